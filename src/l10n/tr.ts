import { AppLocale } from "./app-locale";
import { HINDI } from "./hindi-table";

/** Told of every text `tr` finds no Hindi entry for, in either language. */
export type TrMissListener = (text: string) => void;

let missListener: TrMissListener | null = null;

/**
 * Installs (or, with null, removes) the listener for texts without a Hindi entry. Only the test
 * set-up installs one; without it a lookup costs what it always did.
 */
export function setTrMissListener(listener: TrMissListener | null): void {
  missListener = listener;
}

/**
 * The text in the current language: in Hindi the table's entry for exactly this English text,
 * otherwise the text as given (a server message, a name, a text already in Hindi).
 */
export function tr(text: string): string {
  if (AppLocale.locale.value !== "hi") {
    // English needs no lookup; only a listener asks whether Hindi would have had the text.
    if (missListener !== null && !HINDI.has(text)) missListener(text);
    return text;
  }
  const hindi = HINDI.get(text);
  if (hindi !== undefined) return hindi;
  missListener?.(text);
  return text;
}

/**
 * `tr` of a word that names a state where the same English word is also an action: "Open" on a
 * status chip is खुला, on a button खोलें. The table holds the state under "<word> (state)"; a
 * word without such an entry is the plain `tr`.
 */
export function trState(word: string): string {
  if (AppLocale.locale.value !== "hi") return tr(word);
  return HINDI.get(`${word} (state)`) ?? tr(word);
}

/** Placeholder values by name ("p0" … "p4"), in the order of their first use in the English text. */
export type TrValues = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

function valueText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : String(value);
}

/**
 * `tr` of the template, then every "{name}" replaced by its value, entry by entry. Values are
 * inserted literally (a "$" stays a "$"); a placeholder without a value stays visible.
 */
export function trf(text: string, values: TrValues): string {
  let t = tr(text);
  const entries = values instanceof Map ? values.entries() : Object.entries(values);
  for (const [name, value] of entries) t = t.split(`{${name}}`).join(valueText(value));
  return t;
}

/** The English plural "s": empty for exactly one, and always empty in Hindi. */
export function enS(count: number): "" | "s" {
  return AppLocale.locale.value === "hi" || count === 1 ? "" : "s";
}
