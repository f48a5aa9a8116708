/*
 * Checks how a booking's recorded moments and its stage become the timeline rows, along with the
 * assignment text and the date and time formats. Most cases go through `rows`, which builds a
 * server record and the matching booking, or falls back to the sample booking without a record,
 * and then calls `trackingTimeline`. Rows are often picked by index, so these checks depend on the
 * order of the rows: 2 is KYC, 3 the assignment, 5 the ride.
 */
import { describe, expect, it } from "vitest";
import { bookingStageFromText } from "../../../../shared/models/booking-stage";
import { kSampleUpcomingBooking } from "./sample-bookings";
import {
  assignedAtText,
  dateOf,
  type KycLine,
  type TimelineRow,
  timeOf,
  trackingTimeline,
} from "./tracking-timeline";
import { serverBooking, tripBooking } from "./trip-fixtures";

/**
 * Months count from 0, so 4 is May. The instant is built in local time, which keeps the expected
 * clock texts the same in whichever time zone the tests run.
 */
const at = (h: number, m = 0) => new Date(2026, 4, 18, h, m);
const moments = (...types: [string, Date][]) => types.map(([type, t]) => ({ type, at: t.toISOString() }));

/**
 * A null timeline means no server record at all, while an empty list would be a record without
 * moments. The cast on `kyc` keeps its type open to the other lines instead of narrowing it to
 * null.
 */
function rows(
  timeline: [string, Date][] | null,
  { isMock = false, showReminder = false, stage = "accepted", kyc = null as KycLine } = {},
) {
  const record = timeline === null ? null : serverBooking({ stage, timeline: moments(...timeline) });
  const booking = record === null ? kSampleUpcomingBooking : tripBooking({ stage, plate: "UK07 AB 1234" });
  // The stage is passed apart from the moments, so a case can pair a stage with moments that do
  // not match it and show which of the two decides a row.
  return trackingTimeline({ booking, stage: bookingStageFromText(stage), record, isMock, showReminder, kyc });
}

const brief = (r: TimelineRow) => [r.title, r.state, r.time];

