import { afterEach, describe, expect, it } from "vitest";
import { accountStores } from "../../app/account-stores";
import { type AccountStore, registerAccountStores, type UnsentCount } from "../../core/data/session-events";
import { hasUnsentWork, type UnsentWork, unsentWork } from "./unsent-work";

function store(unsent?: () => Promise<UnsentCount>): AccountStore {
  return { what: "a store", clear: async () => undefined, unsent };
}

const holds = (entries: number, uploads: number) => store(async () => ({ entries, uploads }));
const unreadable = store(() => Promise.reject(new Error("store locked")));

// Registering replaces the whole list, so without this the last test would count over the stores
// of the final table row.
afterEach(() => registerAccountStores(accountStores));

describe("the work a logout would delete", () => {
  // Adding up gives 2 + 0 + 1 = 3 entries and 3 + 0 + 0 = 3 uploads. An unreadable store adds
  // nothing but sets `unknown`, which is enough to warn.
  it.each<[string, AccountStore[], UnsentWork, boolean]>([
    ["no stores", [], { entries: 0, uploads: 0, unknown: false }, false],
    ["a store that keeps nothing unsent", [store()], { entries: 0, uploads: 0, unknown: false }, false],
    ["an empty store", [holds(0, 0)], { entries: 0, uploads: 0, unknown: false }, false],
    [
      "two stores, added up",
      [holds(2, 3), store(), holds(1, 0)],
      { entries: 3, uploads: 3, unknown: false },
      true,
    ],
    ["uploads alone", [holds(0, 1)], { entries: 0, uploads: 1, unknown: false }, true],
    [
      "a store that cannot be read",
      [holds(1, 2), unreadable],
      { entries: 1, uploads: 2, unknown: true },
      true,
    ],
  ])("%s", async (_label, stores, expected, warns) => {
    registerAccountStores(stores);
    const work = await unsentWork();
    expect(work).toEqual(expected);
    expect(hasUnsentWork(work)).toBe(warns);
  });

  it("finds nothing on a fresh device through the stores the app registers", async () => {
    expect(await unsentWork()).toEqual({ entries: 0, uploads: 0, unknown: false });
  });
});
