/*
 * Runs photoTypeOf over a table of byte arrays, genuine signatures beside near misses, and expects
 * the image type or null.
 */
import { describe, expect, it } from "vitest";
import { photoTypeOf } from "./media-repository";

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe("photoTypeOf", () => {
  // WEBP needs both RIFF at byte 0 and WEBP at byte 8; the four bytes between are not compared, so
  // the WAVE row fails only on the second check.
  it.each<[string, number[], string | null]>([
    ["a JPEG", [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], "image/jpeg"],
    ["a PNG", [0x89, ...ascii("PNG"), 0x0d, 0x0a, 0x1a, 0x0a, 0, 0], "image/png"],
    ["a WEBP", [...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WEBPVP8 ")], "image/webp"],
    ["a text file", ascii("my licence number is 1234"), null],
    ["a PDF", ascii("%PDF-1.7\n"), null],
    ["a RIFF file that is not WEBP", [...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WAVEfmt ")], null],
    ["a PNG cut inside its signature", [0x89, ...ascii("PNG"), 0x0d], null],
    ["nothing", [], null],
  ])("knows %s by its bytes", (_, bytes, type) => {
    expect(photoTypeOf(new Uint8Array(bytes))).toBe(type);
  });
});
