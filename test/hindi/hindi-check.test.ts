/*
 * Holds the app's source and Hindi table to the check, then tests the check on small made-up
 * sources and tables. The first group reads every source file under src and expects an empty list
 * of problems, so a new translated text without an entry fails there. The later groups pass in
 * their own parts, props and code.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { hindiParts } from "../../src/l10n/hindi-entries";
import { hindiProblems, type SourceFile, tableProblems, translatedTexts } from "./hindi-check";

const ROOT = join(import.meta.dirname, "../..");

/** The app's own source: tests may pass texts to tr on purpose that the app never shows. */
function appSources(dir = join(ROOT, "src")): SourceFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    // Declaration files also end in .ts, so the first pattern lets them through and they need
    // their own condition.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || entry.name.endsWith(".d.ts")) {
      return [];
    }
    return [{ path: relative(ROOT, full), text: readFileSync(full, "utf8") }];
  });
}

/**
 * Shared by the missing-entry and duplicate cases, so both entries must stay faithful to their
 * keys: a flaw here would add a problem to each expected list.
 */
const core = { file: "src/l10n/hi/core.ts", entries: { Retry: "फिर कोशिश करें", "DL {p0}": "DL {p0}" } };

describe("the Hindi check of the app", () => {
  it("finds a Hindi entry for every text the app translates, and a faithful table", () => {
    expect(hindiProblems(appSources(), hindiParts)).toEqual([]);
  });

  it("reads the areas' files", () => {
    expect(hindiParts.map((p) => p.file)).toContain("src/l10n/hi/core.ts");
  });
});

describe("the Hindi check itself", () => {
  it("fails on a translated text that has no entry", () => {
    const screen = {
      path: "src/features/x/screen.tsx",
      text: 'const a = tr("Retry");\nconst b = tr("Retry later");\n',
    };
    // "Retry" has an entry and stays silent. The second call stands on the second line of the
    // text, which gives the 2 in the message.
    expect(hindiProblems([screen], [core])).toEqual([
      'src/features/x/screen.tsx:2: no Hindi for "Retry later"',
    ]);
  });

  // Both outcomes of a choice count, since either may be shown. `x.tr` yields nothing because the
  // called expression must be a bare identifier, and the trailing space of "Already have an
  // account? " is kept because keys are looked up exactly.
  it.each([
    ['tr("Retry")', ["Retry"]],
    ["tr('Retry')", ["Retry"]],
    ["tr(`Retry`)", ["Retry"]],
    ['trf("DL {p0}", { p0: n })', ["DL {p0}"]],
    ['tr(ok ? "Saved" : "Not saved")', ["Saved", "Not saved"]],
    ['tr(name ?? "Guest")', ["Guest"]],
    ['tr("Line one\\nline two")', ["Line one\nline two"]],
    ['tr("Already have an account? ")', ["Already have an account? "]],
    ["tr(`Hello $" + "{name}`)", []],
    ["tr(label)", []],
    ['other("Retry")', []],
    ['x.tr("Retry")', []],
  ])("finds in %s the texts %j", (code, texts) => {
    expect(translatedTexts({ path: "a.ts", text: `${code};` }).map((f) => f.text)).toEqual(texts);
  });

  it("finds the texts of props that a component translates, and only those", () => {
    const props = { ZMAppBar: ["title"], ZMPrimaryButton: ["label", "children"] };
    const text = [
      '<ZMAppBar title="My Bookings" subtitle="Not translated" />;',
      '<ZMPrimaryButton label={busy ? "Saving…" : "Save"}>',
      "  Pay now",
      "</ZMPrimaryButton>;",
      '<ZMTextField label="Full name" />;',
    ].join("\n");
    expect(translatedTexts({ path: "a.tsx", text }, props).map((f) => [f.text, f.where])).toEqual([
      ["My Bookings", "a.tsx:1"],
      ["Pay now", "a.tsx:3"],
      ["Saving…", "a.tsx:2"],
      ["Save", "a.tsx:2"],
    ]);
  });

  it("finds each label of a list that a component translates", () => {
    const props = { ZMSegmentedTabs: ["labels"] };
    // The spread `...more` is skipped, as its entries cannot be read from the code, while the
    // choice inside the list gives both of its texts.
    const text = '<ZMSegmentedTabs labels={["Active", ok ? "Past" : "Old", ...more]} index={0} />;';
    expect(translatedTexts({ path: "a.tsx", text }, props).map((f) => f.text)).toEqual([
      "Active",
      "Past",
      "Old",
    ]);
  });

  // Placeholders are sorted before they are compared, so Hindi may put {p1} ahead of {p0}, but
  // dropping or renaming one is a complaint.
  it.each([
    [{ "Day {p0} of {p1}": "{p1} में से दिन {p0}" }, []],
    [{ "Day {p0} of {p1}": "दिन {p0}" }, ["placeholders [{p0}], its key [{p0} {p1}]"]],
    [{ "Day {p0}": "दिन {p1}" }, ["placeholders [{p1}], its key [{p0}]"]],
    [{ "Two\nlines": "दो पंक्तियाँ" }, ["0 line breaks, its key 1"]],
    [{ "Already have an account? ": "पहले से खाता है?" }, ["leading or trailing white space"]],
    [{ " − advance": "− अग्रिम" }, ["leading or trailing white space"]],
    [{ Retry: "" }, ["empty Hindi text"]],
  ])("judges the entry %j", (entries, complaints) => {
    const problems = tableProblems([{ file: "src/l10n/hi/x.ts", entries }]);
    // The exact count also catches a second complaint about the same entry, which the loop below
    // would not notice.
    expect(problems).toHaveLength(complaints.length);
    complaints.forEach((c, i) => {
      expect(problems[i]).toContain(c);
    });
  });

  it("fails on a key given by two areas", () => {
    const other = { file: "src/l10n/hi/vendor.ts", entries: { Retry: "दोबारा" } };
    expect(tableProblems([core, other])).toEqual([
      '"Retry" is given more than once: src/l10n/hi/core.ts, src/l10n/hi/vendor.ts',
    ]);
  });
});
