import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";

/** One item of the business profile's to-do list; the texts are English and screens translate them. */
export interface ProfileChecklistItem {
  readonly done: boolean;
  readonly label: string;
  readonly why: string;
}

/** What the profile still lacks, always the same nine items in the same order. */
export function vendorProfileChecklist(business: VendorBusiness): ProfileChecklistItem[] {
  const filled = (text: string) => text.trim() !== "";
  return [
    {
      done: filled(business.businessName),
      label: "Business name",
      why: "Shown wherever your vehicles appear",
    },
    { done: filled(business.address), label: "Shop address", why: "Guests are sent here for pickup" },
    { done: filled(business.city), label: "City", why: "Puts you in the right search results" },
    {
      done: filled(business.description),
      label: "Business description",
      why: "Shown on your public profile",
    },
    {
      done: business.contacts.length > 0,
      label: "Contact number",
      why: "How a guest reaches you after booking",
    },
    { done: business.logoUrl !== "", label: "Business logo", why: "Shown on your public profile" },
    { done: filled(business.gstin), label: "GSTIN", why: "Needed on the invoices you issue" },
    {
      done: business.isVerified,
      label: "Zelmor verification",
      why: "Until this is done your vehicles are not searchable",
    },
    {
      done: business.upiId !== "" || business.bankAccountNumber !== "",
      label: "Payment details",
      why: "So a guest can pay you by UPI or bank transfer",
    },
  ];
}

/** How complete the profile is, every item weighing the same; halves round away from zero. */
export function vendorProfilePercent(business: VendorBusiness): number {
  const items = vendorProfileChecklist(business);
  if (items.length === 0) return 0;
  const done = items.filter((i) => i.done).length;
  return Math.round((done * 100) / items.length);
}
