/*
 * Checks how wire JSON is read key by key, and how instants and calendar days are converted. One
 * fixture object is parsed once and shared by the table tests, which only read from it, so their
 * order does not matter. The tables pair a read with its expected value, with a refusal, or with a
 * verdict from `checkType`. A property test then runs the readers over random JSON to hold them to
 * a single error type. The last group covers offsets, local time and day round trips.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { apiDay, apiInstant, apiTime, parseApiDay, tryApiTime } from "./api-time";
import { parseIsoInstant, type WireCheckedType, WireTypeError, wireInt } from "./wire";
import { parseWire } from "./wire-json";

/**
 * The fixture is built as text because `JSON.stringify` would write 3.0 as `3`, losing the
 * fraction that `int` must refuse. A placeholder 0 is stringified first, then `"threeFloat":0` is
 * swapped for `"threeFloat":3.0`. Renaming that key means changing the replace pattern too, or the
 * value stays 0.
 */
const j = parseWire(
  JSON.stringify({
    name: "Kaveri",
    nothing: null,
    three: 3,
    threeFloat: 0,
    neg: -7,
    big: 12345678901,
    yes: true,
    no: false,
    word: "true",
    list: [{ a: 1 }, 2, { a: "x" }, { a: 3 }],
    texts: ["a", 1, "b"],
    nested: { k: "v" },
    when: "2026-05-20T03:30:00.000Z",
    bad: "yesterday",
  }).replace('"threeFloat":0', '"threeFloat":3.0'),
);

