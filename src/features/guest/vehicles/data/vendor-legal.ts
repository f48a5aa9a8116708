import type { Wire } from "../../../../core/data/wire";

/** The keys of a vendor's own legal texts, in the order the policies page shows them. */
export const VENDOR_POLICY_KEYS = ["terms", "privacy", "cancellation", "refund", "agreement"] as const;

export type VendorPolicyKey = (typeof VENDOR_POLICY_KEYS)[number];

/** Each document's title (the English key the page translates). */
export const VENDOR_POLICY_TITLES: Readonly<Record<VendorPolicyKey, string>> = Object.freeze({
  terms: "Terms & Conditions",
  privacy: "Privacy Policy",
  cancellation: "Cancellation Policy",
  refund: "Refund Policy",
  agreement: "Rental Agreement",
});

/** A vendor's legal texts as sent; a document the vendor has not written is "". */
export type VendorLegal = Readonly<Record<VendorPolicyKey, string>>;

export function vendorLegalFromJson(j: Wire): VendorLegal {
  const legal = {} as Record<VendorPolicyKey, string>;
  for (const key of VENDOR_POLICY_KEYS) legal[key] = j.text(key, "");
  return Object.freeze(legal);
}

/** The document's text as sent, or null when it is missing or only blanks. */
export function policyText(legal: VendorLegal, key: VendorPolicyKey): string | null {
  const text = legal[key];
  return text.trim() === "" ? null : text;
}
