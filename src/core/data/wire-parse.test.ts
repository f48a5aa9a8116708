// @vitest-environment node
import fc from "fast-check";
import { parse as parseLossless } from "lossless-json";
import { describe, expect, it } from "vitest";
import { type Wire, WireNumber, type WireValue } from "./wire";
import {
  parseWire,
  parseWireJson,
  type WireArrayParts,
  type WireArrayStream,
  wireArrayParts,
  wireArrayStream,
} from "./wire-json";

/** A wire value with each number as the text it was written as, to compare two parses. */
function shape(value: unknown): unknown {
  // This test must come before the object one: a `WireNumber` is an object too and would otherwise
  // be taken apart as a map.
  if (value instanceof WireNumber) return { number: value.text };
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]));
  }
  return value;
}

/**
 * The same call `parseWireJson` falls back on, used as the reference for texts its built-in parser
 * reads.
 */
const lossless = (text: string) => parseLossless(text, null, (s: string) => new WireNumber(s)) as WireValue;

/** Numbers as servers write them: plainly, and in the forms only their written text tells apart. */
const numberLiteral = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom("-0", "3.0", "12.50", "1e3", "1E-7", "0.0000001", "123456789012345", "1234567890123456789"),
);

/** JSON texts without a key given twice in one object. */
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    numberLiteral,
    fc.string().map((s) => JSON.stringify(s)),
    // Characters of two to four bytes, a frame character escaped beside them.
    fc.string({ unit: "binary", maxLength: 6 }).map((s) => JSON.stringify(s)),
    fc.constantFrom("true", "false", "null", '"a\\"1.0"', '"\\\\"', '"₹3,750 — हिंदी \\"[{,\\" 😀"'),
    fc.array(tie("value"), { maxLength: 4 }).map((items) => `[${items.join(",")}]`),
    fc
      .uniqueArray(fc.tuple(fc.string(), tie("value")), { maxLength: 4, selector: ([k]) => k })
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(", ")}}`),
  ),
})).value;

describe("reading JSON text", () => {
  it("reads every text as the lossless parser does, each number in its written form", () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // The comparison bites where the number scan chooses the built-in parser. If it let 12.50
        // through, one side would hold "12.5" and the other "12.50".
        expect(shape(parseWireJson(text))).toEqual(shape(lossless(text)));
      }),
      { numRuns: 400 },
    );
  });

  // These rows fail if a number passes through a double first: 3.0 would become a valid integer 3,
  // 12.50 would lose its zero, and the long id would lose its last digits. The plain row shows the
  // built-in parser's numbers work with the same readers.
  it.each([
    ["an integer key sent as 3.0", '{"n": 3.0}', (w: Wire) => expect(() => w.requiredInt("n")).toThrow()],
    ["an amount written 12.50", '{"a": 12.50}', (w: Wire) => expect(w.looseText("a")).toBe("12.50")],
    [
      "an id past a double's precision",
      '{"id": 12345678901234567890}',
      (w: Wire) => expect(w.anyText("id")).toBe("12345678901234567890"),
    ],
    [
      "a number after a text with an escaped quote",
      '{"s": "say \\"1\\"", "n": 3.0}',
      (w: Wire) => expect(() => w.requiredInt("n")).toThrow(),
    ],
    [
      "plain numbers",
      '{"n": 3, "f": 0.5, "m": -12}',
      (w: Wire) => expect([w.requiredInt("n"), w.num("f", 0), w.int("m", 0)]).toEqual([3, 0.5, -12]),
    ],
  ])("keeps %s", (_, text, check) => {
    check(parseWire(text));
  });

  // No number here sends the text to the lossless parser, not even 01, which the scan passes as a
  // short run of digits. The built-in parser refuses each text, and `parseWireJson` adds the
  // prefix.
  it.each(["", "[1, 2", '{"a": 01}', '{"a": 1,}', '"\\u00"', "{'a': 1}"])(
    "refuses malformed text %j",
    (text) => {
      expect(() => parseWireJson(text)).toThrow(/^Malformed JSON/);
    },
  );
});

describe("reading an array answer a slice at a time", () => {
  /** Every element of `parts`, read in slices of `size`. */
  function bySlices(parts: WireArrayParts, size: number): WireValue[] {
    const out: WireValue[] = [];
    // Asking for more than `at` elements walks just one past those read. With seven elements and
    // size 3, slices start at 0, 3 and 6; the last is cut to one element, and the check at 9 ends
    // the loop.
    for (let at = 0; parts.holdsMoreThan(at); at += size) out.push(...parts.slice(at, at + size));
    return out;
  }

  it("reads, in slices of any size, what the whole text reads as, and counts its elements", () => {
    const space = fc.constantFrom("", " ", "\n  ", "\t");
    fc.assert(
      fc.property(
        fc.array(fc.tuple(space, jsonText, space), { maxLength: 12 }),
        space,
        fc.integer({ min: 1, max: 5 }),
        (items, edge, size) => {
          const text = `${edge}[${items.map(([a, v, b]) => a + v + b).join(",")}]${edge}`;
          const whole = parseWireJson(text);
          expect(shape(bySlices(wireArrayParts(text)!, size))).toEqual(shape(whole));
          // A new reader is used, so the count comes from its own walk and not from what the
          // slices above had already found.
          expect(wireArrayParts(text)!.length()).toBe((whole as WireValue[]).length);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("looks no further into the text than the slices asked for", () => {
    // The fault after the first elements is met only when the walk reaches it.
    const parts = wireArrayParts('[{"a": "x,]}"}, [1, 2], 3, oops]')!;
    // The comma and brackets inside the text "x,]}" must not end the first element or change the
    // depth.
    expect(shape(parts.slice(0, 2))).toEqual([{ a: "x,]}" }, [{ number: "1" }, { number: "2" }]]);
    // This walks to the comma after 3 and no further.
    expect(parts.holdsMoreThan(2)).toBe(true);
    // The walk checks only the frame, so `oops` counts as an element; the error comes when the
    // slice's text is parsed.
    expect(() => parts.slice(2, 4)).toThrow(/^Malformed JSON/);
  });

  // Null is an answer here, not a fault. In the second text the first character after the space is
  // a quote, so the bracket inside it doesn't count.
  it("leaves a text that is not an array to the whole-text reader", () => {
    expect(wireArrayParts('{"a": [1]}')).toBeNull();
    expect(wireArrayParts(' "[1]"')).toBeNull();
  });

  it.each([
    ["an array never closed", "[1, 2"],
    ["a text never closed", '[1, "ab'],
    ["text after the array", "[1, 2] 3"],
    ["a second array after the first", "[1],[2]"],
    ["a comma with nothing after it", "[1, 2, ]"],
    ["an empty element", "[1, , 2]"],
    ["an object closed by a square bracket", '[{"a": 1]]'],
    ["brackets crossed over two elements", "[{], [}]"],
    ["two values without a comma", "[1 2]"],
    ["a malformed element", '[{"a": 01}]'],
  ])("refuses %s", (_, text) => {
    // Counting and reading are both needed. The walk refuses frame faults such as "[1, , 2]", but
    // it only counts bracket depth, so "[{], [}]" passes it as two elements and fails when parsed.
    // "[1 2]" likewise passes as one element.
    expect(() => {
      const parts = wireArrayParts(text);
      parts?.slice(0, parts.length());
    }).toThrow(/^Malformed JSON/);
  });
});

describe("reading an array answer as it arrives", () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  /** The bytes of `text` cut at `cuts` (positions, in any order, inside a character too) into pieces. */
  function pieces(text: string, cuts: number[]): Uint8Array[] {
    const all = bytes(text);
    // The modulo brings any number into 0 to the byte length, the set drops repeats, and the
    // comparator is needed because the default sort orders numbers as text. For three bytes, cuts
    // 5 and 1 both become 1, giving pieces of one and two bytes. A cut at 0 or at the end gives an
    // empty piece, which `push` ignores.
    const at = [...new Set(cuts.map((c) => c % (all.length + 1)))].sort((a, b) => a - b);
    return [0, ...at].map((from, k) => all.subarray(from, at[k] ?? all.length));
  }

  /** Every element of `stream` once its text has ended, in slices of `size`. */
  function all(stream: WireArrayStream, size: number): WireValue[] {
    const out: WireValue[] = [];
    // A stream's `slice` doesn't walk by itself, so `found` has to go first, far enough for the
    // whole slice.
    for (let at = 0; stream.found(at + size) > at; at += size) out.push(...stream.slice(at, at + size));
    return out;
  }

  it("finds, piece by piece, the elements the whole text holds, never one not yet whole", () => {
    const space = fc.constantFrom("", " ", "\n  ");
    fc.assert(
      fc.property(
        fc.array(fc.tuple(space, jsonText, space), { maxLength: 10 }),
        fc.array(fc.nat(), { maxLength: 8 }),
        fc.integer({ min: 1, max: 4 }),
        (items, cuts, size) => {
          const text = ` [${items.map(([a, v, b]) => a + v + b).join(",")}] `;
          const whole = parseWireJson(text) as WireValue[];
          const stream = wireArrayStream();
          let seen = 0;
          // Cuts may fall inside a text, an escape or a multi-byte character, so the walk must
          // carry its place across pieces and a slice may have to join bytes from several.
          for (const piece of pieces(text, cuts)) {
            stream.push(piece);
            // What is found from the text so far is whole: it reads as the same elements.
            seen = stream.found(Number.POSITIVE_INFINITY);
            expect(shape(stream.slice(0, seen))).toEqual(shape(whole.slice(0, seen)));
          }
          stream.end();
          // The last element has no comma after it, so it is found only when the closing bracket
          // is walked.
          expect(stream.found(Number.POSITIVE_INFINITY)).toBe(whole.length);
          expect(stream.closed()).toBe(true);
          expect(shape(all(stream, size))).toEqual(shape(whole));
        },
      ),
      { numRuns: 300 },
    );
  });

  it("knows an array by its first bracket, and finds an element once its comma has come", () => {
    const stream = wireArrayStream();
    stream.push(bytes("  "));
    expect(stream.isArray()).toBeNull();
    stream.push(bytes('[{"a": "x,]}"}, {"b": "y'));
    // The second element stops inside its text, so only one is found though five were asked for.
    // An unfinished frame is no fault before `end`.
    expect([stream.isArray(), stream.found(5)]).toEqual([true, 1]);
    // The piece starts with two backslashes: the first escapes the second, so the quote after them
    // closes the text. The value is "y" and one backslash.
    stream.push(bytes('\\\\"}, '));
    expect(stream.found(5)).toBe(2);
    expect(shape(stream.slice(1, 2))).toEqual([{ b: "y\\" }]);
    const other = wireArrayStream();
    other.push(bytes(' {"a": [1]}'));
    expect(other.isArray()).toBe(false);
  });

  it.each([
    ["an empty element", "[1, , 2]"],
    ["an empty first element", "[ , 1]"],
  ])("counts no array with %s: its count is refused without a row read", (_, text) => {
    // The count of a long answer is shown before its later rows are read.
    const stream = wireArrayStream();
    stream.push(bytes(text));
    stream.end();
    // `found` alone must throw, as white space doesn't fill an element. In "[ , 1]" the first
    // comma already meets an empty one.
    expect(() => stream.found(Number.POSITIVE_INFINITY)).toThrow(/^Malformed JSON/);
  });

  it.each([
    ["an array never closed", "[1, 2"],
    ["a text never closed", '[1, "ab'],
    ["text after the array", "[1, 2] 3"],
    ["a comma with nothing after it", "[1, 2, ]"],
    ["brackets crossed over two elements", "[{], [}]"],
    ["nothing but white space", "  "],
  ])("refuses %s, a character at a time", (_, text) => {
    const stream = wireArrayStream();
    expect(() => {
      for (const c of text) {
        // With one byte per piece, depth, open text and whether the element is filled must all
        // survive each change of piece.
        stream.push(bytes(c));
        stream.found(Number.POSITIVE_INFINITY);
      }
      // Unclosed arrays and blank text become faults only after this, at the next `found`. Text
      // after the array or an empty last element throws earlier, inside the loop.
      stream.end();
      stream.slice(0, stream.found(Number.POSITIVE_INFINITY));
    }).toThrow(/^Malformed JSON/);
  });
});
