import type { QuickEntryDraft } from "../data/quick-entry-draft";
import { VendorPlaceholderPage } from "./vendor-placeholder-page";

export interface QuickEntryStepPendingProps {
  step: "vehicle" | "handover";
  /** The booking so far, handed on whole to the step that will stand here. */
  draft: QuickEntryDraft;
}

/** Where a later step of the counter booking opens until the app has it. */
export function QuickEntryStepPending({ step }: QuickEntryStepPendingProps) {
  return (
    <div data-screen={`quick-entry-${step}`} style={{ display: "contents" }}>
      <VendorPlaceholderPage title="New Booking" showBack />
    </div>
  );
}
