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
