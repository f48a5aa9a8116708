/*
 * Pins down which start-page addresses become a search, and what its fields then hold. Queries are
 * appended to one base address and parsed, and the table cases compare only the fields that are
 * present, so an expected `{}` means a search with nothing filled in. Rental windows are repeated
 * in each test zone, since some dates depend on local time and others must not. The pending search
 * is static state shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { inTimeZone, TEST_ZONES } from "../../../test/time-zones/zones";
import { HomepageSearch, parseIsoDateTime } from "./homepage-search";

const base = "https://zelmor.example/";
const search = (query: string) => HomepageSearch.fromUri(`${base}?${query}`);
/** The search's fields without the ones left absent. */
const fields = (query: string) => {
  // A null search passes through as null, which keeps "no search" distinct from a search without
  // fields.
  const s = search(query);
  return s && Object.fromEntries(Object.entries(s).filter(([, v]) => v !== undefined));
};

afterEach(() => {
  HomepageSearch.pending = null;
});

describe("a start-page search", () => {
  // The key is case-sensitive and the value must be exactly `1`: `01`, `1.0` and a `1` with a
  // space after it are all refused.
  it.each([
    "",
    "location=Rishikesh",
    "search=true&location=Rishikesh",
    "search=01",
    "search=1%20",
    "search=",
    "search=1.0",
    "Search=1",
  ])("is not made from %j", (query) => {
    expect(search(query)).toBeNull();
  });

  it("with search=1 alone has every field absent", () => {
    expect(fields("search=1")).toEqual({});
  });

  // A known place brings its own coordinates unless the address gives both: `lat=30.5` alone
  // leaves Dehradun at 30.3165, 78.0322, while the pair 29, 79 is used for Nainital. A full pair
  // out of range, such as `lat=95`, leaves even Rishikesh without coordinates. Place names match
  // by case, and `radiusM` appears only together with coordinates.
  it.each<[string, object]>([
    ["location=Rishikesh", { location: "Rishikesh", lat: 30.0869, lng: 78.2676, radiusM: 60000 }],
    ["location=%20Mussoorie%20", { location: "Mussoorie", lat: 30.4598, lng: 78.0644, radiusM: 60000 }],
    ["location=rishikesh", { location: "rishikesh" }],
    ["location=Dehradun&lat=30.5", { location: "Dehradun", lat: 30.3165, lng: 78.0322, radiusM: 60000 }],
    ["location=Nainital&lat=29&lng=79", { location: "Nainital", lat: 29, lng: 79, radiusM: 60000 }],
    ["location=Mall+Road&lat=95&lng=78", { location: "Mall Road" }],
    ["location=Rishikesh&lat=95&lng=78", { location: "Rishikesh" }],
    ["lat=30.1&lng=-181", {}],
    ["lat=-90&lng=180", { lat: -90, lng: 180, radiusM: 60000 }],
    ["lat=%2B3e1&lng=.5", { lat: 30, lng: 0.5, radiusM: 60000 }],
    ["lat=30.1&lng=78.2abc", {}],
    ["lat=NaN&lng=78", {}],
    ["lat=Infinity&lng=78", {}],
    ["lat=30.1", {}],
    ["location=%20%20&lat=%20&lng=78", {}],
    ["category=scooter", { category: "scooter", categoryLabel: "Scooters" }],
    ["category=motorcycle", { category: "motorcycle", categoryLabel: "Bikes" }],
    ["category=bicycle", { category: "bicycle", categoryLabel: "Bicycles" }],
    ["category=car", {}],
    ["category=Scooter", {}],
    ["category=toString", {}],
    ["location=constructor", { location: "constructor" }],
    ["location=__proto__", { location: "__proto__" }],
    ["location=toString&lat=30&lng=78", { location: "toString", lat: 30, lng: 78, radiusM: 60000 }],
  ])("search=1&%s gives %j", (query, expected) => {
    // The range ends -90 and 180 are accepted, as are forms like `+3e1` (30) and `.5`; trailing
    // letters, `NaN`, `Infinity` or a blank drop the pair. Names that every object inherits, such
    // as `toString`, must not be found as a category or a place.
    expect(fields(`search=1&${query}`)).toEqual(expected);
  });

  it("cuts a long location to its first 80 characters", () => {
    const long = "x".repeat(100);
    expect(search(`search=1&location=${long}`)?.location).toBe("x".repeat(80));
  });

  it("keeps the first value of a key given twice", () => {
    expect(search("search=1&category=bicycle&category=car")?.category).toBe("bicycle");
  });

  it("is captured once and taken once", () => {
    HomepageSearch.capture(`${base}?search=1&category=scooter`);
    expect(HomepageSearch.pending?.category).toBe("scooter");
    expect(HomepageSearch.take()?.category).toBe("scooter");
    expect(HomepageSearch.take()).toBeNull();
    HomepageSearch.capture(`${base}?search=1`);
    // Capturing an address without a search replaces the pending one with null, so an earlier
    // search does not linger.
    HomepageSearch.capture("capacitor://localhost/");
    expect(HomepageSearch.pending).toBeNull();
  });

  it("is read from the address the app was opened with at the first ask, and only then", async () => {
    // The first ask happens once per module instance, so the registry is reset before both
    // imports; they then share the same fresh start address.
    vi.resetModules();
    const { StartAddress } = await import("./start-address");
    const fresh = (await import("./homepage-search")).HomepageSearch;
    StartAddress.capture(`${base}?search=1&location=Mussoorie`);
    expect(fresh.take()).toMatchObject({ location: "Mussoorie", lat: 30.4598, lng: 78.0644 });
    StartAddress.capture(`${base}?search=1&location=Dehradun`);
    expect(fresh.take()).toBeNull();
  });

  it("cannot be changed once read", () => {
    const s = search("search=1&location=Rishikesh")!;
    expect(Object.isFrozen(s)).toBe(true);
  });
});

