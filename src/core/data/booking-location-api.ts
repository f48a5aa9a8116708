import type { ApiClient } from "./api-client";
import { path } from "./paths";
import { ignoringAnswer } from "./remote/ignore-answer";
import { type Wire, WireTypeError } from "./wire";

/** The two parties of a booking, each of which may share its position with the other. */
export type BookingSide = "guest" | "vendor";

/** One party's last shared position. */
export interface SharedPosition {
  readonly lat: number;
  readonly lng: number;
  /** As the server wrote it: shown raw when it is not an instant. */
  readonly updatedAt: string;
}

/** Each party's recent position on a booking; null where that party shares none. */
export interface BookingLocation {
  readonly guest: SharedPosition | null;
  readonly vendor: SharedPosition | null;
}

export const NO_LOCATION: BookingLocation = { guest: null, vendor: null };

export function sharedPositionFromJson(j: Wire): SharedPosition {
  return { lat: j.requiredNum("lat"), lng: j.requiredNum("lng"), updatedAt: j.requiredText("updatedAt") };
}

/**
 * A party's entry that cannot be drawn (not an object, a coordinate or the time missing or of
 * another type) reads as that party sharing nothing: one odd entry must not blank the other
 * party's position or fail the whole screen.
 */
function entryOf(j: Wire, side: BookingSide): SharedPosition | null {
  const entry = j.objIfObject(side);
  if (entry === null) return null;
  try {
    return sharedPositionFromJson(entry);
  } catch (e) {
    if (e instanceof WireTypeError) return null;
    throw e;
  }
}

export function bookingLocationFromJson(j: Wire): BookingLocation {
  return { guest: entryOf(j, "guest"), vendor: entryOf(j, "vendor") };
}

/**
 * The live position of a booking's two parties. The server tells the caller's side from the
 * session, so a shared position carries no side.
 */
export class BookingLocationApi {
  constructor(private readonly client: ApiClient) {}

  async location(bookingId: string): Promise<BookingLocation> {
    return bookingLocationFromJson(await this.client.get(path`/bookings/${bookingId}/location`));
  }

  async share(bookingId: string, lat: number, lng: number): Promise<void> {
    await ignoringAnswer(this.client.post(path`/bookings/${bookingId}/location`, { lat, lng }));
  }

  /** Withdraws the caller's own position. */
  async withdraw(bookingId: string): Promise<void> {
    await ignoringAnswer(this.client.delete(path`/bookings/${bookingId}/location`));
  }
}
