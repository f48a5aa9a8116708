/*
 * Checks the readers behind the vendor's reports: the dashboard counters, the commission ledger,
 * the report summary and the history entries. Inputs come either as plain objects or as JSON text,
 * the latter where the way a number is written matters. Strictness differs between readers and is
 * the main thing fixed here: dashboard counters refuse anything but integers, the summary's main
 * figures turn odd values into whole numbers or 0, and some fields that never reach the result can
 * still fail the read with a WireTypeError.
 */
import { describe, expect, it } from "vitest";
import { Wire, WireTypeError } from "../wire";
import { parseWire } from "../wire-json";
import {
  adminReportSummaryFromJson,
  commissionLedgerFromJson,
  vendorDashboardFromJson,
  vendorHistoryEntryFromJson,
} from "./vendor-report-repository";

describe("dashboard", () => {
  it("reads an empty answer as zeros, empty texts and no revenue change", () => {
    // No field is required, not even the vendor's id. The revenue change is null, which keeps "no
    // change given" apart from a change of 0.
    expect({ ...vendorDashboardFromJson(parseWire("{}")) }).toEqual({
      vendorId: "",
      businessName: "",
      ownerName: "",
      todayBookings: 0,
      todayBookingsDelta: 0,
      upcoming: 0,
      revenueToday: 0,
      revenueDelta: null,
      totalVehicles: 0,
      activeVehicles: 0,
      pendingRequests: 0,
      serviceDue: 0,
      greeting: "",
    });
  });

  // An empty owner name counts as none, so the greeting falls back to the business name in the
  // second row just as in the first. A fallback that looked only for null or undefined would greet
  // with an empty text.
  it.each<[Record<string, unknown>, string]>([
    [{ businessName: "Mall Road Rentals" }, "Mall Road Rentals"],
    [{ businessName: "Mall Road Rentals", ownerName: "" }, "Mall Road Rentals"],
    [{ businessName: "Mall Road Rentals", ownerName: "Deepak" }, "Deepak"],
  ])("greets %j as %s", (json, greeting) => {
    expect(vendorDashboardFromJson(Wire.fromPlain(json)).greeting).toBe(greeting);
  });

  it("takes any number as the revenue change but only integers as counters", () => {
    expect(vendorDashboardFromJson(parseWire('{"revenueDelta": -3}')).revenueDelta).toBe(-3);
    // A counter written 6.0 is refused although its value is whole. The input has to be JSON text,
    // since 6.0 and 6 are the same JavaScript number and a plain object couldn't carry the
    // difference.
    expect(() => vendorDashboardFromJson(parseWire('{"todayBookings": 6.0}'))).toThrow(WireTypeError);
    expect(() => vendorDashboardFromJson(parseWire('{"revenueDelta": "12%"}'))).toThrow(WireTypeError);
  });
});

describe("commission", () => {
  it("keeps only what is outstanding", () => {
    expect(commissionLedgerFromJson(parseWire("{}"))).toEqual({ outstanding: 0 });
    // The settlement is well formed, so it passes the reader's checks and is then left out of the
    // result.
    const json = { outstanding: 1850, settlements: [{ amount: 400, createdAt: "2026-05-01T06:00:00Z" }] };
    expect(commissionLedgerFromJson(Wire.fromPlain(json))).toEqual({ outstanding: 1850 });
  });

  // Dropped fields are still read: a settlement needs a readable `createdAt`, and the total owed
  // and business name must have the right type. Removing those reads as unused would make these
  // rows fail.
  it.each<[string, Record<string, unknown>]>([
    ["a settlement without a moment", { settlements: [{ id: "st-1", amount: 400 }] }],
    ["a settlement with an unreadable moment", { settlements: [{ createdAt: "last week" }] }],
    ["a settlement that is not an object", { settlements: [4000] }],
    ["a total owed as text", { totalOwed: "5850" }],
    ["a business name as number", { businessName: 7 }],
  ])("fails on %s, though settlements are not shown", (_, json) => {
    expect(() => commissionLedgerFromJson(Wire.fromPlain(json))).toThrow(WireTypeError);
  });
});

