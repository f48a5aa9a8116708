/*
 * Pins the Base64 codec with exact pairs, malformed texts that must throw FormatError, and a round
 * trip through both functions.
 */
import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64 } from "./base64";
import { FormatError } from "./format-error";

describe("decodeBase64", () => {
  it.each([
    ["JVBERi0=", [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ["JVBERi0", [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ["//79", [0xff, 0xfe, 0xfd]],
    ["", []],
  ])("decodes %s", (text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // "JVBER" passes the alphabet check but has 5 characters, and 5 % 4 is 1.
  it.each(["JVBE Ri0=", "JVBERi0-", "JVBER", "a===", "<html>"])("refuses %s with a format error", (text) => {
    expect(() => decodeBase64(text)).toThrow(FormatError);
  });
});

describe("encodeBase64", () => {
  it.each<[number[], string]>([
    [[], ""],
    [[0xff], "/w=="],
    [[0xfb, 0xef], "++8="],
    [[1, 2, 3], "AQID"],
  ])("writes %j as %s, with padding", (bytes, text) => {
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it("round-trips every byte value across a run longer than one slice", () => {
    // Slices of 32,768 bytes make four here, the last of 1,699.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });
});
