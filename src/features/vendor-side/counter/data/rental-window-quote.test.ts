/*
 * Checks how clock text on a rate card becomes minutes of the day, and how a pickup-to-return
 * window becomes rent. Fixed windows with known rents run once in each test time zone, with pickup
 * and return given as India wall-clock times. Generated cards and windows then check rules that
 * hold for whatever prices come up: rent does not fall as the return moves later, and the phone's
 * zone does not change it. The plain duration quote is tested too, because the window quote adds
 * up such quotes for its daytime stretches.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { inTimeZone, TEST_ZONES } from "../../../../../test/time-zones/zones";
import {
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
  RentalType,
} from "../../../../core/data/repositories/rental-pricing";
import { quote } from "../../rate-card/data/rental-quote";
import { dayMinutesOf, quoteWindow } from "./rental-window-quote";

/** An instant given as India wall-clock time. */
const india = (wallClock: string) => new Date(`${wallClock}:00+05:30`);

// The fallback here is -1 because no readable clock text can give a negative number, so -1 proves
// the text was refused. With a marker the hour is taken modulo 12 first: "12:30 PM" is 0 + 12
// hours and 30 minutes, 750. Minutes are not range-checked, so "7:75 AM" gives 7 × 60 + 75 = 495.
// Spaces are accepted before the marker but not around the whole text.
describe("reading a card's clock text", () => {
  it.each<[string, number]>([
    ["8:00 AM", 480],
    ["8:00 PM", 1200],
    ["12:00 AM", 0],
    ["12:30 PM", 750],
    ["20:00", 1200],
    ["9:00 am", 540],
    ["9:00AM", 540],
    ["9:00   pM", 1260],
    ["7:75 AM", 495],
    [" 9:00 AM", -1],
    ["9:00 AM ", -1],
    ["9 AM", -1],
    ["09:0 AM", -1],
    ["", -1],
  ])("%j gives %i", (text, minutes) => {
    expect(dayMinutesOf(text, -1)).toBe(minutes);
  });
});

/**
 * The night ends at 6 AM but the shop opens at 8 AM. The walk crosses those two hours a minute at
 * a time without charge, so 7 PM to 10 AM costs 280 + 300 + 280 = 860.
 */
const wideOpenNight: RentalPricing = { ...kScooterRateCard, nightUntil: "6:00 AM" };

/** Every window of the table: the card, India pickup and return, the rent. */
const WINDOWS: [string, RentalPricing, string, string, number][] = [
  ["one night, 6 PM to 11 AM", kScooterRateCard, "2026-03-05T18:00", "2026-03-06T11:00", 860],
  ["7 PM to 9:30 AM", kScooterRateCard, "2026-03-05T19:00", "2026-03-06T09:30", 860],
  ["before opening, 7 AM to 10 AM", kScooterRateCard, "2026-03-05T07:00", "2026-03-05T10:00", 580],
  ["a day inside opening hours", kScooterRateCard, "2026-03-05T09:00", "2026-03-05T13:00", 500],
  ["the whole opening day", kScooterRateCard, "2026-03-05T08:00", "2026-03-05T20:00", 600],
  ["closing time itself is night", kScooterRateCard, "2026-03-05T20:00", "2026-03-05T20:30", 300],
  ["a minute before closing", kScooterRateCard, "2026-03-05T19:59", "2026-03-05T20:00", 280],
  ["from midnight India time", kScooterRateCard, "2026-03-06T00:00", "2026-03-06T10:00", 580],
  ["two nights", kScooterRateCard, "2026-03-05T18:00", "2026-03-07T11:00", 280 + 300 + 600 + 300 + 280],
  ["on the bike card", kBikeRateCard, "2026-03-05T18:00", "2026-03-06T11:00", 350 + 500 + 350],
  ["night ends before opening", wideOpenNight, "2026-03-05T19:00", "2026-03-06T10:00", 860],
  ["pickup equal to return", kScooterRateCard, "2026-03-05T10:00", "2026-03-05T10:00", 0],
  ["a reversed window", kScooterRateCard, "2026-03-05T12:00", "2026-03-05T10:00", 0],
  [
    "a 24-hour day is one duration",
    { ...kScooterRateCard, fullDayHours: 24 },
    "2026-03-05T18:00",
    "2026-03-06T11:00",
    600,
  ],
  ["no night charge", { ...kScooterRateCard, nightCharge: 0 }, "2026-03-05T18:00", "2026-03-06T11:00", 1200],
  [
    "closing not after opening",
    { ...kScooterRateCard, availableFrom: "8:00 PM", availableTo: "8:00 AM" },
    "2026-03-05T18:00",
    "2026-03-06T11:00",
    1200,
  ],
  [
    "empty window without the walk",
    { ...kScooterRateCard, nightCharge: 0 },
    "2026-03-05T10:00",
    "2026-03-05T10:00",
    280,
  ],
  [
    "unreadable times fall back to the usual hours",
    { ...kScooterRateCard, availableFrom: "morning", availableTo: "", nightUntil: "9" },
    "2026-03-05T18:00",
    "2026-03-06T11:00",
    860,
  ],
];

