import syncIcon from "@material-symbols/svg-400/rounded/sync.svg?raw";
import type { PendingRecord } from "../../../../core/data/device/pending-sync-store";
import { Wire } from "../../../../core/data/wire";
import { tr } from "../../../../l10n/tr";
import { ZMOutlinedButton } from "../../../../shared/components/zm-buttons";
import { ZMCard } from "../../../../shared/components/zm-cards";
import { usePendingSyncQueue } from "../data/pending-sync-queries";
import { SetAsideCards } from "./set-aside-cards";
import "./pending-sync-list.css";

// The checkout's data still reads the queue's key from here.
export { PENDING_SYNC_QUERY } from "../data/pending-sync-queries";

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
 * to send it; the queue's hook replays it when the list is first shown and on each return to the
 * foreground. On sample data, and while the queue is empty, it takes no space.
 */
export function PendingSyncList() {
  const queue = usePendingSyncQueue();
  if (queue === null) return null;
  return (
    <>
      <PendingSyncCards rows={queue.records.map(rowOf)} busy={queue.busy} onSync={queue.sync} />
      <SetAsideCards
        title="Saved items that could not be read"
        items={queue.setAside}
        onRemove={queue.removeSetAside}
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
