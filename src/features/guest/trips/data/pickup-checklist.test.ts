/*
 * Exercises the pickup checklist as plain data, without a page. Each case starts from a fresh set
 * of checks, ticks positions through the same toggle the module exports, and reads the result back
 * as a count, a percent, a permission to confirm and the body to send.
 */
import { describe, expect, it } from "vitest";
import {
  allDone,
  checklistBody,
  doneCount,
  donePercent,
  type InspectionItem,
  pickupItems,
  toggled,
} from "./pickup-checklist";

/** The five checks with those positions ticked. */
function ticked(...positions: number[]): InspectionItem[] {
  // One toggle runs per position, left to right, each on the list the last one returned. A
  // repeated position therefore undoes itself: `[1, 1]` ends with nothing ticked.
  return positions.reduce((items, i) => toggled(items, i), pickupItems());
}

describe("the pickup checklist's rules", () => {
  it("starts with the five checks in order, none done", () => {
    expect(pickupItems().map((i) => [i.label, i.done])).toEqual([
      ["Helmet received", false],
      ["RC received", false],
      ["Fuel level checked", false],
      ["Odometer reading checked", false],
      ["Existing scratches noted", false],
    ]);
  });

  it.each([
    ["nothing ticked", [], 0, 0, false],
    ["four of five", [0, 1, 2, 3], 4, 80, false],
    ["all five", [0, 1, 2, 3, 4], 5, 100, true],
    ["all five, then one unticked", [0, 1, 2, 3, 4, 2], 4, 80, false],
    ["one ticked twice", [1, 1], 0, 0, false],
    ["two of five", [0, 4], 2, 40, false],
  ])("%s: %i done, %i%%, may confirm: %s", (_, positions, done, percent, may) => {
    const items = ticked(...positions);
    expect(doneCount(items)).toBe(done);
    expect(donePercent(items)).toBe(percent);
    expect(allDone(items)).toBe(may);
  });

  // `every` is true on an empty array and 0 / 0 is NaN, so both functions need their own answer
  // for a list without checks.
  it("never confirms an empty list", () => {
    expect(allDone([])).toBe(false);
    expect(donePercent([])).toBe(0);
  });

  it("toggles only the check at that place and keeps its label and value", () => {
    const before = [...pickupItems(), { label: "Odometer", value: "12,400 km", done: false }];
    const after = toggled(before, 5);
    expect(after[5]).toEqual({ label: "Odometer", value: "12,400 km", done: true });
    expect(after.slice(0, 5)).toEqual(before.slice(0, 5));
    // The toggle builds a new list and a new item; the one passed in must stay unticked.
    expect(before[5]!.done).toBe(false);
  });

  it.each([
    [[0, 1, 2, 3, 4], { helmet: true, rc: true, fuel: true, odometer: true, damage: true }],
    [[0, 2], { helmet: true, rc: false, fuel: true, odometer: false, damage: false }],
  ])("sends each check under its key, in order", (positions, body) => {
    const sent = checklistBody(ticked(...positions));
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent)).toEqual(["helmet", "rc", "fuel", "odometer", "damage"]);
  });
});
