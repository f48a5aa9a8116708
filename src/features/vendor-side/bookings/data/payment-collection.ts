import { useMutation } from "@tanstack/react-query";
import { ApiException, provesRefusal } from "../../../../core/data/api-exception";
import { PendingSyncStore, syncFailureIsRetryable } from "../../../../core/data/device/pending-sync-store";
import { sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** One payment handed over, as it is sent: `key` makes a repeated try the same payment. */
export interface Collection {
  readonly amount: number;
  readonly method: string;
  readonly notes: string;
  readonly key: string;
}

/** The failures of a collection the server refused outright: only these free its key. */
const refusals = new WeakSet<object>();

/** Whether `e`, a failure of a collection, is the server's refusal of it (nothing was recorded). */
export function refusedOutright(e: unknown): boolean {
  return typeof e === "object" && e !== null && refusals.has(e);
}

/**
 * Records a payment against booking `bookingId`: "recorded" once the server has it (also when an
 * earlier try had reached it), "queued" when it waits on this device for the connection, and
 * "sample" on sample data, where nothing is sent.
 */
export function usePaymentCollection(bookingId: string | undefined) {
  return useMutation({
    mutationFn: sendOrSample(
      async (c: Collection): Promise<"recorded" | "queued" | "sample"> => {
        try {
          await ZMRepositories.instance.bookings.collect(bookingId ?? "", c.amount, c.method, {
            notes: c.notes,
            idempotencyKey: c.key,
          });
          return "recorded";
        } catch (e) {
          // The server had this payment already: an earlier try reached it.
          if (e instanceof ApiException && e.code === "already_paid") return "recorded";
          if (provesRefusal(e)) refusals.add(e as object);
          if (!syncFailureIsRetryable(e)) throw e;
          // Queued even when the page was left meanwhile: a payment handed over is never forgotten.
          await PendingSyncStore.enqueueCollection({
            amount: c.amount,
            bookingId: bookingId ?? "",
            id: c.key,
            method: c.method,
            notes: c.notes,
          });
          return "queued";
        }
      },
      () => "sample",
    ),
  });
}
