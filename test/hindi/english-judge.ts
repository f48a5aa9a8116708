/*
 * The judge of "English left on a Hindi screen", in two halves so that a browser test can use it
 * too: `shownTexts` collects what a page shows (it runs in the page, so it carries everything it
 * needs inside), and `englishAmong` judges those texts against the Hindi table, in Node or jsdom.
 * Nothing here may import a module that only the bundler can load: the browser tests import it.
 */

/**
 * Latin words a Hindi screen may show besides the codes and brands the Hindi table itself keeps:
 * brand and document names the app writes in Latin letters in every language.
 */
const ALLOWED_WORDS = [
  // The engine unit the table keeps beside its Hindi name: इंजन (cc).
  "cc",
  "Zelmor",
  "ZELMOR",
  "Google",
  "WhatsApp",
  "UPI",
  "KYC",
  "OTP",
  "GST",
  "GSTIN",
  "Aadhaar",
];

/** Parts of a text that are Latin by nature, taken out before the words are judged. */
const NOT_WORDS: readonly RegExp[] = [
  // E-mail addresses, UPI handles and web addresses.
  /[\w.+-]+@[\w-]+(\.[\w-]+)*/g,
  /\bhttps?:\/\/\S+/g,
  // Registration plates: UK07 AB 1234, DL3CAB1234.
  /\b[A-Z]{2}[ -]?\d{1,2}[ -]?[A-Z]{0,3}[ -]?\d{4}\b/g,
  // Codes of bookings, licences and accounts, letters and digits mixed: DL5548249, ZM-1042, UK07.
  /\b[A-Z]{1,4}-?\d[\dA-Z-]*\b/g,
  // A model's engine size, as its record has it: 2184cc.
  /\b\d+cc\b/g,
  // The multiplication sign and round-the-clock hours: ₹1250 x 3, 24x7.
  /(?<=\d\)?\s?)x(?=\s?[\d₹])/g,
  // The error state's request reference, the same in every language for the support desk.
  /\bRef [\w-]{1,8}\b/g,
];

/**
 * Dates and times in the English form ("20 May 2026, Wed", "09:00 AM", "May 2026"). The shared
 * formats write them in the chosen language; a check that is not yet strict about the fixed
 * sample dates of its screens passes them over.
 */
const SHORT_MONTHS = "Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec";
const FULL_MONTHS = "January|February|March|April|May|June|July|August|September|October|November|December";
const SHORT_WEEKDAYS = "Mon|Tue|Wed|Thu|Fri|Sat|Sun";
const ENGLISH_DATES: readonly RegExp[] = [
  new RegExp(`\\b\\d{1,2} (${SHORT_MONTHS})( \\d{4})?(, (${SHORT_WEEKDAYS}))?`, "g"),
  new RegExp(`\\b(${FULL_MONTHS}) \\d{4}\\b`, "g"),
  /\b\d{1,2}:\d{2} ?(AM|PM)\b/g,
];

const LATIN_WORD = /[A-Za-z]+/g;

function withoutNonWords(text: string, englishDates = false): string {
  const patterns = englishDates ? [...ENGLISH_DATES, ...NOT_WORDS] : NOT_WORDS;
  return patterns.reduce((t, pattern) => t.replace(pattern, " "), text);
}

/**
 * Whether a Latin word the Hindi table keeps in a Hindi text is a code or a brand that may stand
 * anywhere: an abbreviation (QR, RC, PDF) or a name spelt with a capital (Excel, mParivahan). A
 * plain English word kept in one text ("bike" among a search's synonyms) excuses it nowhere
 * else, and neither does a word the table itself puts in Devanagari ("Return", "May", "AM").
 */
function isCodeOrBrand(word: string, table: ReadonlyMap<string, string>): boolean {
  if (!/[A-Z]/.test(word)) return false;
  const variants = [word, word.toLowerCase(), word[0]!.toUpperCase() + word.slice(1).toLowerCase()];
  return !variants.some((v) => {
    const hindi = table.get(v);
    return hindi !== undefined && !/[A-Za-z]/.test(hindi);
  });
}

const tableWords = new WeakMap<ReadonlyMap<string, string>, ReadonlySet<string>>();

