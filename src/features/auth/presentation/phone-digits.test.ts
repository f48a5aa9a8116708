/*
 * Pins down how typed or pasted phone text becomes plain digits, and when the result is refused.
 * The tables go from whole numbers with prefixes, through the length check, to the conversion of
 * single digits from other scripts.
 */
import { describe, expect, it } from "vitest";
import { asciiDigits, phoneDigits, phoneDigitsFault, TOO_MANY_DIGITS } from "./phone-digits";

describe("phoneDigits", () => {
  // A leading 91 is dropped from the twelve digits of "919812345678" but kept in the eleven of
  // "91981234567". Surplus digits are not cut off, so the length check can still report them.
  it.each([
    ["ten typed digits", "9812345678", "9812345678"],
    ["a number pasted with +91 and spaces", "+91 98123 45678", "9812345678"],
    ["a number pasted with +91 and a hyphen", "+91-9812345678", "9812345678"],
    ["91 without the plus", "919812345678", "9812345678"],
    ["a trunk zero", "09812345678", "9812345678"],
    ["the international prefix 0091", "0091 98123 45678", "9812345678"],
    ["+91 and a trunk zero", "+91 098123 45678", "9812345678"],
    ["Devanagari digits", "९८१२३४५६७८", "9812345678"],
    ["Devanagari digits after +९१", "+९१ ९८१२३ ४५६७८", "9812345678"],
    ["an eleventh digit typed at the end", "98123456781", "98123456781"],
    ["a typed number that begins with 91", "91981234567", "91981234567"],
    ["a pasted number of fourteen digits", "9812345678 1234", "98123456781234"],
    ["nine digits", "981234567", "981234567"],
    ["letters and signs only", "call me", ""],
  ])("keeps the digits of %s after the country code and trunk zero", (_label, text, kept) => {
    expect(phoneDigits(text)).toBe(kept);
  });

  // Only a surplus is a fault: empty or short input gives null, so null does not mean the number
  // is complete.
  it.each([
    ["", null],
    ["98123", null],
    ["9812345678", null],
    ["98123456781", TOO_MANY_DIGITS],
    ["98123456781234", TOO_MANY_DIGITS],
  ])("%s is refused: %s", (digits, fault) => {
    expect(phoneDigitsFault(digits)).toBe(fault);
  });
});

describe("asciiDigits", () => {
  // The mathematical digits lie beyond the 16-bit range and take two string units each, and their
  // runs of ten follow one another without a gap.
  it.each([
    ["Devanagari", "०१२३४५६७८९"],
    ["Bengali", "০১২৩৪৫৬৭৮৯"],
    ["Gurmukhi", "੦੧੨੩੪੫੬੭੮੯"],
    ["full-width", "０１２３４５６７８９"],
    ["mathematical bold, right after other digit runs", "𝟎𝟏𝟐𝟑𝟒𝟓𝟔𝟕𝟖𝟗"],
    ["mathematical monospace, the last of the touching runs", "𝟶𝟷𝟸𝟹𝟺𝟻𝟼𝟽𝟾𝟿"],
  ])("reads %s digits as 0 to 9", (_label, text) => {
    expect(asciiDigits(text)).toBe("0123456789");
  });

  // Only the plain 4 survives; the fraction beside it is dropped whole, not split into digits.
  it("drops what is not a decimal digit, such as Roman numerals and superscripts", () => {
    expect(asciiDigits("Ⅻ ²³ 4½")).toBe("4");
  });
});
