import { parse as parseLossless } from "lossless-json";
import { Wire, WireNumber, WireTypeError, type WireValue } from "./wire";

// The text of an answer as wire values. Its exact parser is the larger part of the reader, and
// nothing before the first answer needs it, so this file loads apart from the first script.

/**
 * Whether every number in `text` is written as JavaScript writes it back ("12", "0.5"; not
 * "3.0", "12.50", "1e3", "-0" or digits past a double's precision), so the built-in parser
 * loses nothing the reader looks at. Texts are skipped; the text's validity is the parser's
 * business. A key "__proto__" goes the careful way too.
 */
function numbersReadBackAsWritten(text: string): boolean {
  if (text.includes('"__proto__"')) return false;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A text: on to its closing quote, one not escaped by an odd run of backslashes.
      for (;;) {
        const close = text.indexOf('"', i + 1);
        if (close < 0) return true;
        let slashes = 0;
        while (text.charCodeAt(close - 1 - slashes) === 92) slashes++;
        i = close;
        if (slashes % 2 === 0) break;
      }
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let digitsOnly = c !== 45;
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          digitsOnly = false;
          continue;
        }
        break;
      }
      const length = i - start;
      i--;
      // Up to 15 digits an integer is exact in a double and written back the same.
      if (digitsOnly && length <= 15) continue;
      const written = text.slice(start, start + length);
      if (String(Number(written)) !== written) return false;
    }
  }
  return true;
}

/** The built-in parser's result as wire values, numbers wrapped in place. */
function wireFromParsed(value: unknown): WireValue {
  if (typeof value === "number") return new WireNumber(String(value));
  if (value === null || typeof value !== "object") return value as WireValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (v !== null && (typeof v === "number" || typeof v === "object")) value[i] = wireFromParsed(v);
    }
    return value as WireValue;
  }
  const map = value as Record<string, unknown>;
  for (const key in map) {
    const v = map[key];
    if (v !== null && (typeof v === "number" || typeof v === "object")) map[key] = wireFromParsed(v);
  }
  return map as WireValue;
}

/**
 * Parses JSON text into wire values; malformed text throws `WireTypeError`. Most answers write
 * their numbers plainly, and the built-in parser reads them exactly; an answer with a number
 * written otherwise (an amount as "12.50", an integer key sent as "3.0", a long id) is read by
 * the lossless parser, which keeps every number's written form.
 */
export function parseWireJson(text: string): WireValue {
  try {
    if (numbersReadBackAsWritten(text)) return wireFromParsed(JSON.parse(text));
    return parseLossless(text, null, (s: string) => new WireNumber(s)) as WireValue;
  } catch (e) {
    throw new WireTypeError(`Malformed JSON: ${(e as Error).message}`);
  }
}

/** Parses JSON text that must be an object; anything else throws `WireTypeError`. */
export function parseWire(text: string): Wire {
  return Wire.of(parseWireJson(text));
}
