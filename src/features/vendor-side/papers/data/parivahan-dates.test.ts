/*
 * Pins down how dates are taken from recognised registry text, from the single search window up to
 * the whole page, and how they are then looked up and kept per vehicle. Results are compared as
 * formatted strings such as "19 May 2027", so these cases depend on `VehicleExpiry.format` as well
 * as on the parser. The recognition cases install a fake recogniser, so no real text engine is
 * involved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setTextRecognizer } from "../../../../shared/platform/text-recognition";
import { firstDate, ParivahanDates, ParivahanDraft, readParivahanText } from "./parivahan-dates";
import { recognizeParivahanImage } from "./parivahan-ocr-io";
import { VehicleExpiry } from "./vehicle-expiry";

// The recogniser and the draft map are shared module state that outlives a single test; without
// this reset, a fake engine or the dates of "veh-1" would leak into later cases.
afterEach(() => {
  setTextRecognizer(null);
  ParivahanDraft.clear();
});

/** The five dates as the card would show them, "" where none was read. */
function shown(dates: ParivahanDates) {
  const f = (d: Date | null) => (d === null ? "" : VehicleExpiry.format(d));
  return {
    rc: f(dates.rc),
    insurance: f(dates.insurance),
    puc: f(dates.puc),
    fitness: f(dates.fitness),
    permit: f(dates.permit),
  };
}

/**
 * The base for each expected result: a row lists only the papers that should have a date, and the
 * rest must come out blank.
 */
const none = { rc: "", insurance: "", puc: "", fitness: "", permit: "" };

describe("reading the dates of a registry page", () => {
  // Each row is a title, the page text and the expected dates. In the first row, "Regn. Validity"
  // has no date of its own, so it is joined with the next line and gives 11 Feb 2039. The line
  // "11-Feb-2039" is also joined with the insurance line and finds 19-05-2027, but it names no
  // paper itself and is skipped.
  it.each<[string, string, Partial<typeof none>]>([
    [
      "a whole page, labels and dates on one line or the next",
      [
        "Vehicle Details",
        "Registration No: UK07AB1234",
        "Regn. Validity",
        "11-Feb-2039",
        "Insurance Upto 19-05-2027",
        "PUC Valid Upto 17/05/2027",
        "Fitness Upto 11-02-2029",
        "Permit Valid Upto 30.06.2030",
      ].join("\n"),
      {
        rc: "11 Feb 2039",
        insurance: "19 May 2027",
        puc: "17 May 2027",
        fitness: "11 Feb 2029",
        permit: "30 Jun 2030",
      },
    ],
    ["a label whose date is on the next line", "Insurance Upto\n12-Mar-2026", { insurance: "12 Mar 2026" }],
    ["a date line alone", "12-Mar-2026", {}],
    [
      "two insurance lines: the first wins",
      "Insurance 1/1/2027\nInsurance 2/2/2028",
      { insurance: "1 Jan 2027" },
    ],
    [
      "a line naming insurance and PUC counts for insurance",
      "Insurance & PUC 5/6/2027",
      { insurance: "5 Jun 2027" },
    ],
    [
      "the registration date counts when it comes before the RC validity",
      "Registration Date 04/01/2024\nRC Valid Upto 03/01/2039",
      { rc: "4 Jan 2024" },
    ],
    ["RC on its own counts", "RC Status: ACTIVE 03/01/2039", { rc: "3 Jan 2039" }],
    ["regn. counts", "Regn. Validity 03/01/2039", { rc: "3 Jan 2039" }],
    ["rc inside a word does not", "Source 03/01/2039\nArcade 04/01/2039", {}],
    // The date of "Insurance" is searched on its own line and the next: here neither has one.
    ["a keyword without a date near it", "Insurance\nStatus Active\nPUC 1/2/2027", { puc: "1 Feb 2027" }],
    [
      "keywords in any case",
      "INSURANCE UPTO 9/9/2027\nfitness 8/8/2028",
      { insurance: "9 Sep 2027", fitness: "8 Aug 2028" },
    ],
    [
      "dots, slashes and hyphens",
      "PUC 19.05.2027\nFitness 19/5/2027\nPermit 19-05-2027",
      {
        puc: "19 May 2027",
        fitness: "19 May 2027",
        permit: "19 May 2027",
      },
    ],
    [
      "month words between separators or spaces",
      "PUC 19-May-2027\nFitness 19 May 2027",
      {
        puc: "19 May 2027",
        fitness: "19 May 2027",
      },
    ],
    ["a word that is no month", "PUC 19-Mai-2027", {}],
    // A numeric date wins even from the next line; the month word is never looked at then.
    [
      "a numeric date beats a month word",
      "PUC Upto 19 May 2027\nFitness 1/2/2030",
      { puc: "1 Feb 2030", fitness: "1 Feb 2030" },
    ],
    ["an impossible date is none", "Insurance 31/02/2027", {}],
    [
      "carriage returns only",
      "Insurance 1/1/2027\rPUC 2/2/2027",
      { insurance: "1 Jan 2027", puc: "2 Feb 2027" },
    ],
    [
      "blank lines and carriage-return line feeds",
      "Insurance\r\n\r\n\r\n1/1/2027\n\n\nPUC 2/2/2027",
      {
        insurance: "1 Jan 2027",
        puc: "2 Feb 2027",
      },
    ],
    ["no text", "", {}],
    ["no dates", "Vehicle Details\nInsurance\nPUC", {}],
  ])("%s", (_, text, expected) => {
    // Comparing all five papers means a date credited to the wrong paper fails the row too, not
    // only a missing one.
    expect(shown(readParivahanText(text))).toEqual({ ...none, ...expected });
  });
});

