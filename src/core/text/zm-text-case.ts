/** How an input field's text is cased as the user types, in this order. */
export const ZM_TEXT_CASES = ["none", "words", "characters"] as const;
export type ZmTextCase = (typeof ZM_TEXT_CASES)[number];

/**
 * The case a field gets from its English label. The checks run in order, so "Email address"
 * stays as typed although it names an address. A label already in Hindi matches nothing.
 */
export function zmCaseForLabel(label: string): ZmTextCase {
  const l = label.toLowerCase();
  const has = (...words: string[]) => words.some((w) => l.includes(w));
  if (has("email", "password", "otp", "url", "link")) return "none";
  if (has("plate", "registration number", "vehicle number")) return "characters";
  if (has("name", "address")) return "words";
  if (has("city", "location")) return "words";
  return "none";
}

const isLowerAscii = (c: string) => c >= "a" && c <= "z";

/**
 * Brings a text into a case. Only ASCII letters change, and only towards capitals: "eBike"
 * keeps its inner capital, Devanagari and digits stay as they are.
 */
export function applyZmCase(text: string, textCase: ZmTextCase): string {
  if (textCase === "none") return text;
  if (textCase === "characters") return text.replace(/[a-z]/g, (c) => c.toUpperCase());
  let out = "";
  let wordStart = true;
  for (const c of text) {
    out += wordStart && isLowerAscii(c) ? c.toUpperCase() : c;
    wordStart = /\s/.test(c) || c === "-";
  }
  return out;
}

/** An input field's text with its selection and the range an input method is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number };
  readonly composing: { readonly start: number; readonly end: number } | null;
}

const clamp = (n: number, max: number) => Math.min(Math.max(n, 0), max);

/** Applies a field's case to each edit, leaving a word alone while the input method composes it. */
export class ZmCaseFormatter {
  constructor(readonly textCase: ZmTextCase) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.textCase === "none") return newValue;
    const c = newValue.composing;
    if (c && c.start >= 0 && c.end > c.start) return newValue;
    const text = applyZmCase(newValue.text, this.textCase);
    if (text === newValue.text) return newValue;
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset, text.length),
        extentOffset: clamp(newValue.selection.extentOffset, text.length),
      },
      composing: null,
    };
  }
}
