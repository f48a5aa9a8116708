/** The reasons offered, in order; sent in English whatever the language. */
export const CANCEL_REASONS = [
  "Change of plans",
  "Found another vehicle",
  "Personal reasons",
  "Payment issue",
  "Other",
] as const;

/** The notes to send: trimmed, or none when nothing is left. */
export function cancellationNotes(notes: string): string | null {
  const trimmed = notes.trim();
  return trimmed === "" ? null : trimmed;
}

/**
 * Whether the cancellation may be sent: never while one is under way, and only once the
 * free-cancellation window is known (the sample window is known at once).
 */
export function maySubmitCancellation(windowHours: number | null, submitting: boolean): boolean {
  return !submitting && windowHours !== null;
}