describe("the date of one search window", () => {
  // Rows feed `firstDate` directly, without line splitting or paper names. "119/05/2027" gives day
  // 19 because the pattern may start in the middle of a run of digits. "20 Jun 2028 then
  // 19-Mai-2027" gives null: the form with separators is preferred, "Mai" is no month, and the
  // search doesn't fall back to the June date. "September" has nine letters, the longest month
  // word the patterns accept.
  it.each<[string, string | null]>([
    ["Upto 19-05-2027", "19 May 2027"],
    ["Upto 119/05/2027", "19 May 2027"],
    ["19-May-2027 and 20/05/2027", "20 May 2027"],
    ["19.May.2027 then 20 Jun 2028", "19 May 2027"],
    ["20 Jun 2028 then 19-Mai-2027", null],
    ["19 Mai 2027 then 20 Jun 2028", null],
    ["19 September 2027", "19 Sep 2027"],
    ["nothing here", null],
  ])("%j", (window, expected) => {
    const date = firstDate(window);
    expect(date === null ? null : VehicleExpiry.format(date)).toBe(expected);
  });
});

describe("the dates of a paper kind", () => {
  it("gives each kind word its date and nothing for any other word", () => {
    // `Date` counts months from 0, so 4 is May.
    const d = new Date(2027, 4, 19);
    const dates = new ParivahanDates({ puc: d });
    // `toBe` checks for the very same `Date` object: the constructor keeps what it is given and
    // makes no copy.
    expect(dates.dateFor("puc")).toBe(d);
    expect(dates.dateFor("rc")).toBeNull();
    // "constructor" and "isEmpty" exist on the object, so a bare property lookup would return a
    // function or a boolean. The check against `PAPERS` is what turns them into null.
    expect(dates.dateFor("constructor")).toBeNull();
    expect(dates.dateFor("isEmpty")).toBeNull();
    expect(dates.isEmpty).toBe(false);
    expect(ParivahanDates.empty.isEmpty).toBe(true);
  });

  it("keeps each vehicle's dates apart", () => {
    const read = new ParivahanDates({ insurance: new Date(2027, 0, 1) });
    ParivahanDraft.store("veh-1", read);
    expect(ParivahanDraft.datesFor("veh-1")).toBe(read);
    expect(ParivahanDraft.datesFor("veh-2").isEmpty).toBe(true);
    // A screen without a vehicle has its own slot, which dates stored for "veh-1" don't reach.
    expect(ParivahanDraft.datesFor(undefined).isEmpty).toBe(true);
  });
});

describe("recognising a screenshot", () => {
  // Surrounding whitespace is cut off, and text made of whitespace alone becomes null, which the
  // scan card treats as a read without dates.
  it.each<[string, string | null]>([
    ["  PUC 1/2/2027 \n", "PUC 1/2/2027"],
    [" \n\t ", null],
  ])("gives the trimmed text of %j, or nothing", async (recognised, expected) => {
    // Records each image the fake receives, so the last check proves that it was called exactly
    // once and with the same bytes.
    const seen: Uint8Array[] = [];
    setTextRecognizer({
      recognize: async (image) => {
        seen.push(image);
        return recognised;
      },
    });
    const image = new Uint8Array([1, 2, 3]);
    expect(await recognizeParivahanImage(image)).toBe(expected);
    expect(seen).toEqual([image]);
  });

  // The error must reach the caller unchanged in message. The scan card depends on the rejection
  // to tell a failed read from one that found no text.
  it("passes a failure of the recogniser on", async () => {
    setTextRecognizer({ recognize: () => Promise.reject(new Error("engine down")) });
    await expect(recognizeParivahanImage(new Uint8Array([1]))).rejects.toThrow("engine down");
  });
});
