/*
 * Feeds short code strings to the token scan that gathers string literals and compares the result
 * in source order, then looks up a few texts in the set built from the real source tree. The first
 * group needs no files. The second reads the app's source from disk, so it changes outcome when a
 * listed text is reworded there.
 */
import { describe, expect, it } from "vitest";
import { appTexts, literalTextsOf } from "./app-texts";

/** "${" for the code of the cases, kept apart so the cases read as plain strings. */
const $ = "$" + "{";

describe("the literal texts of a source", () => {
  // In the regular expression case the slash follows "=", so it is rescanned as a pattern. Read as
  // a division, its lone quote would open a string and "After" would be lost. After an identifier,
  // as in "a / b", the slash must stay a division.
  it.each<[string, string, string[]]>([
    ["a constant", 'export const GOOGLE_FAILED = "Google did not answer.";', ["Google did not answer."]],
    [
      "list entries and object fields",
      '[{ title: "Camera", reason: `To take photos` }]',
      ["Camera", "To take photos"],
    ],
    ["escapes as the text", '"Line one\\nline two"', ["Line one\nline two"]],
    ["not the parts of a template with values", `tr(\`Hello ${$}name}, welcome\`)`, []],
    ["a literal inside a template's value", `x = \`${$}tr("Pay now")} ₹${$}n}\``, ["Pay now"]],
    ["a text after a template with values", `x = \`a${$}b}c\`; y = "After"`, ["After"]],
    ["a text after a regular expression with a quote", 'x = /["]/g.test(s); y = "After"', ["After"]],
    ["a text after a division", 'x = a / b; y = "After" / 2', ["After"]],
    ["no comment", '// "Not this"\n/* "nor this" */ y = "This"', ["This"]],
  ])("finds %s", (_, code, texts) => {
    expect(literalTextsOf(code, false)).toEqual(texts);
  });

  it("finds the texts of JSX attributes", () => {
    expect(literalTextsOf('<ZMSignInButton label="Send code" enabled={ok} />', true)).toEqual(["Send code"]);
  });
});

describe("the app's own texts", () => {
  it("hold constants and list entries of the app and no text of its tests", () => {
    const texts = appTexts();
    expect(texts.has("Google sign-in did not complete. Try again.")).toBe(true);
    expect(texts.has("Camera")).toBe(true);
    expect(texts.has("No internet connection. Check your connection and try again.")).toBe(true);
    expect(texts.has("Booking BK1234567890 not found")).toBe(false);
    expect(texts.has("कैमरा")).toBe(false);
  });
});
