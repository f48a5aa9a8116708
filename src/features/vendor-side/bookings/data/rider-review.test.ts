/*
 * Checks the rider review helpers: turning a picked licence day into the instant sent, showing an
 * expiry, choosing the picker's opening day, filtering picture addresses and wording a failed
 * hand-over. The expiry tests repeat for each entry of TEST_ZONES because the helpers work on the
 * local calendar; the others are registered once.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone, TEST_ZONES } from "../../../../../test/time-zones/zones";
import { ApiException } from "../../../../core/data/api-exception";
import {
  expiryPickerStart,
  licenceValidUntil,
  rideNotStartedText,
  riderDay,
  riderImageAddress,
} from "./rider-review";

/** The moment sent for 5 March 2027 on a phone in each zone: the last millisecond of its local day. */
const END_OF_5_MARCH: Readonly<Record<string, string>> = {
  "Asia/Kolkata": "2027-03-05T18:29:59.999Z",
  UTC: "2027-03-05T23:59:59.999Z",
  "America/Los_Angeles": "2027-03-06T07:59:59.999Z",
  "Pacific/Chatham": "2027-03-05T10:14:59.999Z",
};

for (const { zone, januaryOffset } of TEST_ZONES) {
  describe(`the licence expiry on a phone in ${zone}`, () => {
    inTimeZone(zone, januaryOffset);

    it("is the last millisecond of the picked day", () => {
      // In India the next local midnight is 18:30 UTC on 5 March, and one millisecond less gives
      // 18:29:59.999. The expected value is looked up by zone name, so a zone added to TEST_ZONES
      // needs its own entry in END_OF_5_MARCH.
      expect(licenceValidUntil(new Date(2027, 2, 5)).toISOString()).toBe(END_OF_5_MARCH[zone]);
    });

    it("is shown as a two-digit day, month and year", () => {
      // The instant sent for 5 March on a phone in India reads as that day here, but at Chatham it is already the 6th.
      expect(riderDay(new Date("2027-03-05T18:29:59.999Z"))).toBe(
        zone === "Pacific/Chatham" ? "06 Mar 2027" : "05 Mar 2027",
      );
    });

    if (zone === "America/Los_Angeles") {
      it("lasts the whole of a 23-hour day, when the clocks go forward", () => {
        // The day starts at 08:00 UTC but the next midnight is 07:00 UTC. Adding a fixed 24 hours
        // would land an hour into 15 March, which is why the helper steps the calendar day
        // instead.
        expect(licenceValidUntil(new Date(2027, 2, 14)).toISOString()).toBe("2027-03-15T06:59:59.999Z");
      });
    }
  });
}

describe("the licence expiry picker", () => {
  it("opens a year from today", () => {
    // The 15:45 is dropped, so the picker gets a plain local midnight. The helper adds 365 to the
    // day of the month and lets Date roll the overflow into later months.
    expect(expiryPickerStart(new Date(2026, 4, 20, 15, 45))).toEqual(new Date(2027, 4, 20));
    // 2028 is a leap year: 365 days on from 1 March 2027 is 29 February 2028.
    expect(expiryPickerStart(new Date(2027, 2, 1))).toEqual(new Date(2028, 1, 29));
  });
});

describe("a rider picture's address", () => {
  it.each([
    ["an HTTPS address", "https://cdn.zelmor.test/dl/front.jpg", "https://cdn.zelmor.test/dl/front.jpg"],
    ["plain HTTP", "http://cdn.zelmor.test/dl/front.jpg", null],
    ["a script", "javascript:alert(1)", null],
    ["a file on the phone", "file:///sdcard/dl.jpg", null],
    ["inline data", "data:image/png;base64,AAAA", null],
    ["a path without a host", "/media/dl.jpg", null],
    ["nothing", "", null],
  ])("%s", (_, url, address) => {
    // An accepted address comes back unchanged. The empty string is turned into null before the
    // link check is reached.
    expect(riderImageAddress(url)).toBe(address);
  });
});

describe("the message of a hand-over that failed after the review", () => {
  it.each([
    [
      new ApiException("rider_licence_required", "Verify the rider's licence first."),
      "Verify the rider's licence first.",
    ],
    [new TypeError("Failed to fetch"), "check the connection and retry Start ride."],
  ])("%s", (error, tail) => {
    // An ApiException contributes its own message, while the fetch failure falls back to the
    // connection advice; either one fills the {p0} slot of the same sentence.
    expect(rideNotStartedText(error)).toBe(`Licence review saved. Ride has not started: ${tail}`);
  });
});
