import type { DocumentTemplates } from "../../../../core/data/vendor-documents-api";

/** The eight texts of the templates, each under its key on the wire. */
export type TemplateKey =
  | "bill"
  | "agreement"
  | "terms"
  | "privacy"
  | "cancellation"
  | "refund"
  | "bikeAgreement"
  | "scooterAgreement";

export interface TemplateSlot {
  readonly key: TemplateKey;
  /**
   * Documents are made by the server for each booking and take placeholders; policies are
   * plain text, and an empty policy means the business has none.
   */
  readonly kind: "document" | "policy";
  /** The editor's heading, for a text that is not one of the agreements. */
  readonly title: string;
}

/**
 * The texts by index, the order the editor addresses them in: 0 the bill, 1 the default
 * agreement, 2 to 5 the policies, 6 the bike and 7 the scooter agreement.
 */
export const TEMPLATE_SLOTS: readonly TemplateSlot[] = Object.freeze([
  { key: "bill", kind: "document", title: "Bill / Invoice" },
  { key: "agreement", kind: "document", title: "Rental Agreement" },
  { key: "terms", kind: "policy", title: "Terms & Conditions" },
  { key: "privacy", kind: "policy", title: "Privacy Policy" },
  { key: "cancellation", kind: "policy", title: "Cancellation Policy" },
  { key: "refund", kind: "policy", title: "Refund Policy" },
  { key: "bikeAgreement", kind: "document", title: "Rental Agreement" },
  { key: "scooterAgreement", kind: "document", title: "Rental Agreement" },
]);

/** The three agreements, reached by chips in this order; the overview's card opens the bike one. */
export const AGREEMENT_CHIPS: readonly { readonly label: string; readonly index: number }[] = Object.freeze([
  { label: "Bike", index: 6 },
  { label: "Scooty", index: 7 },
  { label: "Default agreement", index: 1 },
]);

export function isAgreement(index: number): boolean {
  return AGREEMENT_CHIPS.some((c) => c.index === index);
}

/** The overview's six cards, in order, each with the text it opens. */
export const OVERVIEW_CARDS: readonly { readonly label: string; readonly index: number }[] = Object.freeze([
  { label: "Bill / Invoice", index: 0 },
  { label: "Rental Agreement", index: 6 },
  { label: "Terms & Conditions", index: 2 },
  { label: "Privacy Policy", index: 3 },
  { label: "Cancellation Policy", index: 4 },
  { label: "Refund Policy", index: 5 },
]);

/** What "reset" puts in an editor: the platform's wording for the documents, nothing for a policy. */
export function resetText(index: number, templates: DocumentTemplates): string {
  if (index === 0) return templates.defaultBill;
  if (isAgreement(index)) return templates.defaultAgreement;
  return "";
}

/** A text with "{key}" put over the range from `start` to `end`, and where the cursor goes after it. */
export function insertPlaceholder(
  text: string,
  start: number,
  end: number,
  key: string,
): { text: string; caret: number } {
  const marker = `{${key}}`;
  // Without a cursor (the field never had one) the marker goes at the end.
  let from = start < 0 || end < 0 ? text.length : Math.min(start, end, text.length);
  let to = start < 0 || end < 0 ? text.length : Math.min(Math.max(start, end), text.length);
  from = Math.max(0, from);
  to = Math.max(from, to);
  return { text: text.slice(0, from) + marker + text.slice(to), caret: from + marker.length };
}
