import type { ApiClient } from "../api-client";
import { PageGuard } from "../paging";
import { path } from "../paths";
import {
  type AssignableFleet,
  type AssignmentRepository,
  assignableFleetFromJson,
  type BookingExtensionEntry,
  type BookingRequestSummary,
  bookingExtensionEntryFromJson,
  bookingRequestSummaryFromJson,
} from "../repositories/assignment-repository";
import { ignoringAnswer } from "./ignore-answer";

/** The server's page size of the request list; the client sends no limit of its own. */
const REQUEST_PAGE = 200;

export class RemoteAssignmentRepository implements AssignmentRepository {
  constructor(private readonly client: ApiClient) {}

  // A page tells only by being full that more may follow, so the pages come one after another;
  // the caller may draw each as it arrives, and the next one is asked for once it has.
  async requests(
    options: { onPage?: (soFar: BookingRequestSummary[]) => void | Promise<void> } = {},
  ): Promise<BookingRequestSummary[]> {
    const all: BookingRequestSummary[] = [];
    const guard = new PageGuard("Booking request");
    for (let offset = 0; ; offset += REQUEST_PAGE) {
      const page = (await this.client.getList("/vendor/booking-summaries", { query: { offset } })).map(
        bookingRequestSummaryFromJson,
      );
      all.push(...page);
      if (page.length < REQUEST_PAGE) return all;
      // A server that ignores the offset hands back the same full page for ever.
      guard.next(page[0]?.id ?? null);
      await options.onPage?.([...all]);
    }
  }

  async accept(id: string): Promise<BookingRequestSummary> {
    return bookingRequestSummaryFromJson(await this.client.post(path`/vendor/requests/${id}/accept`));
  }

  async confirm(id: string): Promise<BookingRequestSummary> {
    return bookingRequestSummaryFromJson(await this.client.post(path`/vendor/requests/${id}/confirm`));
  }

  async reject(id: string, reason: string): Promise<BookingRequestSummary> {
    return bookingRequestSummaryFromJson(
      await this.client.post(path`/vendor/requests/${id}/reject`, { reason }),
    );
  }

  async assignable(id: string): Promise<AssignableFleet> {
    return assignableFleetFromJson(await this.client.get(path`/vendor/requests/${id}/assignable-vehicles`));
  }

  async assign(id: string, vehicleId: string): Promise<BookingRequestSummary> {
    return bookingRequestSummaryFromJson(
      await this.client.post(path`/vendor/requests/${id}/assign`, { vehicleId }),
    );
  }

  async extensions(): Promise<BookingExtensionEntry[]> {
    return (await this.client.getList("/vendor/extensions")).map(bookingExtensionEntryFromJson);
  }

  async approveExtension(id: string): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/extensions/${id}/approve`));
  }

  async declineExtension(id: string): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/extensions/${id}/decline`));
  }

  async addExtension(bookingId: string, extraDays: number): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/bookings/${bookingId}/extend`, { extraDays }));
  }

  async cancel(bookingId: string, reason: string): Promise<void> {
    await ignoringAnswer(this.client.post(path`/vendor/bookings/${bookingId}/cancel`, { reason }));
  }
}