// Whole dates must give the same instants in every zone. The pickup day 2026-05-20 begins at
// 18:30Z the day before, which is midnight at +05:30, and the return day 2026-05-23 ends at
// 18:29:59Z, its last second at that offset.
describe.each(TEST_ZONES)("rental window in $zone", ({ zone, januaryOffset }) => {
  inTimeZone(zone, januaryOffset);

  it.each([
    ["from=2026-05-20&to=2026-05-23", "2026-05-19T18:30:00.000Z", "2026-05-23T18:29:59.000Z"],
    ["from=%202026-12-31%20&to=2027-01-01", "2026-12-30T18:30:00.000Z", "2027-01-01T18:29:59.000Z"],
    [
      "from=2026-05-20T10:00:00Z&to=2026-05-21T09:30:00%2B05:30",
      "2026-05-20T10:00:00.000Z",
      "2026-05-21T04:00:00.000Z",
    ],
    ["from=2026-05-20T10:00-04:00", "2026-05-20T14:00:00.000Z", undefined],
    ["from=2026-5-20&to=2026-05-32", undefined, undefined],
    ["from=2026-02-29&to=20th%20May", undefined, undefined],
    ["from=&to=%20", undefined, undefined],
  ])("%s gives pickup %s and return %s", (query, pickup, back) => {
    // Unreadable or blank dates leave their fields undefined, but the search itself is still made.
    const s = search(`search=1&${query}`)!;
    expect(s.pickupAt?.toISOString()).toBe(pickup);
    expect(s.returnAt?.toISOString()).toBe(back);
  });

  it("reads a time without a zone as local time", () => {
    const s = search("search=1&from=2026-05-20T09:15&to=2026-05-20%2018:45:30")!;
    // Months count from 0 here, so 4 is May. The expected instant moves with the zone under test,
    // unlike that of a whole date.
    expect(s.pickupAt).toEqual(new Date(2026, 4, 20, 9, 15));
    expect(s.returnAt).toEqual(new Date(2026, 4, 20, 18, 45, 30));
  });
});

describe("ISO-8601 date and time", () => {
  // Matching the shape is not enough: 2026 is no leap year, so 29 February is refused, as are hour
  // 24 and minute 60. A zone needs a time before it, and its hour needs two digits.
  it.each([
    "2026-05-20T24:00:00Z",
    "2026-05-20T10:60",
    "2026-13-01T00:00Z",
    "2026-02-29T00:00Z",
    "2026-05-20Z",
    "2026-05-20T10:00+5:30",
    "2026/05/20",
    "",
  ])("refuses %j", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // An offset is subtracted to reach UTC, so 10:00 at `+05` is 05:00Z, and digits beyond the
  // milliseconds are cut off.
  it.each([
    ["2028-02-29T00:00:00Z", "2028-02-29T00:00:00.000Z"],
    ["2026-05-20T10:00:00.123456Z", "2026-05-20T10:00:00.123Z"],
    ["20260520T100000Z", "2026-05-20T10:00:00.000Z"],
    ["2026-05-20T10:00:00+0530", "2026-05-20T04:30:00.000Z"],
    ["2026-05-20T10:00:00+05", "2026-05-20T05:00:00.000Z"],
  ])("reads %j as %s", (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });
});
