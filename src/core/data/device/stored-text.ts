// Stored texts as plain JSON, apart from the wire reader (stored-json.ts): the start-up's reads of
// the palette, the language and the distance unit need only this.

/** Stands for a stored text that is not valid JSON; never equal to a decoded value. */
export const UnreadableStoredJson: unique symbol = Symbol("UnreadableStoredJson");

/** Null for null or an empty text, the decoded value, or `UnreadableStoredJson`. */
export function decodeStoredJson(text: string | null | undefined): unknown {
  if (text == null || text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UnreadableStoredJson;
  }
}
