// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { paletteVariable } from "./palette-css";
import { PAINT_COPY_KEY } from "./palette-paint-copy";
import { darkPalette, lightPalette, type ZMPalette } from "./zm-palette";

// The first frame index.html paints itself, before any script of the app has loaded.
const html = readFileSync(join(import.meta.dirname, "../../../index.html"), "utf8");

/**
 * Takes the first rule in index.html that opens with the selector and maps its custom properties
 * to upper-case values, since the palettes hold upper-case hex. An optional boot- part is dropped
 * from the name, so "--zm-boot-card-background: #fff;" becomes "--zm-card-background" with "#FFF".
 */
function declared(selector: string): Record<string, string> {
  // Unescaped, the brackets of an attribute selector would be read as a character class.
  const escaped = selector.replace(/[[\]"]/g, (c) => `\\${c}`);
  const block = new RegExp(`${escaped}\\s*\\{([^}]*)\\}`).exec(html)![1]!;
  return Object.fromEntries(
    [...block.matchAll(/--zm-(?:boot-)?([a-z-]+):\s*([^;]+);/g)].map((m) => [
      `--zm-${m[1]}`,
      m[2]!.trim().toUpperCase(),
    ]),
  );
}

function runPaintScript(search: string): string | null {
  const source = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  // The address must be in place and the old mark gone before the script runs, or the result would
  // reflect the previous case.
  window.history.replaceState(null, "", `/${search}`);
  document.documentElement.removeAttribute("data-zm-boot");
  new Function(source)();
  return document.documentElement.getAttribute("data-zm-boot");
}

afterEach(() => {
  localStorage.clear();
  window.history.replaceState(null, "", "/");
  document.documentElement.removeAttribute("data-zm-boot");
});

describe("the first frame in index.html", () => {
  it.each([
    [":root", darkPalette],
    [':root[data-zm-boot="light"]', lightPalette],
  ] as [string, ZMPalette][])("paints %s in the colours of the %s palette", (selector, palette) => {
    const colours = declared(selector);
    // With no declarations found, the loop below would check nothing and still pass.
    expect(Object.keys(colours).length).toBeGreaterThan(0);
    for (const [variable, value] of Object.entries(colours)) {
      // A variable that matches no role leaves this undefined, so the comparison fails under the
      // variable's name.
      const role = Object.keys(palette).find((r) => paletteVariable(r) === variable)!;
      expect(value, variable).toBe(palette[role as keyof ZMPalette]);
    }
  });

  // Dark is what plain :root paints, so a remembered "dark" is expected to leave the attribute
  // unset, just as an empty storage does.
  it.each([
    ["nothing remembered", null, "", null],
    ["a remembered Light", "light", "", "light"],
    ["a remembered Dark", "dark", "", null],
    ["a start page asking for light", null, "?theme=light", "light"],
  ])("picks its palette from %s", (_label, copy, search, painted) => {
    if (copy !== null) localStorage.setItem(PAINT_COPY_KEY, copy);
    expect(runPaintScript(search)).toBe(painted);
  });
});
