import { syncFailureIsRetryable } from "../../../../core/data/device/pending-sync-store";
import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { clearPinnedPoints } from "../../../../shared/components/map/pinned-points";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import type { QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";
import { counterEntryFor, type HandoverValues } from "./counter-entry-body";
import { queueCounterOffline } from "./counter-offline-copy";

/** How one send of a counter booking ended. */
export type CounterSendOutcome =
  /** The server made the booking (or knew it already by its key). */
  | { readonly kind: "created"; readonly booking: CounterBooking }
  /** No connection: the booking waits on the device as an offline copy. */
  | { readonly kind: "queued" }
  /** No connection, and the copy could not be stored either. */
  | { readonly kind: "unqueued"; readonly error: unknown }
  /** The server refused it, or its answer could not be read. */
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * Sends the confirmed booking and does everything its outcome asks of the device, whether or not
 * the hand-over step is still on screen when the answer comes: a made booking finishes its draft
 * and clears the map pins; a lost connection stores the offline copy and keeps the draft, key
 * and all, so a later send of either never books the guest twice.
 *
 * `draftToKeep` is the draft as the hand-over step saves it, written once more when the copy is
 * stored so the device holds the booking's key even if the app is closed at once.
 */
export async function sendCounterEntry(
  confirmed: QuickEntryDraft,
  values: HandoverValues,
  draftToKeep: QuickEntryDraft,
): Promise<CounterSendOutcome> {
  let booking: CounterBooking;
  try {
    booking = await ZMRepositories.instance.bookings.counterEntry(counterEntryFor(confirmed, values));
  } catch (e) {
    if (!syncFailureIsRetryable(e)) return { kind: "failed", error: e };
    if (!(await queueCounterOffline(confirmed, values))) return { kind: "unqueued", error: e };
    await CounterDraftStore.saveBooking(draftToKeep, "handover");
    return { kind: "queued" };
  }
  clearPinnedPoints();
  void CounterDraftStore.bookingFinished();
  // A copy stored by an earlier attempt is the same booking: synced later it would only hand the
  // booking over before its riders' licences are checked.
  void OfflineEntryStore.remove(values.clientUuid).catch(() => undefined);
  return { kind: "created", booking };
}
