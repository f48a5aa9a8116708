/*
 * Checks the pure functions behind the verified pool: the search on the device, the mapping of a
 * server guest, the rating text and the phone for a counter booking. No screen or server takes
 * part; the search runs on the shared sample guests, so its expected names depend on that data.
 * The day of verification is checked once per test time zone, because it is written in the phone's
 * local time.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone, TEST_ZONES } from "../../../../../test/time-zones/zones";
import { SAMPLE_VERIFIED_CUSTOMERS } from "../../../../shared/mock_data/verified-customers";
import {
  counterBookingPhone,
  customerRatingText,
  matchesCustomer,
  verifiedCustomerOf,
} from "./verified-customers";

/**
 * Keeps the order of the sample list, which the expected arrays rely on when more than one guest
 * matches.
 */
const names = (search: string) =>
  SAMPLE_VERIFIED_CUSTOMERS.filter((c) => matchesCustomer(c, search)).map((c) => c.name);

describe("the sample pool's search", () => {
  // Spaces are dropped for the phone alone: "9 9887 7" becomes "998877" and is found inside
  // "+919988776655", whereas a licence number has to be typed with its space, as in "dl03 2017".
  it.each([
    ["part of a name, in any case", "  aNAnya ", ["Ananya Bisht"]],
    ["a phone typed with the spaces it is stored with", "98765 432", ["Priya Sharma"]],
    ["the same phone typed without them", "9876543", ["Priya Sharma"]],
    ["a phone typed with spaces elsewhere", "9 9887 7", ["Rahul Verma"]],
    ["the country code with its plus", "+91 941", ["Ananya Bisht"]],
    ["a licence number in lower case", "dl03 2017", ["Rahul Verma"]],
    ["a licence number in upper case", "UK07 2015", ["Vikas Negi"]],
    ["nothing but spaces", "   ", SAMPLE_VERIFIED_CUSTOMERS.map((c) => c.name)],
    ["a text nobody holds", "zz", []],
  ])("%s", (_, search, expected) => {
    expect(names(search)).toEqual(expected);
  });
});

describe("a verified guest from the server", () => {
  // A guest with both optional values null; the zone tests below copy it and replace just
  // verifiedAt.
  const guest = {
    id: "g-1",
    name: "Asha Rawat",
    phone: "+919876543210",
    verifiedAt: null,
    rides: 4,
    rating: null,
    city: "Dehradun",
    dlMasked: "UK07******1234",
  };

  it("without a verification day or a rating", () => {
    expect(verifiedCustomerOf(guest)).toEqual({
      name: "Asha Rawat",
      phone: "+919876543210",
      dlNumber: "UK07******1234",
      verifiedOn: "Date unavailable",
      rides: 4,
      rating: 0,
      city: "Dehradun",
    });
  });

  for (const { zone, januaryOffset } of TEST_ZONES) {
    describe(`on a phone in ${zone}`, () => {
      // Called in the describe body, ahead of the test, so that the zone applies while the date is
      // formatted.
      inTimeZone(zone, januaryOffset);
      it("shows the local day of the verification, without its weekday", () => {
        // 9 August at 20:00 in India is still the 9th in UTC and Los Angeles, already the 10th at Chatham.
        const at = new Date("2026-08-09T14:30:00Z");
        // Chatham is 12:45 ahead of UTC in August, so 14:30 UTC is 03:15 on the next day there.
        const day = zone === "Pacific/Chatham" ? "10 Aug 2026" : "9 Aug 2026";
        expect(verifiedCustomerOf({ ...guest, verifiedAt: at }).verifiedOn).toBe(day);
      });
    });
  }
});

describe("rating text", () => {
  // A whole number keeps one decimal, 4.75 keeps both of its digits, and a negative rating counts
  // as unrated just like 0.
  it.each([
    [4.8, "4.8"],
    [4.75, "4.75"],
    [5, "5.0"],
    [0, null],
    [-1, null],
  ])("%s gives %s", (rating, text) => {
    expect(customerRatingText(rating)).toBe(text);
  });
});

describe("the phone a counter booking starts with", () => {
  // "0091-98765-43210" leaves 14 digits, of which the last ten remain; "+91 98765" leaves seven,
  // too few to cut, so its 91 stays in front.
  it.each([
    ["+91 and ten digits in two groups", "+91 98765 43210", "9876543210"],
    ["ten digits after 0091", "0091-98765-43210", "9876543210"],
    ["ten digits alone", "9876543210", "9876543210"],
    ["fewer than ten digits", "+91 98765", "9198765"],
    ["no digits", "—", ""],
  ])("%s", (_, phone, digits) => {
    expect(counterBookingPhone(phone)).toBe(digits);
  });
});
