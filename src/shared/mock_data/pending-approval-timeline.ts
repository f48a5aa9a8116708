/**
 * The application timeline the pending-approval page shows on sample data: submitted, under
 * review, then verification and approval still to come. Texts are English; the page translates
 * them.
 */
export const SAMPLE_APPROVAL_TIMELINE = [
  { state: "done", title: "Application Submitted", subtitle: "18 May 2026, 10:30 AM", badge: null },
  { state: "current", title: "Under Review", subtitle: "18 May 2026, 10:35 AM", badge: "In Progress" },
  { state: "todo", title: "Verification", subtitle: "Pending", badge: null },
  { state: "todo", title: "Approved", subtitle: "Pending", badge: null },
] as const;
