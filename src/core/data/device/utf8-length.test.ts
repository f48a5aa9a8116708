/*
 * Checks the counted length against a worked literal and against TextEncoder's own output, from
 * one-byte to four-byte characters and surrogates without a partner.
 */
import { describe, expect, it } from "vitest";
import { utf8Length } from "./utf8-length";

describe("utf8Length", () => {
  it.each([
    ["", 0],
    ["plain ascii", 11],
    ["₹ 500", 7],
    ["नमस्ते", 18],
    ["é", 2],
    ["🛵 scooter", 12],
    ["lone \ud83d surrogate", 18],
    ["trailing \ud83d", 12],
  ])("%j counts as the encoder's bytes", (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });
});
