/*
 * Holds the :root rule of global.css to the dark palette. Its --zm- declarations become a map of
 * names to upper-case values, compared whole with one built from PALETTE_ROLES, so a missing,
 * extra or differing variable fails.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { paletteVariable } from "./palette-css";
import { darkPalette, PALETTE_ROLES } from "./zm-palette";

describe("the global stylesheet", () => {
  it("starts on exactly the Dark palette, before the start-up binds the current one", () => {
    const css = readFileSync(join(import.meta.dirname, "global.css"), "utf8");
    const root = /:root\s*\{([^}]*)\}/.exec(css)![1]!;
    const declared = Object.fromEntries(
      [...root.matchAll(/(--zm-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim().toUpperCase()]),
    );
    expect(declared).toEqual(
      Object.fromEntries(PALETTE_ROLES.map((role) => [paletteVariable(role), darkPalette[role]])),
    );
  });
});