// The first row shows the walk: 6 PM to 8 PM is a 280 stretch, the night to 9 AM costs 300, and 9
// AM to 11 AM is another 280, giving 860. An empty or reversed window never enters the loop and
// costs 0. With no night charge the walk is skipped, so the same empty window is quoted as a zero
// duration and costs 280.
for (const { zone, januaryOffset } of TEST_ZONES) {
  describe(`window quotes on a phone set to ${zone}`, () => {
    inTimeZone(zone, januaryOffset);
    it.each(WINDOWS)("%s", (_, card, pickup, returnAt, rent) => {
      expect(quoteWindow(card, india(pickup), india(returnAt))).toBe(rent);
    });
  });
}

describe("a window across the summer-time change of the phone's zone", () => {
  // Los Angeles moves its clocks on 8 March 2026; India does not, so nothing changes.
  inTimeZone("America/Los_Angeles", 480);
  // These are the same hours as the table's first row, 6 PM to 11 AM, so the rent is again 280 +
  // 300 + 280.
  it("bills the same India night", () => {
    expect(quoteWindow(kScooterRateCard, india("2026-03-08T18:00"), india("2026-03-09T11:00"))).toBe(860);
  });
});

/** Cards as the editor makes them: slabs sorted by hours, nothing negative, prices not falling. */
const editorCard: fc.Arbitrary<RentalPricing> = fc
  .record({
    type: fc.constantFrom(RentalType.hourly, RentalType.daily, RentalType.both),
    minimumHours: fc.integer({ min: 1, max: 24 }),
    fullDayHours: fc.constantFrom(12, 24),
    fullDayRate: fc.integer({ min: 0, max: 5000 }),
    extraHourCharge: fc.integer({ min: 0, max: 1000 }),
    nightCharge: fc.integer({ min: 0, max: 1000 }),
    availableFrom: fc.constantFrom("6:00 AM", "8:00 AM", "10:30 AM"),
    availableTo: fc.constantFrom("6:00 PM", "8:00 PM", "11:30 PM"),
    nightUntil: fc.constantFrom("5:00 AM", "9:00 AM", "11:00 AM"),
    slabHours: fc.uniqueArray(fc.integer({ min: 1, max: 30 }), { maxLength: 6 }),
    slabSteps: fc.array(fc.integer({ min: 0, max: 400 }), { minLength: 6, maxLength: 6 }),
  })
  .map(({ slabHours, slabSteps, ...rest }) => {
    // The copy keeps sort from changing the generated array, and the comparator is needed because
    // the default sort compares numbers as text, putting 10 before 9.
    const hours = [...slabHours].sort((a, b) => a - b);
    let price = 0;
    const slabs = hours.map((h, i) => {
      // Steps are added up, so a longer slab cannot cost less than a shorter one: hours 3 and 8
      // with steps 100 and 50 give prices 100 and 150. There are six steps for at most six slabs,
      // so the fallback of 0 only satisfies the type.
      price += slabSteps[i] ?? 0;
      return { hours: h, price };
    });
    // The generated fields replace those of the scooter card, which supplies whatever the
    // generator leaves out. The slab list may be empty.
    return { ...kScooterRateCard, ...rest, slabs };
  });

