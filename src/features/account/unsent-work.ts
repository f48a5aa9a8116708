import { StateError } from "../../core/data/state-error";
import {
  NO_VENDOR_SCOPE_MESSAGE,
  type OfflineEntry,
  OfflineEntryStore,
} from "../vendor-side/register/data/offline-entry-store";

/** What a logout would delete that never reached the server. */
export interface UnsentWork {
  /** Offline entries and counter bookings kept on this phone. */
  readonly entries: number;
  /** Their ID photos, videos and signatures not uploaded yet. */
  readonly uploads: number;
  /** The store could not be read, so nobody can say what is in it. */
  readonly unknown: boolean;
}

export const NOTHING_UNSENT: UnsentWork = { entries: 0, uploads: 0, unknown: false };

function uploadsOf(entry: OfflineEntry): number {
  const media = [
    ...(entry.captures ?? []),
    ...(entry.video ? [entry.video] : []),
    ...(entry.signature ? [entry.signature] : []),
  ];
  return media.filter((m) => !m.s3Key).length;
}

/**
 * Counts the signed-in account's offline entries and their pending uploads. A login without a
 * vendor account keeps none; any other failure to read is reported as unknown rather than as
 * nothing, since the logout deletes what is there all the same.
 */
export async function unsentWork(): Promise<UnsentWork> {
  let entries: OfflineEntry[];
  try {
    entries = await OfflineEntryStore.list();
  } catch (e) {
    if (e instanceof StateError && e.message === NO_VENDOR_SCOPE_MESSAGE) return NOTHING_UNSENT;
    return { entries: 0, uploads: 0, unknown: true };
  }
  return {
    entries: entries.length,
    uploads: entries.reduce((n, entry) => n + uploadsOf(entry), 0),
    unknown: false,
  };
}

export function hasUnsentWork(work: UnsentWork): boolean {
  return work.unknown || work.entries > 0 || work.uploads > 0;
}
