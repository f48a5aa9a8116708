/*
 * Pins the rules of the return inspection: reading fuel and odometer text, captioning the trip,
 * writing the notes, allowing the next step and building the request. A reading is one of three
 * kinds, empty, refused or km, and the caption, the notes and the continue check each take that
 * result instead of the raw text. The request is the exception, since it carries the odometer text
 * as typed, trimmed.
 */
import { describe, expect, it } from "vitest";
import { formatKm } from "./format-km";
import {
  type ContinueState,
  canContinue,
  fuelIndexOf,
  fuelValue,
  inspectionReturnDetails,
  ODOMETER_REFUSED,
  readOdometer,
  returnNotes,
  tripCaption,
} from "./return-inspection";

describe("the fuel level", () => {
  // Matching ignores case, and text that names no level, even an empty one, counts as half a tank
  // (2).
  it.each([
    ["3/4 Tank", 3],
    ["1/2 Tank", 2],
    ["1/4", 1],
    ["FULL", 4],
    ["empty", 0],
    // The first rule that holds wins: "3/4" before "full".
    ["3/4 full", 3],
    ["reserve", 2],
    ["", 2],
  ])("of %j is level %d", (text, index) => {
    expect(fuelIndexOf(text)).toBe(index);
  });

  it("reads as a tank text, or not recorded before a level is chosen", () => {
    expect([-1, 0, 1, 2, 3, 4].map(fuelValue)).toEqual([
      "Not recorded",
      "Empty Tank",
      "¼ Tank",
      "½ Tank",
      "¾ Tank",
      "Full Tank",
    ]);
  });
});

describe("the closing odometer reading", () => {
  // Indian grouping (1,00,000) is accepted as well as thousands, and "0" is a real reading, not an
  // empty field.
  it.each([
    ["12,838 KM", 12838],
    ["12838", 12838],
    ["12838km", 12838],
    ["  1,00,000 km ", 100000],
    ["0", 0],
  ])("reads %j as %d km", (text, km) => {
    expect(readOdometer(text)).toEqual({ kind: "km", km });
  });

  it.each(["12x", "12.5", "-120", "km", "12,8,38", "12 838", "KM 12838", "12838 miles"])(
    "refuses %j instead of reading some other number",
    (text) => {
      expect(readOdometer(text)).toEqual({ kind: "refused" });
      // Pickup 0 on live data would otherwise give "Closing reading recorded", so this shows that
      // the refusal comes first.
      expect(tripCaption(readOdometer(text), 0, true)).toBe(ODOMETER_REFUSED);
    },
  );

  it("is empty while the field holds only blanks", () => {
    expect(readOdometer("   ")).toEqual({ kind: "empty" });
  });
});

describe("the trip caption", () => {
  // The const assertion keeps kind as the literal "km", which the reading's type needs.
  const km = (n: number) => ({ kind: "km", km: n }) as const;
  // The distance is closing minus pickup: 12838 - 12450 = 388. A pickup of 0 means no pickup
  // reading on live data, so no distance is given, while sample data still subtracts it and shows
  // 300.
  it.each([
    ["no reading", { kind: "empty" } as const, 12450, true, "Enter the reading shown on the odometer"],
    ["a live booking without a pickup reading", km(12838), 0, true, "Closing reading recorded"],
    [
      "a reading below the pickup reading",
      km(12000),
      12450,
      true,
      "Reading is lower than the pickup odometer",
    ],
    ["a reading equal to the pickup reading", km(12450), 12450, true, "0 KM this trip"],
    ["the sample booking", km(12838), 12450, false, "388 KM this trip"],
    ["sample data without a pickup reading", km(300), 0, false, "300 KM this trip"],
  ])("for %s", (_, reading, pickup, live, caption) => {
    expect(tripCaption(reading, pickup, live)).toBe(caption);
  });
});

