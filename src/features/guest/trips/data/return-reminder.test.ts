/*
 * Pins the return countdown and the directions link against a fixed clock, so no result depends on
 * when the tests run. Rides are placed a number of seconds from that clock, and the same ride is
 * asked both whether the reminder shows and how many minutes it reads.
 */
import { describe, expect, it } from "vitest";
import {
  minutesToReturn,
  reminderMinutesLeft,
  returnDirectionsUri,
  showReturnReminder,
} from "./return-reminder";

const now = new Date("2026-05-22T10:00:00.000Z");
/**
 * Negative seconds give a return that is already overdue.
 */
const ride = (secondsAhead: number, stage = "ongoing") => ({
  stage,
  returnAt: new Date(now.getTime() + secondsAhead * 1000),
});

describe("the return countdown", () => {
  // The cut to whole minutes decides the edge: 1859 s is 30.98 minutes, cut to 30, so the reminder
  // already shows. Three days are 4320 minutes, capped at 1440, and an overdue ride reads 0.
  it.each([
    [45 * 60, false, 45],
    [30 * 60 + 59, true, 30],
    [30 * 60, true, 30],
    [90, true, 1],
    [30, true, 0],
    [-30, true, 0],
    [-5 * 60, true, 0],
    [-10 * 60, true, 0],
    [3 * 86_400, false, 1440],
  ])("a return %is away: shown %s, %i minutes left", (s, shown, left) => {
    expect(showReturnReminder(ride(s), false, now)).toBe(shown);
    expect(reminderMinutesLeft(ride(s), now)).toBe(left);
  });

  it("counts whole minutes toward zero", () => {
    expect(minutesToReturn(ride(-5 * 60).returnAt, now)).toBe(-5);
    // `toBe` tells -0 from 0, so this fails if the cut of -0.5 minutes keeps its sign.
    expect(minutesToReturn(ride(-30).returnAt, now)).toBe(0);
  });

  it.each(["returned", "assigned", "confirmed"])("never reminds at stage %s", (stage) => {
    expect(showReturnReminder(ride(60, stage), false, now)).toBe(false);
  });

  it("before a server record: never live, always with sample data, at the lead time", () => {
    expect(showReturnReminder(null, false, now)).toBe(false);
    expect(showReturnReminder(null, true, now)).toBe(true);
    expect(reminderMinutesLeft(null, now)).toBe(30);
  });
});

describe("returnDirectionsUri", () => {
  it("encodes the trimmed place as the destination", () => {
    // A bare "&" would end the destination early.
    expect(returnDirectionsUri("  Mall Road, Mussoorie & Co ")).toBe(
      "https://www.google.com/maps/dir/?api=1&destination=Mall+Road%2C+Mussoorie+%26+Co&travelmode=driving",
    );
  });
  it.each(["", "   ", "—", "  —  "])("gives no link for %j", (place) => {
    expect(returnDirectionsUri(place)).toBeNull();
  });
});
