import type { PaletteRole, ZMColor } from "./zm-palette";
import { ZMTheme } from "./zm-theme";

/** The kinds a status word falls into, in this order. */
export const ZM_STATUS_KINDS = ["active", "due", "expired", "info", "booked", "inactive"] as const;
export type ZMStatusKind = (typeof ZM_STATUS_KINDS)[number];

/** The words of each kind, checked in this order after trimming and lower-casing. */
const WORDS: readonly [ZMStatusKind, readonly string[]][] = [
  ["active", ["active", "approved", "verified", "completed", "confirmed", "paid", "success"]],
  ["due", ["due", "due soon", "pending", "in progress", "partial", "expiring"]],
  ["expired", ["expired", "overdue", "rejected", "cancelled", "failed", "blocked", "suspended"]],
  ["info", ["available", "new", "information", "info"]],
  ["booked", ["booked", "ongoing"]],
];

const COLOUR: Readonly<Record<ZMStatusKind, PaletteRole>> = {
  active: "success",
  due: "warning",
  expired: "error",
  info: "info",
  booked: "primary",
  inactive: "textMuted",
};

/** The colour of a status word, as chips, alerts and lists show it. */
export class ZMStatus {
  /** A word no list holds ("canceled", "in-progress", "") is inactive. */
  static kindOf(word: string): ZMStatusKind {
    const w = word.trim().toLowerCase();
    return WORDS.find(([, words]) => words.includes(w))?.[0] ?? "inactive";
  }

  /** The kind's colour in the palette current at the call. */
  static color(kind: ZMStatusKind): ZMColor {
    return ZMTheme.palette.value[COLOUR[kind]];
  }

  static of(word: string): ZMColor {
    return ZMStatus.color(ZMStatus.kindOf(word));
  }
}
