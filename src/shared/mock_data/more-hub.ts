/** The sample business the More hub's header shows on sample data. */
export const SAMPLE_MORE_HUB = Object.freeze({
  businessName: "Mall Road Rentals",
  email: "rentals@mallroad.example",
  phone: "+91 98765 43210",
  /** The sample branches' towns, as the Branches entry lists them. */
  branchTowns: "Mussoorie · Dehradun · Nainital · Rishikesh",
  /** The sample document alerts that need action: an expired insurance and a PUC due soon. */
  expiringDocuments: 2,
});
