/*
 * Checks that an entry held by the entry form is refused by synchronisation, and that a hold
 * outlasts the form until its final save settles. The holds live in static state shared by the
 * tests here, so each test has to end with the holds it took released.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { guestEntry, signInVendor, storedEntries } from "../../../../../test/offline-entry-test-kit";
import { OfflineEntryEditing } from "./offline-entry-editing";
import { OfflineEntryStore, OPEN_IN_FORM_MESSAGE } from "./offline-entry-store";

beforeEach(async () => {
  await signInVendor();
});

describe("an entry open in the entry form", () => {
  it("is refused by the sync, untouched and unsent, until the form has let go of it", async () => {
    await OfflineEntryStore.save(guestEntry("g-1"));
    const stored = await storedEntries();
    const hold = OfflineEntryEditing.hold("g-1");
    try {
      // The sync rejects at once instead of waiting for the form. Comparing with the earlier
      // snapshot shows that the refusal leaves no changed status behind.
      await expect(OfflineEntryStore.sync("g-1")).rejects.toThrow(OPEN_IN_FORM_MESSAGE);
      expect(await storedEntries()).toEqual(stored);
      expect((await requests()).filter((r) => r.method !== "GET")).toEqual([]);
    } finally {
      hold.release();
    }
    await OfflineEntryStore.sync("g-1");
    expect(await storedEntries()).toEqual([]);
  });

  it("stays held until the form's last save has settled, for every form that holds it", async () => {
    let finish: () => void = () => undefined;
    const lastSave = new Promise<void>((r) => {
      finish = r;
    });
    // Two holds bring the count for the id to 2. The second release lowers it to 1 at once, while
    // the first counts only when `lastSave` settles; if the repeated release counted too, the id
    // would be free too early.
    const first = OfflineEntryEditing.hold("g-2");
    const second = OfflineEntryEditing.hold("g-2");
    first.release(lastSave);
    second.release();
    // A second release of the same hold changes nothing.
    second.release();
    let settled = false;
    const waiting = OfflineEntryEditing.settled().then(() => {
      settled = true;
    });
    // One microtask turn is enough for an already resolved `settled()` to run its callback, so a
    // promise completed too early would show here.
    await Promise.resolve();
    expect(OfflineEntryEditing.isOpen("g-2")).toBe(true);
    expect(settled).toBe(false);

    finish();
    await waiting;
    expect(OfflineEntryEditing.isOpen("g-2")).toBe(false);
  });
});
