import { afterAll, beforeAll, expect } from "vitest";

/**
 * Zones the local-time formats are checked under: India itself, UTC, a zone behind UTC with
 * summer time, and one ahead of UTC by a quarter hour, where a day shifted through UTC midnight
 * would show.
 */
export const TEST_ZONES = [
  { zone: "Asia/Kolkata", januaryOffset: -330 },
  { zone: "UTC", januaryOffset: 0 },
  { zone: "America/Los_Angeles", januaryOffset: 480 },
  { zone: "Pacific/Chatham", januaryOffset: -825 },
] as const;

/**
 * Runs the enclosing describe block in `zone`. Node applies a new TZ as soon as it is assigned;
 * the check on a January offset makes sure the zone really changed, so a table can never pass
 * by running in the machine's own zone.
 */
export function inTimeZone(zone: string, januaryOffset: number): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
