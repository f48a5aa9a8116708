import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../test/fake-api/base";
import { counterDesk } from "../../../../test/fake-api/samples/vendor-bookings";
import { wrapSecureStore } from "../../../../test/offline-entry-test-kit";
import { secureStore, setSecureStore } from "../../../shared/platform/secure-store";
import { ZMRepositories } from "../zm-repositories";
import { PendingSyncStore } from "./pending-sync-store";

const KEY = `zm_pending_sync_v1_${API}_u-guest-1`;
/** Where a version before this one moved a queue it could not read, and left it. */
const OLD_ASIDE = `${KEY}#damaged-1766700000000`;

function payment(id: string, amount: number): Record<string, unknown> {
  return {
    id,
    kind: "payment",
    status: "queued",
    bookingId: `bk-${id}`,
    amount,
    method: "cash",
    label: `Payment · ₹${amount} cash`,
  };
}

/** Three whole payments, then one cut short by the write that damaged the queue. */
const CUT = '{"id":"pay-4","kind":"payment","bookingId":"bk-pay-4","amou';
const OLD_TEXT = `[${[payment("pay-1", 500), payment("pay-2", 700), payment("pay-3", 900)]
  .map((r) => JSON.stringify(r))
  .join(",")},${CUT}`;

beforeEach(async () => {
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-1");
  await secureStore().set(OLD_ASIDE, OLD_TEXT);
});

/** Lists and replays the queue as the list view does, a few passes at most. */
async function replayUntilEmpty(): Promise<void> {
  for (let passes = 0; passes < 4 && (await PendingSyncStore.list()).length > 0; passes++) {
    await PendingSyncStore.syncReady();
  }
}

const paid = () => Object.fromEntries(counterDesk.collections.entries());

describe("a queue text set aside by an earlier version", () => {
  it("gives its whole payments back to the queue once, marked, and they are paid once", async () => {
    const listed = await PendingSyncStore.list();
    expect(listed.map((r) => [r.id, r.restored])).toEqual([
      ["pay-1", true],
      ["pay-2", true],
      ["pay-3", true],
    ]);
    expect(await PendingSyncStore.syncReady()).toBe(3);
    // Listed again after the replay: the text aside gives nothing back a second time.
    expect(await PendingSyncStore.list()).toEqual([]);
    expect(await PendingSyncStore.syncReady()).toBe(0);
    expect(paid()).toEqual({ "pay-1": 500, "pay-2": 700, "pay-3": 900 });
  });

  it("lists what could not be read, as it was stored, until it is removed", async () => {
    await PendingSyncStore.list();
    const [item, ...more] = await PendingSyncStore.setAside();
    expect(more).toEqual([]);
    expect(item).toEqual({ key: OLD_ASIDE, at: new Date(1766700000000), unreadable: [CUT] });
    expect(await secureStore().get(OLD_ASIDE)).toBe(OLD_TEXT);

    await PendingSyncStore.removeSetAside(OLD_ASIDE);
    expect(await PendingSyncStore.setAside()).toEqual([]);
    expect(await secureStore().get(OLD_ASIDE)).toBeNull();
    // The payments given back stay queued.
    expect((await PendingSyncStore.list()).map((r) => r.id)).toEqual(["pay-1", "pay-2", "pay-3"]);
  });

  it("refuses to remove a key that is not one of this queue's texts aside", async () => {
    await expect(PendingSyncStore.removeSetAside(KEY)).rejects.toThrow(RangeError);
    expect(await secureStore().get(OLD_ASIDE)).toBe(OLD_TEXT);
  });

  it("adds no second copy of a record the queue already holds, whatever the copy aside says", async () => {
    // The queue as an earlier version left it after the text was moved: one payment typed again.
    await secureStore().set(KEY, JSON.stringify([payment("pay-2", 750)]));
    const listed = await PendingSyncStore.list();
    expect(listed.map((r) => [r.id, r.amount])).toEqual([
      ["pay-2", 750],
      ["pay-1", 500],
      ["pay-3", 900],
    ]);
    await replayUntilEmpty();
    expect(paid()).toEqual({ "pay-1": 500, "pay-2": 750, "pay-3": 900 });
  });

  it("shows a record without an id as unreadable rather than queueing what cannot be replayed", async () => {
    const nameless = JSON.stringify({ ...payment("x", 300), id: 42 });
    await secureStore().set(OLD_ASIDE, `[${nameless},${CUT}`);
    expect(await PendingSyncStore.list()).toEqual([]);
    expect((await PendingSyncStore.setAside()).map((i) => i.unreadable)).toEqual([[`${nameless},${CUT}`]]);
  });
});

/** The n-th write of the queue or of its note of texts given back fails; with `killed`, every one after it too. */
function failWrites(n: number, killed: boolean): () => void {
  let seen = 0;
  const real = wrapSecureStore((store) => ({
    set: (k, v) => {
      if (k.startsWith(KEY) && k !== OLD_ASIDE) {
        seen += 1;
        if (seen === n || (killed && seen > n)) return Promise.reject(new Error("keystore busy"));
      }
      return store.set(k, v);
    },
  }));
  return () => setSecureStore(real);
}

// Giving back writes the queue, then its note; the replay of three payments removes each.
const WRITES = [1, 2, 3, 4, 5, 6];

describe("giving back, with faults at every write", () => {
  it.each(WRITES)("a store write failing at write %i: every payment paid, none twice", async (n) => {
    const restore = failWrites(n, false);
    await PendingSyncStore.syncReady().catch(() => 0);
    restore();
    await replayUntilEmpty();
    expect(paid()).toEqual({ "pay-1": 500, "pay-2": 700, "pay-3": 900 });
    expect(counterDesk.payments).toHaveLength(3);
    expect((await PendingSyncStore.setAside()).map((i) => i.unreadable)).toEqual([[CUT]]);
  });

  it.each(WRITES)("the app killed at write %i: every payment paid, none twice", async (n) => {
    const restore = failWrites(n, true);
    await PendingSyncStore.syncReady().catch(() => 0);
    restore();
    ZMRepositories.resetForTests();
    await replayUntilEmpty();
    expect(paid()).toEqual({ "pay-1": 500, "pay-2": 700, "pay-3": 900 });
    expect(counterDesk.payments).toHaveLength(3);
    expect((await PendingSyncStore.setAside()).map((i) => i.unreadable)).toEqual([[CUT]]);
  });
});
