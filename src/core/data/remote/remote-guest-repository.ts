/*
 * Turns the guest's actions into API requests and the JSON answers into typed objects. A call
 * builds its path, query or body, sends it through the shared client and hands the answer to a
 * reader, so a failure in either step reaches the caller as a rejected promise. Optional inputs go
 * through two small helpers that turn null into an absent key. The booking history has the most
 * control flow: it walks pages by a cursor, the last id of a full page, and remembers a page's raw
 * bytes so that a repeated read can return the same object.
 */
import type { ApiClient, Query } from "../api-client";
import { apiInstant } from "../api-time";
import type { ListInParts } from "../list-in-parts";
import { PageGuard } from "../paging";
import { path } from "../paths";
import { type GuestBooking, guestBookingFromJson } from "../repositories/guest-booking";
import {
  type ModelOffer,
  type MonthAvailability,
  modelOfferFromJson,
  monthAvailabilityFromJson,
  type NearbyVendorSummary,
  nearbyVendorSummaryFromJson,
  type VendorPublicProfile,
  vendorPublicProfileFromJson,
} from "../repositories/guest-discovery";
import { type GuestInvoice, guestInvoiceFromJson } from "../repositories/guest-invoice";
import {
  type BookArgs,
  type BookingQuote,
  bookingQuoteFromJson,
  type CancellationOutcome,
  cancellationOutcomeFromJson,
  checkPickupConfirmationAnswer,
  type GuestBookingsPage,
  type GuestRepository,
  type NearbyQuery,
  type PickupConfirmation,
  type QuoteArgs,
  type SearchFilters,
} from "../repositories/guest-repository";
import { ignoringAnswer } from "./ignore-answer";

/** The guest's bookings come in pages of this many. */
export const BOOKINGS_PAGE = 100;

export const HISTORY_STUCK_MESSAGE = "The booking history did not advance. Try again.";
export const AGREEMENT_UNAVAILABLE_MESSAGE = "Rental agreement is unavailable.";

/** Null and undefined both mean "not given": the key is left out of the request. */
function given<T>(value: T | null | undefined): T | undefined {
  // Only null and undefined are dropped: a latitude of 0, a false or an empty list is still sent.
  return value ?? undefined;
}

/**
 * Keeps an absent date away from apiInstant, so an open return time leaves its key out instead of
 * failing to format.
 */
function instantOrAbsent(value: Date | null | undefined): string | undefined {
  return value ? apiInstant(value) : undefined;
}

/**
 * The bytes each page of the guest's bookings was read from, while the page is held: a later read
 * of the same cursor that brings the same bytes hands back that page instead of reading them again.
 */
const pageBytes = new WeakMap<GuestBookingsPage, Uint8Array>();

/** The guest side of the API. Holds only the client: no state, no caching, no retries. */
/** The search's query: each key only when given, "noDeposit" only when set. */
function searchQuery(filters: SearchFilters): Query {
  return {
    category: given(filters.category),
    lat: given(filters.lat),
    lng: given(filters.lng),
    radiusM: given(filters.radiusM),
    from: instantOrAbsent(filters.from),
    to: instantOrAbsent(filters.to),
    vendorId: given(filters.vendorId),
    q: given(filters.query),
    noDeposit: filters.noDeposit === true ? "true" : undefined,
  };
}

