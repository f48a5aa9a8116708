import { HINDI } from "../../src/l10n/hindi-table";
import { CALENDAR_WEEKDAYS } from "../../src/shared/components/zm-calendar-month";
import { FULL_MONTHS, SHORT_MONTHS, SHORT_WEEKDAYS } from "../../src/shared/format/words";

/**
 * Latin words a Hindi screen may show besides those the Hindi table itself keeps (its values
 * hold "Zelmor", "Google", "OTP", "SOS" …): brand and document names the app writes in Latin
 * letters in every language, and the calendar's weekday row, English capitals on every screen.
 */
const ALLOWED_WORDS = [
  ...["Zelmor", "ZELMOR", "Google", "WhatsApp", "UPI", "KYC", "OTP", "GST", "GSTIN", "Aadhaar"],
  ...CALENDAR_WEEKDAYS,
];

/** Parts of a text that are Latin by nature, taken out before the words are judged. */
const NOT_WORDS: readonly RegExp[] = [
  // E-mail addresses and web addresses.
  /[\w.+-]+@[\w-]+(\.[\w-]+)+/g,
  /\bhttps?:\/\/\S+/g,
  // Registration plates: UK07 AB 1234, DL3CAB1234.
  /\b[A-Z]{2}[ -]?\d{1,2}[ -]?[A-Z]{0,3}[ -]?\d{4}\b/g,
  // The fixed English dates and times every screen shows: 20 May 2026, Wed; 09:00 AM; May 2026.
  new RegExp(`\\b\\d{1,2} (${SHORT_MONTHS.join("|")}) \\d{4}(, (${SHORT_WEEKDAYS.join("|")}))?`, "g"),
  new RegExp(`\\b(${FULL_MONTHS.join("|")}) \\d{4}\\b`, "g"),
  /\b\d{1,2}:\d{2} ?(AM|PM)\b/g,
  // The error state's request reference, the same in every language for the support desk.
  /\bRef [\w-]{1,8}\b/g,
];

const LATIN_WORD = /[A-Za-z]+/g;

function withoutNonWords(text: string): string {
  return NOT_WORDS.reduce((t, pattern) => t.replace(pattern, " "), text);
}

let tableWords: ReadonlySet<string> | null = null;

/** The Latin words the Hindi table keeps in its Hindi texts. */
function wordsTheTableKeeps(): ReadonlySet<string> {
  if (tableWords === null) {
    const words = new Set<string>(ALLOWED_WORDS);
    for (const hindi of HINDI.values()) {
      for (const word of withoutNonWords(hindi).match(LATIN_WORD) ?? []) words.add(word);
    }
    tableWords = words;
  }
  return tableWords;
}

/** Attributes whose text a user hears or sees: labels, hints, tooltips, image descriptions. */
const SHOWN_ATTRIBUTES = [
  "aria-label",
  "aria-description",
  "aria-placeholder",
  "placeholder",
  "title",
  "alt",
];

export interface NoEnglishOptions {
  /**
   * Whole texts shown in English on purpose: what the screen shows untranslated by design ("Send
   * code"), and what the test's fake server sent, shown as received (names, banner titles).
   */
  keep?: readonly string[];
}

export interface EnglishText {
  text: string;
  /** "text" or the attribute's name, then the element it sits on. */
  where: string;
}

function describeElement(e: Element): string {
  const screen = e.closest("[data-screen]")?.getAttribute("data-screen");
  const cls = e.getAttribute("class")?.split(" ")[0];
  return `<${e.tagName.toLowerCase()}${cls ? `.${cls}` : ""}>${screen ? ` on ${screen}` : ""}`;
}

function isEnglish(text: string, keep: ReadonlySet<string>): boolean {
  const trimmed = text.trim();
  if (trimmed === "" || keep.has(trimmed)) return false;
  const words = wordsTheTableKeeps();
  return (withoutNonWords(trimmed).match(LATIN_WORD) ?? []).some((w) => !words.has(w));
}

/**
 * Every text of the page under `root` that carries a Latin word outside the allowed ones: text
 * nodes and the attributes a user perceives. Text under aria-hidden is decoration (the Google
 * "G" mark, the "+91" drawn before the number field) and is passed over; so are style and script.
 */
export function englishShown(root: Element = document.body, options: NoEnglishOptions = {}): EnglishText[] {
  const keep = new Set(options.keep ?? []);
  const found: EnglishText[] = [];
  const visit = (element: Element) => {
    if (["STYLE", "SCRIPT", "TEMPLATE", "NOSCRIPT"].includes(element.tagName)) return;
    if (element.getAttribute("aria-hidden") === "true") return;
    for (const name of SHOWN_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && isEnglish(value, keep)) {
        found.push({ text: value, where: `${name} of ${describeElement(element)}` });
      }
    }
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        const text = child.textContent ?? "";
        if (isEnglish(text, keep))
          found.push({ text: text.trim(), where: `text of ${describeElement(element)}` });
      } else if (child instanceof Element) {
        visit(child);
      }
    }
  };
  visit(root);
  return found;
}

/** Fails with every English text of the page, where it is shown: for a screen rendered in Hindi. */
export function expectNoEnglish(root: Element = document.body, options: NoEnglishOptions = {}): void {
  const found = englishShown(root, options);
  if (found.length === 0) return;
  const lines = found.map((f) => `  ${JSON.stringify(f.text)} (${f.where})`);
  throw new Error(`English shown in Hindi:\n${lines.join("\n")}`);
}
