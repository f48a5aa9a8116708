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
 * A JSON array text taken in as it arrives, its bytes piece by piece (see `wireArrayStream`): its
 * elements are found as far as the bytes so far hold them, and read a slice at a time.
 */
export interface WireArrayStream {
  /** Takes in the next piece of the text's UTF-8 bytes (cut anywhere, inside a character too). */
  push(piece: Uint8Array): void;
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
 * Where the text running from `from` in `s` closes: the index of its closing quote, or past the
 * end when it runs on beyond `s`: `s.length` for a piece that ends inside it, `s.length + 1` for
 * one that ends on a backslash, whose escaped character begins the next piece.
 */
function textClose(s: Uint8Array, from: number): number {
  const n = s.length;
  let j = from;
  for (; j < n; j++) {
    const c = s[j] as number;
    if (c === 34) return j;
    if (c === 92) j++;
  }
  return j;
}

/** An element's text: exact, a byte-order mark inside it kept (and refused by the parser). */
const elementText = new TextDecoder("utf-8", { ignoreBOM: true });

/**
 * An array text read as it arrives: its elements are found without reading them, and only as
 * far as asked for, so a long answer's first rows can be read, and drawn, before the rest has
 * even come. The array's frame is checked as it is walked: brackets and texts closed, nothing
 * after the array, no empty element; each element's own text when its slice is read. Every fault
 * throws `WireTypeError`, from the call that meets it; a frame left open only once the text has
 * ended.
 *
 * The frame is walked on the bytes as they come, each piece where it stands, its place carried
 * over to the next (inside a text or not, a backslash at its end): every byte the frame is made
 * of is ASCII, which no byte of a longer UTF-8 character can be taken for. Only a slice read
 * becomes text. Walking a long answer's bytes takes a fraction of walking its decoded text, and
 * nothing is joined or copied while it arrives.
 */
export function wireArrayStream(): WireArrayStream {
  const pieces: Uint8Array[] = [];
  /** Where each piece begins in the whole text, in bytes. */
  const bases: number[] = [];
  let length = 0;
  let ended = false;
  /** Where the array's "[" is, once it has come; -2 for a text that is not an array. */
  let open = -1;
  // starts[k] is where element k begins; ends[k] is just past it (before its comma or the "]").
  const starts: number[] = [];
  const ends: number[] = [];
  // The walk's place: the piece, and the next byte in it to walk.
  let piece = 0;
  let at = 0;
  let depth = 1;
  /** Inside a text, and whether the next byte is escaped (a piece ended on a backslash). */
  let inText = false;
  let escaped = false;
  /** Where the element being walked begins, and whether anything but white space has come in it. */
  let start = 0;
  let filled = false;
  let walked = false;

  const nextPiece = (): void => {
    piece++;
    at = 0;
  };

  const findOpen = (): void => {
    while (open === -1 && piece < pieces.length) {
      const s = pieces[piece] as Uint8Array;
      while (at < s.length && isSpace(s[at] as number)) at++;
      if (at === s.length) {
        nextPiece();
        continue;
      }
      // Anything else, a byte-order mark too, is read whole by the text's own reader.
      if (s[at] !== 91) {
        open = -2;
        return;
      }
      open = (bases[piece] as number) + at;
      start = open + 1;
      at++;
      if (at === s.length) nextPiece();
    }
  };

  /** Walks on until `count` elements are found, the array has closed or the text so far is walked. */
  const walk = (count: number): void => {
    findOpen();
    if (open < 0) {
      if (ended) throw malformed(length);
      return;
    }
    while (piece < pieces.length) {
      const s = pieces[piece] as Uint8Array;
      const base = bases[piece] as number;
      const n = s.length;
      let j = at;
      if (walked) {
        // After the array only white space may follow, however late it comes.
        for (; j < n; j++) if (!isSpace(s[j] as number)) throw malformed(base + j);
        nextPiece();
        continue;
      }
      if (starts.length >= count) return;
      if (inText) {
        const close = textClose(s, escaped ? j + 1 : j);
        if (close >= n) {
          escaped = close > n;
          nextPiece();
          continue;
        }
        inText = false;
        escaped = false;
        j = close + 1;
      }
      // The hot loop keeps its place in locals; it stops at the piece's end or once `count` are found.
      let d = depth;
      let full = filled;
      let stop = false;
      for (; j < n && !stop; j++) {
        const c = s[j] as number;
        if (c === 34) {
          full = true;
          const close = textClose(s, j + 1);
          if (close >= n) {
            inText = true;
            escaped = close > n;
            j = n;
            break;
          }
          j = close;
        } else if (c === 44) {
          if (d !== 1) continue;
          if (!full) throw malformed(base + j);
          starts.push(start);
          ends.push(base + j);
          start = base + j + 1;
          full = false;
          stop = starts.length >= count;
        } else if (c === 91 || c === 123) {
          d++;
          full = true;
        } else if (c === 93 || c === 125) {
          d--;
          if (d > 0) continue;
          if (c !== 93) throw malformed(base + j);
          walked = true;
          if (full) {
            starts.push(start);
            ends.push(base + j);
          } else if (starts.length > 0) {
            // "[1,]": a comma with nothing after it.
            throw malformed(base + j);
          }
          stop = true;
        } else if (!full && !isSpace(c)) {
          full = true;
        }
      }
      depth = d;
      filled = full;
      at = j;
      if (at >= n) nextPiece();
    }
    if (ended && !walked && starts.length < count) throw malformed(length);
  };

  /** The whole text's bytes `from` to `to`, from the pieces that hold them. */
  const range = (from: number, to: number): Uint8Array => {
    let k = bases.length - 1;
    while (k > 0 && (bases[k] as number) > from) k--;
    const first = pieces[k] as Uint8Array;
    const base = bases[k] as number;
    if (to <= base + first.length) return first.subarray(from - base, to - base);
    const out = new Uint8Array(to - from);
    let filledTo = 0;
    for (; k < pieces.length && (bases[k] as number) < to; k++) {
      const s = pieces[k] as Uint8Array;
      const b = bases[k] as number;
      const part = s.subarray(Math.max(0, from - b), Math.min(s.length, to - b));
      out.set(part, filledTo);
      filledTo += part.length;
    }
    return out;
  };

  return {
    push(bytes: Uint8Array): void {
      if (ended) throw new Error("The text has already ended.");
      if (bytes.length === 0) return;
      bases.push(length);
      pieces.push(bytes);
      length += bytes.length;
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
      const read = parseWireJson(`[${elementText.decode(range(at, ends[b - 1] as number))}]`);
      // A slice's text holding other than its elements ("1],[2" inside) reads as another count.
      if (!Array.isArray(read) || read.length !== b - a) throw malformed(at);
      return read;
    },
    text(): string {
      // As the answer's decoder reads it: a byte-order mark at the start is dropped.
      const whole = new Uint8Array(length);
      let k = 0;
      for (const s of pieces) {
        whole.set(s, k);
        k += s.length;
      }
      return new TextDecoder().decode(whole);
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
  stream.push(new TextEncoder().encode(text));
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