describe("wire reader", () => {
  // Each row holds a function, so the read runs inside its own test and a throw fails only that
  // row. In the skipping row, `list` gives [1, 3]: the bare 2 is not an object, and `{ a: "x" }`
  // makes `int` throw a `WireTypeError`, which the reader swallows.
  it.each<[string, () => unknown, unknown]>([
    ["text present", () => j.text("name", "-"), "Kaveri"],
    ["text missing", () => j.text("missing", "-"), "-"],
    ["text null", () => j.text("nothing", "-"), "-"],
    ["int", () => j.int("three", 0), 3],
    ["negative int", () => j.int("neg", 0), -7],
    ["large int", () => j.int("big", 0), 12345678901],
    ["int missing", () => j.int("missing", 9), 9],
    ["truncating int of 3.0", () => j.intTruncated("threeFloat", 0), 3],
    ["number of 3.0", () => j.num("threeFloat", 0), 3],
    ["required number of 3.0", () => j.requiredNum("threeFloat"), 3],
    ["exactly true", () => j.flagExactlyTrue("yes"), true],
    ["exactly true of a text", () => j.flagExactlyTrue("word"), false],
    ["exactly true missing", () => j.flagExactlyTrue("missing"), false],
    ["unless false of false", () => j.flagUnlessFalse("no"), false],
    ["unless false of a text", () => j.flagUnlessFalse("word"), true],
    ["unless false missing", () => j.flagUnlessFalse("missing"), true],
    ["skipping bad elements", () => j.objListSkipping("list", (w) => w.int("a", 0)), [1, 3]],
    ["text list skipping", () => j.textListSkipping("texts"), ["a", "b"]],
    ["nested", () => j.obj("nested").text("k", ""), "v"],
    ["nested missing", () => j.obj("missing").text("k", "none"), "none"],
    ["required nested", () => j.requiredObj("nested").text("k", ""), "v"],
    ["instant", () => j.instant("when").getTime(), Date.UTC(2026, 4, 20, 3, 30)],
    ["try instant of bad text", () => j.tryInstant("bad"), null],
    ["lenient int of a text", () => j.lenientInt("name"), 0],
    [
      "objects only, others ignored",
      () => j.objListIgnoringOthers("list", (w) => w.looseText("a")),
      ["1", "x", "3"],
    ],
    ["any text of a text", () => j.anyText("name"), "Kaveri"],
    ["any text of a number as written", () => j.anyText("threeFloat"), "3.0"],
    ["any text of a flag", () => j.anyText("no"), "false"],
    ["any text of an object", () => j.anyText("nested"), '{"k":"v"}'],
    ["any text of null", () => j.anyText("nothing"), ""],
    ["object if object", () => j.objIfObject("nested")?.text("k", ""), "v"],
    ["object if object of a text", () => j.objIfObject("name"), null],
    ["object if object of a list", () => j.objIfObject("list"), null],
    ["object if object missing", () => j.objIfObject("missing"), null],
  ])("%s", (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Strict counterparts of the reads above, on the same keys. `objList` already stops at the bare
  // 2, while `objListIgnoringOthers` filters that 2 out and fails later, when the callback refuses
  // `{ a: "x" }`.
  it.each<[string, () => unknown]>([
    ["3.0 as an integer", () => j.int("threeFloat", 0)],
    ["a number as text", () => j.text("three", "")],
    ["a text as integer", () => j.int("name", 0)],
    ["a strict boolean of a text", () => j.bool("word", false)],
    ["a missing required id", () => j.requiredText("missing")],
    ["a missing required number", () => j.requiredNum("missing")],
    ["a null required number", () => j.requiredNum("nothing")],
    ["a required number of a text", () => j.requiredNum("name")],
    ["a missing instant", () => j.instant("missing")],
    ["a malformed instant", () => j.instant("bad")],
    ["a bad list element", () => j.objList("list", (w) => w.int("a", 0))],
    ["a mixed text list", () => j.textList("texts")],
    ["an object of a text", () => j.obj("name")],
    ["a refused object among ignored others", () => j.objListIgnoringOthers("list", (w) => w.int("a", 0))],
    ["a missing required object", () => j.requiredObj("missing")],
    ["a required object of a list", () => j.requiredObj("list")],
  ])("fails with a type error for %s", (_label, read) => {
    // `WireTypeError` extends `TypeError`, so an ordinary `TypeError` from a slip inside the
    // reader does not satisfy this check.
    expect(read).toThrow(WireTypeError);
  });

  // Missing and null count as the same absence: accepted when optional, refused when required. A
  // present value must have the right type under either setting, so `threeFloat` fails as an
  // optional integer yet passes as a required number.
  it.each<[string, WireCheckedType, "optional" | "required", boolean]>([
    ["name", "text", "optional", true],
    ["missing", "text", "optional", true],
    ["nothing", "text", "required", false],
    ["three", "text", "optional", false],
    ["three", "integer", "required", true],
    ["threeFloat", "integer", "optional", false],
    ["threeFloat", "number", "required", true],
    ["missing", "number", "required", false],
    ["yes", "boolean", "required", true],
    ["missing", "boolean", "optional", true],
    ["missing", "boolean", "required", false],
    ["word", "boolean", "optional", false],
    ["nested", "object", "required", true],
    ["list", "object", "optional", false],
    ["when", "instant", "required", true],
    ["nothing", "instant", "optional", true],
    ["bad", "instant", "optional", false],
    ["missing", "instant", "required", false],
    ["missing", "text list", "optional", true],
    ["texts", "text list", "optional", false],
    ["missing", "text list", "required", false],
  ])("checks %s as %s (%s): accepted %s", (key, type, presence, accepted) => {
    const check = () => j.checkType(key, type, presence);
    // `checkType` returns nothing, so throwing or not throwing is its whole result.
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(WireTypeError);
  });

  it("refuses malformed JSON with its own error", () => {
    expect(() => parseWire("{")).toThrow(WireTypeError);
    // `[1]` is well-formed JSON, but the top level must be an object.
    expect(() => parseWire("[1]")).toThrow(WireTypeError);
  });

  it("never throws anything but its own type error, whatever the JSON", () => {
    const key = fc.constantFrom("a", "b", "c");
    fc.assert(
      fc.property(fc.jsonValue(), key, (value, k) => {
        // The random value sits directly under `a`, inside a list under `b` and inside an object
        // under `c`. The top level therefore stays an object that `parseWire` accepts, while the
        // readers meet the value at different depths.
        const text = JSON.stringify({ a: value, b: [value], c: { a: value } });
        const w = parseWire(text);
        const reads: Array<() => unknown> = [
          () => w.text(k, ""),
          () => w.textOrNull(k),
          () => w.requiredText(k),
          () => w.int(k, 0),
          () => w.intOrNull(k),
          () => w.intTruncated(k, 0),
          () => w.num(k, 0),
          () => w.requiredNum(k),
          () => w.bool(k, false),
          () => w.flagExactlyTrue(k),
          () => w.flagUnlessFalse(k),
          () => w.obj(k).text("a", ""),
          () => w.list(k),
          () => w.objList(k, (x) => x.int("a", 0)),
          () => w.objListSkipping(k, (x) => x.int("a", 0)),
          () => w.objListIgnoringOthers(k, (x) => x.int("a", 0)),
          () => w.anyText(k),
          () => w.textList(k),
          () => w.textListSkipping(k),
          () => w.instant(k),
          () => w.instantOrNull(k),
          () => w.tryInstant(k),
          () => w.lenientInt(k),
          () => w.looseText(k),
          () => w.plain(k),
        ];
        // Each read has its own try, so one refusal does not keep the later readers from running
        // on the same value.
        for (const read of reads) {
          try {
            read();
          } catch (e) {
            // A refusal is a valid outcome here; any other error is rethrown, which fails the
            // property and lets fast-check shrink the input.
            if (!(e instanceof WireTypeError)) throw e;
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it("reads shape-steered values without ever failing", () => {
    // Written as literal JSON so that 2.50 and 4.0 keep their written form.
    const w = parseWire(
      '{"o": {"k": 1}, "t": "x", "arr": ["a", 7, 2.50, true, null, {"b": 1}, [1]], "four": 4, "fourF": 4.0, "five": 5, "six": "6"}',
    );
    expect(w.textFormList("arr")).toEqual(["a", "7", "2.50", "true", "null", '{"b":1}', "[1]"]);
    // An object, a text and a missing key all give null, unlike `list`, which throws for the first
    // two and returns an empty list for the third.
    expect([w.textFormList("o"), w.textFormList("t"), w.textFormList("gone")]).toEqual([null, null, null]);
    expect(["t", "four", "o", "arr", "gone"].map((k) => w.textIfText(k))).toEqual([
      "x",
      null,
      null,
      null,
      null,
    ]);
    // Only 4 passes: 4.0 is not written as an integer, 5 is not in the allowed list, and "6" is a
    // text even though 6 is allowed.
    expect(["four", "fourF", "five", "six", "gone"].map((k) => w.intOneOf(k, [4, 6]))).toEqual([
      4,
      null,
      null,
      null,
      null,
    ]);
  });

  it("reads report numbers leniently", () => {
    const w = parseWire('{"a": 2.9, "b": -2.9, "c": "5", "d": true}');
    // Truncation goes toward zero, so -2.9 gives -2, where rounding down would give -3.
    expect([
      w.lenientInt("a"),
      w.lenientInt("b"),
      w.lenientInt("c"),
      w.lenientInt("d"),
      wireInt(undefined),
    ]).toEqual([2, -2, 0, 0, 0]);
  });
});

describe("instants and days", () => {
  it("writes instants in UTC with milliseconds and Z", () => {
    expect(apiInstant(new Date(Date.UTC(2026, 4, 20, 3, 30)))).toBe("2026-05-20T03:30:00.000Z");
  });

  // The offset is subtracted to reach UTC: 09:00 at +05:30 is 03:30, and 03:30 at -0100 is 04:30.
  // Digits past the millisecond are dropped, so .123456 becomes 123 ms.
  it.each([
    ["2026-05-20T09:00:00+05:30", Date.UTC(2026, 4, 20, 3, 30)],
    ["2026-05-20T03:30:00Z", Date.UTC(2026, 4, 20, 3, 30)],
    ["2026-05-20T03:30:00.123456Z", Date.UTC(2026, 4, 20, 3, 30, 0, 123)],
    ["2026-05-20T03:30:00-0100", Date.UTC(2026, 4, 20, 4, 30)],
  ])("reads %s", (text, ms) => {
    expect(apiTime(text).getTime()).toBe(ms);
  });

  it("reads a text without an offset, and a bare day, as local time", () => {
    // The expected value comes from the local `Date` constructor, so the test holds in whichever
    // time zone it runs.
    expect(parseIsoInstant("2026-05-20T10:15:00")?.getTime()).toBe(new Date(2026, 4, 20, 10, 15).getTime());
    // `new Date("2026-05-20")` would mean UTC midnight, which can fall on the previous local day.
    expect(parseIsoInstant("2026-05-20")?.getTime()).toBe(new Date(2026, 4, 20).getTime());
  });

  it("fails on malformed instants", () => {
    expect(() => apiTime("20 May")).toThrow(WireTypeError);
    expect(tryApiTime("20 May")).toBeNull();
  });

  it("keeps calendar days local", () => {
    const day = parseApiDay("2026-05-20")!;
    // Months count from zero, so 4 is May; hour 0 confirms local midnight.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2026, 4, 20, 0]);
    expect(apiDay(day)).toBe("2026-05-20");
    // The `Date` constructor would roll 30 February over to 2 March, so null shows that the day is
    // refused instead of shifted.
    expect(parseApiDay("2026-02-30")).toBeNull();
  });
});
