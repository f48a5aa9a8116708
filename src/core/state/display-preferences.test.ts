/*
 * Checks how distances are written in each unit and language, and how the choice is restored and
 * stored. The unit is a shared notifier, so it goes back to kilometres after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { switchToHindi } from "../../../test/hindi/render-in-hindi";
import { secureStore } from "../../shared/platform/secure-store";
import { DISTANCE_UNIT_KEY, DisplayPreferences } from "./display-preferences";

afterEach(() => {
  DisplayPreferences.miles.value = false;
});

describe("distance unit", () => {
  // Miles are divided before rounding: 12.5 / 1.609344 is about 7.77, written as 7.8.
  it.each([
    [false, 12.5, "12.5 km"],
    [false, 0, "0.0 km"],
    [false, 1234.56, "1234.6 km"],
    [true, 12.5, "7.8 mi"],
    [true, 1.609344, "1.0 mi"],
  ])("with miles %s, %d km reads %s", (miles, km, text) => {
    DisplayPreferences.miles.value = miles;
    expect(DisplayPreferences.distance(km)).toBe(text);
  });

  it.each([
    [false, "12.5 किमी"],
    [true, "7.8 मील"],
  ])("with miles %s writes its unit in Hindi: %s", (miles, text) => {
    switchToHindi();
    DisplayPreferences.miles.value = miles;
    expect(DisplayPreferences.distance(12.5)).toBe(text);
  });

  it.each([
    ["mi", true],
    ["km", false],
    ["MI", false],
    [null, false],
  ])("restores %s as miles %s", async (stored, miles) => {
    if (stored !== null) await secureStore().set(DISTANCE_UNIT_KEY, stored);
    // Starts from the opposite unit, so the expectation fails if `restore` leaves the value alone.
    DisplayPreferences.miles.value = !miles;
    await DisplayPreferences.restore();
    expect(DisplayPreferences.miles.value).toBe(miles);
  });

  it("tells listeners before it stores the choice", async () => {
    const seen: boolean[] = [];
    const stop = DisplayPreferences.miles.subscribe(() => seen.push(DisplayPreferences.miles.value));
    // Not awaited yet: an async function runs synchronously up to its first await, so the listener
    // has already been called when `useMiles` returns its promise.
    const stored = DisplayPreferences.useMiles(true);
    expect(seen).toEqual([true]);
    await stored;
    stop();
    expect(await secureStore().get(DISTANCE_UNIT_KEY)).toBe("mi");
  });
});
