import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { counterDesk } from "../samples/vendor-bookings";
import { counterDay } from "./counter-day";
import type { StoredUpload } from "./dev-storage";

/**
 * For browser tests against the developer server: a read of what the server has taken, so a
 * test can count each booking, upload (`uploads`, the developer storage's), payment, hand-over,
 * return and guest rating.
 */
export function offlineDeskHandlers(uploads: readonly StoredUpload[]): RequestHandler[] {
  return [
    http.get(`${API}/dev/offline-desk`, () =>
      HttpResponse.json({
        bookings: [...counterDesk.bookings.values()].map((b) => ({
          id: b.id,
          stage: b.stage,
          paidAmount: b.paidAmount,
          body: counterDesk.bodies.get(String(b.id)) ?? null,
        })),
        collections: Object.fromEntries(counterDesk.collections),
        handovers: counterDesk.handovers,
        payments: counterDesk.payments,
        returns: counterDay.returns,
        ratings: counterDay.ratings,
        uploads,
      }),
    ),
  ];
}