describe("trackingTimeline", () => {
  it("an accepted request with KYC verified waits on the vehicle", () => {
    const t = rows([
      ["booking.requested", at(10)],
      ["booking.accepted", at(10, 20)],
      ["kyc.verified", at(11, 5)],
    ]);
    // The first three steps have instants, so the assignment is the first one missing and becomes
    // current. The pickup row takes its 9:00 AM from the booking's own pickup time, not from a
    // moment, and so shows it while still to do.
    expect(t.map(brief)).toEqual([
      ["Booking Requested", "done", "10:00 AM"],
      ["Request Accepted", "done", "10:20 AM"],
      ["KYC Verified", "done", "11:05 AM"],
      ["Vehicle Assigned", "current", null],
      // No pickup is at hand before a vehicle is.
      ["Pickup Scheduled", "todo", "9:00 AM"],
      ["Ongoing", "todo", null],
      ["Return Scheduled", "todo", null],
      ["Completed", "todo", null],
    ]);
    expect(t[3]!.subtitle).toBe("Vendor is picking a free vehicle of this model");
    expect(t[0]!.date).toBe(dateOf(at(10)));
  });

  // The stage stays accepted here, so the assignment is done purely through the fallback to the
  // counter moment. KYC has no such fallback and becomes current, which in turn holds the later
  // hand-over at to do.
  it("a counter entry stands for request, acceptance and assignment, not for KYC", () => {
    const t = rows([["counter.entry", at(9, 45)]]);
    expect(t.map(brief).slice(0, 4)).toEqual([
      ["Booking Requested", "done", "9:45 AM"],
      ["Request Accepted", "done", "9:45 AM"],
      ["KYC Verified", "current", null],
      ["Vehicle Assigned", "done", "9:45 AM"],
    ]);
    expect(t[5]!.state).toBe("todo");
    expect(t[2]!.subtitle).toBe("Your documents are being checked");
  });

  it("a reassignment counts as the assignment; without a confirmation the end stays to do", () => {
    const t = rows(
      [
        ["booking.requested", at(8)],
        ["booking.accepted", at(8, 10)],
        ["kyc.verified", at(8, 20)],
        ["vehicle.reassigned", at(9, 30)],
        ["handover", at(10)],
      ],
      { stage: "ongoing" },
    );
    expect(t[3]).toMatchObject({ state: "done", time: "9:30 AM", subtitleArgs: { p0: "UK07 AB 1234" } });
    expect(brief(t[5]!)).toEqual(["Ongoing", "done", "10:00 AM"]);
    // The walk towards the return stops at the missing confirmation, so the last row is not
    // current although the hand-over has taken place.
    expect(brief(t[7]!)).toEqual(["Completed", "todo", null]);
  });

  it("a returned ride ends done with its return time", () => {
    const t = rows(
      [
        ["booking.requested", at(8)],
        ["booking.accepted", at(8, 10)],
        ["kyc.verified", at(8, 20)],
        ["vehicle.assigned", at(8, 30)],
        ["booking.confirmed", at(8, 40)],
        ["handover", at(9)],
        ["return", at(18, 15)],
      ],
      { stage: "returned" },
    );
    expect(brief(t.at(-1)!)).toEqual(["Completed", "done", "6:15 PM"]);
    expect(t.at(-1)!.isLast).toBe(true);
  });

  // The stage is still accepted, so the cancellation moment alone closes the booking. Without
  // that, acceptance would be current, since the request before it is done.
  it("a cancelled booking ends with the cancellation, and steps without an instant stay to do", () => {
    const t = rows([
      ["booking.requested", at(8)],
      ["booking.cancelled", at(12, 7)],
    ]);
    expect(t.map((r) => r.title)).not.toContain("Completed");
    expect(brief(t.at(-1)!)).toEqual(["Cancelled", "done", "12:07 PM"]);
    expect(t.slice(1, 4).map((r) => r.state)).toEqual(["todo", "todo", "todo"]);
  });

  it("without a server record only the request is current, live without times", () => {
    const t = rows(null);
    // With no instants the walk stops at the very first step: the request is current, and each
    // later step finds the request missing.
    expect(t.map((r) => r.state)).toEqual([
      "current",
      "todo",
      "todo",
      "todo",
      "todo",
      "todo",
      "todo",
      "todo",
    ]);
    expect(t[0]!.time).toBeNull();
    expect(t[1]!.subtitle).toBe("Vendor has accepted your request");
    expect(t[2]!.subtitle).toBe("Your documents have been verified");
    // Here the stage alone marks the assignment done, as there is no moment to read.
    expect(rows(null, { stage: "assigned" })[3]!.state).toBe("done");
  });

  // The sample times are fixed texts that skip the clock format, hence the leading zero in "08:30
  // AM" where a real instant gives "8:30 AM".
  it("sample data shows the sample times, the assignment time only once assigned", () => {
    expect(
      rows(null, { isMock: true })
        .slice(0, 4)
        .map((r) => r.time),
    ).toEqual(["08:30 AM", "09:00 AM", "09:15 AM", null]);
    expect(rows(null, { isMock: true, stage: "assigned" })[3]!.time).toBe("09:20 AM");
  });

  it("puts the return reminder between the scheduled return and the last row", () => {
    const t = rows(null, { showReminder: true });
    expect(t.map((r) => r.kind).slice(-3)).toEqual(["tile", "reminder", "tile"]);
  });

  it("the summary's assignment text", () => {
    const record = serverBooking({ timeline: moments(["vehicle.assigned", at(9, 20)]) });
    // Only the day matters to `dateOf`, so 9:00 serves for an assignment made at 9:20.
    expect(assignedAtText(record, false)).toBe(`${dateOf(at(9))}, 9:20 AM`);
    expect(assignedAtText(null, false)).toBe("—");
    expect(assignedAtText(null, true)).toBe("20 May 2026, 09:20 AM");
  });
});

describe("the page's time formats", () => {
  // Midnight and noon both read as 12, with AM and PM telling them apart, and single-digit days
  // and hours carry no leading zero.
  it.each([
    [new Date(2026, 2, 1, 0, 0), "1 Mar 2026", "12:00 AM"],
    [new Date(2026, 4, 5, 12, 7), "5 May 2026", "12:07 PM"],
    [new Date(2026, 4, 20, 9, 30), "20 May 2026", "9:30 AM"],
    [new Date(2026, 4, 20, 13, 45), "20 May 2026", "1:45 PM"],
  ])("%s", (t, date, time) => {
    expect([dateOf(t), timeOf(t)]).toEqual([date, time]);
  });
});

describe("the KYC row of a booking without a verification moment", () => {
  // The guest's own KYC speaks for the row: a guest without documents is not told they are checked.
  it.each<[KycLine, string]>([
    ["missing", "Upload your KYC documents to get verified"],
    ["checking", "Your documents are being checked"],
    ["turnedDown", "A document was turned down. Upload it again"],
    ["verified", "Your documents have been verified"],
    [null, "Your documents are being checked"],
  ])("reads %s as %j", (kyc, subtitle) => {
    // A record without a KYC moment is needed here: with no record at all the row would read as
    // verified and ignore `kyc`. A null line falls back to the checking text.
    const t = rows([["booking.requested", at(8)]], { stage: "pending", kyc });
    expect(t[2]!.subtitle).toBe(subtitle);
  });

  it("a verification moment says verified whatever the guest's record", () => {
    const t = rows([["kyc.verified", at(8)]], { kyc: "missing" });
    expect(t[2]!.subtitle).toBe("Your documents have been verified");
  });
});