/** The codes and brands the Hindi table keeps in its Hindi texts, with the allowed words. */
function wordsTheTableKeeps(table: ReadonlyMap<string, string>): ReadonlySet<string> {
  let words = tableWords.get(table);
  if (words === undefined) {
    const found = new Set<string>(ALLOWED_WORDS);
    for (const hindi of table.values()) {
      for (const word of withoutNonWords(hindi.replace(/\{p\d+\}/g, " ")).match(LATIN_WORD) ?? []) {
        if (isCodeOrBrand(word, table)) found.add(word);
      }
    }
    // An empty table (not loaded yet) is not remembered, so a later call sees it filled.
    if (table.size > 0) tableWords.set(table, found);
    words = found;
  }
  return words;
}

/** One text a page shows: a text node, or an attribute a user hears or sees. */
export interface ShownText {
  text: string;
  /** "text" or the attribute's name, then the element it sits on. */
  where: string;
}

/** A text that carries English, where it is shown. */
export type EnglishText = ShownText;

/**
 * Every text of the page under `root`: text nodes and the attributes a user perceives (labels,
 * hints, tooltips, image descriptions). Text under aria-hidden is decoration (the Google "G"
 * mark, the "+91" drawn before the number field) and is passed over; so are style and script.
 * With `onlyVisible` (a real browser) elements that are not rendered, such as the hidden tabs of
 * a shell, are passed over too. Runs in the page: it may use nothing from outside its body.
 */
export function shownTexts(root: Element = document.body, onlyVisible = false): ShownText[] {
  const attributes = ["aria-label", "aria-description", "aria-placeholder", "placeholder", "title", "alt"];
  const describe = (e: Element) => {
    const screen = e.closest("[data-screen]")?.getAttribute("data-screen");
    const cls = e.getAttribute("class")?.split(" ")[0];
    return `<${e.tagName.toLowerCase()}${cls ? `.${cls}` : ""}>${screen ? ` on ${screen}` : ""}`;
  };
  const found: ShownText[] = [];
  const visit = (element: Element) => {
    if (["STYLE", "SCRIPT", "TEMPLATE", "NOSCRIPT"].includes(element.tagName)) return;
    if (element.getAttribute("aria-hidden") === "true") return;
    if (onlyVisible && !element.checkVisibility({ visibilityProperty: true })) return;
    for (const name of attributes) {
      const value = element.getAttribute(name);
      if (value !== null && value.trim() !== "") {
        found.push({ text: value.trim(), where: `${name} of ${describe(element)}` });
      }
    }
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        const text = child.textContent?.trim() ?? "";
        if (text !== "") found.push({ text, where: `text of ${describe(element)}` });
      } else if (child instanceof Element) {
        visit(child);
      }
    }
  };
  visit(root);
  return found;
}

/** A whole text shown in English on purpose, or a pattern such texts match (test it whole: ^…$). */
export type KeptText = string | RegExp;

/**
 * The texts among `texts` that carry a Latin word which is neither allowed, nor kept by the
 * Hindi `table` in its own Hindi texts, unless the whole text is one that `keep` names. `data`
 * names the screen's records (a guest's name, a model, a place) wherever they stand in a text:
 * "Arjun Mehra • DL5548249" is data, "Arjun Mehra has returned" is not.
 */
export function englishAmong(
  texts: readonly ShownText[],
  table: ReadonlyMap<string, string>,
  keep: readonly KeptText[] = [],
  data: readonly string[] = [],
  { englishDates = false }: { englishDates?: boolean } = {},
): EnglishText[] {
  const kept = new Set(keep.filter((k) => typeof k === "string"));
  const patterns = keep.filter((k) => k instanceof RegExp);
  const words = wordsTheTableKeeps(table);
  // The longest record first, so a model's name goes whole before a shorter one inside it.
  const records = [...data].filter((d) => d.trim() !== "").sort((a, b) => b.length - a.length);
  return texts.filter(({ text }) => {
    const trimmed = text.trim();
    if (trimmed === "" || kept.has(trimmed) || patterns.some((p) => p.test(trimmed))) return false;
    const rest = records.reduce((t, record) => t.split(record).join(" "), trimmed);
    return (withoutNonWords(rest, englishDates).match(LATIN_WORD) ?? []).some((w) => !words.has(w));
  });
}

/** The failure message listing each English text and where it is shown. */
export function englishReport(found: readonly EnglishText[]): string {
  const lines = found.map((f) => `  ${JSON.stringify(f.text)} (${f.where})`);
  return `English shown in Hindi:\n${lines.join("\n")}`;
}
