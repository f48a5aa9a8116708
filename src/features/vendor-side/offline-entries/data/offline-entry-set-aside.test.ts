/*
 * Follows entry lists that could not be parsed: the damaged text is kept under a key of its own,
 * its whole entries return to the queue marked as restored, and the unreadable pieces are listed
 * until they are removed. Both a text set aside earlier and one damaged during the test take this
 * path.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  ENTRIES_KEY,
  guestEntry,
  signInVendor,
  storedEntries,
} from "../../../../../test/offline-entry-test-kit";
import { secureStore } from "../../../../shared/platform/secure-store";
import { DAMAGED_MESSAGE, OfflineEntryStore } from "./offline-entry-store";

/** Where an earlier version moved an entry list it could not read, and left it. */
const OLD_ASIDE = `${ENTRIES_KEY}#damaged-1766700000000`;
/**
 * The piece ends inside a string, and the text built from it has no closing bracket either, so the
 * list as a whole cannot be parsed.
 */
const CUT = '{"id":"e-3","status":"queued","fields":{"name":"Ravi';

beforeEach(async () => {
  await signInVendor();
});

describe("entries set aside", () => {
  it("by an earlier version come back once, marked as restored, and the cut one is listed", async () => {
    const text = `[${JSON.stringify(guestEntry("e-1"))},${JSON.stringify(guestEntry("e-2"))},${CUT}`;
    await secureStore().set(OLD_ASIDE, text);
    await OfflineEntryStore.save(guestEntry("e-9"));

    // Restored entries go behind those already queued. An entry saved normally has no `restored`
    // mark, hence the default.
    expect((await OfflineEntryStore.list()).map((e) => [e.id, e.restored ?? false])).toEqual([
      ["e-9", false],
      ["e-1", true],
      ["e-2", true],
    ]);
    await OfflineEntryStore.remove("e-1");
    // Gone from the queue (sent, or removed by the vendor): the text aside does not bring it back.
    expect((await OfflineEntryStore.list()).map((e) => e.id)).toEqual(["e-9", "e-2"]);
    // The time comes from the digits at the end of the key.
    expect(await OfflineEntryStore.setAside()).toEqual([
      { key: OLD_ASIDE, at: new Date(1766700000000), unreadable: [CUT] },
    ]);
    expect(await secureStore().get(OLD_ASIDE)).toBe(text);
  });

  // The stored order is c, b, a, so the cut at the end hits "a" and the lost quote hits "c". That
  // quote shifts where the following strings seem to begin and end, yet "b" and "a" must still be
  // found.
  it.each<[string, (whole: string) => string, string[], string]>([
    ["the last entry is cut short", (whole) => whole.slice(0, -9), ["c", "b"], "a"],
    [
      "a quote mark inside the first entry is lost",
      (whole) => whole.replace('"id":"c"', '"id":"c'),
      ["b", "a"],
      "c",
    ],
  ])(
    "now, when %s: the whole entries stay in the store, and what could not be read waits for the vendor",
    async (_, damage, kept, lost) => {
      for (const id of ["a", "b", "c"]) await OfflineEntryStore.save(guestEntry(id));
      const damaged = damage((await secureStore().get(ENTRIES_KEY))!);
      await secureStore().set(ENTRIES_KEY, damaged);
      // The first listing reports the damage and repairs the store; the second one works with the
      // result.
      await expect(OfflineEntryStore.list()).rejects.toThrow(DAMAGED_MESSAGE);

      expect((await OfflineEntryStore.list()).map((e) => [e.id, e.restored])).toEqual(
        kept.map((id) => [id, true]),
      );
      for (const id of kept) await OfflineEntryStore.remove(id);
      expect(await OfflineEntryStore.list()).toEqual([]);
      const [item] = await OfflineEntryStore.setAside();
      expect(item?.unreadable).toHaveLength(1);
      // Only the start is compared, without the quote after the id, because in the second case
      // that quote is the lost one.
      expect(item?.unreadable[0]).toMatch(new RegExp(`^\\{"id":"${lost}`));

      await OfflineEntryStore.removeSetAside(item!.key);
      expect(await OfflineEntryStore.setAside()).toEqual([]);
      expect(await storedEntries()).toEqual([]);
    },
  );
});
