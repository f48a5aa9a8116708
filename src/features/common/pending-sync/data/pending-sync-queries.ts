import { useMutation, useQuery } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { type PendingRecord, PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import type { SetAsideItem } from "../../../../core/data/device/set-aside";
import { loadsLive } from "../../../../core/data/sample-source";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { appForeground } from "../../../../shared/platform/app-state";

export const PENDING_SYNC_QUERY = ["device", "pending-sync"] as const;
export const PENDING_SYNC_SET_ASIDE_QUERY = ["device", "pending-sync", "set-aside"] as const;

/** The device's queue as its list draws it. */
export interface PendingSyncQueue {
  readonly records: readonly PendingRecord[];
  /** The texts put aside because they could not be read. */
  readonly setAside: readonly SetAsideItem[];
  /** A replay or a single send is under way: every button waits. */
  readonly busy: boolean;
  /** Sends one record; a failure is recorded on the record, which the reload then shows. */
  readonly sync: (id: string) => void;
  readonly removeSetAside: (key: string) => Promise<void>;
}

/**
 * The device's queue of work waiting to reach the server. The whole queue is replayed when it is
 * first read and each time the app returns to the foreground while it is read; there is no timer.
 * Null on sample data, which keeps no queue.
 */
export function usePendingSyncQueue(): PendingSyncQueue | null {
  const live = loadsLive();
  // Whether the next read of the queue replays it first: set on show and on each return.
  const replayFirst = useRef(true);
  const records = useQuery({
    queryKey: PENDING_SYNC_QUERY,
    queryFn: async () => {
      if (replayFirst.current) {
        replayFirst.current = false;
        // A record that fails is marked in the queue; the pass as a whole reports nothing.
        await PendingSyncStore.syncReady().catch(() => undefined);
      }
      return PendingSyncStore.list();
    },
    enabled: live,
    // The records belong to this view: another user's queue must never flash up from a cache.
    gcTime: 0,
  });
  const { refetch, isFetching } = records;

  const fetching = useRef(isFetching);
  fetching.current = isFetching;
  useEffect(() => {
    if (!live) return;
    return appForeground().onResume(() => {
      // A replay already under way covers this return too.
      if (fetching.current) return;
      replayFirst.current = true;
      void refetch();
    });
  }, [live, refetch]);

  // Read once the queue has been listed, which gives back what can still be read in the texts aside.
  const setAside = useQuery({
    queryKey: PENDING_SYNC_SET_ASIDE_QUERY,
    queryFn: () => PendingSyncStore.setAside(),
    enabled: live && records.isFetched,
    gcTime: 0,
  });
  // Each listing may have found the queue damaged and put it aside: the texts aside follow it.
  const listedAt = records.dataUpdatedAt + records.errorUpdatedAt;
  const refetchSetAside = setAside.refetch;
  useEffect(() => {
    if (listedAt > 0) void refetchSetAside();
  }, [listedAt, refetchSetAside]);

  const retry = useSendOnce(
    useMutation({
      mutationFn: async (id: string) => {
        await PendingSyncStore.sync(id).catch(() => undefined);
        await refetch();
      },
    }),
  );

  if (!live) return null;
  return {
    records: records.data ?? [],
    setAside: setAside.data ?? [],
    busy: retry.isPending || isFetching,
    sync: (id) => retry.mutate(id),
    removeSetAside: async (key) => {
      try {
        await PendingSyncStore.removeSetAside(key);
      } finally {
        void refetchSetAside();
      }
    },
  };
}
