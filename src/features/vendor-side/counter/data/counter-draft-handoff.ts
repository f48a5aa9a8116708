import { PageHandoff } from "../../../../core/navigation/page-handoff";
import { type QuickEntryDraft, quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";

/** The most drafts kept for steps still open; a counter booking has three steps. */
const drafts = new PageHandoff<QuickEntryDraft>("counter-draft", 24);

/**
 * Keeps `draft` for the step of a counter booking about to open, which is opened by name with
 * the id given back. A draft is the booking as typed so far, on this device only: it never
 * travels further than the next step.
 */
export function holdCounterDraft(draft: QuickEntryDraft): string {
  return drafts.hold(draft);
}

/** The draft a step was opened with; a new booking's draft for an id no longer kept. */
export function heldCounterDraft(id: string): QuickEntryDraft {
  return drafts.held(id) ?? quickEntryDraft();
}
