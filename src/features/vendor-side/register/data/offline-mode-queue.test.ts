import { describe, expect, it } from "vitest";
import type { OfflineItem } from "../../../../shared/mock_data/offline-mode";
import { SyncState } from "../../../../shared/models/sync-state";
import { pendingCount, pendingMb, unsyncedCount } from "./offline-mode-queue";

const item = (size: string): OfflineItem => ({
  title: "Video",
  detail: "",
  time: "",
  state: SyncState.pending,
  size,
});

describe("the sample queue's figures", () => {
  it("count pending and failed items as waiting, and the sizes of the pending ones only", () => {
    const items = [item("18.4 MB"), item("2 MB"), item(""), item("large"), item("1.1 MB")];
    const states = [
      SyncState.pending,
      SyncState.failed,
      SyncState.pending,
      SyncState.pending,
      SyncState.syncing,
    ];
    expect(pendingCount(states)).toBe(3);
    // The item being synced counts as neither.
    expect(unsyncedCount(states)).toBe(4);
    // An empty or a non-numeric size counts nothing; the failed and the syncing item are not pending.
    expect(pendingMb(items, states)).toBeCloseTo(18.4);
  });
});
