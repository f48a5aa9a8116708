import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { VehicleExpiry } from "./vehicle-expiry";

const ymd = (d: Date | null) =>
  d === null ? null : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe("reading an expiry date", () => {
  it.each<[string, number[] | null]>([
    ["5/3/2026", [2026, 3, 5, 0, 0]],
    ["  5/3/2026 ", [2026, 3, 5, 0, 0]],
    ["05-03-2026", [2026, 3, 5, 0, 0]],
    ["5/03-2026", [2026, 3, 5, 0, 0]],
    ["5 Mar 2026", [2026, 3, 5, 0, 0]],
    ["5 March 2026", [2026, 3, 5, 0, 0]],
    ["5   mar   2026", [2026, 3, 5, 0, 0]],
    ["5 MARC 2026", [2026, 3, 5, 0, 0]],
    ["5 Sept 2026", [2026, 9, 5, 0, 0]],
    ["29/2/2028", [2028, 2, 29, 0, 0]],
    ["31/12/2026", [2026, 12, 31, 0, 0]],
    // Impossible days are slips, not dates in the next month.
    ["31/02/2026", null],
    ["29/2/2027", null],
    ["0/1/2026", null],
    ["1/13/2026", null],
    ["1/0/2026", null],
    ["31 Apr 2026", null],
    // Forms this reader does not take.
    ["5.3.2026", null],
    ["5-Mar-2026", null],
    ["2026-03-05", null],
    ["5 Mrz 2026", null],
    ["5/3/26", null],
    ["5 Ma 2026", null],
    ["", null],
    ["   ", null],
    ["—", null],
    ["No date", null],
  ])("%j", (text, expected) => {
    expect(ymd(VehicleExpiry.parse(text))).toEqual(expected);
  });

  it("reads back every date it shows as the same day", () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (d) => {
          const back = VehicleExpiry.parse(VehicleExpiry.format(d));
          expect(ymd(back)?.slice(0, 3)).toEqual([d.getFullYear(), d.getMonth() + 1, d.getDate()]);
        },
      ),
    );
  });

  it("shows the day without a leading zero, the month's three letters and four-digit year", () => {
    expect(VehicleExpiry.format(new Date(2026, 2, 5))).toBe("5 Mar 2026");
    expect(VehicleExpiry.format(new Date(2039, 1, 11, 18, 30))).toBe("11 Feb 2039");
  });
});

/** The text of the day `days` calendar days after `from`, as the vendor would type it. */
const daysAfter = (from: Date, days: number) =>
  VehicleExpiry.format(new Date(from.getFullYear(), from.getMonth(), from.getDate() + days));

describe.each([
  // India has no daylight saving; in Los Angeles summer time starts on 8 March 2026 (a day of
  // 23 hours) and ends on 1 November 2026 (25 hours).
  { zone: "Asia/Kolkata", januaryOffset: -330 },
  { zone: "America/Los_Angeles", januaryOffset: 480 },
])("days left and status in $zone", ({ zone, januaryOffset }) => {
  inTimeZone(zone, januaryOffset);

  // Late in the day, the day before summer time starts, and a day before it ends.
  const nows = [new Date(2026, 2, 7, 23, 45), new Date(2026, 9, 31, 0, 5), new Date(2026, 6, 15, 12, 0)];

  it.each<[number, number, string, string]>([
    [-400, -400, "expired", "Expired"],
    [-1, -1, "expired", "Expired"],
    [0, 0, "due", "Expires today"],
    [1, 1, "due", "Expires tomorrow"],
    [2, 2, "due", "Expires in 2 days"],
    [7, 7, "due", "Expires in 7 days"],
    [30, 30, "due", "Expires in 30 days"],
    [31, 31, "active", "Valid"],
    [3650, 3650, "active", "Valid"],
  ])("%i days ahead counts %i days: %s, %j", (ahead, days, kind, label) => {
    for (const now of nows) {
      const text = daysAfter(now, ahead);
      expect(VehicleExpiry.daysLeft(text, now), `${text} from ${now.toString()}`).toBe(days);
      expect(VehicleExpiry.kindOf(text, now)).toBe(kind);
      expect(VehicleExpiry.labelOf(text, now)).toBe(label);
    }
  });

  it("counts the day after a change of the clocks as one day", () => {
    // 8 March in Los Angeles has 23 hours, 1 November 25: calendar days still count one each.
    expect(VehicleExpiry.daysLeft("9/3/2026", new Date(2026, 2, 8, 0, 0))).toBe(1);
    expect(VehicleExpiry.daysLeft("2/11/2026", new Date(2026, 10, 1, 23, 59))).toBe(1);
    expect(VehicleExpiry.daysLeft("8/4/2026", new Date(2026, 2, 9))).toBe(30);
  });

  it.each(["", "—", "No date", "31/02/2026", "tomorrow"])("%j has no date: info, No date", (text) => {
    expect(VehicleExpiry.daysLeft(text)).toBeNull();
    expect(VehicleExpiry.kindOf(text)).toBe("info");
    expect(VehicleExpiry.labelOf(text)).toBe("No date");
  });
});