export class RemoteGuestRepository implements GuestRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * Reads page after page until one has no next cursor. With 250 bookings it sends three requests:
   * without a cursor, after the 100th id, and after the 200th, whose 50 rows end the loop. A
   * failure on a later page rejects the whole call, so a caller never gets a partial history.
   */
  async myBookings(): Promise<GuestBooking[]> {
    const all: GuestBooking[] = [];
    // Fresh ids for ever would never repeat one: the guard still ends such a read.
    const guard = new PageGuard("Booking history");
    let after: string | undefined;
    for (;;) {
      const page = await this.myBookingsPage(after);
      all.push(...page.bookings);
      if (page.next === null) return all;
      // Counted only when another page will follow, so a history that fits one page never touches
      // the guard.
      guard.countPage();
      after = page.next;
    }
  }

  /**
   * Reads one page after the given cursor. The `before` option is for refreshing: pass the page
   * read earlier with the same `after`, and an unchanged answer gives back that very object, which
   * a caller can detect by identity.
   */
  async myBookingsPage(
    after?: string,
    options: { signal?: AbortSignal; before?: GuestBookingsPage } = {},
  ): Promise<GuestBookingsPage> {
    // The lookup goes by object identity, so a copied or rebuilt page has no held bytes and is
    // read in full.
    const held = options.before === undefined ? undefined : pageBytes.get(options.before);
    const answer = await this.client.getListAgain("/bookings", {
      query: { limit: BOOKINGS_PAGE, after },
      signal: options.signal,
      held,
    });
    // The same bytes as the page read before under this cursor: the same page, nothing read again.
    if (answer.rows === null && options.before !== undefined) return options.before;
    // Null rows without an earlier page to return count as an empty page, which ends the history.
    const bookings = (answer.rows ?? []).map(guestBookingFromJson);
    const page = this.bookingsPage(bookings, after);
    // Stored only after the rows were read and the cursor was checked, so a page that failed
    // either step is never offered for reuse.
    pageBytes.set(page, answer.bytes);
    return page;
  }

  private bookingsPage(bookings: GuestBooking[], after: string | undefined): GuestBookingsPage {
    // A short page is the last one. Exactly 100 bookings still give a cursor, and the next read,
    // with no rows, ends the list. This return also guarantees that the last element below exists.
    if (bookings.length < BOOKINGS_PAGE) return { bookings, next: null };
    const last = bookings[bookings.length - 1]!.id;
    // A server that hands back the same page would otherwise keep us here for ever.
    if (last === after) throw new Error(HISTORY_STUCK_MESSAGE);
    return { bookings, next: last };
  }

  async booking(id: string): Promise<GuestBooking> {
    return guestBookingFromJson(await this.client.get(path`/bookings/${id}`));
  }

  async book(args: BookArgs): Promise<GuestBooking> {
    // No idempotency key: a replay from the device queue relies on the server's duplicate_booking.
    const answer = await this.client.post("/bookings", {
      vendorId: args.vendorId,
      category: args.category,
      brand: args.brand,
      model: args.model,
      pickupAt: apiInstant(args.pickupAt),
      returnAt: instantOrAbsent(args.returnAt),
      deliveryLocation: given(args.deliveryLocation),
      deliveryLat: given(args.deliveryLat),
      deliveryLng: given(args.deliveryLng),
      returnLocation: given(args.returnLocation),
      returnLat: given(args.returnLat),
      returnLng: given(args.returnLng),
      preferredPaymentMethod: given(args.preferredPaymentMethod),
    });
    return guestBookingFromJson(answer);
  }

  /**
   * Sends the same vehicle and time fields as `book`, but no delivery, return place or payment
   * method.
   */
  async quote(args: QuoteArgs): Promise<BookingQuote> {
    const answer = await this.client.post("/bookings/quote", {
      vendorId: args.vendorId,
      category: args.category,
      brand: args.brand,
      model: args.model,
      pickupAt: apiInstant(args.pickupAt),
      returnAt: instantOrAbsent(args.returnAt),
    });
    return bookingQuoteFromJson(answer);
  }

  async confirmPickup(id: string, confirmation: PickupConfirmation = {}): Promise<void> {
    const answer = await this.client.post(path`/bookings/${id}/pickup-confirmation`, {
      videoKey: given(confirmation.videoKey),
      signatureKey: given(confirmation.signatureKey),
      checklist: given(confirmation.checklist),
    });
    checkPickupConfirmationAnswer(answer);
  }

  /**
   * Falls back to 24 hours when the answer carries no window.
   */
  async cancellationWindowHours(): Promise<number> {
    return (await this.client.get("/cancellation-policy")).int("windowHours", 24);
  }

  async cancelBooking(id: string, reason: string, notes?: string | null): Promise<CancellationOutcome> {
    const answer = await this.client.post(path`/bookings/${id}/cancel`, { reason, notes: given(notes) });
    return cancellationOutcomeFromJson(answer);
  }

  /**
   * The id is required: an answer without it rejects even though the request has already been
   * sent.
   */
  async requestExtension(id: string, extraDays: number): Promise<string> {
    return (await this.client.post(path`/bookings/${id}/extend`, { extraDays })).requiredText("id");
  }

  async rateBooking(
    id: string,
    stars: number,
    sharePublicly: boolean,
    tags: readonly string[],
    comment?: string | null,
  ): Promise<void> {
    // Success does not depend on what the answer contains. The tags are copied because the
    // parameter is a readonly array.
    await ignoringAnswer(
      this.client.post(path`/bookings/${id}/rate`, {
        stars,
        sharePublicly,
        tags: [...tags],
        comment: given(comment),
      }),
    );
  }

  async invoice(id: string): Promise<GuestInvoice> {
    return guestInvoiceFromJson(await this.client.get(path`/bookings/${id}/invoice`));
  }

  async sendInvoice(id: string): Promise<string> {
    return (await this.client.post(path`/bookings/${id}/invoice/send`)).text("to", "");
  }

  /**
   * A missing text and one of only whitespace both count as unavailable; any other text is
   * returned untrimmed.
   */
  async agreement(id: string): Promise<string> {
    const text = (await this.client.get(path`/bookings/${id}/agreement`)).textOrNull("agreement");
    if (text === null || text.trim() === "") throw new Error(AGREEMENT_UNAVAILABLE_MESSAGE);
    return text;
  }

  async search(filters: SearchFilters = {}): Promise<ModelOffer[]> {
    const answer = await this.client.getList("/vehicles/search", { query: searchQuery(filters) });
    return answer.map(modelOfferFromJson);
  }

  /**
   * Builds its query with the same helper as `search`, so equal filters ask for the same offers.
   * The reader is passed along for the client to apply, instead of being mapped over a finished
   * list here.
   */
  searchInParts(filters: SearchFilters, first: number): Promise<ListInParts<ModelOffer>> {
    return this.client.getListInParts("/vehicles/search", modelOfferFromJson, {
      query: searchQuery(filters),
      first,
    });
  }

  async availability(
    vendorId: string,
    brand: string,
    model: string,
    month: string,
  ): Promise<MonthAvailability> {
    const answer = await this.client.get("/vehicles/availability", {
      query: { vendorId, brand, model, month },
    });
    return monthAvailabilityFromJson(answer);
  }

  /**
   * Without arguments no query key is set, and the request carries no position at all.
   */
  async nearbyVendors(near: NearbyQuery = {}): Promise<NearbyVendorSummary[]> {
    const answer = await this.client.getList("/vendors/nearby", {
      query: { lat: given(near.lat), lng: given(near.lng), radiusM: given(near.radiusM) },
    });
    return answer.map(nearbyVendorSummaryFromJson);
  }

  async vendorProfile(id: string): Promise<VendorPublicProfile> {
    return vendorPublicProfileFromJson(await this.client.get(path`/vendors/${id}`));
  }
}
