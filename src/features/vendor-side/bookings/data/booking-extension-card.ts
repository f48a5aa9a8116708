/*
 * Turns a server extension entry into the flat card the extension queue draws, and words its day
 * count and status. Moments become text while the card is built, so a card does not age and must
 * be rebuilt with a later moment to be relabelled. The status is worked out from the approval flag
 * and the source each time it is asked for.
 */
import type { BookingExtensionEntry } from "../../../../core/data/repositories/assignment-repository";
import { ExtensionSource } from "../../../../core/data/repositories/register-models";
import { registerWhen } from "../../../../shared/models/register-labels";

/** One card of the extension screen. */
export interface BookingExtension {
  readonly bookingCode: string;
  readonly guestName: string;
  readonly vehicle: string;
  /** "" when the entry has none. */
  readonly plate: string;
  readonly source: ExtensionSource;
  readonly extraDays: number;
  readonly currentReturnLabel: string;
  readonly amount: number;
  readonly raisedLabel: string;
  readonly approved: boolean;
}

/** The card of a server entry, its moments labelled as seen at `now`. */
export function bookingExtensionFromEntry(entry: BookingExtensionEntry, now: Date): BookingExtension {
  return {
    bookingCode: entry.bookingCode,
    guestName: entry.guestName,
    vehicle: entry.vehicle,
    plate: entry.plate ?? "",
    source: entry.source === "guest" ? ExtensionSource.guest : ExtensionSource.vendor,
    extraDays: entry.extraDays,
    currentReturnLabel: registerWhen(entry.currentReturn, now),
    amount: entry.amount,
    raisedLabel: registerWhen(entry.raisedAt, now),
    approved: entry.approved,
  };
}

/** "1 more day", "3 more days". */
export function bookingExtensionDaysLabel(card: BookingExtension): string {
  return card.extraDays === 1 ? "1 more day" : `${card.extraDays} more days`;
}

/**
 * Approval is tested first, so it hides the source: an approved card reads "Approved" whoever
 * raised it, and only an unapproved one tells a guest's request from the vendor's own.
 */
export function bookingExtensionStatusLabel(card: BookingExtension): string {
  if (card.approved) return "Approved";
  return card.source === ExtensionSource.guest ? "Awaiting vendor" : "Confirmed";
}
