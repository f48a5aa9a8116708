/*
 * Compares two pure text functions with tables of expected output.
 */
import { describe, expect, it } from "vitest";
import { countdownText, serverPhone } from "./otp-rules";

describe("the number sent with a code", () => {
  // "+44 91 9812345678" holds fourteen digits; only the last ten are kept.
  it.each<[string, string]>([
    ["+91 9812345678", "+919812345678"],
    ["+91 98123 45678", "+919812345678"],
    ["9812345678", "+919812345678"],
    ["+44 91 9812345678", "+919812345678"],
  ])("%j is sent as %j", (display, sent) => {
    expect(serverPhone(display)).toBe(sent);
  });
});

describe("the countdown text", () => {
  // 125 seconds give two whole minutes and five left over, hence "02:05".
  it.each<[number, string]>([
    [25, "00:25"],
    [9, "00:09"],
    [0, "00:00"],
    [60, "01:00"],
    [125, "02:05"],
  ])("%d seconds read %s", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
