/*
 * Checks how a business profile turns into timeline rows, and the fixed rows used on sample data.
 * Live cases start from server-style JSON passed through the real parser, so a change in parsing
 * that alters the rows shows up here too.
 */
import { describe, expect, it } from "vitest";
import { vendorBusinessFromJson } from "../../../../core/data/repositories/vendor-business";
import { Wire } from "../../../../core/data/wire";
import { liveTimeline, sampleTimeline } from "./approval-timeline";

/**
 * Only an id is given by default, so a test leaves a field out to see how its absence is read.
 */
function profile(over: Record<string, unknown>) {
  return vendorBusinessFromJson(new Wire({ id: "vb-1", ...over }));
}

/** Each row as state, title, subtitle and badge. */
function rows(timeline: ReturnType<typeof liveTimeline>) {
  // Leaves out the last and translateSubtitle flags, which need assertions of their own.
  return timeline.map((r) => [r.state, r.title, r.subtitle, r.badge]);
}

describe("the live application timeline", () => {
  it("shows review under way for a profile not yet verified", () => {
    const timeline = liveTimeline(profile({ isVerified: false, memberSince: "2026-05-18T05:00:00Z" }));
    expect(rows(timeline)).toEqual([
      ["done", "Application Submitted", "18 May 2026, Mon", null],
      ["current", "Verification Pending", "Your documents are being reviewed", "In Progress"],
      ["todo", "Approved", "Pending", null],
    ]);
    expect(timeline.map((r) => r.last)).toEqual([false, false, true]);
  });

  it("reads a profile without a verified flag, and no profile at all, as not verified", () => {
    expect(rows(liveTimeline(profile({})))[2]).toEqual(["todo", "Approved", "Pending", null]);
    expect(rows(liveTimeline(null))).toEqual([
      ["done", "Application Submitted", "—", null],
      ["current", "Verification Pending", "Your documents are being reviewed", "In Progress"],
      ["todo", "Approved", "Pending", null],
    ]);
  });

  it("shows every step done once verified, the approval date or the word when it is missing", () => {
    const dated = liveTimeline(profile({ isVerified: true, approvedAt: "2026-05-20T06:00:00Z" }));
    // The first row is skipped: it does not depend on verification.
    expect(rows(dated).slice(1)).toEqual([
      ["done", "Verification Pending", "Completed", null],
      ["done", "Approved", "20 May 2026, Wed", null],
    ]);
    const undated = liveTimeline(profile({ isVerified: true }));
    // The fallback word fills the place of a date, so like a date it is marked as not to be
    // translated.
    expect(undated[2]).toMatchObject({ subtitle: "Approved", translateSubtitle: false });
  });
});

describe("the sample timeline", () => {
  it("has four fixed rows, the second under review, only the last one last", () => {
    const timeline = sampleTimeline();
    expect(timeline.map((r) => [r.state, r.title])).toEqual([
      ["done", "Application Submitted"],
      ["current", "Under Review"],
      ["todo", "Verification"],
      ["todo", "Approved"],
    ]);
    expect(timeline.map((r) => r.last)).toEqual([false, false, false, true]);
  });
});
