/*
 * Pins how the guest's search data is read: model offers, a month of availability, a vendor's
 * service area, nearby vendors and public vendor profiles. Plain objects are wrapped as a Wire,
 * while cases that depend on how a number is spelled are parsed from JSON text. Mistyped values
 * fail the read, but a malformed service area just yields no points. One group switches the time
 * zone of the process, because the day of the month depends on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { modelOfferJson } from "../../../../test/fake-api/families/guest";
import { Wire, WireTypeError } from "../wire";
import { parseWire } from "../wire-json";
import {
  availabilityOnDay,
  dayAvailabilityFromJson,
  type MonthAvailability,
  modelOfferFromJson,
  monthAvailabilityFromJson,
  nearbyVendorSummaryFromJson,
  vendorAreaPoints,
  vendorPublicProfileFromJson,
} from "./guest-discovery";

/**
 * Suits values whose spelling does not matter; a literal 600.0 would arrive here as plain 600, so
 * such cases use parseWire.
 */
function wire(value: unknown): Wire {
  return Wire.fromPlain(value);
}

describe("modelOfferFromJson", () => {
  // The vendor id alone is enough. Engine size, distance and rating default to null rather than 0,
  // so an unknown value stays distinct from a real zero.
  it("gives every absent key its default", () => {
    expect(modelOfferFromJson(wire({ vendorId: "v-1" }))).toMatchObject({
      vendorId: "v-1",
      vendorName: "",
      category: "",
      brand: "",
      model: "",
      available: 0,
      dayRate: 0,
      cc: null,
      deposit: 0,
      distanceM: null,
      rating: null,
      reviews: 0,
      photoUrl: "",
      rentalTerms: "",
      photoUrls: [],
    });
  });

  // A rating written without a fraction is accepted; the other three numbers come from the fake
  // server's sample offer.
  it("reads the rating as a real number and whole numbers as integers", () => {
    const o = modelOfferFromJson(wire(modelOfferJson({ rating: 4 })));
    expect([o.rating, o.cc, o.distanceM, o.available]).toEqual([4, 110, 850, 3]);
  });

  // One entry that is no text fails the whole offer, whereas a guest booking skips such entries in
  // its photoUrls.
  it.each<[string, string]>([
    ["no vendor id", '{"brand":"Honda"}'],
    ["a dayRate of 600.0", '{"vendorId":"v","dayRate":600.0}'],
    ["a cc of 110.5", '{"vendorId":"v","cc":110.5}'],
    ["a rating as a text", '{"vendorId":"v","rating":"4.5"}'],
    ["photoUrls holding a number", '{"vendorId":"v","photoUrls":["a.jpg",5]}'],
    ["photoUrls holding null", '{"vendorId":"v","photoUrls":["a.jpg",null]}'],
  ])("fails the read on %s", (_label, text) => {
    expect(() => modelOfferFromJson(parseWire(text))).toThrow(WireTypeError);
  });
});

describe("MonthAvailability", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Days are typed as unknown so that the failure cases can pass malformed entries through the
  // same helper.
  function month(days: unknown[]): MonthAvailability {
    return monthAvailabilityFromJson(wire({ month: "2026-05", fleet: 2, days }));
  }

  // No key of the month is required, and looking up a day in an empty month gives null instead of
  // failing.
  it("reads an empty answer as no fleet and no days", () => {
    const m = monthAvailabilityFromJson(wire({}));
    expect([m.fleet, m.days, availabilityOnDay(m, 1), [...m.bookedDays]]).toEqual([0, [], null, []]);
  });

  // With two entries for the 5th the earlier one in the list wins, giving 2 free and not 0. A day
  // without an entry is null, which is not the same as a day with nothing free.
  it("finds the first entry of a day, and none for a missing day", () => {
    const m = month([
      { date: "2026-05-04", free: 1 },
      { date: "2026-05-05", free: 2 },
      { date: "2026-05-05", free: 0 },
    ]);
    expect(availabilityOnDay(m, 5)?.free).toBe(2);
    expect(availabilityOnDay(m, 6)).toBeNull();
  });

  // Past takes precedence over booked: the 1st has nothing free but counts as past, and the 3rd is
  // past although one is free. The 2nd is the sole booked day, and the 4th is in neither set.
  it("counts a past day with nothing free as past, not booked", () => {
    const m = month([
      { date: "2026-05-01", free: 0, past: true },
      { date: "2026-05-02", free: 0 },
      { date: "2026-05-03", free: 1, past: true },
      { date: "2026-05-04", free: 1 },
    ]);
    // Sorting without a comparator orders numbers as text, which is enough for single-digit days
    // but would put 10 before 2.
    expect([...m.pastDays].sort()).toEqual([1, 3]);
    expect([...m.bookedDays]).toEqual([2]);
  });

  // A bare date means that calendar day in every zone, while a full timestamp is converted to
  // local time. Midnight UTC on the 5th is 05:30 on the 5th in Kolkata but 20:00 on the 4th in New
  // York. Passing the bare date to the Date constructor would read it as UTC and give 4 in New
  // York.
  it.each<[string, string, number]>([
    ["Asia/Kolkata", "2026-05-05", 5],
    ["America/New_York", "2026-05-05", 5],
    ["Asia/Kolkata", "2026-05-05T00:00:00Z", 5],
    ["America/New_York", "2026-05-05T00:00:00Z", 4],
  ])("in %s reads the date %s as day %i", (tz, date, day) => {
    // Must be set before the read, since both parsing a local date and getDate use the zone in
    // force at that moment.
    process.env.TZ = tz;
    expect(dayAvailabilityFromJson(wire({ date })).date.getDate()).toBe(day);
  });

  // One malformed day fails the whole month; it is not skipped.
  it.each<[string, unknown[]]>([
    ["a day without its date", [{ free: 1 }]],
    ["a day that is not an object", ["2026-05-01"]],
    ["a fractional free count", [{ date: "2026-05-01", free: 1.5 }]],
    ["a past flag as a text", [{ date: "2026-05-01", past: "yes" }]],
  ])("fails the read on %s", (_label, days) => {
    expect(() => month(days)).toThrow(WireTypeError);
  });
});

