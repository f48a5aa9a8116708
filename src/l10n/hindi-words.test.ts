import { describe, expect, it } from "vitest";
import { hindiParts } from "./hindi-entries";

/*
 * One word for one thing across the Hindi table: a user who reads "ग्राहक" on one screen and
 * "मेहमान" on the next cannot tell that both mean the same person.
 */
const ONE_WORD: readonly { thing: string; word: string; notThese: readonly string[] }[] = [
  { thing: "the guest", word: "ग्राहक", notThese: ["मेहमान", "गेस्ट"] },
  { thing: "a deposit", word: "डिपॉज़िट", notThese: ["जमानत", "जमा राशि"] },
  { thing: "a payment", word: "भुगतान", notThese: ["पेमेंट"] },
  { thing: "saving", word: "सेव", notThese: ["सहेज"] },
  { thing: "a photo", word: "फ़ोटो", notThese: ["तस्वीर", "फोटो"] },
];

describe("the Hindi table", () => {
  it.each(ONE_WORD)("names $thing with one word ($word)", ({ word, notThese }) => {
    const others = hindiParts.flatMap(({ file, entries }) =>
      Object.entries(entries)
        .filter(([, hindi]) => notThese.some((w) => hindi.includes(w)))
        .map(([english, hindi]) => `${file}: ${JSON.stringify(english)} → ${hindi}`),
    );
    expect(others).toEqual([]);
    expect(hindiParts.some(({ entries }) => Object.values(entries).some((h) => h.includes(word)))).toBe(true);
  });
});
