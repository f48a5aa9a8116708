/*
 * Checks placeholder filling and line break folding on short templates.
 */
import { describe, expect, it } from "vitest";
import { fillSampleText } from "./fill-sample-text";

describe("a filled sample message", () => {
  it("replaces every placeholder, also one used twice, and keeps unknown braces", () => {
    // The value "$1" must arrive literally, not be read as a capture group reference.
    expect(fillSampleText("{a} and {a}, {b} {c}", { a: "x", b: "$1" })).toBe("x and x, $1 {c}");
  });

  it("turns a blank line and a single line break each into one space", () => {
    expect(fillSampleText("One.\n\nTwo.\nThree.", {})).toBe("One. Two. Three.");
  });
});
