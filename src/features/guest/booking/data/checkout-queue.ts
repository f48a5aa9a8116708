import { type PendingRecord, PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import { Wire } from "../../../../core/data/wire";
import { bookingToQueue, type CheckoutBooking } from "./booking-creation";

/** Queue ids by checkout: a checkout queued again replaces its own record instead of adding one. */
const queuedIds = new Map<string, string>();

/** The checkout a payment screen belongs to: its draft, else its vehicle and pickup. */
export function checkoutKey(draftId: string | null, vehicleId: string, pickup: Date): string {
  return draftId ?? `${vehicleId}|${pickup.toISOString()}`;
}

/** The queue id this checkout has used, if it has been queued in this session. */
export function queuedIdOf(key: string): string | null {
  return queuedIds.get(key) ?? null;
}

/** Queues the checkout's booking under its one id and returns that id. */
export async function queueCheckout(key: string, booking: CheckoutBooking): Promise<string> {
  const id = queuedIds.get(key) ?? crypto.randomUUID();
  await PendingSyncStore.enqueueBooking({ ...bookingToQueue(booking), id });
  queuedIds.set(key, id);
  return id;
}

export type QueuedState = "queued" | "failed" | "sent";

/** Where a queued checkout stands: waiting, failed on its last replay, or gone from the queue (sent). */
export function queuedStateOf(records: readonly PendingRecord[], id: string): QueuedState {
  const record = records.find((r) => r.id === id);
  if (!record) return "sent";
  return Wire.fromPlain(record).textIfText("status") === "failed" ? "failed" : "queued";
}
