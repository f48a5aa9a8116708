import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { counterDesk } from "../samples/vendor-bookings";

type Json = Record<string, unknown>;

/**
 * A booking's security deposit as the business's desk keeps it, on the booking itself:
 * `depositAmount` (asked for, then what was actually taken), `depositStatus` ("none" when none is
 * asked, "pending" until it is taken, "held" once taken, "refund_pending" after the return,
 * "refunded" or "partly_refunded" once settled), `depositRefunded` and `depositKept`.
 */

/** The statuses of a deposit the business has taken. */
const TAKEN = new Set(["held", "refund_pending", "refunded", "partly_refunded"]);

const wholeRupees = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** The status a booking's deposit starts with: pending while one is asked, else none. */
export const depositAtStart = (amount: unknown): string =>
  typeof amount === "number" && amount > 0 ? "pending" : "none";

/** The return of a booking: a deposit held is now to be given back (or partly kept). */
export function depositAtReturn(b: Json): void {
  if (b.depositStatus === "held") b.depositStatus = "refund_pending";
}

/** The deposit as the guest's invoice states it: only what was taken, and what came of it. */
export function invoiceDeposit(b: Json): Json {
  const taken = TAKEN.has(String(b.depositStatus));
  return {
    amount: taken ? Number(b.depositAmount ?? 0) : 0,
    refunded: taken ? Number(b.depositRefunded ?? 0) : 0,
    deducted: taken ? Number(b.depositKept ?? 0) : 0,
  };
}

/**
 * The deposit actions of the booking details over the bookings `find` reaches (the very records
 * the desk lists): recording the cash deposit taken before the hand-over, which is also a payment
 * of the day, and its settlement after the return.
 */
export function depositHandlers(find: (id: string) => Json | undefined): RequestHandler[] {
  return [
    http.post(`${API}/vendor/bookings/:id/deposit`, async ({ params, request }) => {
      const b = find(String(params.id));
      if (b === undefined) return undefined;
      const body = (await request.json().catch(() => null)) as Json | null;
      const amount = body?.amount;
      if (!wholeRupees(amount) || amount < 1) {
        return apiError(422, "invalid_amount", "The deposit is a whole number of rupees above 0.");
      }
      if (b.stage !== "confirmed" && b.stage !== "assigned") {
        return apiError(409, "illegal_stage_change", "A deposit is taken before the hand-over.");
      }
      if (TAKEN.has(String(b.depositStatus))) {
        return apiError(409, "already_paid", "The deposit of this booking is already recorded.");
      }
      Object.assign(b, { depositAmount: amount, depositStatus: "held", depositRefunded: 0, depositKept: 0 });
      counterDesk.payments.push({
        bookingId: String(b.id),
        amount,
        method: typeof body?.method === "string" ? body.method : "cash",
        kind: "deposit",
        at: new Date().toISOString(),
      });
      return HttpResponse.json(b);
    }),
    http.post(`${API}/vendor/bookings/:id/deposit/settle`, async ({ params, request }) => {
      const b = find(String(params.id));
      if (b === undefined) return undefined;
      const body = (await request.json().catch(() => null)) as Json | null;
      const kept = body?.depositDeduction;
      const held = Number(b.depositAmount ?? 0);
      if (b.depositStatus !== "refund_pending") {
        return apiError(409, "illegal_stage_change", "There is no deposit waiting to be settled.");
      }
      if (!wholeRupees(kept) || kept < 0 || kept > held) {
        return apiError(
          422,
          "invalid_amount",
          `The deduction is a whole number of rupees from 0 to ${held}.`,
        );
      }
      Object.assign(b, {
        depositStatus: kept === 0 ? "refunded" : "partly_refunded",
        depositRefunded: held - kept,
        depositKept: kept,
        ...(typeof body?.deductionReason === "string" && body.deductionReason.trim() !== ""
          ? { depositDeductionReason: body.deductionReason }
          : {}),
      });
      return HttpResponse.json(b);
    }),
  ];
}
