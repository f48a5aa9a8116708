/*
 * Checks how thrown values become report text and how stack text becomes frames, without any
 * reporter.
 */
import { describe, expect, it } from "vitest";
import { describeError, stackFrames } from "./error-report";

describe("describeError", () => {
  // JSON.stringify gives no text for undefined and throws on a bigint, so both end up as
  // String(error).
  it.each([
    [new TypeError("x is undefined"), "TypeError: x is undefined"],
    ["plain text", "plain text"],
    [{ code: 7 }, '{"code":7}'],
    [undefined, "undefined"],
    [10n, "10"],
  ])("describes %s as %s", (error, message) => {
    expect(describeError(error).message).toBe(message);
  });
});

describe("stackFrames", () => {
  it("reads Chromium and other stack forms, skipping lines that are not frames", () => {
    const stack = [
      "Error: boom",
      "    at render (http://app/assets/index.js:12:34)",
      "    at http://app/assets/vendor.js:5:6",
      "load@http://app/assets/other.js:7:8",
      "garbage line",
    ].join("\n");
    expect(stackFrames(stack)).toEqual([
      { functionName: "render", fileName: "http://app/assets/index.js", lineNumber: 12 },
      { fileName: "http://app/assets/vendor.js", lineNumber: 5 },
      { functionName: "load", fileName: "http://app/assets/other.js", lineNumber: 7 },
    ]);
  });
});
