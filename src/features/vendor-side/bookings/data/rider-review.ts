import type { BookingRider } from "../../../../core/data/repositories/booking-rider";
import { tr, trf } from "../../../../l10n/tr";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";
import { pad2, shortMonth } from "../../../../shared/format/words";
import { secureWebLink } from "../../../common/social-links/data/social-links";

export const NOT_PROVIDED = "Not provided";
export const NOT_REVIEWED = "Not reviewed";
export const LOAD_FAILED = "Could not load rider documents.";
export const REVIEW_FAILED = "Review did not save.";
export const RIDE_NOT_STARTED = "Licence review saved. Ride has not started: {p0}";
export const RIDE_NOT_STARTED_OFFLINE = "check the connection and retry Start ride.";

/** The last day the expiry picker offers. */
export const LAST_EXPIRY_DAY = new Date(2100, 0, 1);

/** "05 Mar 2027": the card's date form, in local time. */
export function riderDay(t: Date): string {
  return `${pad2(t.getDate())} ${shortMonth(t)} ${t.getFullYear()}`;
}

export const riderName = (r: BookingRider) => r.name ?? tr("Rider");
export const riderPhone = (r: BookingRider) => (r.phone === "" ? tr(NOT_PROVIDED) : r.phone);
export const riderExpiry = (r: BookingRider) =>
  r.expiresAt === null ? tr(NOT_PROVIDED) : riderDay(r.expiresAt);
export const riderStatus = (r: BookingRider) => r.status ?? NOT_REVIEWED;

/** The review status as the card shows it: the known words in the chosen language, any other as the server sent it. */
export function riderStatusText(status: string): string {
  if (status === "verified") return tr("verified");
  if (status === "rejected") return tr("rejected");
  if (status === NOT_REVIEWED) return tr(NOT_REVIEWED);
  return status;
}

/**
 * The licence is valid through the whole of the day printed on it: the moment sent is the last
 * millisecond of that calendar day on the phone's clock (for a phone on India time, 18:29:59.999
 * UTC of that day).
 */
export function licenceValidUntil(day: Date): Date {
  const nextMidnight = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return new Date(nextMidnight.getTime() - 1);
}

/** The day the expiry picker opens at: a year from today. */
export function expiryPickerStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 365);
}

/**
 * An image address the card may load and hand to another app: only a full HTTPS address. Anything
 * else the server sent (plain http, a script or file address) is treated as an image that did not load.
 */
export function riderImageAddress(url: string): string | null {
  return url === "" ? null : secureWebLink(url);
}

/** The sentence left on the card when the review saved but the hand-over that follows it did not. */
export function rideNotStartedText(error: unknown): string {
  return trf(RIDE_NOT_STARTED, {
    p0: zmErrorMessage(error, tr(RIDE_NOT_STARTED_OFFLINE)),
  });
}

/** The card's sentence for a failed load or review. */
export function riderFailureText(error: unknown, fallback: string): string {
  return zmErrorMessage(error, tr(fallback));
}
