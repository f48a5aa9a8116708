import { HINDI, loadHindiTable } from "../../src/l10n/hindi-table";
import { setTrMissListener } from "../../src/l10n/tr";

/** A lookup of an app text that has no Hindi entry, and the first app or test line behind it. */
export interface TrMiss {
  text: string;
  where: string;
}

const LATIN_LETTER = /[A-Za-z]/;
const DEVANAGARI = /[\u0900-\u097F]/;

/** Frames of the lookup machinery itself, passed over when saying where a miss came from. */
const MACHINERY = /\/node_modules\/|\/src\/l10n\/tr\.ts|\/test\/hindi\/tr-misses\.ts/;

function caller(): string {
  const frames = (new Error().stack ?? "").split("\n").slice(1);
  for (const frame of frames) {
    if (MACHINERY.test(frame)) continue;
    const place = /\/((?:src|test)\/[^\s():]+:\d+)/.exec(frame);
    if (place) return place[1]!;
  }
  return "unknown place";
}

/**
 * Whether a lookup without an entry counts as a miss. `tr` is handed texts the table can never
 * hold: a server's sentence, a name, what a user typed; for those it rightly gives the text back.
 * So only the app's own texts count: those written as literals in its source, whichever way they
 * reach `tr` (a constant, a list entry, an object field, an error's message). A text without a
 * Latin letter (a number, a sign) needs no entry, nor does one already in Hindi ("Zelmor सहायता"
 * from the generated localisations, translated again). English lookups count as well: every app
 * text shown in English is one the Hindi table must hold.
 */
function isMiss(text: string, appTexts: ReadonlySet<string>): boolean {
  return !HINDI.has(text) && appTexts.has(text);
}

// Texts are judged only when taken, so a test whose lookups all hit never reads the source.
let candidates = new Map<string, string>();

/** Starts recording lookups without an entry; the test set-up calls it once per test file. */
export function recordTrMisses(): void {
  setTrMissListener((text) => {
    if (!candidates.has(text) && LATIN_LETTER.test(text) && !DEVANAGARI.test(text)) {
      candidates.set(text, caller());
    }
  });
}

/** The misses since the last call, each text once with where it was first looked up; forgets them. */
export async function takeTrMisses(): Promise<TrMiss[]> {
  const taken = [...candidates];
  candidates = new Map();
  if (taken.length === 0) return [];
  // A file that never switched to Hindi loads the table only now, to know which texts it holds.
  await loadHindiTable();
  const unknown = taken.filter(([text]) => !HINDI.has(text));
  if (unknown.length === 0) return [];
  // The source reader loads the compiler: only a test file that saw a lookup without an entry pays for it.
  const { appTexts } = await import("./app-texts");
  const known = appTexts();
  return unknown.filter(([text]) => isMiss(text, known)).map(([text, where]) => ({ text, where }));
}

/** The failure message for misses: one line per text, with where it was looked up. */
export function describeTrMisses(misses: readonly TrMiss[]): string {
  const lines = misses.map((m) => `  ${JSON.stringify(m.text)} (${m.where})`);
  return `Texts without a Hindi entry (add them to src/l10n/hi/*.ts):\n${lines.join("\n")}`;
}
