/*
 * Pins down how bookings are counted into the profile's figures and which e-mails the details
 * dialog lets through. The figures are checked stage by stage, then against the status function of
 * the booking records, so that the two groupings cannot drift apart unnoticed, and last on a mixed
 * list.
 */
import { describe, expect, it } from "vitest";
import { BookingStatus, bookingStatusOfStage } from "../../booking-records/data/guest-booking-adapter";
import { acceptableEmail, profileCounts } from "./profile-counts";

describe("the profile's booking figures", () => {
  it.each([
    ["pending", "upcoming"],
    ["accepted", "upcoming"],
    ["assigned", "upcoming"],
    ["confirmed", "upcoming"],
    // A ride under way is shown under Ongoing in the Bookings tab: it is not upcoming here either.
    ["ongoing", null],
    ["returned", "completed"],
    ["cancelled", "cancelled"],
    ["rejected", "cancelled"],
    // A stage word the app does not know yet waits under Upcoming in the Bookings tab, and here.
    ["expired", "upcoming"],
    ["", "upcoming"],
  ])("a booking in stage %j counts under %s and in the total", (stage, figure) => {
    const counts = profileCounts([{ stage }]);
    expect(counts.total).toBe(1);
    // A null figure matches none of the three names, so "ongoing" expects 0 everywhere while the
    // total is still 1.
    expect({ completed: counts.completed, upcoming: counts.upcoming, cancelled: counts.cancelled }).toEqual({
      completed: figure === "completed" ? 1 : 0,
      upcoming: figure === "upcoming" ? 1 : 0,
      cancelled: figure === "cancelled" ? 1 : 0,
    });
  });

  it("never counts a booking under a figure other than the Bookings tab it is listed in", () => {
    const tabOf: Record<string, string> = {
      [BookingStatus.upcoming]: "upcoming",
      [BookingStatus.completed]: "completed",
      [BookingStatus.cancelled]: "cancelled",
    };
    for (const stage of [
      "pending",
      "accepted",
      "assigned",
      "confirmed",
      "ongoing",
      "returned",
      "cancelled",
      "rejected",
    ]) {
      const counts = profileCounts([{ stage }]);
      // With one booking in the list each count serves as a yes or no; null means it is in the
      // total alone.
      const figure = counts.upcoming
        ? "upcoming"
        : counts.completed
          ? "completed"
          : counts.cancelled
            ? "cancelled"
            : null;
      // A status outside the three in tabOf looks up undefined and fails here; a stage without a
      // figure is skipped.
      if (figure !== null) expect(tabOf[bookingStatusOfStage(stage)]).toBe(figure);
    }
  });

  it("adds a mixed list up", () => {
    // "pending", "confirmed" and the unknown "paused" make 3 upcoming. The figures add up to 6,
    // one less than the total, because of "ongoing".
    const stages = ["pending", "ongoing", "returned", "returned", "rejected", "confirmed", "paused"];
    expect(profileCounts(stages.map((stage) => ({ stage })))).toEqual({
      total: 7,
      completed: 2,
      upcoming: 3,
      cancelled: 1,
    });
  });
});

describe("the e-mail the details dialog accepts", () => {
  it.each([
    ["", true],
    ["asha@example.in", true],
    ["a.b@c.d", true],
    ["asha@example", false],
    ["asha@.in", false],
    ["asha@example.", false],
    ["asha@@example.in", false],
    ["asha rawat@example.in", false],
    ["@example.in", false],
  ])("%j: %s", (email, ok) => {
    expect(acceptableEmail(email)).toBe(ok);
  });
});