describe("the notes summary", () => {
  it("lists fuel, reading, photos and the note, joined by middle dots", () => {
    // The reading is written from the parsed number, so it has no comma, and the note is trimmed.
    expect(
      returnNotes({
        fuelValue: "½ Tank",
        reading: { kind: "km", km: 12838 },
        damagePhotos: 2,
        notes: "  Scratch on the left mirror ",
      }),
    ).toBe("Fuel ½ Tank · Odometer 12838KM · 2 damage photos · Scratch on the left mirror");
  });

  it("leaves out the parts that are missing", () => {
    // A refused reading, zero photos and a blank note each drop out along with their separator.
    expect(
      returnNotes({ fuelValue: "Full Tank", reading: { kind: "refused" }, damagePhotos: 0, notes: " " }),
    ).toBe("Fuel Full Tank");
  });
});

describe("going on to the confirmation", () => {
  // A state that passes every check; each case below overrides only the fields it is about. The
  // reading equals the pickup, the lowest value allowed.
  const ready: ContinueState = {
    uploading: false,
    live: true,
    bookingId: "bk-1",
    fuelIndex: 2,
    reading: { kind: "km", km: 12450 },
    pickupOdometerKm: 12450,
  };
  // Sample data skips the booking, fuel and reading checks but not the upload check, which holds
  // in both modes. A reading of 12449 against a pickup of 12450 is refused.
  it.each<[string, Partial<ContinueState>, boolean]>([
    ["a complete live inspection (reading equal to the pickup)", {}, true],
    ["while a photo uploads", { uploading: true }, false],
    ["while a photo uploads, on sample data too", { uploading: true, live: false }, false],
    [
      "sample data with nothing filled in",
      { live: false, bookingId: undefined, fuelIndex: -1, reading: { kind: "empty" } },
      true,
    ],
    ["no booking id", { bookingId: undefined }, false],
    ["no fuel level", { fuelIndex: -1 }, false],
    ["no reading", { reading: { kind: "empty" } }, false],
    ["a refused reading", { reading: { kind: "refused" } }, false],
    ["a reading below the pickup", { reading: { kind: "km", km: 12449 } }, false],
  ])("%s: %s", (_, change, allowed) => {
    expect(canContinue({ ...ready, ...change })).toBe(allowed);
  });
});

describe("the return request", () => {
  it("sends the checklist in its key order, the trimmed notes and the photo keys", () => {
    const details = inspectionReturnDetails({
      fuelLevel: "½ Tank",
      odometer: " 12,838 KM ",
      notes: " Fuel ½ Tank · Odometer 12838KM · 2 damage photos ",
      mediaKeys: ["inspections/a", "inspections/b"],
      guestAgreed: true,
      guestConfirmed: true,
    });
    // Compared as JSON text because toEqual ignores key order. The photo count has no input of its
    // own; it matches the two media keys.
    expect(JSON.stringify(details)).toBe(
      JSON.stringify({
        notes: "Fuel ½ Tank · Odometer 12838KM · 2 damage photos",
        checklist: {
          fuelLevel: "½ Tank",
          closingOdometer: "12,838 KM",
          damagePhotos: 2,
          guestAgreed: true,
          guestConfirmed: true,
        },
        mediaKeys: ["inspections/a", "inspections/b"],
      }),
    );
  });

  it("leaves out an empty reading and empty notes, and sends no photos as an empty list", () => {
    const details = inspectionReturnDetails({
      fuelLevel: "Not recorded",
      odometer: "  ",
      notes: "",
      mediaKeys: [],
      guestAgreed: true,
      guestConfirmed: false,
    });
    expect(details).toEqual({
      checklist: { fuelLevel: "Not recorded", damagePhotos: 0, guestAgreed: true, guestConfirmed: false },
      mediaKeys: [],
    });
    // toEqual treats a key holding undefined as missing, so the absence of notes is checked
    // separately.
    expect("notes" in details).toBe(false);
  });
});

describe("odometer figures", () => {
  // The comma first appears at four digits, and the minus sign stays outside the grouping: -4500
  // gives "-" and then "4,500".
  it.each([
    [0, "0"],
    [100, "100"],
    [1000, "1,000"],
    [12450, "12,450"],
    [1_000_000, "1,000,000"],
    [-4500, "-4,500"],
  ])("%d reads %s", (km, text) => {
    expect(formatKm(km)).toBe(text);
  });
});
