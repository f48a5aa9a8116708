import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import { ApiException } from "../../../../core/data/api-exception";
import { DEFAULT_APP_CONFIG } from "../../../../core/data/app-config-api";
import { loadsLive, onSampleData } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { afterNextPaint } from "../../../../shared/hooks/after-next-paint";
import { SAMPLE_REGISTER_ENTRIES } from "../../bookings/data/bookings-samples";
import { RegisterAdapter } from "../../bookings/data/register-adapter";
import type { RegisterEntry } from "../../bookings/data/register-entry";
import { useRegisterStripCounts } from "../../dashboard-cards/data/home-queries";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";
import { loadOfflineFleet } from "../../offline-entries/data/offline-fleet";
import { RegisterDayRefresh } from "./register-day-refresh";

/** The register's query keys. The register days sit under "vendor": every change there reloads them. */
export const registerKeys = {
  /** One register day; `dayKey` is "today" (the server's own register day) or the day's date text. */
  day: (dayKey: string) => ["vendor", "register", dayKey] as const,
  offlineFleet: ["vendor", "offline-entry-fleet"] as const,
  appConfig: ["content", "app-config"] as const,
  /** Device state, not the server's: the offline entries kept for the signed-in account. */
  offlineEntries: ["device", "offline-entries"] as const,
  offlineSetAside: ["device", "offline-entries", "set-aside"] as const,
};

type RegisterDay = Awaited<ReturnType<typeof ZMRepositories.instance.bookings.register>>;

/** A register day as the register page draws it. */
export interface LoadedRegisterDay {
  readonly entries: readonly RegisterEntry[];
  readonly payments: RegisterDay["payments"];
  readonly collected: number;
  /** False while later pages are still on their way: the rows so far are drawn, nothing is summed. */
  readonly complete: boolean;
}

function loadedDay(day: RegisterDay, complete: boolean): LoadedRegisterDay {
  const now = new Date();
  return {
    entries: day.items.map((b) => RegisterAdapter.toEntry(b, now)),
    payments: day.payments,
    collected: day.collected,
    complete,
  };
}

/**
 * The rows of a day still arriving: each page's bookings are turned into rows once, as the page
 * comes, not again with every page after it. The whole day is made afresh when it is in.
 */
function partialDays(): (day: RegisterDay) => LoadedRegisterDay {
  const now = new Date();
  const entries: RegisterEntry[] = [];
  return (day) => {
    for (let i = entries.length; i < day.items.length; i++) {
      entries.push(RegisterAdapter.toEntry(day.items[i]!, now));
    }
    return { entries: entries.slice(), payments: day.payments, collected: day.collected, complete: false };
  };
}

/**
 * Register day `day` (null: the server's own, today) under `dayKey`, loaded when `enabled` (by
 * default: on the live API). The first rows are drawn as soon as their page arrives, and the next
 * page is asked for once they are on screen, so its reading does not hold them back; a load given
 * up (a reset, another day) draws nothing more. A day left behind is read afresh when chosen again.
 */
export function useRegisterDay(
  day: Date | null,
  dayKey: string,
  { enabled = !ApiConfig.isMock }: { enabled?: boolean } = {},
) {
  const client = useQueryClient();
  return useQuery({
    queryKey: registerKeys.day(dayKey),
    queryFn: async ({ queryKey, signal }): Promise<LoadedRegisterDay> => {
      const partial = partialDays();
      let first = true;
      const loaded = await ZMRepositories.instance.bookings.register({
        ...(day === null ? {} : { date: day }),
        onPage: async (soFar) => {
          if (signal.aborted) return;
          client.setQueryData<LoadedRegisterDay>(queryKey, partial(soFar));
          if (first) {
            first = false;
            await afterNextPaint();
          }
        },
      });
      return loadedDay(loaded, true);
    },
    enabled,
    gcTime: 0,
    // Each load makes new rows anyway; comparing thousands of them with the last answer buys nothing.
    structuralSharing: false,
  });
}

/**
 * The app's configuration (it never fails: the last good one or the built-in one), read once;
 * loaded when `enabled` (by default: on the live API).
 */
