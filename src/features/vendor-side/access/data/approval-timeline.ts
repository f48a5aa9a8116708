import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { SAMPLE_APPROVAL_TIMELINE } from "../../../../shared/mock_data/pending-approval-timeline";

export type TimelineState = "done" | "current" | "todo";

/** One row of the application's status timeline. */
export interface TimelineRow {
  readonly state: TimelineState;
  /** English, translated by the view. */
  readonly title: string;
  readonly subtitle: string;
  /** Whether the view translates the subtitle: formatted dates and their fallbacks stay as they are. */
  readonly translateSubtitle: boolean;
  /** In English; the page translates it. */
  readonly badge: string | null;
  readonly last: boolean;
}

export const IN_PROGRESS = "In Progress";

/** The three rows for the profile last read; no profile reads as not verified. */
export function liveTimeline(profile: VendorBusiness | null): TimelineRow[] {
  const verified = profile?.isVerified === true;
  const submitted = profile?.memberSince ? ZMWhen.date(profile.memberSince) : "—";
  const approvedOn = profile?.approvedAt ? ZMWhen.date(profile.approvedAt) : "Approved";
  return [
    {
      state: "done",
      title: "Application Submitted",
      subtitle: submitted,
      translateSubtitle: false,
      badge: null,
      last: false,
    },
    {
      state: verified ? "done" : "current",
      title: "Verification Pending",
      subtitle: verified ? "Completed" : "Your documents are being reviewed",
      translateSubtitle: true,
      badge: verified ? null : IN_PROGRESS,
      last: false,
    },
    {
      state: verified ? "done" : "todo",
      title: "Approved",
      subtitle: verified ? approvedOn : "Pending",
      translateSubtitle: !verified,
      badge: null,
      last: true,
    },
  ];
}

/** The fixed four rows of sample data. */
export function sampleTimeline(): TimelineRow[] {
  return SAMPLE_APPROVAL_TIMELINE.map((row, i) => ({
    ...row,
    translateSubtitle: true,
    last: i === SAMPLE_APPROVAL_TIMELINE.length - 1,
  }));
}
