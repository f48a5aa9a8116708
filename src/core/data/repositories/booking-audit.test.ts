/*
 * Checks the two texts shown for an audit entry: the headline built from its event word, actor and
 * role, and the time label made from the server's moment.
 */
import { describe, expect, it } from "vitest";
import { Wire } from "../wire";
import { auditHeadline, auditTimeLabel, bookingAuditEntryFromJson } from "./booking-audit";

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Builds the expected label from local clock fields, so the zoned cases hold in whatever time zone
 * the tests run.
 */
const local = (t: Date) =>
  `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}.${String(t.getMilliseconds()).padStart(3, "0")}`;

describe("a booking's audit trail", () => {
  it("writes a dotted event word with blanks, then the actor and role", () => {
    const entry = bookingAuditEntryFromJson(
      Wire.fromPlain({ type: "booking.deposit.collected", actor: "Ravi", actorRole: "staff", at: "x" }),
    );
    expect(auditHeadline(entry)).toBe("booking deposit collected • Ravi (staff)");
    expect(entry.summary).toBe("");
  });

  // At +05:30, 09:10:00.5 is 03:40:00.500 UTC. Fractions are padded or cut to three digits, so
  // .123456 becomes .123.
  it.each<[string, string]>([
    ["2026-05-20T03:40:00Z", local(new Date(Date.UTC(2026, 4, 20, 3, 40)))],
    ["2026-05-20T09:10:00.5+05:30", local(new Date(Date.UTC(2026, 4, 20, 3, 40, 0, 500)))],
    // Without a zone the moment is shown as written.
    ["2026-05-20T09:05:07.123456", "2026-05-20 09:05:07.123"],
    ["2026-05-20", "2026-05-20 00:00:00.000"],
    ["yesterday at noon", "yesterday at noon"],
    ["", ""],
  ])("shows %j as %j", (at, label) => {
    expect(auditTimeLabel(at)).toBe(label);
  });
});
