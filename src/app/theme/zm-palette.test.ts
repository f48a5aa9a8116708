/*
 * Pins the two palettes and the opacity helper to literal values, so a changed colour shows up as
 * a failing row. The table is the single reference: its first column gives the expected order of
 * roles, and each row is then checked against the dark and the light palette. Reordering, adding
 * or renaming a role therefore needs the same edit in the table.
 */
import { describe, expect, it } from "vitest";
import { darkPalette, lightPalette, PALETTE_ROLES, withOpacity } from "./zm-palette";

// Colour by colour, in the palette's order; translucent roles carry their alpha byte last.
const TABLE: [string, string, string][] = [
  ["background", "#000000", "#F7F5F2"],
  ["surface", "#0D0D0D", "#FFFFFF"],
  ["cardBackground", "#161616", "#FFFFFF"],
  ["cardBackgroundLight", "#1E1E1E", "#F1EDE7"],
  ["inputBackground", "#141414", "#F3F0EB"],
  ["primary", "#E5A43C", "#B07514"],
  ["primaryDark", "#D48C2B", "#8C5B0E"],
  ["goldGlow", "#E5A43C33", "#B075141F"],
  ["textPrimary", "#FFFFFF", "#17150F"],
  ["textSecondary", "#E5A43C", "#B07514"],
  ["textMuted", "#9E9E9E", "#5F5A52"],
  ["textFaint", "#6F6F6F", "#8A857C"],
  ["textOnGold", "#1A1200", "#FFFFFF"],
  ["border", "#2A2A2A", "#DDD7CD"],
  ["borderGold", "#E5A43C66", "#B0751466"],
  ["borderFaint", "#1F1F1F", "#EBE6DE"],
  ["success", "#22C55E", "#17803D"],
  ["successSurface", "#14532D", "#BBF7D0"],
  ["successBg", "#22C55E1A", "#17803D1A"],
  ["warning", "#F59E0B", "#B45309"],
  ["error", "#EF4444", "#C0342B"],
  ["errorBg", "#EF44441A", "#C0342B14"],
  ["info", "#3B82F6", "#1D63D8"],
  ["infoBg", "#3B82F61A", "#1D63D814"],
  ["purple", "#8B5CF6", "#6D3FD4"],
  ["whatsapp", "#25D366", "#128C4A"],
  ["mapBackground", "#0C131C", "#E9EDF2"],
  ["mapRoad", "#23303E", "#CBD4DF"],
  ["mapRoadGold", "#E5A43C55", "#B0751455"],
  ["mapWater", "#0A1826", "#D3E2F0"],
  ["mapLabel", "#5A6B7C", "#7C8899"],
  ["progressInactive", "#333333", "#DBD5CB"],
  ["overlay", "#00000099", "#00000066"],
];

describe("the two palettes", () => {
  it("hold the 33 roles in their order", () => {
    // Array equality is sensitive to order, so a role moved within the list fails here even when
    // its colours still match.
    expect(PALETTE_ROLES).toEqual(TABLE.map(([role]) => role));
  });

  it.each(TABLE)("%s is %s in Dark and %s in Light", (role, dark, light) => {
    // The comparison is on exact strings: the same colour written in lower case, or with an extra
    // FF alpha, would fail.
    expect(darkPalette[role as keyof typeof darkPalette]).toBe(dark);
    expect(lightPalette[role as keyof typeof lightPalette]).toBe(light);
  });

  it("are named and carry their brightness", () => {
    expect([darkPalette.name, darkPalette.brightness]).toEqual(["Dark", "dark"]);
    expect([lightPalette.name, lightPalette.brightness]).toEqual(["Light", "light"]);
  });

  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(darkPalette) && Object.isFrozen(lightPalette)).toBe(true);
  });

  it.each([
    ["#E5A43C", 0.18, "#E5A43C2E"],
    ["#E5A43C66", 0.2, "#E5A43C33"],
    ["#000000", 1, "#000000FF"],
    ["#000000", 0, "#00000000"],
  ])("%s at %d opacity is %s", (color, opacity, result) => {
    // The opacity becomes the last byte: 0.18 × 255 = 45.9, rounded to 46, which is 2E. An alpha
    // already present is replaced, not multiplied: 66 at 0.2 gives 51, or 33.
    expect(withOpacity(color, opacity)).toBe(result);
  });
});
