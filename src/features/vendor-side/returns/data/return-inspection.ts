import type { ReturnDetails } from "../../../../core/data/repositories/booking-repository";
import { trf } from "../../../../l10n/tr";
import { parseWholeNumber } from "../../../../shared/format/whole-number";

/** The fuel levels the vendor picks from, by index. */
export const FUEL_LEVELS = ["Empty", "¼", "½", "¾", "Full"] as const;

/** The level of a fuel text such as "1/2 Tank"; a text that names none reads as half. */
export function fuelIndexOf(text: string): number {
  const t = text.toLowerCase();
  if (t.includes("3/4")) return 3;
  if (t.includes("1/2")) return 2;
  if (t.includes("1/4")) return 1;
  if (t.includes("full")) return 4;
  if (t.includes("empty")) return 0;
  return 2;
}

/** "½ Tank", or "Not recorded" while no level is chosen (index below 0). */
export function fuelValue(index: number): string {
  const level = FUEL_LEVELS[index];
  return index < 0 || level === undefined ? "Not recorded" : `${level} Tank`;
}

export const ODOMETER_REFUSED = "Type the reading in whole kilometres, with digits and commas only.";

/** What the odometer field holds: nothing yet, a reading, or text that is not a reading. */
export type OdometerReading =
  { readonly kind: "empty" } | { readonly kind: "refused" } | { readonly kind: "km"; readonly km: number };

const UNIT = /\s*km$/i;

/**
 * The closing reading typed by the vendor: a whole number of kilometres, digits with grouping
 * commas, optionally followed by "KM" as the field's own hint shows it ("12,838 KM"). Anything
 * else is refused rather than read as some other number: "12x" is not 12, "12.5" is not 125.
 */
export function readOdometer(text: string): OdometerReading {
  const t = text.trim();
  if (t === "") return { kind: "empty" };
  const km = parseWholeNumber(t.replace(UNIT, ""));
  return km === null ? { kind: "refused" } : { kind: "km", km };
}

/**
 * The line under the odometer field (its fixed texts shown through the translation table): what to
 * do next, or how far the trip went. With no pickup reading on a live booking there is nothing
 * to subtract from, so the reading is only confirmed.
 */
export function tripCaption(reading: OdometerReading, pickupOdometerKm: number, live: boolean): string {
  if (reading.kind === "empty") return "Enter the reading shown on the odometer";
  if (reading.kind === "refused") return ODOMETER_REFUSED;
  if (pickupOdometerKm === 0 && live) return "Closing reading recorded";
  const d = reading.km - pickupOdometerKm;
  if (d < 0) return "Reading is lower than the pickup odometer";
  return trf("{p0} KM this trip", { p0: d });
}

export interface InspectionSummary {
  readonly fuelValue: string;
  readonly reading: OdometerReading;
  readonly damagePhotos: number;
  readonly notes: string;
}

/** The notes sent with the return: "Fuel ½ Tank · Odometer 12838KM · 2 damage photos · <note>". */
export function returnNotes({ fuelValue, reading, damagePhotos, notes }: InspectionSummary): string {
  const parts = [`Fuel ${fuelValue}`];
  if (reading.kind === "km") parts.push(`Odometer ${reading.km}KM`);
  if (damagePhotos > 0) parts.push(`${damagePhotos} damage photos`);
  const note = notes.trim();
  if (note !== "") parts.push(note);
  return parts.join(" · ");
}

export interface ContinueState {
  readonly uploading: boolean;
  readonly live: boolean;
  readonly bookingId: string | undefined;
  readonly fuelIndex: number;
  readonly reading: OdometerReading;
  readonly pickupOdometerKm: number;
}

/**
 * Whether step 1 may go on to the confirmation. Never while a photo is still uploading, so the
 * return cannot leave without it; always on sample data otherwise. A reading equal to the pickup
 * reading is accepted; photos and notes are optional.
 */
export function canContinue(s: ContinueState): boolean {
  if (s.uploading) return false;
  if (!s.live) return true;
  if (s.bookingId === undefined || s.bookingId === "") return false;
  if (s.fuelIndex < 0) return false;
  if (s.reading.kind !== "km") return false;
  return s.reading.km >= s.pickupOdometerKm;
}

export interface InspectionReturn {
  readonly fuelLevel: string;
  /** The odometer field as typed. */
  readonly odometer: string;
  readonly notes: string;
  readonly mediaKeys: readonly string[];
  readonly guestAgreed: boolean;
  readonly guestConfirmed: boolean;
}

/**
 * The return with inspection as the server takes it: the trimmed notes (left out when empty),
 * the checklist in its fixed key order (the closing reading left out when empty) and the keys
 * of the uploaded damage photos.
 */
export function inspectionReturnDetails(r: InspectionReturn): ReturnDetails {
  const checklist: Record<string, unknown> = { fuelLevel: r.fuelLevel };
  const odometer = r.odometer.trim();
  if (odometer !== "") checklist.closingOdometer = odometer;
  checklist.damagePhotos = r.mediaKeys.length;
  checklist.guestAgreed = r.guestAgreed;
  checklist.guestConfirmed = r.guestConfirmed;
  const notes = r.notes.trim();
  return {
    ...(notes === "" ? {} : { notes }),
    checklist,
    mediaKeys: [...r.mediaKeys],
  };
}

/** The quick return: the vehicle is back, nothing inspected. */
export function quickReturnDetails(): ReturnDetails {
  return { checklist: { returnMode: "quick", vehicleReceived: true } };
}

/** A return asked for a record that has no server id (the sample or placeholder record). */
export class NoLiveBooking extends Error {
  override name = "NoLiveBooking";
  constructor() {
    super("Open a live booking to complete this ride.");
  }
}
