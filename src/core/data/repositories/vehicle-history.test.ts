/*
 * Checks that a vehicle's history is read from a plain object with its entries in the order given,
 * and that one unreadable entry fails the whole read with a WireTypeError. Each case goes through
 * a single helper, which wraps the object in a Wire and hands it to the reader.
 */
import { describe, expect, it } from "vitest";
import { Wire, WireTypeError } from "../wire";
import { vehicleHistoryFromJson } from "./vehicle-history";

const history = (value: Record<string, unknown>) => vehicleHistoryFromJson(Wire.fromPlain(value));

describe("vehicleHistoryFromJson", () => {
  it("reads readings and damage reports in order", () => {
    // The second reading has only a time, so its kind falls back to "" and its odometer to 0.
    // Texts ending in Z are expected through Date.UTC, date-only texts through the local
    // constructor: "2026-03-01" is local midnight of 1 March (month index 2), so the expectation
    // holds in whatever zone the tests run.
    expect(
      history({
        addedToFleet: "2025-04-01T05:00:00Z",
        odometer: [{ kind: "service", odometer: 12040, at: "2026-01-10T06:00:00Z" }, { at: "2026-03-01" }],
        damages: [{ notes: "Scratch on left panel", photoUrls: ["https://cdn/d1.jpg"], at: "2026-02-14" }],
      }),
    ).toEqual({
      addedToFleet: new Date(Date.UTC(2025, 3, 1, 5)),
      odometer: [
        { kind: "service", odometer: 12040, at: new Date(Date.UTC(2026, 0, 10, 6)) },
        { kind: "", odometer: 0, at: new Date(2026, 2, 1) },
      ],
      damages: [
        { notes: "Scratch on left panel", photoUrls: ["https://cdn/d1.jpg"], at: new Date(2026, 1, 14) },
      ],
    });
  });

  it("reads a vehicle with no entries", () => {
    expect(history({ addedToFleet: "2025-04-01" })).toMatchObject({ odometer: [], damages: [] });
  });

  // Only addedToFleet and each entry's time have no default. Bad entries are not skipped: a single
  // reading of 5.5 fails the whole history, because the odometer is read as an integer.
  it.each<[string, Record<string, unknown>]>([
    ["no addedToFleet", {}],
    ["a reading without a time", { addedToFleet: "2025-04-01", odometer: [{ odometer: 5 }] }],
    ["a damage report with an unreadable time", { addedToFleet: "2025-04-01", damages: [{ at: "Tuesday" }] }],
    [
      "a reading with fractional kilometres",
      { addedToFleet: "2025-04-01", odometer: [{ odometer: 5.5, at: "2026-01-01" }] },
    ],
    [
      "a photo address that is a number",
      { addedToFleet: "2025-04-01", damages: [{ photoUrls: [3], at: "2026-01-01" }] },
    ],
  ])("fails on %s", (_label, value) => {
    expect(() => history(value)).toThrow(WireTypeError);
  });
});
