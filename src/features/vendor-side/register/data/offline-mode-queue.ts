import type { OfflineItem } from "../../../../shared/mock_data/offline-mode";
import { SyncState } from "../../../../shared/models/sync-state";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";

/** Items still waiting: pending ones. */
export function pendingCount(states: readonly SyncState[]): number {
  return states.filter((s) => s === SyncState.pending).length;
}

/** Items not yet through: pending or failed (one being synced counts as neither). */
export function unsyncedCount(states: readonly SyncState[]): number {
  return states.filter((s) => s === SyncState.pending || s === SyncState.failed).length;
}

/** Megabytes still to send: the number in front of each pending item's size; none or text counts 0. */
export function pendingMb(items: readonly OfflineItem[], states: readonly SyncState[]): number {
  return items.reduce((sum, item, i) => {
    if (states[i] !== SyncState.pending) return sum;
    const n = Number(item.size.split(" ")[0] ?? "");
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

/** The pill of a state: its English label (translated by the chip) and colour. */
export function syncPill(state: SyncState): { label: string; color: PaletteRole } {
  switch (state) {
    case SyncState.pending:
      return { label: "Pending", color: "warning" };
    case SyncState.syncing:
      return { label: "Syncing…", color: "info" };
    case SyncState.synced:
      return { label: "Synced", color: "success" };
    case SyncState.failed:
      return { label: "Failed", color: "error" };
  }
}