describe("vendorAreaPoints", () => {
  // Positions come as longitude then latitude, so [78.06, 30.45] becomes lat 30.45, lng 78.06.
  // Entries with a text, a single number or null are dropped, and a third number is ignored. The
  // closing position is kept, so the last point repeats the first.
  it("reads the outer ring longitude first, skipping bad positions and ignoring holes", () => {
    const points = vendorAreaPoints(
      wire({
        type: "Polygon",
        coordinates: [
          [[78.06, 30.45], ["x", 1], [78.07], null, [78.08, 30.46, 2000], [78.06, 30.45]],
          [[1, 2]],
        ],
      }).map,
    );
    expect(points).toEqual([
      { lat: 30.45, lng: 78.06 },
      { lat: 30.46, lng: 78.08 },
      { lat: 30.45, lng: 78.06 },
    ]);
  });

  // An unusable shape gives an empty list instead of an error. The type is compared exactly, so
  // lower-case "polygon" is refused like a multi-polygon.
  it.each<[string, unknown]>([
    ["nothing", null],
    ["a text", "Polygon"],
    ["a multi-polygon", { type: "MultiPolygon", coordinates: [[[[78.06, 30.45]]]] }],
    ["a type in other case", { type: "polygon", coordinates: [[[78.06, 30.45]]] }],
    ["no coordinates", { type: "Polygon" }],
    ["coordinates that are not a list", { type: "Polygon", coordinates: "x" }],
    ["an empty coordinate list", { type: "Polygon", coordinates: [] }],
    ["a first ring that is not a list", { type: "Polygon", coordinates: [5] }],
  ])("gives no points for %s", (_label, value) => {
    // Wrapped under a key and taken out with raw, so the function gets the value as a Wire hands
    // it over.
    expect(vendorAreaPoints(Wire.fromPlain({ v: value }).raw("v"))).toEqual([]);
  });
});

describe("nearbyVendorSummaryFromJson", () => {
  // A text in place of the area must not cost the guest the vendor, so the other fields still get
  // their defaults.
  it("reads defaults and takes a malformed area as none without failing", () => {
    const v = nearbyVendorSummaryFromJson(wire({ id: "v-1", serviceAreaGeo: "somewhere" }));
    expect(v).toMatchObject({
      id: "v-1",
      name: "",
      city: "",
      vehicles: 0,
      distanceM: null,
      rating: null,
      reviews: 0,
      lat: null,
      lng: null,
      serviceArea: [],
    });
  });

  // The vehicle count 2.0 keeps its fraction because the text goes through parseWire. fromRate is
  // type-checked even though the summary does not carry it.
  it.each<[string, string]>([
    ["no id", '{"name":"A"}'],
    ["a fractional vehicle count", '{"id":"v","vehicles":2.0}'],
    ["a fromRate as a text, though it is not kept", '{"id":"v","fromRate":"500"}'],
    ["a latitude as a text", '{"id":"v","lat":"30.4"}'],
  ])("fails the read on %s", (_label, text) => {
    expect(() => nearbyVendorSummaryFromJson(parseWire(text))).toThrow(WireTypeError);
  });
});

describe("VendorPublicProfile", () => {
  // The one key a profile cannot do without; here even the id falls back to empty text. It is
  // spread into the other cases so that they fail or pass for their own reason.
  const SINCE = { memberSince: "2024-03-01T00:00:00Z" };

  it("reads defaults, with the opening hours 6 to 23", () => {
    expect(vendorPublicProfileFromJson(wire(SINCE))).toMatchObject({
      id: "",
      businessName: "",
      contacts: [],
      isVerified: false,
      vehicles: 0,
      completedRides: 0,
      rating: null,
      operatingHoursStart: 6,
      operatingHoursEnd: 23,
    });
  });

  // isVerified is strict: the text "true" fails the read and is not taken as false.
  it.each<[string, unknown]>([
    ["no memberSince", {}],
    ["a contact that is not an object", { ...SINCE, contacts: ["+91"] }],
    ["isVerified as a text", { ...SINCE, isVerified: "true" }],
  ])("fails the read on %s", (_label, value) => {
    expect(() => vendorPublicProfileFromJson(wire(value))).toThrow(WireTypeError);
  });

  // Both parts are trimmed, empty ones are left out and the rest joined with a comma. When address
  // and city are equal after trimming, as with " Mall Road ", the name appears once.
  it.each<[string, string, string]>([
    [" Mall Road ", "Mall Road", "Mall Road"],
    ["Kulri Bazaar", "Mussoorie", "Kulri Bazaar, Mussoorie"],
    ["  ", "", ""],
    ["", " Mussoorie ", "Mussoorie"],
    ["Kulri Bazaar ", "", "Kulri Bazaar"],
  ])("joins address %j and city %j as %j", (address, city, expected) => {
    expect(vendorPublicProfileFromJson(wire({ ...SINCE, address, city })).pickupAddress).toBe(expected);
  });
});
