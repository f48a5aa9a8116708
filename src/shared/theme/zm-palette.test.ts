// @vitest-environment jsdom
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { applyPaletteCss } from "./palette-css";
import { darkPalette, lightPalette, PALETTE_ROLES, withOpacity, type ZMPalette } from "./zm-palette";

/**
 * Two levels above this folder, which is src, so the scan below covers the whole source tree.
 */
const SRC = join(import.meta.dirname, "..", "..");

/**
 * Walks the tree depth first and returns full paths of .css, .ts and .tsx files. Test files are
 * left out, so variable names that only tests mention do not count as read or set.
 */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The custom properties `applyPaletteCss` writes, name → value. */
function appliedVariables(palette: ZMPalette): Record<string, string> {
  // A detached element is enough, because the properties are written inline. Iterating its style
  // yields the names that were set, and the prefix filter drops color-scheme, which
  // applyPaletteCss writes as well.
  const el = document.createElement("div");
  applyPaletteCss(palette, el);
  return Object.fromEntries(
    [...el.style]
      .filter((name) => name.startsWith("--zm-"))
      .map((name) => [name, el.style.getPropertyValue(name)]),
  );
}

function rootVariablesOfGlobalCss(): string[] {
  const css = readFileSync(join(SRC, "shared", "theme", "global.css"), "utf8");
  const root = /:root\s*\{([^}]*)\}/.exec(css)![1]!;
  // The colon after the name limits the matches to declarations; a var() reading another variable
  // has none there.
  return [...root.matchAll(/(--zm-[a-z0-9-]+)\s*:/g)].map((m) => m[1]!);
}

const PALETTES: [string, ZMPalette][] = [
  ["Dark", darkPalette],
  ["Light", lightPalette],
];

describe("the two palettes", () => {
  it.each(PALETTES)("%s holds every role and nothing else, each a hex colour", (_name, palette) => {
    expect(Object.keys(palette).sort()).toEqual([...PALETTE_ROLES, "name", "brightness"].sort());
    // Collects the offending roles instead of asserting one by one, so a failure lists them all.
    // Six upper-case digits are an opaque colour, eight carry an alpha byte.
    const notColours = PALETTE_ROLES.filter((role) => !/^#[0-9A-F]{6}([0-9A-F]{2})?$/.test(palette[role]));
    expect(notColours).toEqual([]);
  });

  it.each(PALETTES)("%s, applied, sets the variables the global stylesheet starts with", (_name, palette) => {
    expect(Object.keys(appliedVariables(palette)).sort()).toEqual(rootVariablesOfGlobalCss().sort());
  });

  // A renamed role leaves stylesheets reading a variable nobody sets, which CSS turns into no colour.
  it("sets every palette variable that a stylesheet or component reads", () => {
    const read = new Set<string>();
    const setLocally = new Set<string>();
    for (const file of sourcesUnder(SRC)) {
      const text = readFileSync(file, "utf8");
      for (const m of text.matchAll(/var\((--zm-[a-z0-9-]+)/g)) read.add(m[1]!);
      // Component variables: set in a rule of their own stylesheet, or by the component's style.
      const own = file.endsWith(".css") ? /(--zm-[a-z0-9-]+)\s*:/g : /"(--zm-[a-z0-9-]+)"/g;
      // global.css is skipped so that its starting values cannot excuse a variable: one declared
      // there must still be written by applyPaletteCss, or it would stay on its Dark value in
      // Light.
      if (!file.endsWith("global.css")) for (const m of text.matchAll(own)) setLocally.add(m[1]!);
    }
    const applied = new Set(Object.keys(appliedVariables(darkPalette)));
    // Guards against a scan that finds no files or matches nothing, which would make the next
    // check pass on an empty set.
    expect(read.size).toBeGreaterThan(10);
    expect([...read].filter((name) => !applied.has(name) && !setLocally.has(name))).toEqual([]);
  });

  it("are named and carry their brightness", () => {
    expect([darkPalette.name, darkPalette.brightness]).toEqual(["Dark", "dark"]);
    expect([lightPalette.name, lightPalette.brightness]).toEqual(["Light", "light"]);
  });

  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(darkPalette) && Object.isFrozen(lightPalette)).toBe(true);
  });

  // The alpha byte is the opacity times 255, rounded: 0.18 gives 45.9, so 46 or 2E. In the second
  // row the colour's own alpha 66 is cut off first, so 0.2 gives 51 or 33 and the two opacities
  // are not multiplied.
  it.each([
    ["#E5A43C", 0.18, "#E5A43C2E"],
    ["#E5A43C66", 0.2, "#E5A43C33"],
    ["#000000", 1, "#000000FF"],
    ["#000000", 0, "#00000000"],
  ])("%s at %d opacity is %s", (color, opacity, result) => {
    expect(withOpacity(color, opacity)).toBe(result);
  });
});

/** WCAG contrast of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  // Reads the digit pairs at 1, 3 and 5, undoes the sRGB curve of each channel and weighs them by
  // how bright the eye finds them. White comes to 1 and black to 0. An alpha byte would be
  // ignored, so translucent roles do not belong in these checks.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const s = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter and the ratio is
  // at least 1; black and white give 1.05 / 0.05, which is 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe("each palette's small text", () => {
  const grounds = [
    "background",
    "surface",
    "cardBackground",
    "cardBackgroundLight",
    "inputBackground",
  ] as const;
  const inks = ["textPrimary", "textSecondary", "textMuted", "textFaint", "primary"] as const;

  // The gold and faint text must stand apart enough from every ground of their palette for 4.5:1.
  it.each(
    inks.flatMap((ink) => [
      ["light", ink, lightPalette],
      ["dark", ink, darkPalette],
    ]) as [string, (typeof inks)[number], typeof lightPalette][],
  )("on the %s palette, %s reads at 4.5:1 or more on every background", (_, ink, palette) => {
    // Keeps the grounds that fall short, so a failure names each one for that ink.
    const short = grounds.filter((g) => contrast(palette[ink], palette[g]) < 4.5);
    expect(short).toEqual([]);
  });

  it.each(["primary", "whatsapp"] as const)("white reads on the light %s fill", (fill) => {
    // textOnGold is the light palette's white, so the check follows that role if its colour
    // changes.
    expect(contrast(lightPalette.textOnGold, lightPalette[fill])).toBeGreaterThanOrEqual(4.5);
  });
});
