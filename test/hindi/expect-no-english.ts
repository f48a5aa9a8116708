import { HINDI } from "../../src/l10n/hindi-table";
import { type EnglishText, englishAmong, englishReport, type KeptText, shownTexts } from "./english-judge";

export type { EnglishText } from "./english-judge";

export interface NoEnglishOptions {
  /**
   * Whole texts shown in English on purpose: what the screen shows untranslated by design ("Send
   * code"), and what the test's fake server sent, shown as received (names, banner titles).
   */
  keep?: readonly KeptText[];
  /** The screen's records (names, models, places), passed over wherever they stand in a text. */
  data?: readonly string[];
  /**
   * Whether dates and times in the English form pass ("20 May 2026", "09:00 AM"): true until a
   * screen's fixed sample dates follow the language too; false judges them as any other text.
   */
  englishDates?: boolean;
}

/**
 * Every text of the page under `root` that carries a Latin word outside the allowed ones: text
 * nodes and the attributes a user perceives (the judge itself is english-judge.ts, shared with
 * the browser tests).
 */
export function englishShown(root: Element = document.body, options: NoEnglishOptions = {}): EnglishText[] {
  return englishAmong(shownTexts(root), HINDI, options.keep, options.data, {
    englishDates: options.englishDates ?? true,
  });
}

/** Fails with every English text of the page, where it is shown: for a screen rendered in Hindi. */
export function expectNoEnglish(root: Element = document.body, options: NoEnglishOptions = {}): void {
  const found = englishShown(root, options);
  if (found.length > 0) throw new Error(englishReport(found));
}
