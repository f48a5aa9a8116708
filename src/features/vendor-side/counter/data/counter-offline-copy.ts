import { apiInstant } from "../../../../core/data/api-time";
import type { QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import type { OfflineEntry } from "../../offline-entries/data/offline-entry";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";
import {
  counterE164,
  counterEntryBody,
  counterWindow,
  type HandoverValues,
  recordedAdvance,
} from "./counter-entry-body";
import { quickEntryValues } from "./quick-entry-values";

/**
 * A counter booking that could not be sent, as the offline entry store keeps it: the whole
 * counter-entry body, the helmets for the hand-over and the advance to record. Its id is the
 * booking's idempotency key, so however often it is stored it stays one entry, and the server
 * knows it again when the draft is sent later from the counter.
 */
export function counterOfflineCopy(draft: QuickEntryDraft, values: HandoverValues): OfflineEntry {
  const derived = quickEntryValues(draft);
  const window = counterWindow(draft);
  const first = derived.vehicleList[0]!;
  const advance = recordedAdvance(values);
  return {
    id: values.clientUuid,
    status: "queued",
    helmets: derived.helmetsPerVehicle,
    fields: {
      name: derived.guestList[0]!.name,
      phone: counterE164(draft.phone),
      vehicleId: first.id,
      vehicleLabel: `${first.name} · ${derived.plateLabels[0] ?? first.plate}`,
      pickup: apiInstant(window.pickup),
      returnAt: apiInstant(window.returnAt),
    },
    captures: [],
    counterBody: counterEntryBody(draft, values, window),
    ...(advance >= 1 ? { payment: { amount: advance, method: values.advanceMethod } } : {}),
  };
}

/** Stores the offline copy; true when it was stored. Never fails. */
export async function queueCounterOffline(draft: QuickEntryDraft, values: HandoverValues): Promise<boolean> {
  try {
    await OfflineEntryStore.save(counterOfflineCopy(draft, values));
    return true;
  } catch {
    // No vendor account on the device, storage full, a logout meanwhile: the step then says why
    // the send failed, and the booking stays on screen to be sent again.
    return false;
  }
}
