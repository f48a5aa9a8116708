import { registeredAccountStores } from "../../core/data/session-events";

/** What a logout would delete that never reached the server. */
export interface UnsentWork {
  /** Offline entries and counter bookings kept on this phone. */
  readonly entries: number;
  /** Their ID photos, videos and signatures not uploaded yet. */
  readonly uploads: number;
  /** A store could not be read, so nobody can say what is in it. */
  readonly unknown: boolean;
}

export const NOTHING_UNSENT: UnsentWork = { entries: 0, uploads: 0, unknown: false };

/**
 * Counts, over the device stores a sign-out clears, the signed-in account's work that never
 * reached the server. A store that cannot be read (or whose module cannot be loaded) makes the
 * answer unknown rather than nothing, since the logout deletes what is there all the same.
 */
export async function unsentWork(): Promise<UnsentWork> {
  const counts = await Promise.all(
    registeredAccountStores().map(async (store) => {
      if (!store.unsent) return NOTHING_UNSENT;
      try {
        return { ...(await store.unsent()), unknown: false };
      } catch {
        return { entries: 0, uploads: 0, unknown: true };
      }
    }),
  );
  return counts.reduce<UnsentWork>(
    (sum, count) => ({
      entries: sum.entries + count.entries,
      uploads: sum.uploads + count.uploads,
      unknown: sum.unknown || count.unknown,
    }),
    NOTHING_UNSENT,
  );
}

export function hasUnsentWork(work: UnsentWork): boolean {
  return work.unknown || work.entries > 0 || work.uploads > 0;
}