describe("report summary", () => {
  const report = (json: string) => adminReportSummaryFromJson(parseWire(json));

  it("reads figures leniently", () => {
    // Fractions are cut towards zero: 1234.9 gives 1234 and -2.5 gives -2, where rounding down
    // would give -3. Text, true, null and a list all read as 0, so "12" is not parsed into 12.
    const r = report(
      '{"revenue": 1234.9, "bookings": "12", "earnings": true, "completed": -2.5, "pending": null,' +
        ' "buckets": [{"label": "Mon", "revenue": "x", "bookings": 3.7}],' +
        ' "topModels": [{"label": "Activa", "earnings": 99.9, "bookings": [1]}]}',
    );
    expect(r).toMatchObject({
      revenue: 1234,
      bookings: 0,
      earnings: 0,
      completed: -2,
      pending: 0,
      label: "",
    });
    // A bucket keeps its label and revenue alone; its 3.7 bookings neither appear nor fail the
    // read.
    expect(r.buckets).toEqual([{ label: "Mon", revenue: 0 }]);
    expect(r.topModels).toEqual([{ label: "Activa", earnings: 99, bookings: 0, category: "" }]);
  });

  // A missing `previous` gives null, meaning there is nothing to compare with, while an empty
  // object gives a period of zeros. Figures inside it are cut like the others, 500.5 to 500.
  it.each<[string, string, unknown]>([
    ["without previous", "{}", null],
    ["with an empty previous", '{"previous": {}}', { revenue: 0, bookings: 0 }],
    [
      "with a previous period",
      '{"previous": {"revenue": 500.5, "bookings": 4}}',
      { revenue: 500, bookings: 4 },
    ],
  ])("compares %s", (_, json, previous) => {
    expect(report(json).previous).toEqual(previous);
  });

  it("passes an unreadable computation moment", () => {
    // The moment is only required to be text, so "soon" passes here, while the number 5 in the
    // same field fails below.
    expect(report('{"computedAt": "soon", "label": "May"}').label).toBe("May");
  });

  // The leniency covers the main figures only. Labels, flags and nested objects must have the
  // right type, and a source amount of 1.5 fails where a model's earnings of 99.9 would be cut to
  // 99.
  it.each<[string, string]>([
    ["a label as number", '{"label": 5}'],
    ["a previous that is not an object", '{"previous": 5}'],
    ["a period as number", '{"period": 1}'],
    ["a computation moment as number", '{"computedAt": 5}'],
    ["a bucket whose start flag is text", '{"buckets": [{"started": "yes"}]}'],
    ["a bucket that is not an object", '{"buckets": [3]}'],
    ["a source amount of 1.5", '{"bySource": [{"amount": 1.5}]}'],
    ["a source share as text", '{"bySource": [{"share": "10%"}]}'],
    ["a top vendor named by a number", '{"topVendors": [{"name": 3}]}'],
    ["a top model category as number", '{"topModels": [{"category": 1}]}'],
  ])("fails on %s", (_, json) => {
    expect(() => report(json)).toThrow(WireTypeError);
  });
});

describe("history entry", () => {
  const moments = { pickupAt: "2026-05-10T04:30:00Z", returnAt: "2026-05-11T14:30:00Z" };

  it("gives an entry of id and moments its defaults", () => {
    // The plate is the one absent text that reads as null; the others read as "".
    expect(vendorHistoryEntryFromJson(Wire.fromPlain({ id: "bk-1", ...moments }))).toEqual({
      id: "bk-1",
      code: "",
      guestName: "",
      vehicle: "",
      plate: null,
      category: "",
      pickupAt: new Date("2026-05-10T04:30:00Z"),
      returnAt: new Date("2026-05-11T14:30:00Z"),
      collected: 0,
      cancelReason: "",
    });
  });

  // Overrides are spread last, so an undefined value replaces the valid one from the base entry.
  // `totalAmount` is not a key of the result, yet a fraction in it fails the read.
  it.each<[string, Record<string, unknown>]>([
    ["no id", { id: undefined }],
    ["no return", { returnAt: undefined }],
    ["a total of 12.5", { totalAmount: 12.5 }],
    ["a plate as number", { plate: 1234 }],
  ])("fails with %s", (_, overrides) => {
    expect(() =>
      vendorHistoryEntryFromJson(Wire.fromPlain({ id: "bk-1", ...moments, ...overrides })),
    ).toThrow(WireTypeError);
  });
});
