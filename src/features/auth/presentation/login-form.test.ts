/*
 * Runs the two pure checks of the sign-up and login form over tables of typed input. Each row is
 * one call with its expected boolean, so rows share no state and their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { canSendCode, emailAcceptable } from "./login-form";

describe("whether Continue may ask for a code", () => {
  // Digits are counted after the rest is stripped, so "98-1234 5678" counts as ten. The name is
  // trimmed first: "  A  " leaves one character and fails, " Al " leaves two and passes.
  it.each<[string, { number: string; signUp: boolean; name: string }, boolean]>([
    ["nine digits", { number: "981234567", signUp: false, name: "" }, false],
    ["ten digits at login", { number: "9812345678", signUp: false, name: "" }, true],
    ["eleven digits", { number: "98123456789", signUp: false, name: "" }, false],
    ["ten digits among other characters", { number: "98-1234 5678", signUp: false, name: "" }, true],
    ["sign-up without a name", { number: "9812345678", signUp: true, name: "" }, false],
    ["sign-up with one letter", { number: "9812345678", signUp: true, name: "A" }, false],
    ["sign-up with one letter between spaces", { number: "9812345678", signUp: true, name: "  A  " }, false],
    ["sign-up with two letters between spaces", { number: "9812345678", signUp: true, name: " Al " }, true],
    ["sign-up with a name and nine digits", { number: "981234567", signUp: true, name: "Asha" }, false],
    ["login ignores the name", { number: "9812345678", signUp: false, name: "A" }, true],
  ])("%s", (_label, form, expected) => {
    expect(canSendCode(form)).toBe(expected);
  });
});

describe("the e-mail typed at sign-up", () => {
  // Blank text passes because the e-mail is optional. "asha@.in" fails because the pattern needs a
  // character between the @ and the dot.
  it.each<[string, boolean]>([
    ["", true],
    ["   ", true],
    ["a@b.c", true],
    [" asha@example.in ", true],
    ["asha@example", false],
    ["asha.example.in", false],
    ["asha@@example.in", false],
    ["as ha@example.in", false],
    ["@example.in", false],
    ["asha@.in", false],
    ["asha@example.", false],
  ])("%j is acceptable: %s", (email, expected) => {
    expect(emailAcceptable(email)).toBe(expected);
  });
});
