import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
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

/** Each screen file of a folder that no Hindi test of that folder imports. */
function unrenderedInHindi(folder: string): string[] {
  const files = readdirSync(folder);
  const hindiTests = files
    .filter((f) => f.endsWith(".hindi.test.tsx"))
    .map((f) => readFileSync(join(folder, f), "utf8"));
  return files
    .filter((f) => f.endsWith(".tsx") && !f.endsWith(".test.tsx"))
    .filter((f) => {
      const from = `"./${f.replace(/\.tsx$/, "")}"`;
      return !hindiTests.some((test) => test.includes(from));
    })
    .map((f) => relative(ROOT, join(folder, f)));
}

describe("the Hindi render tests", () => {
  it("render every screen: each screen file is imported by a *.hindi.test.tsx beside it", () => {
    const folders = screenFolders();
    expect(folders.length).toBeGreaterThan(0);
    expect(folders.flatMap(unrenderedInHindi)).toEqual([]);
  });
});
