/*
 * Checks the extension card from server JSON to the words on screen. Plain objects are wrapped by
 * Wire, parsed into an entry, turned into a card against a given moment, and then read through the
 * two label functions. The tests share one fixture and override only the fields a case is about.
 */
import { describe, expect, it } from "vitest";
import { bookingExtensionEntryFromJson } from "../../../../core/data/repositories/assignment-repository";
import { Wire } from "../../../../core/data/wire";
import {
  bookingExtensionDaysLabel,
  bookingExtensionFromEntry,
  bookingExtensionStatusLabel,
} from "./booking-extension-card";

/**
 * Leaves out source and plate on purpose, so the first test sees what the parser puts in their
 * place.
 */
const extension = {
  id: "ext-1",
  extraDays: 3,
  currentReturn: "2026-08-03T14:30:00Z",
  newReturnAt: "2026-08-06T14:30:00Z",
  raisedAt: "2026-08-03T04:30:00Z",
};

describe("an extension's card", () => {
  it("treats an entry without source as the guest's, awaiting the vendor until approved", () => {
    const entry = bookingExtensionEntryFromJson(Wire.fromPlain(extension));
    expect([entry.source, entry.fromGuest, entry.approved, entry.plate]).toEqual([
      "guest",
      true,
      false,
      null,
    ]);
    const card = bookingExtensionFromEntry(entry, new Date(2026, 7, 3, 10, 0));
    expect(bookingExtensionStatusLabel(card)).toBe("Awaiting vendor");
    expect(card.plate).toBe("");
    expect(bookingExtensionStatusLabel({ ...card, approved: true })).toBe("Approved");
  });

  // The moments are built in local time and sent as ISO text, so "Today" and "Yesterday" come out
  // the same in whichever time zone the tests run. Month 7 is August.
  it("labels a card's moments as seen from now", () => {
    const entry = bookingExtensionEntryFromJson(
      Wire.fromPlain({
        ...extension,
        currentReturn: new Date(2026, 7, 3, 20, 0).toISOString(),
        raisedAt: new Date(2026, 7, 2, 9, 30).toISOString(),
        source: "vendor",
      }),
    );
    const card = bookingExtensionFromEntry(entry, new Date(2026, 7, 3, 10, 0));
    expect([
      card.currentReturnLabel,
      card.raisedLabel,
      card.source,
      bookingExtensionStatusLabel(card),
    ]).toEqual(["Today, 8:00 PM", "Yesterday, 9:30 AM", "vendor", "Confirmed"]);
    expect(entry.fromGuest).toBe(false);
  });

  it.each<[number, string, string]>([
    [0, "+0 Days", "0 more days"],
    [1, "+1 Day", "1 more day"],
    [3, "+3 Days", "3 more days"],
  ])("labels %s extra days", (extraDays, entryLabel, cardLabel) => {
    // Only extraDays changes while newReturnAt stays three days on, so both labels must follow the
    // day count and not the dates.
    const entry = bookingExtensionEntryFromJson(Wire.fromPlain({ ...extension, extraDays }));
    expect(entry.daysLabel).toBe(entryLabel);
    expect(bookingExtensionDaysLabel(bookingExtensionFromEntry(entry, new Date()))).toBe(cardLabel);
  });
});
