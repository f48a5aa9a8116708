/*
 * The Hindi table is kept in one file per area under hi/ (hi/core.ts, hi/vendor-register.ts …),
 * each exporting `export const hi: Record<string, string> = { "English text": "हिन्दी", … }`,
 * so areas add their texts without touching each other's files. Keys are the exact English
 * texts the screens write: case, punctuation, spaces, line breaks and placeholders included.
 * Three nets in the test suite look for gaps: any test fails that looks up one of the app's own
 * texts without an entry, in either language (test/hindi/tr-misses.ts); each screen's Hindi
 * tests fail on English left on the page (test/hindi/expect-no-english.ts); and the static
 * check reads the literal texts handed to `tr`, `trf` and translating props, and fails on a key
 * given by two areas or an entry whose placeholders, line breaks or outer spaces differ from its key.
 */

/** One area's entries, as its file under hi/ exports them. */
export interface HindiPart {
  file: string;
  entries: Readonly<Record<string, string>>;
}

export interface HindiDuplicate {
  key: string;
  files: string[];
}

/**
 * Joins the areas into one table. A key given by two areas is reported (the Hindi check fails
 * on it); the app keeps the first file's entry rather than stopping.
 */
export function mergeHindiParts(parts: readonly HindiPart[]): {
  table: ReadonlyMap<string, string>;
  duplicates: HindiDuplicate[];
} {
  const table = new Map<string, string>();
  const owner = new Map<string, string[]>();
  for (const part of parts) {
    for (const [key, value] of Object.entries(part.entries)) {
      const files = owner.get(key);
      if (files) {
        files.push(part.file);
        continue;
      }
      owner.set(key, [part.file]);
      table.set(key, value);
    }
  }
  const duplicates = [...owner]
    .filter(([, files]) => files.length > 1)
    .map(([key, files]) => ({ key, files }));
  return { table, duplicates };
}

const modules = import.meta.glob<{ hi: Record<string, string> }>(["./hi/*.ts", "!./hi/*.test.ts"], {
  eager: true,
});

/** Every area's file, in file-name order. */
export const hindiParts: readonly HindiPart[] = Object.keys(modules)
  .sort()
  .map((file) => ({ file: file.replace(/^\.\//, "src/l10n/"), entries: modules[file]!.hi }));

/** The one English-to-Hindi table behind `tr`, built into the program. */
export const HINDI: ReadonlyMap<string, string> = mergeHindiParts(hindiParts).table;
