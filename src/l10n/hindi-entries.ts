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

import { type HindiPart, mergeHindiParts } from "./hindi-parts";

const modules = import.meta.glob<{ hi: Record<string, string> }>(["./hi/*.ts", "!./hi/*.test.ts"], {
  eager: true,
});

/** Every area's file, in file-name order. */
export const hindiParts: readonly HindiPart[] = Object.keys(modules)
  .sort()
  .map((file) => ({ file: file.replace(/^\.\//, "src/l10n/"), entries: modules[file]!.hi }));

/** Every entry of every area, as `tr` looks them up. */
export const HINDI_ENTRIES: ReadonlyMap<string, string> = mergeHindiParts(hindiParts).table;
