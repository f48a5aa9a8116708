import { describe, expect, it } from "vitest";
import { decodeBase64 } from "./base64";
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

  it.each(["JVBE Ri0=", "JVBERi0-", "JVBER", "a===", "<html>"])("refuses %s with a format error", (text) => {
    expect(() => decodeBase64(text)).toThrow(FormatError);
  });
});
