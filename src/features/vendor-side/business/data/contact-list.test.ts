/*
 * Checks the contact list changes as pure functions, with no server or rendering. Cases build
 * short lists with `c`, apply one change and mostly compare the result through `primaries`, which
 * writes each number with a star when it is primary, so order and primary mark are checked in one
 * go.
 */
import { describe, expect, it } from "vitest";
import type { VendorContact } from "../../../../core/data/repositories/vendor-business";
import { withContact, withoutContact, withPrimary } from "./contact-list";

const c = (number: string, isPrimary = false): VendorContact => ({
  label: `L${number}`,
  number,
  isPrimary,
  onWhatsapp: true,
});

const primaries = (list: readonly VendorContact[]) => list.map((x) => `${x.number}${x.isPrimary ? "*" : ""}`);

describe("changing the contact list", () => {
  it("removing the primary number makes the first one left primary", () => {
    // Index 1 holds the primary, yet the mark goes to the first entry left, "1", and not to "3",
    // which slid into the gap.
    expect(primaries(withoutContact([c("1"), c("2", true), c("3")], 1))).toEqual(["1*", "3"]);
    expect(primaries(withoutContact([c("1", true), c("2")], 0))).toEqual(["2*"]);
  });

  it("removing another number leaves the primary where it is; removing the only one leaves none", () => {
    expect(primaries(withoutContact([c("1", true), c("2"), c("3")], 2))).toEqual(["1*", "2"]);
    // With nothing left there is no entry to mark, so the list must come back empty.
    expect(withoutContact([c("1", true)], 0)).toEqual([]);
  });

  it("making one primary unmarks every other and keeps labels and WhatsApp flags", () => {
    const list = [c("1", true), { ...c("2"), onWhatsapp: false }, c("3")];
    const changed = withPrimary(list, 2);
    expect(primaries(changed)).toEqual(["1", "2", "3*"]);
    expect(changed.map((x) => [x.label, x.onWhatsapp])).toEqual([
      ["L1", true],
      ["L2", false],
      ["L3", true],
    ]);
  });

  it("a saved number goes at the end when new, in its own place when edited", () => {
    expect(primaries(withContact([c("1", true)], null, c("2")))).toEqual(["1*", "2"]);
    expect(primaries(withContact([c("1", true), c("2")], 1, c("9")))).toEqual(["1*", "9"]);
  });
});
