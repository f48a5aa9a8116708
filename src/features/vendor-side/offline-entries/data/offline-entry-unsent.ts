import type { UnsentCount } from "../../../../core/data/session-events";
import { StateError } from "../../../../core/data/state-error";
import { NO_VENDOR_SCOPE_MESSAGE, type OfflineEntry, OfflineEntryStore } from "./offline-entry-store";

function uploadsOf(entry: OfflineEntry): number {
  const media = [
    ...(entry.captures ?? []),
    ...(entry.video ? [entry.video] : []),
    ...(entry.signature ? [entry.signature] : []),
  ];
  return media.filter((m) => !m.s3Key).length;
}

/**
 * The signed-in account's offline entries (counter bookings among them) and their pending
 * uploads. A login without a vendor account keeps none; any other failure to read is thrown, so
 * the logout can say it could not check rather than that nothing is there.
 */
export async function unsentOfflineEntries(): Promise<UnsentCount> {
  let entries: OfflineEntry[];
  try {
    entries = await OfflineEntryStore.list();
  } catch (e) {
    if (e instanceof StateError && e.message === NO_VENDOR_SCOPE_MESSAGE) return { entries: 0, uploads: 0 };
    throw e;
  }
  return { entries: entries.length, uploads: entries.reduce((n, entry) => n + uploadsOf(entry), 0) };
}
