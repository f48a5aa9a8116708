/*
 * Checks the rules that tie the branch list to its two sources, server records and sample data.
 * The cases cover when two branches count as the same, what a page lists before and after a load,
 * how a listed branch leads back to its server record, and how the count line is worded. Two
 * fixtures serve them: a builder for the page's own shape and one fixed server record.
 */
import { describe, expect, it } from "vitest";
import type { VendorBranch } from "../../../../core/data/repositories/vendor-branch";
import { type Branch, branchCountLine, listedBranches, liveBranchOf, sameBranch } from "./branch";

/**
 * Builds a complete branch so that a case names only the fields it is about; the overrides are
 * spread last and therefore win, including an id of null.
 */
const branch = (over: Partial<Branch>): Branch => ({
  id: "br-1",
  name: "Mall Road",
  city: "Mussoorie",
  vehicles: 2,
  staff: 1,
  active: true,
  primary: false,
  ...over,
});

/**
 * Shares its id with the builder's default branch but differs in both counts and both flags, so a
 * field taken from the wrong place would show up.
 */
const server: VendorBranch = {
  id: "br-1",
  name: "Mall Road",
  city: "Mussoorie",
  isActive: false,
  isPrimary: true,
  vehicles: 3,
  staff: 2,
};

describe("one branch or another", () => {
  // Names count only when both ids are null. The last two rows mix a null id with "br-1" in both
  // orders, since equal names must not join a sample branch to a server one.
  it.each<[string, Partial<Branch>, Partial<Branch>, boolean]>([
    ["equal ids, other names", { name: "Mall Road" }, { name: "Library Chowk" }, true],
    ["other ids, equal names", { id: "br-1" }, { id: "br-2" }, false],
    ["two sample branches of one name", { id: null }, { id: null }, true],
    ["two sample branches of other names", { id: null }, { id: null, name: "Delhi Branch" }, false],
    ["a sample branch and a server one of the same name", { id: null }, { id: "br-1" }, false],
    ["a server branch and a sample one of the same name", { id: "br-1" }, { id: null }, false],
  ])("%s: %s", (_, a, b, same) => {
    expect(sameBranch(branch(a), branch(b))).toBe(same);
  });
});

describe("the branches a page lists", () => {
  it("takes every field of the server's record, in its order", () => {
    const list = listedBranches({ unassignedVehicles: 0, items: [server] }, false);
    expect(list).toEqual([
      {
        id: "br-1",
        name: "Mall Road",
        city: "Mussoorie",
        vehicles: 3,
        staff: 2,
        active: false,
        primary: true,
      },
    ]);
  });

  it("lists nothing on the live API before a load, and the four sample branches on sample data", () => {
    // With nothing loaded, the second argument alone decides the result: false gives an empty
    // list, true gives the sample one.
    expect(listedBranches(undefined, false)).toEqual([]);
    const sample = listedBranches(undefined, true);
    expect(sample.map((b) => [b.name, b.active, b.id])).toEqual([
      ["Mussoorie (Main)", true, null],
      ["Dehradun Branch", true, null],
      ["Rishikesh Branch", true, null],
      ["Delhi Branch", false, null],
    ]);
  });

  it("finds the server's record only for a loaded branch with an id", () => {
    const loaded = { unassignedVehicles: 0, items: [server] };
    // toBe compares identity, so the very record in the loaded list must come back, not a copy. An
    // unknown id, a null id and a missing list each give null.
    expect(liveBranchOf(branch({}), loaded)).toBe(server);
    expect(liveBranchOf(branch({ id: "br-9" }), loaded)).toBeNull();
    expect(liveBranchOf(branch({ id: null }), loaded)).toBeNull();
    expect(liveBranchOf(branch({}), undefined)).toBeNull();
  });
});

describe("a card's count line", () => {
  // The staff number is left out unless the sample flag is set, so 1 and 4 read "1 vehicle". With
  // the flag, zero staff is still written out, as in "38 vehicles • 0 staff".
  it.each<[number, number, boolean, string]>([
    [1, 4, false, "1 vehicle"],
    [0, 4, false, "0 vehicles"],
    [2, 4, false, "2 vehicles"],
    [1, 6, true, "1 vehicle • 6 staff"],
    [38, 0, true, "38 vehicles • 0 staff"],
  ])("%i vehicles and %i staff (sample %s) read %s", (vehicles, staff, sample, line) => {
    expect(branchCountLine(branch({ vehicles, staff }), sample)).toBe(line);
  });
});
