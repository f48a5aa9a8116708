import { type QuickEntryDraft, quickEntryDraft } from "./quick-entry-draft";

/** The most drafts kept for steps still open; a counter booking has three steps. */
const KEPT = 24;
const held = new Map<string, QuickEntryDraft>();
let next = 0;

/**
 * Keeps `draft` for the step of a counter booking about to open, which is opened by name with
 * the id given back. A draft is the booking as typed so far, on this device only: it never
 * travels further than the next step.
 */
export function holdCounterDraft(draft: QuickEntryDraft): string {
  next += 1;
  const id = `counter-draft-${next}`;
  held.set(id, draft);
  for (const old of held.keys()) {
    if (held.size <= KEPT) break;
    held.delete(old);
  }
  return id;
}

/** The draft a step was opened with; a new booking's draft for an id no longer kept. */
export function heldCounterDraft(id: string): QuickEntryDraft {
  return held.get(id) ?? quickEntryDraft();
}
