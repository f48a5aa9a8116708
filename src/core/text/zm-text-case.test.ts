/*
 * Checks the three steps of automatic capitals: choosing a case from a field's label, bringing a
 * text into that case, and doing so on each edit while typing. The typing cases also guard the
 * cursor, the selection and any word still being composed by an input method.
 */
import { describe, expect, it } from "vitest";
import { applyZmCase, type TextEditingValue, ZmCaseFormatter, zmCaseForLabel } from "./zm-text-case";

// Some words outrank others: "Email address" gives none although "Shop address" gives words, and
// "Plate owner name" gives characters despite its "name". "Number" alone is not enough, as the
// driving licence row shows.
describe("the case a field gets from its label", () => {
  it.each([
    ["Email address", "none"],
    ["Password", "none"],
    ["OTP", "none"],
    ["Website URL", "none"],
    ["Payment link", "none"],
    ["Number plate", "characters"],
    ["Registration Number", "characters"],
    ["Vehicle number", "characters"],
    ["Full name", "words"],
    ["Business Name", "words"],
    ["Shop address", "words"],
    ["Pickup location", "words"],
    ["City", "words"],
    ["Plate owner name", "characters"],
    ["Phone", "none"],
    ["Driving licence number", "none"],
    ["पूरा नाम", "none"],
    ["", "none"],
  ])("%j gives %s", (label, textCase) => {
    expect(zmCaseForLabel(label)).toBe(textCase);
  });
});

describe("bringing a text into a case", () => {
  // Casing only raises letters, so "MALL ROAD" stays as it is. A word starts after a space, tab or
  // hyphen but not after a bracket, and accented letters are left alone, so "éb" becomes "éB".
  it.each([
    ["green park lane", "words", "Green Park Lane"],
    ["drop-off point", "words", "Drop-Off Point"],
    ["eBike hire", "words", "EBike Hire"],
    ["MALL ROAD", "words", "MALL ROAD"],
    ["  two  spaces\tand\ttabs", "words", "  Two  Spaces\tAnd\tTabs"],
    ["7th avenue", "words", "7th Avenue"],
    ["(new) shop", "words", "(new) Shop"],
    ["éclair über", "words", "éclair über"],
    ["मॉल रोड", "words", "मॉल रोड"],
    ["uk07ab1234", "characters", "UK07AB1234"],
    ["uk-07 éb", "characters", "UK-07 éB"],
    ["Mixed Case", "none", "Mixed Case"],
  ] as const)("%j in %s is %j", (text, textCase, result) => {
    expect(applyZmCase(text, textCase)).toBe(result);
  });
});

/**
 * Builds an edit with a collapsed cursor at `at`; without a range, `composing` stays null.
 */
const edit = (text: string, at: number, composing: [number, number] | null = null): TextEditingValue => ({
  text,
  selection: { baseOffset: at, extentOffset: at },
  composing: composing && { start: composing[0], end: composing[1] },
});

describe("casing while typing", () => {
  const words = new ZmCaseFormatter("words");
  const before = edit("", 0);

  it("cases each edit and keeps the cursor", () => {
    expect(words.formatEditUpdate(before, edit("mall road", 9))).toEqual(edit("Mall Road", 9));
  });

  it("hands back an edit that needs no change as it came", () => {
    const value = edit("Mall", 4, [0, 0]);
    // `toBe` asks for the very same object, not an equal copy.
    expect(words.formatEditUpdate(before, value)).toBe(value);
  });

  // Changing text under an active composition could disturb the input method, so "mall" with range
  // 0 to 4 passes through and gains its capital only on the next edit, which has no range.
  it("leaves the text alone while a word is composed, and cases it when the composition ends", () => {
    const composing = edit("mall", 4, [0, 4]);
    expect(words.formatEditUpdate(before, composing)).toBe(composing);
    expect(words.formatEditUpdate(composing, edit("mall", 4))).toEqual(edit("Mall", 4));
  });

  it("cases an edit whose composing range is empty or invalid", () => {
    expect(words.formatEditUpdate(before, edit("mall", 4, [2, 2]))).toEqual(edit("Mall", 4));
    expect(words.formatEditUpdate(before, edit("mall", 4, [-1, -1]))).toEqual(edit("Mall", 4));
  });

  it("keeps a selection inside the text", () => {
    const value: TextEditingValue = {
      text: "ab12",
      selection: { baseOffset: -3, extentOffset: 9 },
      composing: null,
    };
    // Offsets are clamped to the text: -3 becomes 0, and 9 becomes 4, the length of "ab12".
    expect(new ZmCaseFormatter("characters").formatEditUpdate(before, value).selection).toEqual({
      baseOffset: 0,
      extentOffset: 4,
    });
  });

  it("never touches a field without a case", () => {
    const value = edit("mall", 4, [0, 4]);
    expect(new ZmCaseFormatter("none").formatEditUpdate(before, value)).toBe(value);
  });
});
