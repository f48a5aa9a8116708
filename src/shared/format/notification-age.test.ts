/*
 * Checks the age label on both sides of each change of unit, against a fixed present moment.
 */
import { describe, expect, it } from "vitest";
import { notificationAgo } from "./notification-age";

describe("a notification's age", () => {
  const now = new Date(Date.UTC(2026, 11, 20, 12, 0));
  // Takes the age rather than a date, so a negative number means a notification dated after `now`.
  const ago = (ms: number) => notificationAgo(new Date(now.getTime() - ms), now);

  it.each([
    [30_000, "Just now"],
    [59_999, "Just now"],
    [-60_000, "Just now"],
    [60_000, "1m ago"],
    [59 * 60_000, "59m ago"],
    [(59 * 60 + 59) * 1000, "59m ago"],
    [60 * 60_000, "1h ago"],
    [(23 * 60 + 59) * 60_000, "23h ago"],
    [24 * 3_600_000, "1d ago"],
    [25 * 3_600_000, "1d ago"],
    [49 * 3_600_000, "2d ago"],
  ])("%i ms ago reads %s", (ms, text) => expect(ago(ms)).toBe(text));
});
