/*
 * Pins the text `localStamp` writes: local date and time, padded fields, milliseconds and no zone.
 */
import { describe, expect, it } from "vitest";
import { localStamp } from "./api-time";

describe("the device stores' local stamp", () => {
  // Months count from zero, so 4 is May, and 45 milliseconds pad to "045".
  it.each<[Date, string]>([
    [new Date(2026, 4, 3, 7, 8, 9, 45), "2026-05-03T07:08:09.045"],
    [new Date(2026, 11, 31, 23, 59, 59, 999), "2026-12-31T23:59:59.999"],
    [new Date(2026, 0, 1, 0, 0, 0, 0), "2026-01-01T00:00:00.000"],
  ])("writes %s in local time without a zone", (at, text) => {
    expect(localStamp(at)).toBe(text);
  });
});
