/** The fixed texts of the guest's vehicle identity, in English; each goes through `tr` where shown. */
export const kGuestAssigningTitle = "Vehicle being assigned";
export const kGuestAssigningNote =
  "Your vendor is picking a free vehicle of this model. The registration number is shared at pickup, once the assignment is confirmed.";
export const kGuestVendorAlias = "Zelmor verified vendor";
export const kGuestPlateNote = "Vehicle number is shared at pickup, once your vehicle is assigned.";
