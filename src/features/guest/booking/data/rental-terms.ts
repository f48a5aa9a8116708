import type { ContentPage } from "../../../../core/data/repositories/content-repository";
import type { Wire } from "../../../../core/data/wire";

/** The vendor's legal texts the terms screen shows, in order, with their headings. */
export const VENDOR_LEGAL_HEADINGS: readonly (readonly [key: string, heading: string])[] = [
  ["terms", "Vendor rental terms"],
  ["privacy", "Vendor privacy policy"],
  ["cancellation", "Vendor cancellation policy"],
  ["refund", "Vendor refund policy"],
  ["agreement", "Vendor rental agreement"],
];

/** The vendor's texts worth a card: text values not blank after trimming, shown as received. */
export function vendorLegalCards(legal: Wire | null): { heading: string; text: string }[] {
  if (legal === null) return [];
  const cards: { heading: string; text: string }[] = [];
  for (const [key, heading] of VENDOR_LEGAL_HEADINGS) {
    const value = legal.raw(key);
    if (typeof value === "string" && value.trim() !== "") cards.push({ heading, text: value });
  }
  return cards;
}

/** A terms page counts only with a body; a blank one is as good as none. */
export function usableTermsPage(page: ContentPage): ContentPage | null {
  return page.body.trim() === "" ? null : page;
}

/** The sample rules shown on sample data, in order. */
export const SAMPLE_RULES: readonly string[] = [
  "Vehicle must be used only for personal purposes.",
  "No illegal or rash driving.",
  "In case of damage, you will be responsible.",
  "Return vehicle on time.",
  "Fuel policy as per vendor.",
  "No modification allowed.",
  "Helmet is mandatory.",
  "Valid driving licence is mandatory.",
  "Security deposit (if any) as per vendor.",
  "Terms may change without prior notice.",
];
