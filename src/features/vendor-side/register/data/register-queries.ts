import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import type { RegisterEntry } from "../../../../core/data/repositories/register-models";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { afterNextPaint } from "../../../../shared/hooks/after-next-paint";
import { useRegisterStripCounts } from "../../home/data/home-queries";
import { OfflineEntryStore } from "./offline-entry-store";
import { loadOfflineFleet } from "./offline-fleet";
import { RegisterAdapter } from "./register-adapter";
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

/** The vehicles an offline guest entry offers, read afresh each time its form opens; when `enabled`. */
export function useOfflineEntryFleet({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: registerKeys.offlineFleet,
    queryFn: loadOfflineFleet,
    enabled,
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
