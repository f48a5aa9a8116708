import type { ReactNode } from "react";
import type { QuickEntryDraft } from "../data/quick-entry-draft";

/** What the openers push on: the navigator of the step below. */
export interface QuickEntryPusher {
  push(content: ReactNode): Promise<unknown>;
}

/**
 * Opens the vehicle step on top with the booking so far. Completes once the page is pushed (not
 * when it closes), so a resumed booking can stack its later steps in order.
 */
export async function openQuickEntryVehicleScreen(
  nav: QuickEntryPusher,
  draft: QuickEntryDraft,
): Promise<void> {
  const { QuickEntryVehicleScreen } = await import("./quick-entry-vehicle-screen");
  void nav.push(<QuickEntryVehicleScreen draft={draft} />);
}