export function useRegisterAppConfig({ enabled = !ApiConfig.isMock }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: registerKeys.appConfig,
    queryFn: () => ZMRepositories.instance.appConfig.config(),
    enabled,
    staleTime: Number.POSITIVE_INFINITY,
  });
}

const NO_ENTRIES: readonly RegisterEntry[] = Object.freeze([]);

/**
 * The register page's day `day` under `dayKey` with the app's settings: the server's rows on the
 * live API (none before they load; `complete` once the last page is in), the sample rides on
 * sample data, where nothing is read. `register` is the day's read, for its failure and reloads.
 */
export function useDailyRegister(day: Date | null, dayKey: string) {
  const sample = onSampleData();
  const register = useRegisterDay(day, dayKey, { enabled: !sample });
  const config = useRegisterAppConfig({ enabled: !sample });
  return {
    sample,
    register,
    settings: config.data ?? DEFAULT_APP_CONFIG,
    entries: sample ? SAMPLE_REGISTER_ENTRIES : (register.data?.entries ?? NO_ENTRIES),
    // Counts, filters, the search and the payments need every row; until the last page is in
    // they say so instead of showing figures of a part of the day.
    complete: sample || register.data?.complete === true,
  };
}

/** What collecting a payment on a register row sends; `key` makes a repeat count once. */
export interface RegisterCollection {
  readonly id: string;
  readonly amount: number;
  readonly method: string;
  readonly key: string;
}

/**
 * The writes of a register row: the hand-over, a collection (a payment the server already has
 * counts as made: an earlier attempt reached it), extra days and the booking's deletion. Each is
 * a change under /vendor/.
 */
export function useRegisterRowWrites() {
  const repos = () => ZMRepositories.instance;
  const handover = useMutation({ mutationFn: (id: string) => repos().bookings.handover(id) });
  const collect = useMutation({
    mutationFn: async (a: RegisterCollection) => {
      try {
        await repos().bookings.collect(a.id, a.amount, a.method, { idempotencyKey: a.key });
      } catch (e) {
        if (!(e instanceof ApiException && e.code === "already_paid")) throw e;
      }
    },
  });
  const extend = useMutation({
    mutationFn: (a: { id: string; days: number }) => repos().assignment.addExtension(a.id, a.days),
  });
  const remove = useMutation({ mutationFn: (id: string) => repos().extras.deleteBooking(id) });
  return { handover, collect, extend, remove };
}

/**
 * The vehicles an offline guest entry offers, read afresh each time its form opens: on the live
 * API when `enabled`, never on sample data.
 */
export function useOfflineEntryFleet({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: registerKeys.offlineFleet,
    queryFn: loadOfflineFleet,
    enabled: loadsLive(enabled),
    gcTime: 0,
  });
}

/** The offline entries on this device; another login's must never flash up from a cache. */
export function useOfflineEntries() {
  return useQuery({
    queryKey: registerKeys.offlineEntries,
    queryFn: () => OfflineEntryStore.list(),
    gcTime: 0,
  });
}

/** What the account's damaged entry lists held that could not be read; read when `enabled`. */
export function useOfflineSetAside({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: registerKeys.offlineSetAside,
    queryFn: () => OfflineEntryStore.setAside(),
    enabled,
    gcTime: 0,
  });
}

/**
 * Today's register as the home strip counts it: null before a load, and on sample data, where
 * nothing is read. On the live API it loads when the strip is built, again at India midnight and
 * when the app comes back to the foreground; `reload` reads it again.
 */
export function useRegisterStripDay() {
  const live = !ApiConfig.isMock;
  const register = useRegisterStripCounts({ enabled: live });
  const refetch = register.refetch;
  useEffect(() => {
    if (!live) return;
    const dayRefresh = new RegisterDayRefresh(() => void refetch());
    return () => dayRefresh.dispose();
  }, [live, refetch]);
  return {
    loaded: live ? (register.data ?? null) : null,
    reload: async () => {
      if (!ApiConfig.isMock) await refetch();
    },
  };
}
