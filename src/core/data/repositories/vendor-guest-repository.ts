import { apiTime } from "../api-time";
import type { Wire } from "../wire";
import type { CounterGuestLookup } from "./counter-entry";

/** One KYC-verified guest of the vendor's pool. */
export interface VendorGuest {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  /** Local time; null when the server sent none. */
  readonly verifiedAt: Date | null;
  readonly rides: number;
  readonly rating: number | null;
  readonly city: string;
  /** The driving-licence number as the server masks it. */
  readonly dlMasked: string;
}

export function vendorGuestFromJson(j: Wire): VendorGuest {
  const verifiedAt = j.textOrNull("verifiedAt");
  const guest = {
    id: j.requiredText("id"),
    name: j.text("name", ""),
    phone: j.text("phone", ""),
    verifiedAt: verifiedAt === null ? null : apiTime(verifiedAt),
    rides: j.int("rides", 0),
    rating: j.numOrNull("rating"),
    city: j.text("city", ""),
    dlMasked: j.text("dlMasked", ""),
  };
  j.checkType("kycState", "text");
  j.checkType("verified", "boolean");
  return guest;
}

/** The vendor's pool of verified guests, with its counters. */
export interface VendorGuestPool {
  readonly poolSize: number;
  readonly newThisWeek: number;
  readonly repeatRiders: number;
  readonly items: readonly VendorGuest[];
}

export function vendorGuestPoolFromJson(j: Wire): VendorGuestPool {
  return {
    poolSize: j.int("poolSize", 0),
    newThisWeek: j.int("newThisWeek", 0),
    repeatRiders: j.int("repeatRiders", 0),
    items: j.objList("items", vendorGuestFromJson),
  };
}

/** One rating received from a guest or given to one. */
export interface VendorRatingEntry {
  readonly id: string;
  readonly guestName: string;
  readonly bookingCode: string;
  readonly stars: number;
  readonly comment: string;
  /** Local time. */
  readonly at: Date;
}

export function vendorRatingEntryFromJson(j: Wire): VendorRatingEntry {
  return {
    id: j.requiredText("id"),
    guestName: j.text("guestName", ""),
    bookingCode: j.text("bookingCode", ""),
    stars: j.int("stars", 0),
    comment: j.text("comment", ""),
    at: apiTime(j.requiredText("at")),
  };
}

export interface VendorRatings {
  /** Null while there is nothing to average. */
  readonly average: number | null;
  readonly total: number;
  readonly items: readonly VendorRatingEntry[];
}

export function vendorRatingsFromJson(j: Wire): VendorRatings {
  return {
    average: j.numOrNull("average"),
    total: j.int("total", 0),
    items: j.objList("items", vendorRatingEntryFromJson),
  };
}

/** The vendor's dealings with guests as people: the verified pool, the lookup and ratings. */
export interface VendorGuestRepository {
  /** The pool, or the guests matching `query` when one is given. */
  verifiedGuests(options?: { query?: string }): Promise<VendorGuestPool>;
  /** `phone`: the ten digits of an Indian mobile, without the country code. */
  lookupGuest(phone: string): Promise<CounterGuestLookup>;
  /** Received ratings, or those the vendor gave when `given` is true. */
  ratings(options?: { given?: boolean }): Promise<VendorRatings>;
  rateGuest(bookingId: string, stars: number, tags: readonly string[], comment: string): Promise<void>;
}
