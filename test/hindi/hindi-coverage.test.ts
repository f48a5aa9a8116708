import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "../..");

/** The folders that hold screens, wherever a feature keeps them. */
function screenFolders(dir = join(ROOT, "src/features")): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory()) return [];
    const full = join(dir, entry.name);
    return entry.name === "screens" ? [full] : screenFolders(full);
  });
}

/** Every Hindi test under `dir`, as its path and text. */
function hindiTests(dir = join(ROOT, "src/features")): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return hindiTests(full);
    return entry.name.endsWith(".hindi.test.tsx") ? [{ path: full, text: readFileSync(full, "utf8") }] : [];
  });
}

/** The files a test names by a relative module path, without their extension. */
function importedBy(test: { path: string; text: string }): string[] {
  return [...test.text.matchAll(/from "(\.{1,2}\/[^"]+)"/g)].map((m) => resolve(dirname(test.path), m[1]!));
}

const rendered = new Set(hindiTests().flatMap(importedBy));

/**
 * Each screen file of a folder that no Hindi test imports. A test sits beside the screens it
 * renders, or in the area of most of them when it walks a road through several areas.
 */
function unrenderedInHindi(folder: string): string[] {
  return readdirSync(folder)
    .filter((f) => f.endsWith(".tsx") && !f.endsWith(".test.tsx"))
    .filter((f) => !rendered.has(join(folder, f.replace(/\.tsx$/, ""))))
    .map((f) => relative(ROOT, join(folder, f)));
}

describe("the Hindi render tests", () => {
  it("render every screen: each screen file is imported by a *.hindi.test.tsx", () => {
    const folders = screenFolders();
    expect(folders.length).toBeGreaterThan(0);
    expect(folders.flatMap(unrenderedInHindi)).toEqual([]);
  });
});
