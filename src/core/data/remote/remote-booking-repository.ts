/*
 * Reads and changes a vendor's bookings over the API client, which is the one thing the methods
 * share. Most calls are a single request whose answer is either turned into a typed value by a
 * parser or dropped through ignoringAnswer, so those methods report success merely by resolving.
 * The register differs: it gathers many pages into one total and can show the running total on the
 * way. No booking is kept between calls, so a caller that needs fresh data after a change uses the
 * returned booking or reads again.
 */
import type { ApiClient } from "../api-client";
import { apiDay, apiInstant } from "../api-time";
import { PageGuard } from "../paging";
import { path } from "../paths";
import { type BookingAuditEntry, bookingAuditEntryFromJson } from "../repositories/booking-audit";
import type {
  BookingRepository,
  CollectDetails,
  HandoverDetails,
  ReturnDetails,
} from "../repositories/booking-repository";
import { type DailyRegister, dailyRegisterFromJson } from "../repositories/booking-repository";
import { type BookingRider, bookingRiderFromJson, type RiderReview } from "../repositories/booking-rider";
import {
  type CounterBooking,
  type CounterEntryDraft,
  counterBookingFromJson,
  counterEntryDraftToJson,
} from "../repositories/counter-entry";
import type { RegisterPayment } from "../repositories/register-models";
import type { Wire } from "../wire";
import { ignoringAnswer } from "./ignore-answer";

/**
 * Both the limit sent and the step of the offset. The two must stay equal: a larger step would
 * skip rows, a smaller one would read some twice.
 */
const REGISTER_PAGE = 200;

export class RemoteBookingRepository implements BookingRepository {
  constructor(private readonly client: ApiClient) {}

  // The server tells only whether more follows, so the pages come one after another; the caller
  // may draw each as it arrives, and the next one is asked for once it has.
  async register(
    options: { date?: Date; onPage?: (soFar: DailyRegister) => void | Promise<void> } = {},
  ): Promise<DailyRegister> {
    // These four build up over the whole read. Rows and payments are appended in page order, while
    // counts and the collected amount are sums, so each page has to carry figures for itself
    // alone.
    const items: CounterBooking[] = [];
    const payments: RegisterPayment[] = [];
    const counts = new Map<string, number>();
    let collected = 0;
    const guard = new PageGuard("Register");
    // The offset moves by the page size whatever number of rows came back: 0, 200, 400. A short or
    // empty page in the middle therefore does not shift the pages after it.
    for (let offset = 0; ; offset += REGISTER_PAGE) {
      const answer = await this.client.get("/vendor/register", {
        query: {
          offset,
          limit: REGISTER_PAGE,
          date: options.date ? apiDay(options.date) : undefined,
        },
      });
      const page = dailyRegisterFromJson(answer);
      items.push(...page.items);
      payments.push(...page.payments);
      // A name seen for the first time starts from 0. Two pages with 3 and 2 under the same name
      // give 5, and a name found on one page alone keeps its value.
      for (const [name, value] of page.counts) counts.set(name, (counts.get(name) ?? 0) + value);
      collected += page.collected;
      // Anything but an exact true ends the read, a missing pagination object included. The break
      // comes before onPage, so the last page reaches the caller through the returned value and a
      // one-page register never calls onPage.
      if (answer.objIfObject("pagination")?.flagExactlyTrue("hasMore") !== true) break;
      // A page may be empty and still announce more: the day's rows go on after it. Only a
      // server that never stops announcing more is cut off.
      guard.countPage();
      // The lists and the map are copied because the loop goes on adding to its own; a caller that
      // keeps an earlier snapshot would otherwise see it grow. Awaiting the callback holds back
      // the next request, and an error thrown there ends the whole read.
      await options.onPage?.({
        items: [...items],
        counts: new Map(counts),
        payments: [...payments],
        collected,
      });
    }
    return { items, counts, payments, collected };
  }

  async booking(id: string): Promise<CounterBooking> {
    return counterBookingFromJson(await this.client.get(path`/vendor/bookings/${id}`));
  }

  async counterEntry(draft: CounterEntryDraft): Promise<CounterBooking> {
    return counterBookingFromJson(
      await this.client.post("/vendor/counter-entries", counterEntryDraftToJson(draft)),
    );
  }

  async handover(id: string, details: HandoverDetails = {}): Promise<CounterBooking> {
    // A detail left out stays undefined, not null, so JSON text written from this body has no key
    // for it.
    const body = {
      helmets: details.helmets,
      signatureKey: details.signatureKey,
      videoKey: details.videoKey,
    };
    return counterBookingFromJson(await this.client.post(path`/vendor/bookings/${id}/handover`, body));
  }

  async collect(
    id: string,
    amount: number,
    method: string,
    details: CollectDetails = {},
  ): Promise<CounterBooking> {
    // The idempotency key is the caller's own and none is made here. A repeated collection carries
    // the same key if the caller passes it again.
    const body = { amount, method, notes: details.notes, idempotencyKey: details.idempotencyKey };
    return counterBookingFromJson(await this.client.post(path`/vendor/bookings/${id}/collect`, body));
  }

  async returnVehicle(id: string, details: ReturnDetails = {}): Promise<CounterBooking> {
    const body = { notes: details.notes, checklist: details.checklist, mediaKeys: details.mediaKeys };
    return counterBookingFromJson(await this.client.post(path`/vendor/bookings/${id}/return`, body));
  }

  /**
   * Resolves with nothing once the post has gone through; the content of the answer plays no part.
   */
  async remindReturn(id: string): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/bookings/${id}/remind-return`));
  }

  /**
   * The method is fixed to cash, unlike collect, where the caller names it.
   */
  async collectDeposit(id: string, amount: number): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/bookings/${id}/deposit`, { amount, method: "cash" }));
  }

  /**
   * The deduction is the part held back, not the part paid out, and goes out under the server's
   * longer key names.
   */
  async settleDeposit(id: string, deduction: number, reason: string): Promise<void> {
    await ignoringAnswer(
      this.client.post(path`/vendor/bookings/${id}/deposit/settle`, {
        depositDeduction: deduction,
        deductionReason: reason,
      }),
    );
  }

  /**
   * One entry the parser refuses fails the whole history; no partial list is returned.
   */
  async history(id: string): Promise<BookingAuditEntry[]> {
    return (await this.client.getList(path`/vendor/bookings/${id}/history`)).map(bookingAuditEntryFromJson);
  }

  /**
   * Asks the same path as booking but returns the answer unparsed, for callers that need fields a
   * CounterBooking may not carry.
   */
  async bookingRecord(id: string): Promise<Wire> {
    return this.client.get(path`/vendor/bookings/${id}`);
  }

  /**
   * The body goes out as the caller built it, so its keys must already be the ones the server
   * expects.
   */
  async saveDetails(id: string, body: Record<string, unknown>): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/bookings/${id}/details`, body));
  }

  async riders(id: string): Promise<BookingRider[]> {
    return (await this.client.getList(path`/vendor/bookings/${id}/riders`)).map(bookingRiderFromJson);
  }

  async reviewRiders(id: string, review: RiderReview): Promise<void> {
    // The expiry is turned from a Date into the API's instant text here. Without one the key stays
    // undefined.
    const body = {
      status: review.status,
      reason: review.reason,
      dlExpiresAt: review.dlExpiresAt ? apiInstant(review.dlExpiresAt) : undefined,
    };
    await ignoringAnswer(this.client.post(path`/vendor/bookings/${id}/riders/review`, body));
  }
}
