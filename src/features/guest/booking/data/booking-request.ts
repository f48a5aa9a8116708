import { apiInstant } from "../../../../core/data/api-time";
import { type Wire, type WireValue, wireTextForm, wireToPlain } from "../../../../core/data/wire";
import { tr, trf } from "../../../../l10n/tr";
import { fmtPrice } from "../../discovery/data/guest-price";

// The request's failures are kept in English and shown through `tr`, beside a server's message
// shown as it came.

/** No request asks for more vehicles than this, all models together. */
export const GROUP_CAP = 50;

export const TERMS_UNAVAILABLE = "Rental terms are unavailable. Please retry.";
export const QUOTE_FAILED = "Could not load current prices.";
export const SEND_FAILED = "Booking request did not save. Retry with the same selection.";
export const GROUP_LOAD_FAILED = "Could not load this booking.";

/** What the request needs of one of the vendor's offers. */
export interface OfferedModel {
  readonly category: string;
  readonly brand: string;
  readonly model: string;
  readonly available: number;
}

/** Units chosen per model key; a model without an entry counts as none. */
export type Quantities = ReadonlyMap<string, number>;

/** An offer's key: category, brand and model exactly as the server sent them. */
export function modelKey(o: Pick<OfferedModel, "category" | "brand" | "model">): string {
  return `${o.category}/${o.brand}/${o.model}`;
}

/**
 * The units chosen of the models the latest offers still hold. A model a date change took off
 * the list has no card to take its units away with, so they neither count nor travel.
 */
export function offeredCount(offers: readonly OfferedModel[], quantities: Quantities): number {
  let sum = 0;
  for (const o of offers) sum += quantities.get(modelKey(o)) ?? 0;
  return sum;
}

export function canAddOne(
  offers: readonly OfferedModel[],
  quantities: Quantities,
  offer: OfferedModel,
): boolean {
  const count = quantities.get(modelKey(offer)) ?? 0;
  return count < offer.available && offeredCount(offers, quantities) < GROUP_CAP;
}

export function canRemoveOne(quantities: Quantities, offer: OfferedModel): boolean {
  return (quantities.get(modelKey(offer)) ?? 0) > 0;
}

/** A copy with the model's count changed by `delta`; a count of 0 leaves no entry. */
export function withCount(quantities: Quantities, offer: OfferedModel, delta: number): Map<string, number> {
  const next = new Map(quantities);
  const count = Math.max(0, (next.get(modelKey(offer)) ?? 0) + delta);
  if (count === 0) next.delete(modelKey(offer));
  else next.set(modelKey(offer), count);
  return next;
}

/**
 * The count map kept after a load: entries of models the new offers no longer hold are dropped;
 * a count above a model's new number of free units stays as chosen (the server decides).
 */
export function keptQuantities(offers: readonly OfferedModel[], quantities: Quantities): Map<string, number> {
  const next = new Map<string, number>();
  for (const o of offers) {
    const count = quantities.get(modelKey(o)) ?? 0;
    if (count > 0) next.set(modelKey(o), count);
  }
  return next;
}

/** The guest's own model, one unit, when the vendor has one free; otherwise nothing chosen. */
export function preselected(
  offers: readonly OfferedModel[],
  brand: string,
  name: string,
): Map<string, number> {
  const own = offers.find((o) => o.model === name && o.brand === brand && o.available > 0);
  return own ? new Map([[modelKey(own), 1]]) : new Map();
}

export interface GroupItem {
  readonly category: string;
  readonly brand: string;
  readonly model: string;
  readonly quantity: number;
}

/** The chosen models in the order of the offers; models with no units are left out. */
export function groupItems(offers: readonly OfferedModel[], quantities: Quantities): GroupItem[] {
  const items: GroupItem[] = [];
  for (const o of offers) {
    const quantity = quantities.get(modelKey(o)) ?? 0;
    if (quantity >= 1) items.push({ category: o.category, brand: o.brand, model: o.model, quantity });
  }
  return items;
}

export interface GroupWindow {
  readonly vendorId: string;
  readonly pickupAt: Date;
  readonly returnAt: Date;
}

/** The body the quote and the request share. */
export function groupBody(
  window: GroupWindow,
  offers: readonly OfferedModel[],
  quantities: Quantities,
): Record<string, unknown> {
  return {
    vendorId: window.vendorId,
    pickupAt: apiInstant(window.pickupAt),
    returnAt: apiInstant(window.returnAt),
    items: groupItems(offers, quantities),
  };
}

