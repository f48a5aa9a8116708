/*
 * Checks the pure functions behind the registration form with tables of inputs and expected
 * results, so no page or server is needed. The cases cover which e-mail addresses pass, which
 * digits of a session phone are used, and how the values are trimmed for the request.
 */
import { describe, expect, it } from "vitest";
import {
  EMAIL_PROBLEM,
  mobileFromSessionPhone,
  registrationEmailProblem,
  registrationInput,
} from "./registration-form";

describe("the registration e-mail check", () => {
  // Blank text passes because the e-mail is optional; outer spaces are trimmed before the pattern
  // is tried, but a space inside still fails.
  it.each<[string, string, string | null]>([
    ["an empty address", "", null],
    ["spaces only", "   ", null],
    ["a plain address", "rohit@negirentals.in", null],
    ["a plain address with spaces around it", "  rohit@negi.co  ", null],
    ["no dot after the at sign", "rohit@negirentals", EMAIL_PROBLEM],
    ["nothing after the dot", "rohit@negi.", EMAIL_PROBLEM],
    ["nothing between the at sign and the dot", "rohit@.in", EMAIL_PROBLEM],
    ["nothing before the at sign", "@negi.in", EMAIL_PROBLEM],
    ["a space inside", "rohit negi@negi.in", EMAIL_PROBLEM],
    ["two at signs", "rohit@negi@rentals.in", EMAIL_PROBLEM],
  ])("judges %s", (_, email, problem) => {
    expect(registrationEmailProblem(email)).toBe(problem);
  });
});

describe("the mobile number taken from the session", () => {
  // "+91 98123 45678" has twelve digits, so the last ten stay; "98123" has five and is neither
  // padded nor refused.
  it.each<[string, string]>([
    ["+91 98123 45678", "9812345678"],
    ["+919812345678", "9812345678"],
    ["9812345678", "9812345678"],
    ["98123", "98123"],
    ["", ""],
  ])("%s fills in %s", (phone, mobile) => {
    expect(mobileFromSessionPhone(phone)).toBe(mobile);
  });
});

describe("the registration request", () => {
  it("trims every value and sends a blank e-mail as an empty text", () => {
    // The tab and newline around the address are trimmed like spaces, while spaces inside a value
    // stay.
    expect(
      registrationInput({
        ownerName: " Rohit Negi ",
        businessName: "Negi Rentals  ",
        phone: " 9812345678",
        email: "   ",
        address: "\tMall Road, Mussoorie\n",
      }),
    ).toEqual({
      ownerName: "Rohit Negi",
      businessName: "Negi Rentals",
      phone: "9812345678",
      email: "",
      address: "Mall Road, Mussoorie",
    });
  });
});
