import { calendarDay, monthOfWord } from "./vehicle-expiry";

/** The papers in the order the registry page and the card list them. */
export const PAPERS = ["rc", "insurance", "puc", "fitness", "permit"] as const;
export type ParivahanPaper = (typeof PAPERS)[number];

/** The five papers' expiry dates read from a registry screenshot or typed in its card. */
export class ParivahanDates {
  static readonly empty = new ParivahanDates({});

  readonly rc: Date | null;
  readonly insurance: Date | null;
  readonly puc: Date | null;
  readonly fitness: Date | null;
  readonly permit: Date | null;

  constructor(dates: Partial<Record<ParivahanPaper, Date | null>>) {
    this.rc = dates.rc ?? null;
    this.insurance = dates.insurance ?? null;
    this.puc = dates.puc ?? null;
    this.fitness = dates.fitness ?? null;
    this.permit = dates.permit ?? null;
  }

  /** The date for a paper's kind word ("rc", "insurance", "puc", "fitness", "permit"); null for any other. */
  dateFor(kind: string): Date | null {
    return (PAPERS as readonly string[]).includes(kind) ? this[kind as ParivahanPaper] : null;
  }

  get isEmpty(): boolean {
    return PAPERS.every((p) => this[p] === null);
  }
}

const drafts = new Map<string, ParivahanDates>();

/**
 * The dates last read from a screenshot or typed in the card, kept for the rest of the run per
 * vehicle: the next paper screens of the same vehicle take them, another vehicle's never do.
 */
export const ParivahanDraft = {
  /** The vehicle's dates; empty until a read or an edit for it. Screens without a vehicle share one. */
  datesFor(vehicleId: string | undefined): ParivahanDates {
    return drafts.get(vehicleId ?? "") ?? ParivahanDates.empty;
  },

  store(vehicleId: string | undefined, dates: ParivahanDates): void {
    drafts.set(vehicleId ?? "", dates);
  },

  /** Forgets every vehicle's dates (tests start with none). */
  clear(): void {
    drafts.clear();
  },
};

/** Which paper a line names, in this order: a line naming two papers counts for the first. */
const KEYWORDS: readonly [ParivahanPaper, (line: string) => boolean][] = [
  ["insurance", (l) => l.includes("insurance")],
  ["puc", (l) => l.includes("puc")],
  ["fitness", (l) => l.includes("fitness")],
  ["permit", (l) => l.includes("permit")],
  ["rc", (l) => l.includes("registration") || l.includes("regn") || /\brc\b/.test(l)],
];

const NUMERIC = /(\d{1,2})[./-](\d{1,2})[./-](\d{4})/;
const WORD_WITH_SEPARATORS = /(\d{1,2})[./-]([A-Za-z]{3,9})[./-](\d{4})/;
const WORD_WITH_SPACES = /(\d{1,2})\s+([A-Za-z]{3,9})\s+(\d{4})/;

/**
 * The date a search window shows, day first: a numeric date anywhere wins over a month word,
 * and among those a month word between separators over one between spaces. The leftmost match of
 * the winning form decides alone: when it is no real day, or its word no month, the window has
 * no date.
 */
export function firstDate(window: string): Date | null {
  const numeric = NUMERIC.exec(window);
  if (numeric) return calendarDay(Number(numeric[3]), Number(numeric[2]), Number(numeric[1]));
  const word = WORD_WITH_SEPARATORS.exec(window) ?? WORD_WITH_SPACES.exec(window);
  if (!word) return null;
  const month = monthOfWord(word[2]!);
  return month === null ? null : calendarDay(Number(word[3]), month, Number(word[1]));
}

/**
 * The expiry dates in a registry page's recognised text. Each line is searched together with the
 * next (a label whose date sits on the line below still counts); the line itself names the paper,
 * and the first such line with a date fixes that paper's date. Never fails.
 */
export function readParivahanText(text: string): ParivahanDates {
  const lines = text
    .split(/[\r\n]+/)
    .map((l) => l.trim())
    .filter((l) => l !== "");
  const found: Partial<Record<ParivahanPaper, Date>> = {};
  lines.forEach((line, i) => {
    const next = lines[i + 1];
    const date = firstDate(next === undefined ? line : `${line} ${next}`);
    if (date === null) return;
    const lower = line.toLowerCase();
    const paper = KEYWORDS.find(([, names]) => names(lower))?.[0];
    if (paper !== undefined && found[paper] === undefined) found[paper] = date;
  });
  return new ParivahanDates(found);
}
