/*
 * Pins how status words are sorted into kinds and which colour each kind takes in the two
 * palettes. Words go through kindOf, kinds through color, and of chains the two. The colours come
 * from the shared current palette, so it is put back to Dark after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { darkPalette, lightPalette } from "./zm-palette";
import { ZM_STATUS_KINDS, ZMStatus } from "./zm-status";
import { ZMTheme } from "./zm-theme";

afterEach(() => {
  ZMTheme.palette.value = darkPalette;
});

describe("status words", () => {
  // Only case and outer white space are forgiven: " Pending " becomes "pending" and is due. Inner
  // differences are not, so "in-progress", "due" and "soon" two spaces apart, and "canceled" with
  // one l match no list and fall to inactive.
  it.each([
    ["active", "active"],
    ["Approved", "active"],
    ["verified", "active"],
    ["completed", "active"],
    ["CONFIRMED", "active"],
    ["paid", "active"],
    ["success", "active"],
    ["due", "due"],
    ["Due Soon", "due"],
    [" Pending ", "due"],
    ["in progress", "due"],
    ["partial", "due"],
    ["expiring", "due"],
    ["expired", "expired"],
    ["overdue", "expired"],
    ["rejected", "expired"],
    ["Cancelled", "expired"],
    ["failed", "expired"],
    ["blocked", "expired"],
    ["suspended", "expired"],
    ["available", "info"],
    ["new", "info"],
    ["information", "info"],
    ["info", "info"],
    ["booked", "booked"],
    ["\tOngoing\n", "booked"],
    ["canceled", "inactive"],
    ["in-progress", "inactive"],
    ["due  soon", "inactive"],
    ["inactive", "inactive"],
    ["रद्द", "inactive"],
    ["", "inactive"],
  ])("%j is %s", (word, kind) => {
    expect(ZMStatus.kindOf(word)).toBe(kind);
  });

  it.each([
    ["active", "#22C55E", "#17803D"],
    ["due", "#F59E0B", "#B45309"],
    ["expired", "#EF4444", "#C0342B"],
    ["info", "#3B82F6", "#1D63D8"],
    ["booked", "#E5A43C", "#8C5B0E"],
    ["inactive", "#9E9E9E", "#5F5A52"],
  ] as const)("%s is coloured %s in Dark and %s in Light", (kind, dark, light) => {
    // Dark is read first, while the palette is still the default; the same call must then give the
    // Light colour without anything being rebuilt.
    expect(ZMStatus.color(kind)).toBe(dark);
    ZMTheme.palette.value = lightPalette;
    expect(ZMStatus.color(kind)).toBe(light);
  });

  it("colours a word by its kind", () => {
    expect(ZMStatus.of(" Pending ")).toBe("#F59E0B");
    expect(ZM_STATUS_KINDS).toEqual(["active", "due", "expired", "info", "booked", "inactive"]);
  });
});
