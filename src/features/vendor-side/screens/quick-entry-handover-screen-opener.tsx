import type { QuickEntryDraft } from "../data/quick-entry-draft";
import type { QuickEntryPusher } from "./quick-entry-vehicle-screen-opener";

/** Opens the hand-over step on top with the booking so far; completes once the page is pushed. */
export async function openQuickEntryHandoverScreen(
  nav: QuickEntryPusher,
  draft: QuickEntryDraft,
): Promise<void> {
  const { QuickEntryHandoverScreen } = await import("./quick-entry-handover-screen");
  void nav.push(<QuickEntryHandoverScreen draft={draft} />);
}
