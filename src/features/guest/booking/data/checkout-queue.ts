import type { SessionHold } from "../../../../core/data/api-client";
import { type PendingRecord, PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { bookingToQueue, type CheckoutBooking } from "./booking-creation";

/**
 * Queue ids by checkout, each with the sign-in it was queued under: a checkout queued again
 * replaces its own record instead of adding one, and only for the account that queued it. After
 * a change of session the next guest's checkout of the same vehicle and pickup is their own.
 */
const queuedIds = new Map<string, { readonly id: string; readonly session: SessionHold }>();

/** The checkout a payment screen belongs to: its draft, else its vehicle and pickup. */
export function checkoutKey(draftId: string | null, vehicleId: string, pickup: Date): string {
  return draftId ?? `${vehicleId}|${pickup.toISOString()}`;
}

/** The queue id this checkout has used, if it has been queued under the sign-in of now. */
export function queuedIdOf(key: string): string | null {
  const queued = queuedIds.get(key);
  if (!queued) return null;
  const now = ZMRepositories.instance.api.session();
  return queued.session.ended === now.ended && !now.ended.aborted ? queued.id : null;
}

/** Queues the checkout's booking under its one id and returns that id. */
export async function queueCheckout(key: string, booking: CheckoutBooking): Promise<string> {
  const session = ZMRepositories.instance.api.session();
  const id = queuedIdOf(key) ?? crypto.randomUUID();
  await PendingSyncStore.enqueueBooking({ ...bookingToQueue(booking), id });
  // Remembered only for the sign-in it was queued for; one that ended meanwhile keeps nothing here.
  if (!session.ended.aborted) queuedIds.set(key, { id, session });
  return id;
}

export type QueuedState = "queued" | "failed" | "sent";

/** Where a queued checkout stands: waiting, failed on its last replay, or gone from the queue (sent). */
export function queuedStateOf(records: readonly PendingRecord[], id: string): QueuedState {
  const record = records.find((r) => r.id === id);
  if (!record) return "sent";
  return Wire.fromPlain(record).textIfText("status") === "failed" ? "failed" : "queued";
}
