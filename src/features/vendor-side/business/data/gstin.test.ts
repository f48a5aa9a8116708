/*
 * Covers the GSTIN check, its stored form and the GST editor's combined check. The functions
 * answer a message or null, where null means the input may be saved, so the tables compare against
 * the exported messages themselves.
 */
import { describe, expect, it } from "vitest";
import { GST_LENGTH_PROBLEM, GSTIN_PROBLEM, gstDetailsProblem, gstinProblem, normalGstin } from "./gstin";

describe("the GSTIN check", () => {
  // Lower-case input passes only because the text is trimmed and capitalised before the pattern is
  // tried; a blank inside survives trimming and fails.
  it.each<[string, string, string | null]>([
    ["a registered GSTIN", "05ABCDE1234F1Z5", null],
    ["one typed in lower case with blanks around it", "  05abcde1234f1z5 ", null],
    ["a lower-case z in the fourteenth place", "05ABCDE1234F1z5", null],
    ["nothing at all (not registered)", "   ", null],
    ["another letter than Z in the fourteenth place", "05ABCDE1234F1Y5", GSTIN_PROBLEM],
    ["a digit in the fourteenth place", "05ABCDE1234F105", GSTIN_PROBLEM],
    ["one character short", "05ABCDE1234F1Z", GSTIN_PROBLEM],
    ["one character too many", "05ABCDE1234F1Z55", GSTIN_PROBLEM],
    ["letters where the state code goes", "ABABCDE1234F1Z5", GSTIN_PROBLEM],
    ["a blank inside", "05ABCDE 1234F1Z5", GSTIN_PROBLEM],
  ])("%s", (_, typed, problem) => {
    expect(gstinProblem(typed)).toBe(problem);
  });

  it("stores a GSTIN trimmed and in capitals", () => {
    expect(normalGstin(" 05abcde1234f1z5 ")).toBe("05ABCDE1234F1Z5");
  });
});

describe("the GST editor's checks", () => {
  it.each<[string, string, string, string | null]>([
    ["a name of 120 characters", "x".repeat(120), "", null],
    ["a name of 121 characters", "x".repeat(121), "", GST_LENGTH_PROBLEM],
    ["an address of 500 characters", "", "y".repeat(500), null],
    ["an address of 501 characters", "", "y".repeat(501), GST_LENGTH_PROBLEM],
    ["a name over the limit only before trimming", ` ${"x".repeat(120)} `, "", null],
  ])("%s", (_, name, address, problem) => {
    // The empty GSTIN counts as not registered and passes, which lets the length checks run. In
    // the last case 122 typed characters count as 120 once trimmed.
    expect(gstDetailsProblem("", name, address)).toBe(problem);
  });

  it("names the GSTIN first when both are wrong", () => {
    // The name is over its limit too, but the GSTIN's problem returns before any length is
    // counted.
    expect(gstDetailsProblem("05ABCDE1234F1Y5", "x".repeat(121), "")).toBe(GSTIN_PROBLEM);
  });
});
