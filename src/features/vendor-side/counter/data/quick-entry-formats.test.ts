/*
 * Pins down the exact texts and day counts the counter booking shows, and the guests it starts
 * with. Most cases are tables of input and expected output, run against functions that keep no
 * state, so they need no setup and can run in any sequence. The expected texts are the English
 * ones, so they hold only while the translation helper answers in English. The guest cases read
 * the shared sample customers, and changing that list can change their results.
 */
import { describe, expect, it } from "vitest";
import { SAMPLE_VERIFIED_CUSTOMERS } from "../../../../shared/mock_data/verified-customers";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { emptyIdDocCapture, IdDocKind } from "../../counter-drafts/data/id-doc-capture";
import {
  formatQuickEntryDate,
  formatQuickEntryDateTime,
  formatQuickEntryDuration,
  formatQuickEntryTime,
  quickEntryAadhaarLabel,
  quickEntryBillableDays,
  quickEntryIdDocStatusLine,
  quickEntryPhoneLabel,
  quickEntryVehicleMix,
} from "./quick-entry-formats";
import { quickEntrySeedGuests, quickEntryVerifiedGuest } from "./quick-entry-guests";

const MINUTE = 60_000;

describe("counter formats", () => {
  // Only exactly ten digits are split five and five; twelve digits starting with 91 keep that
  // prefix after "+91".
  it.each([
    ["98765 43210", "+91 98765 43210"],
    ["98-7654-3210", "+91 98765 43210"],
    ["919876543210", "+91 919876543210"],
    ["98", "+91 98"],
    ["call me", "—"],
    ["", "—"],
  ])("the phone %j reads %j", (text, label) => {
    expect(quickEntryPhoneLabel(text)).toBe(label);
  });

  // Types follow first appearance, not count or enum order, so swapping which type leads swaps the
  // parts.
  it.each<[VehicleType[], string]>([
    [[VehicleType.bike, VehicleType.scooter, VehicleType.bike], "3 vehicles · 2 bikes, 1 scooter"],
    [[VehicleType.scooter, VehicleType.bike, VehicleType.scooter], "3 vehicles · 2 scooters, 1 bike"],
    [[VehicleType.car], "1 vehicle · 1 car"],
    [[VehicleType.ev, VehicleType.ev], "2 vehicles · 2 evs"],
    [[], "No vehicle selected"],
  ])("a mix of %j reads %j", (types, label) => {
    expect(quickEntryVehicleMix(types.map((type, i) => vehicle({ id: `v${i}`, name: "x", type })))).toBe(
      label,
    );
  });

  // Both results start from whole minutes: 59,999 ms truncates to 0, giving "0 hrs" yet still one
  // billed day. At 1,441 minutes the second day has begun, while 24.02 hours still rounds to
  // "24.0".
  it.each<[number, number, string]>([
    [-30 * MINUTE, 1, "0 hrs"],
    [59_999, 1, "0 hrs"],
    [90 * MINUTE, 1, "1 day · 1.5 hrs"],
    [24 * 60 * MINUTE, 1, "1 day · 24.0 hrs"],
    [(24 * 60 + 1) * MINUTE, 2, "2 days · 24.0 hrs"],
    [25 * 60 * MINUTE, 2, "2 days · 25.0 hrs"],
    [(36 * 60 + 20) * MINUTE, 2, "2 days · 36.3 hrs"],
  ])("a window of %d ms bills %d days and reads %j", (ms, days, label) => {
    expect([quickEntryBillableDays(ms), formatQuickEntryDuration(ms)]).toEqual([days, label]);
  });

  // Months count from 0, so 2 is March. The dates are built and read in local time, which keeps
  // the cases independent of the machine's time zone.
  it.each<[Date, string]>([
    [new Date(2026, 2, 5, 0, 5), "05 Mar 2026, 12:05 am"],
    [new Date(2026, 2, 5, 13, 41), "05 Mar 2026, 1:41 pm"],
    [new Date(2026, 11, 25, 12, 0), "25 Dec 2026, 12:00 pm"],
  ])("%s reads %j", (t, label) => {
    expect(formatQuickEntryDateTime(t)).toBe(label);
    expect(`${formatQuickEntryDate(t)}, ${formatQuickEntryTime(t)}`).toBe(label);
  });

  it("lists each ID document as captured or pending", () => {
    // A number without photos is enough for "captured", whereas a back photo alone leaves the
    // document pending.
    const dl = { ...emptyIdDocCapture(IdDocKind.drivingLicence), number: "UK07" };
    const aadhaar = { ...emptyIdDocCapture(IdDocKind.aadhaar), back: true };
    expect(quickEntryIdDocStatusLine([dl, aadhaar])).toBe("DL captured · Aadhaar pending");
    expect(quickEntryIdDocStatusLine([])).toBe("");
  });

  // An already masked number has just four digits left, so it comes back trimmed but otherwise
  // unchanged.
  it.each([
    ["1234 5678 9012", "XXXX XXXX 9012"],
    ["123456789012", "XXXX XXXX 9012"],
    ["XXXX XXXX 4821", "XXXX XXXX 4821"],
    [" 9012 ", "9012"],
  ])("shows the Aadhaar number %j as %j", (text, label) => {
    expect(quickEntryAadhaarLabel(text)).toBe(label);
  });
});

describe("the guests a booking starts with", () => {
  it("are numbered, the first replaced by a known customer", () => {
    const customer = SAMPLE_VERIFIED_CUSTOMERS[1]!;
    // The empty phone in the first row is deliberate: the seed takes the customer's name and
    // licence, not their number.
    expect(quickEntrySeedGuests(3, customer).map((g) => [g.name, g.dl, g.idCaptured, g.phone])).toEqual([
      [customer.name, customer.dlNumber, true, ""],
      ["Guest 2", "", false, ""],
      ["Guest 3", "", false, ""],
    ]);
    expect(quickEntrySeedGuests(0, null)).toEqual([]);
  });

  // Ten digits sharing the sample prefix are enough, so the rest need not match; an eleventh digit
  // finds nobody.
  it.each([
    ["98765 00000", SAMPLE_VERIFIED_CUSTOMERS[0]],
    ["9876512345", SAMPLE_VERIFIED_CUSTOMERS[0]],
    ["98765000001", null],
    ["9811122233", null],
    ["", null],
  ])("on sample data the number %j finds %o", (text, customer) => {
    // `toBe` compares by reference, so the lookup has to return the list's own object, not a copy.
    expect(quickEntryVerifiedGuest(text)).toBe(customer ?? null);
  });
});
