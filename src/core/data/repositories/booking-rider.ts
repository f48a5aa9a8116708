import { tryApiTime } from "../api-time";
import type { Wire } from "../wire";

/**
 * One rider of a booking as the licence review shows it. The server's record is read key by key
 * and never refused: a key that is missing or of another type gives the empty value, and the
 * card puts its own words ("Rider", "Not provided", "Not reviewed") in their place.
 */
export interface BookingRider {
  /** The name, or the text form of whatever else the server sent; null when missing. */
  readonly name: string | null;
  /** "" when missing. */
  readonly phone: string;
  /** The licence's expiry (local time); null when missing or not a valid ISO-8601 instant. */
  readonly expiresAt: Date | null;
  /** The review status word as the server names it ("verified", "rejected" …); null when none. */
  readonly status: string | null;
  /** The last review note; "" when none. */
  readonly reason: string;
  /** Image addresses of the licence and Aadhaar sides; "" when not uploaded. */
  readonly frontUrl: string;
  readonly backUrl: string;
  readonly aadhaarFrontUrl: string;
  readonly aadhaarBackUrl: string;
}

/** The address of one side's image: "frontUrl" for the licence, "aadhaarFrontUrl" for Aadhaar. */
export function riderImageKey(side: "front" | "back", aadhaar: boolean): string {
  if (!aadhaar) return `${side}Url`;
  return `aadhaar${side[0]!.toUpperCase()}${side.slice(1)}Url`;
}

export function bookingRiderFromJson(j: Wire): BookingRider {
  const text = (key: string) => j.anyText(key);
  return {
    name: j.has("name") && j.raw("name") !== null ? j.anyText("name") : null,
    phone: text("phone"),
    expiresAt: tryApiTime(text("expiresAt")),
    status: text("status") === "" ? null : text("status"),
    reason: text("reason"),
    frontUrl: text(riderImageKey("front", false)),
    backUrl: text(riderImageKey("back", false)),
    aadhaarFrontUrl: text(riderImageKey("front", true)),
    aadhaarBackUrl: text(riderImageKey("back", true)),
  };
}

/** The vendor's decision on a booking's rider licence. */
export interface RiderReview {
  readonly status: "verified" | "rejected";
  /** Trimmed, never empty. */
  readonly reason: string;
  /** The licence's expiry as read off it, when the vendor recorded one. */
  readonly dlExpiresAt?: Date;
}
