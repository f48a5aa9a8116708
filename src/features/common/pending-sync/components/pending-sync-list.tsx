import syncIcon from "@material-symbols/svg-400/rounded/sync.svg?raw";
import { useMutation, useQuery } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { type PendingRecord, PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import { onSampleData } from "../../../../core/data/sample-source";
import { Wire } from "../../../../core/data/wire";
import { tr } from "../../../../l10n/tr";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { appForeground } from "../../../../shared/platform/app-state";
import { SetAsideCards } from "./set-aside-cards";
import "./pending-sync-list.css";

export const PENDING_SYNC_QUERY = ["device", "pending-sync"] as const;
export const PENDING_SYNC_SET_ASIDE_QUERY = ["device", "pending-sync", "set-aside"] as const;

export interface PendingSyncRow {
  id: string;
  title: string;
  failed: boolean;
  error: string | null;
}

/** What a card shows of a record; a record written by another version with odd fields still shows. */
export function rowOf(record: PendingRecord, at: number): PendingSyncRow {
  const r = Wire.fromPlain(record);
  const read = (key: string): string | null => {
    try {
      return r.textOrNull(key);
    } catch {
      return null;
    }
  };
  return {
    id: read("id") ?? `#${at}`,
    title: read("label") ?? read("kind") ?? "",
    failed: read("status") === "failed",
    error: read("error"),
  };
}

/**
 * The device's queue of work waiting to reach the server, each item with its state and a button
 * to send it. The whole queue is replayed when the list is first shown and each time the app
 * returns to the foreground while it is shown; there is no timer. On sample data, and while the
 * queue is empty, it takes no space.
 */
export function PendingSyncList() {
  const live = !onSampleData();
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
        // A failure is recorded on the record, which the reload then shows.
        await PendingSyncStore.sync(id).catch(() => undefined);
        await refetch();
      },
    }),
  );

  if (!live) return null;
  return (
    <>
      <PendingSyncCards
        rows={(records.data ?? []).map(rowOf)}
        busy={retry.isPending || isFetching}
        onSync={(id) => retry.mutate(id)}
      />
      <SetAsideCards
        title="Saved items that could not be read"
        items={setAside.data ?? []}
        onRemove={async (key) => {
          try {
            await PendingSyncStore.removeSetAside(key);
          } finally {
            void setAside.refetch();
          }
        }}
      />
    </>
  );
}

/** The cards for given rows; nothing at all without one. */
export function PendingSyncCards({
  rows,
  busy,
  onSync,
}: {
  rows: readonly PendingSyncRow[];
  /** A replay is under way: every button waits. */
  busy: boolean;
  onSync: (id: string) => void;
}) {
  if (rows.length === 0) return null;
  return (
    <section className="zm-pending-sync">
      <h2 className="zm-pending-sync__heading">{tr("Waiting to sync")}</h2>
      {rows.map((row) => (
        <ZMCard key={row.id} padding={16}>
          <div className="zm-pending-sync__item">
            <p className="zm-pending-sync__label">{row.title}</p>
            <p className={`zm-pending-sync__status${row.failed ? " zm-pending-sync__status--failed" : ""}`}>
              {row.failed ? tr("Failed") : tr("Pending")}
            </p>
            {row.error !== null && <p className="zm-pending-sync__error">{row.error}</p>}
            <ZMOutlinedButton
              icon={syncIcon}
              height={52}
              label={busy ? "Syncing…" : row.failed ? "Retry" : "Sync now"}
              onPressed={busy ? undefined : () => onSync(row.id)}
            />
          </div>
        </ZMCard>
      ))}
    </section>
  );
}
