import { onSampleData } from "../../../../core/data/sample-source";
import type { OfflineEntry } from "./offline-entry";
import { OfflineEntryStore } from "./offline-entry-store";

/**
 * What Save Entry came to: nothing kept (sample data, or the device refused it), or kept and
 * either sent at once or left waiting for a sync.
 */
export type GuestEntrySaved = "sample" | "not-stored" | "sent" | "pending";

/** What the offline guest entry form keeps on this device, reads back from it and sends. */
export interface OfflineGuestEntryDevice {
  /** Whether a draft is stored on the device as the form is filled in. */
  readonly keepsDrafts: boolean;
  /**
   * Whether the form reads a saved entry back when it opens. Without it the form never finishes
   * restoring, so it takes no photo and loads no fleet.
   */
  readonly readsBack: boolean;
  /** The saved entry with this id, or null when the device has none. */
  savedEntry(id: string): Promise<OfflineEntry | null>;
  /** Stores the form as it stands as a draft; throws when the device refuses it. */
  storeDraft(entry: OfflineEntry): Promise<void>;
  /**
   * Stores the entry as queued and tries once to send it. `stored` runs once it is on the device,
   * before the send, so the form can let go of it.
   */
  saveEntry(entry: OfflineEntry, stored: () => void): Promise<GuestEntrySaved>;
}

const ON_DEVICE: OfflineGuestEntryDevice = {
  keepsDrafts: true,
  readsBack: true,
  savedEntry: async (id) => (await OfflineEntryStore.list()).find((e) => e.id === id) ?? null,
  storeDraft: async (entry) => {
    await OfflineEntryStore.save(entry);
  },
  saveEntry: async (entry, stored) => {
    try {
      await OfflineEntryStore.save(entry);
    } catch {
      return "not-stored";
    }
    stored();
    try {
      await OfflineEntryStore.sync(entry.id);
      return "sent";
    } catch {
      return "pending";
    }
  },
};

// On sample data the form is a demonstration: nothing taken in it is kept or sent.
const NOWHERE: OfflineGuestEntryDevice = {
  keepsDrafts: false,
  readsBack: false,
  savedEntry: async () => null,
  storeDraft: async () => {},
  saveEntry: async () => "sample",
};

/** The device store behind the offline guest entry form, on the source the app runs on. */
export function useOfflineGuestEntryDevice(): OfflineGuestEntryDevice {
  return onSampleData() ? NOWHERE : ON_DEVICE;
}
