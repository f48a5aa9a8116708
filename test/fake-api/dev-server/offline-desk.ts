import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { counterDesk } from "../samples/vendor-bookings";
import { counterDay } from "./counter-day";

/** One PUT to the object storage: the key it was sent to and its bytes in base64. */
interface StoredUpload {
  readonly key: string;
  readonly data: string;
}

/**
 * For browser tests against the developer server: the object storage behind the presigned
 * links (a test hands the page's PUTs to "https://storage.zelmor.test/uploads/…" on to
 * "/v1/storage/uploads/…" here, as the page cannot reach that host), and a read of what the
 * server has taken, so a test can count each booking, upload, payment, hand-over, return and
 * guest rating.
 */
export function offlineDeskHandlers(): RequestHandler[] {
  const uploads: StoredUpload[] = [];
  return [
    http.put(`${API}/storage/uploads/*`, async ({ request }) => {
      const key = new URL(request.url).pathname.replace(/^.*\/storage\/uploads\//, "");
      const data = Buffer.from(await request.arrayBuffer()).toString("base64");
      uploads.push({ key, data });
      return new HttpResponse(null, { status: 200 });
    }),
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
        payments: counterDesk.payments.map((p, i) => ({ ...p, at: counterDay.paidAt[i] ?? null })),
        returns: counterDay.returns,
        ratings: counterDay.ratings,
        uploads,
      }),
    ),
  ];
}