const MARCH_2026 = india("2026-03-01T00:00").getTime();
/**
 * Pickups fall on whole minutes within 20 days of midnight in India on 1 March.
 */
const instant = fc.integer({ min: 0, max: 20 * 24 * 60 }).map((m) => new Date(MARCH_2026 + m * 60_000));
/**
 * Lengths are whole seconds up to four days, in milliseconds, so a return can fall in the middle
 * of a minute.
 */
const stretch = fc.integer({ min: 0, max: 4 * 24 * 60 * 60 }).map((s) => s * 1000);

describe("properties of the window quote", () => {
  it("never falls when the return moves later, and is never negative", () => {
    fc.assert(
      fc.property(editorCard, instant, stretch, stretch, (card, pickup, a, b) => {
        // Taking the smaller and larger of two free lengths orders the returns without throwing
        // generated cases away.
        const sooner = quoteWindow(card, pickup, new Date(pickup.getTime() + Math.min(a, b)));
        const later = quoteWindow(card, pickup, new Date(pickup.getTime() + Math.max(a, b)));
        // Checking the sooner rent is enough, since the later one must be at least as high.
        expect(sooner).toBeGreaterThanOrEqual(0);
        expect(later).toBeGreaterThanOrEqual(sooner);
      }),
    );
  });

  // The window rule rests on this one: a daytime stretch that grows with the return must not get
  // cheaper.
  it("of one duration never falls when the duration grows", () => {
    fc.assert(
      fc.property(editorCard, stretch, stretch, (card, a, b) => {
        expect(quote(card, Math.max(a, b))).toBeGreaterThanOrEqual(quote(card, Math.min(a, b)));
      }),
    );
  });

  it("is the same for the same instants whatever the phone's zone", () => {
    const zones = ["Asia/Kolkata", "America/Los_Angeles", "Europe/London", "Pacific/Chatham"];
    const before = process.env.TZ;
    try {
      fc.assert(
        fc.property(editorCard, instant, stretch, (card, pickup, d) => {
          const returnAt = new Date(pickup.getTime() + d);
          const rents = zones.map((zone) => {
            // Node applies a changed TZ to dates used afterwards, so one process can quote the
            // same instants in all four zones.
            process.env.TZ = zone;
            return quoteWindow(card, new Date(pickup.getTime()), new Date(returnAt.getTime()));
          });
          expect(new Set(rents).size).toBe(1);
        }),
        { numRuns: 50 },
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a TZ
      // that was unset has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  it("equals the plain quote on a card that charges no nights", () => {
    fc.assert(
      fc.property(editorCard, instant, stretch, (card, pickup, d) => {
        // A full day of 24 hours makes quoteWindow return the plain quote at once, even when the
        // generated night charge is above zero.
        const dayCard = { ...card, fullDayHours: 24 };
        expect(quoteWindow(dayCard, pickup, new Date(pickup.getTime() + d))).toBe(quote(dayCard, d));
      }),
    );
  });
});

it("walks a window of a month in a few steps a day", () => {
  // The walk takes 60 passes, one per daytime stretch and one per night. The last night is cut
  // short at 8 AM by the return but still costs the full 300, so the total is 27,000.
  const rent = quoteWindow(kScooterRateCard, india("2026-03-01T08:00"), india("2026-03-31T08:00"));
  // Thirty opening days (the first 12 hours, then 11 from the night's end: 600 each) and thirty nights.
  expect(rent).toBe(30 * (600 + 300));
});
