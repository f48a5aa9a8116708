/*
 * Checks the search form's date and price rules against a fixed present moment, so that results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  DATE_FORMAT_MESSAGE,
  DATE_PAST_MESSAGE,
  dateFieldMessage,
  parseFormDate,
  pickerStart,
  pickupInstant,
  priceBoundLabel,
  RETURN_ORDER_MESSAGE,
  returnAfterPickup,
} from "./search-form-model";

/**
 * Months count from zero: this is 5 March 2026, 14:30 local time.
 */
const NOW = new Date(2026, 2, 5, 14, 30);

describe("the form's dates", () => {
  // `Date` would roll 31 February over to 3 March; the parser compares the parts afterwards and
  // gives null.
  it.each<[string, Date | null]>([
    ["05/03/2026", new Date(2026, 2, 5)],
    [" 5/3/2026 ", new Date(2026, 2, 5)],
    ["31/02/2026", null],
    ["2026-03-05", null],
    ["05/03/26", null],
    ["", null],
  ])("%j reads as %s", (text, day) => {
    expect(parseFormDate(text)).toEqual(day);
  });

  // Today passes because days are compared with midnight, not 14:30. The past check runs before
  // the order check, and a return on the pickup's own day is refused.
  it.each<[string, string | undefined, string | null]>([
    ["", undefined, DATE_FORMAT_MESSAGE],
    ["04/03/2026", undefined, DATE_PAST_MESSAGE],
    ["05/03/2026", undefined, null],
    ["05/03/2026", "05/03/2026", RETURN_ORDER_MESSAGE],
    ["04/03/2026", "03/03/2026", DATE_PAST_MESSAGE],
    ["06/03/2026", "05/03/2026", null],
    // A pickup that does not read is its own field's message; the return is not held against it.
    ["06/03/2026", "bad", null],
  ])("%j (pickup %j) gives %j", (text, pickup, message) => {
    expect(dateFieldMessage(text, NOW, pickup)).toBe(message);
  });

  it("starts a pickup of today five minutes from now, any later day at its midnight", () => {
    expect(pickupInstant(new Date(2026, 2, 5), NOW)).toEqual(new Date(2026, 2, 5, 14, 35));
    expect(pickupInstant(new Date(2026, 2, 6), NOW)).toEqual(new Date(2026, 2, 6));
  });

  // A return on 10 March is not after the pickup, so it moves to the 11th; one on the 12th stays.
  it.each<[string, string]>([
    ["08/03/2026", "11/03/2026"],
    ["10/03/2026", "11/03/2026"],
    ["12/03/2026", "12/03/2026"],
    ["junk", "11/03/2026"],
  ])("a pickup of 10 March moves a return of %j to %j", (ret, expected) => {
    expect(returnAfterPickup(new Date(2026, 2, 10), ret)).toBe(expected);
  });

  // The offered days end on 31 December 2031, five years on, so 1 January 2032 falls back to
  // today.
  it.each<[string, Date]>([
    ["20/03/2026", new Date(2026, 2, 20)],
    ["01/03/2026", new Date(2026, 2, 5)],
    ["01/01/2032", new Date(2026, 2, 5)],
    ["31/12/2031", new Date(2031, 11, 31)],
    ["nonsense", new Date(2026, 2, 5)],
  ])("the picker for %j opens on %s", (text, day) => {
    expect(pickerStart(text, NOW)).toEqual(day);
  });

  // The plus needs both the upper end and at least 3000, so 2500.2 is only rounded.
  it.each<[number, boolean, string]>([
    [500, false, "₹500"],
    [3000, true, "₹3000+"],
    [1199.6, false, "₹1200"],
    [2500.2, true, "₹2500"],
  ])("the price bound %d reads %j", (value, upper, text) => {
    expect(priceBoundLabel(value, upper)).toBe(text);
  });
});
