import type { VendorGuest } from "../../../../core/data/repositories/vendor-guest-repository";
import { ratingText } from "../../../../shared/components/zm-chips";
import { ZMWhen } from "../../../../shared/format/zm-when";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";

/** The verified-on text of a guest whose verification day the server did not send. */
export const DATE_UNAVAILABLE = "Date unavailable";

/** How long the search field waits after the last keystroke before it asks the server. */
export const VERIFIED_SEARCH_DEBOUNCE_MS = 300;

/** The date of a moment as the lists write it: "9 Aug 2026" (the weekday after the comma cut off). */
export function listDay(t: Date): string {
  const full = ZMWhen.date(t);
  const comma = full.indexOf(",");
  return comma < 0 ? full : full.slice(0, comma);
}

/** A server guest as a row of the verified pool. */
export function verifiedCustomerOf(guest: VendorGuest): VerifiedCustomer {
  return {
    name: guest.name,
    phone: guest.phone,
    dlNumber: guest.dlMasked,
    verifiedOn: guest.verifiedAt === null ? DATE_UNAVAILABLE : listDay(guest.verifiedAt),
    rides: guest.rides,
    rating: guest.rating ?? 0,
    city: guest.city,
  };
}

/**
 * Whether a sample guest matches the search: the trimmed text, lower-cased, inside the name, the
 * licence number, or the phone (there with every space left out on both sides, so "98765 43" and
 * "9876543" both find "+91 98765 43210"). An empty search matches everyone.
 */
export function matchesCustomer(customer: VerifiedCustomer, search: string): boolean {
  const q = search.trim().toLowerCase();
  if (q === "") return true;
  const unspaced = (t: string) => t.replace(/ /g, "");
  return (
    customer.name.toLowerCase().includes(q) ||
    unspaced(customer.phone.toLowerCase()).includes(unspaced(q)) ||
    customer.dlNumber.toLowerCase().includes(q)
  );
}

/**
 * The rating as the pool writes it: the shortest decimal that reads back as the number, with at
 * least one digit after the point (4.8, 5.0, 4.75); null for a guest not rated yet (0 or less).
 */
export function customerRatingText(rating: number): string | null {
  return rating > 0 ? ratingText(rating) : null;
}

/**
 * The phone handed to a new counter booking: its digits only, the last ten of them when there are
 * more (so "+91 98765 43210" gives the ten-digit mobile), all of them when there are fewer.
 */
export function counterBookingPhone(phone: string): string {
  const digits = phone.replace(/\D/g, "");
  return digits.length > 10 ? digits.slice(-10) : digits;
}