/** The request: the shared body, the screen's request id, the accepted terms and the quoted total. */
export function groupRequestBody(
  body: Record<string, unknown>,
  requestId: string,
  quote: Wire,
): Record<string, unknown> {
  return { ...body, requestId, termsAccepted: true, expectedTotal: wireToPlain(quote.raw("totalAmount")) };
}

/** A version-4 UUID from 16 random bytes, in the standard lower-case text form. */
export function requestIdFrom(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function newRequestId(): string {
  return requestIdFrom(crypto.getRandomValues(new Uint8Array(16)));
}

/** A value of a legal object or a page as text: missing is empty, anything else its text form. */
function partText(value: WireValue | undefined): string {
  if (value === undefined || value === null) return "";
  return wireTextForm(value);
}

/**
 * The rental terms the guest accepts: the platform's page, then the vendor's terms, cancellation,
 * refund and agreement texts; empty parts dropped, the rest joined by a blank line.
 */
export function joinedTerms(pageBody: string, legal: Wire): string {
  const parts = [
    pageBody,
    ...["terms", "cancellation", "refund", "agreement"].map((k) => partText(legal.raw(k))),
  ];
  return parts.filter((p) => p.trim() !== "").join("\n\n");
}

/**
 * An amount as the server sent it, with the rupee sign: a whole number of rupees in the guest's
 * one money format ("₹1,487"), anything else (paise, a word) as it came.
 */
export function rupees(j: Wire, key: string, missing = "0"): string {
  const v = j.raw(key);
  const text = v === undefined || v === null ? missing : wireTextForm(v);
  return /^-?\d+$/.test(text)
    ? `₹${Number(text) < 0 ? "-" : ""}${fmtPrice(Math.abs(Number(text)))}`
    : `₹${text}`;
}

export interface QuoteUnitLine {
  readonly rent: string;
  readonly fee: string;
  readonly tax: string;
}

export interface QuoteItemView {
  readonly title: string;
  readonly units: readonly QuoteUnitLine[];
  readonly total: string;
}

/** The price summary rows of a quote reply. */
export function quoteItems(quote: Wire): QuoteItemView[] {
  return quote.objListIgnoringOthers("items", (item) => ({
    title: `${item.looseText("brand")} ${item.looseText("model")} × ${partText(item.raw("quantity"))}`,
    units: item.objListIgnoringOthers("units", (unit) => {
      const q = unit.obj("quote");
      return { rent: rupees(q, "rentAmount"), fee: rupees(q, "platformFee"), tax: rupees(q, "gstAmount") };
    }),
    total: rupees(item, "totalAmount"),
  }));
}

/** The unit lines of one quote item, one per line, in the chosen language. */
export function unitLines(units: readonly QuoteUnitLine[]): string {
  return units
    .map((u, i) =>
      trf("Vehicle {p0}: rent {p1}, fees {p2}, tax {p3}", { p0: i + 1, p1: u.rent, p2: u.fee, p3: u.tax }),
    )
    .join("\n");
}

const CLOSED = new Set(["returned", "cancelled", "rejected"]);
const SHARED = new Set(["confirmed", "ongoing", "returned"]);
const NO_RIDER = new Set(["ongoing", "returned", "cancelled", "rejected"]);

/** The request's state in one sentence, from its vehicles' stages, in the chosen language. */
export function groupStatusSentence(stages: readonly string[]): string {
  return tr(statusSentence(stages));
}

function statusSentence(stages: readonly string[]): string {
  if (stages.length > 0 && stages.every((s) => s === "returned"))
    return "All vehicles returned. Review the payment and deposit settlement below.";
  if (stages.length > 0 && stages.every((s) => CLOSED.has(s)))
    return "Booking closed. Review each vehicle and its payment status below.";
  if (stages.includes("ongoing"))
    return "Your rental is in progress. Each vehicle has its own return and payment status.";
  if (stages.includes("pending"))
    return "Request saved. The vendor must accept each vehicle. Payment is collected at handover; this request is not a payment receipt.";
  return "Check each vehicle for its acceptance and pickup status. Payment is collected at handover.";
}

/** The vehicle whose documents stand for the request's: the first confirmed, out or returned. */
export function sharedItemIndex(stages: readonly string[]): number {
  return stages.findIndex((s) => SHARED.has(s));
}

/** A rider can still be added or changed before the vehicle goes out and while it stays open. */
export function takesRider(stage: string): boolean {
  return !NO_RIDER.has(stage);
}
