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

/** A JSON array text whose elements can be read a slice at a time (see `wireArrayParts`). */
export interface WireArrayParts {
  /** Whether the array holds more than `count` elements. */
  holdsMoreThan(count: number): boolean;
  /** How many elements the array holds. */
  length(): number;
  /** Elements `from` to `to` (not included, nor past the end) as wire values. */
  slice(from: number, to: number): WireValue[];
}

/**
 * A JSON array text taken in as it arrives, piece by piece (see `wireArrayStream`): its elements
 * are found as far as the text so far holds them, and read a slice at a time.
 */
export interface WireArrayStream {
  /** Takes in the next piece of the text. */
  push(piece: string): void;
  /** The text has ended: a frame still open is a fault from here on. */
  end(): void;
  /** Whether the text is an array; null while nothing but white space has come. */
  isArray(): boolean | null;
  /**
   * How many elements are found whole, walking the text so far until `count` are (or the array
   * has closed): the count may grow as more text comes, until the text has ended.
   */
  found(count: number): number;
  /** Whether the array's closing bracket has been walked (every element is found). */
  closed(): boolean;
  /** Found elements `from` to `to` (not included, nor past those found) as wire values. */
  slice(from: number, to: number): WireValue[];
  /** The text taken in so far. */
  text(): string;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function malformed(at: number): WireTypeError {
  return new WireTypeError(`Malformed JSON: unexpected text at position ${at}`);
}

/**
 * An array text read as it arrives: its elements are found without reading them, and only as
 * far as asked for, so a long answer's first rows can be read, and drawn, before the rest has
 * even come. The array's frame is checked as it is walked: brackets and texts closed, nothing
 * after the array, no empty element; each element's own text when its slice is read. Every fault
 * throws `WireTypeError`, from the call that meets it; a frame left open only once the text has
 * ended.
 */
export function wireArrayStream(): WireArrayStream {
  let text = "";
  /** Pieces taken in and not yet joined to `text`: joined when the walk needs them. */
  let pending: string[] = [];
  let ended = false;
  /** Where the array's "[" is, once it has come; -2 for a text that is not an array. */
  let open = -1;
  // starts[k] is where element k begins; ends[k] is just past it (before its comma or the "]").
  const starts: number[] = [];
  const ends: number[] = [];
  let depth = 1;
  let start = 0;
  /** The last position walked. */
  let i = 0;
  let walked = false;

  const join = (): void => {
    if (pending.length === 0) return;
    text += pending.join("");
    pending = [];
  };

  const findOpen = (): void => {
    if (open !== -1) return;
    join();
    let at = 0;
    while (at < text.length && isSpace(text.charCodeAt(at))) at++;
    if (at === text.length) return;
    if (text.charCodeAt(at) !== 91) {
      open = -2;
      return;
    }
    open = at;
    i = at;
    start = at + 1;
  };

  /** Walks on until `count` elements are found, the array has closed or the text so far is walked. */
  const walk = (count: number): void => {
    findOpen();
    if (open < 0) {
      if (ended) throw malformed(text.length);
      return;
    }
    join();
    const n = text.length;
    if (walked) {
      // After the array only white space may follow, however late it comes.
      for (; i + 1 < n; i++) if (!isSpace(text.charCodeAt(i + 1))) throw malformed(i + 1);
      return;
    }
    while (starts.length < count) {
      if (i + 1 >= n) {
        if (ended) throw malformed(n);
        return;
      }
      i++;
      const c = text.charCodeAt(i);
      if (c === 34) {
        const quote = i;
        for (;;) {
          const close = text.indexOf('"', i + 1);
          if (close < 0) {
            if (ended) throw malformed(quote);
            // The text goes on in a later piece: walked again from its quote then.
            i = quote - 1;
            return;
          }
          let slashes = 0;
          while (text.charCodeAt(close - 1 - slashes) === 92) slashes++;
          i = close;
          if (slashes % 2 === 0) break;
        }
      } else if (c === 91 || c === 123) {
        depth++;
      } else if (c === 93 || c === 125) {
        depth--;
        if (depth === 0) {
          if (c !== 93) throw malformed(i);
          walked = true;
          if (text.slice(start, i).trim() !== "") {
            starts.push(start);
            ends.push(i);
          } else if (starts.length > 0) {
            // "[1,]": a comma with nothing after it.
            throw malformed(i);
          }
          for (; i + 1 < n; i++) if (!isSpace(text.charCodeAt(i + 1))) throw malformed(i + 1);
          return;
        }
      } else if (c === 44 && depth === 1) {
        starts.push(start);
        ends.push(i);
        start = i + 1;
      }
    }
  };

  return {
    push(piece: string): void {
      if (ended) throw new Error("The text has already ended.");
      if (piece !== "") pending.push(piece);
    },
    end(): void {
      ended = true;
    },
    isArray(): boolean | null {
      findOpen();
      if (open === -1) return ended ? false : null;
      return open >= 0;
    },
    found(count: number): number {
      walk(count);
      return starts.length;
    },
    closed(): boolean {
      return walked;
    },
    slice(from: number, to: number): WireValue[] {
      const a = Math.max(0, from);
      const b = Math.min(starts.length, to);
      if (a >= b) return [];
      const at = starts[a] as number;
      const read = parseWireJson(`[${text.slice(at, ends[b - 1] as number)}]`);
      // A slice's text holding other than its elements ("1],[2" inside) reads as another count.
      if (!Array.isArray(read) || read.length !== b - a) throw malformed(at);
      return read;
    },
    text(): string {
      join();
      return text;
    },
  };
}

/**
 * The elements of the array that the whole text `text` holds, found as `wireArrayStream` finds
 * them, and only as far as asked for. Null when the text is not an array (it is read whole then,
 * and its own reader says what is wrong).
 */
export function wireArrayParts(text: string): WireArrayParts | null {
  const stream = wireArrayStream();
  stream.push(text);
  stream.end();
  if (stream.isArray() !== true) return null;
  return {
    holdsMoreThan(count: number): boolean {
      return stream.found(count + 1) > count;
    },
    length(): number {
      return stream.found(Number.POSITIVE_INFINITY);
    },
    slice(from: number, to: number): WireValue[] {
      stream.found(to);
      return stream.slice(from, to);
    },
  };
}
