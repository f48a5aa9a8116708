import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { mergeHindiParts } from "../../src/l10n/hindi-parts";

/*
 * The app's Hindi table for the browser tests, read from the same files under src/l10n/hi/ that
 * the app's bundle gathers, so a test names a Hindi button by its English text (`hi("Save")`)
 * rather than by a copy of the Hindi.
 */
const folder = new URL("../../src/l10n/hi/", import.meta.url);
const files = readdirSync(fileURLToPath(folder))
  .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
  .sort();
const parts = await Promise.all(
  files.map(async (name) => {
    const module = (await import(new URL(name, folder).href)) as { hi: Record<string, string> };
    return { file: `src/l10n/hi/${name}`, entries: module.hi };
  }),
);

/** English text → Hindi text, as `tr` looks it up. */
export const HINDI_TABLE: ReadonlyMap<string, string> = mergeHindiParts(parts).table;

/** The Hindi of an English text of the app; a text without an entry fails the test at once. */
export function hi(english: string): string {
  const hindi = HINDI_TABLE.get(english);
  if (hindi === undefined) throw new Error(`No Hindi entry for ${JSON.stringify(english)}`);
  return hindi;
}
