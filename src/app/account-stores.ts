import type { AccountStore } from "../core/data/session-events";

/** What a device store holds, in English, for telling the user what was left behind. */
export const OFFLINE_ENTRIES_LEFT = "offline entries";
export const DRAFTS_LEFT = "counter and registration drafts";

/**
 * The device stores that hold one account's work, each cleared (and its unsent work counted) by its
 * own module. The modules load on the sign-out when no screen of this run needed them, so a guest's sign-out leaves no vendor
 * data behind without the sign-in chunk carrying the vendor side.
 */
export const accountStores: readonly AccountStore[] = [
  {
    what: OFFLINE_ENTRIES_LEFT,
    clear: async () => {
      const { OfflineEntryStore } = await import(
        "../features/vendor-side/offline-entries/data/offline-entry-store"
      );
      await OfflineEntryStore.clearAll();
    },
    unsent: async () => {
      const { unsentOfflineEntries } = await import(
        "../features/vendor-side/offline-entries/data/offline-entry-unsent"
      );
      return unsentOfflineEntries();
    },
  },
  {
    what: DRAFTS_LEFT,
    clear: async () => {
      // Once loaded, the draft store also forgets its in-memory draft on the session change the
      // sign-out announces next.
      const { CounterDraftStore } = await import(
        "../features/vendor-side/counter-drafts/data/counter-draft-store"
      );
      await CounterDraftStore.clearAll();
    },
  },
];
