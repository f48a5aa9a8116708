/*
 * Pins down how a due date becomes a text and a badge, and which records of a register become
 * alerts. The date cases sit close to midnight, where counting hours instead of calendar days
 * would give another answer. The alert cases build their rows through the repository's own JSON
 * reader, so the titles come from its kind labels and not from the test.
 */
import { describe, expect, it } from "vitest";
import { serviceRecordRowFromJson } from "../../../../core/data/repositories/service-repository";
import { Wire } from "../../../../core/data/wire";
import { serviceAlertsOf, serviceDueLabel, serviceDueTone } from "./service-due";

const NOW = new Date(2026, 4, 20, 15, 0);

describe("a service job's due text", () => {
  // From 15:00 on the 20th, 00:01 the next day is about nine hours away but already "Due in 1
  // Days", and 23:59 the day before is one day overdue.
  it.each([
    [null, "No date set"],
    [new Date(2026, 4, 20, 23, 0), "Due today"],
    [new Date(2026, 4, 21, 0, 1), "Due in 1 Days"],
    [new Date(2026, 4, 27, 9, 0), "Due in 7 Days"],
    [new Date(2026, 4, 19, 23, 59), "Overdue by 1 days"],
    [new Date(2026, 4, 10, 8, 0), "Overdue by 10 days"],
  ])("due %s reads %s", (due, text) => expect(serviceDueLabel(due, NOW)).toBe(text));

  // The last two cases are 61 minutes apart: 27 May is day 7 and still "Due", 28 May is day 8 and
  // "On track".
  it.each<[Date | null, string, string]>([
    [new Date(2026, 4, 19, 23, 59), "Overdue", "expired"],
    [new Date(2026, 4, 20, 23, 0), "Due", "due"],
    [null, "Due", "due"],
    [new Date(2026, 4, 21, 0, 1), "Due", "due"],
    [new Date(2026, 4, 27, 23, 0), "Due", "due"],
    [new Date(2026, 4, 28, 0, 1), "On track", "active"],
  ])("due %s is %s (%s)", (due, label, kind) => expect(serviceDueTone(due, NOW)).toEqual({ label, kind }));

  it("counts calendar days, so a day that a clock change shortens still counts as one", () => {
    // 31 March 2030 in a zone with summer time has 23 hours; the count does not hang on the hours.
    expect(serviceDueLabel(new Date(2030, 3, 1, 0, 15), new Date(2030, 2, 30, 23, 45))).toBe("Due in 2 Days");
    // 2028 is a leap year, so 29 February lies between the two dates: two calendar days, though
    // just 25 hours pass.
    expect(serviceDueLabel(new Date(2028, 2, 1, 0, 30), new Date(2028, 1, 28, 23, 30))).toBe("Due in 2 Days");
  });
});

describe("the fleet's service alerts", () => {
  // Each row has an oil job's kind and no due date unless `over`, spread last, says otherwise.
  const row = (id: string, state: string, over: Record<string, unknown> = {}) =>
    serviceRecordRowFromJson(
      Wire.fromPlain({ id, state, kind: "oil", plate: `UK07 ${id}`, modelLabel: "Honda Activa 6G", ...over }),
    );

  it("keep the overdue jobs, then those due soon; scheduled and done work gives none", () => {
    const alerts = serviceAlertsOf(
      {
        items: [
          row("a", "dueSoon"),
          row("b", "done"),
          row("c", "overdue", { kind: "brakes", dueOn: new Date(2026, 4, 12).toISOString() }),
          row("d", "scheduled"),
          row("e", "dueSoon", { kind: "mystery" }),
        ],
        counts: new Map(),
      },
      NOW,
    );
    // Job c is listed third but comes first for its state; 12 to 20 May makes 8 days. Jobs a and e
    // share a state and keep their input order. The unknown kind "mystery" is titled as a general
    // service.
    expect(alerts.map((a) => `${a.plate} ${a.title} · ${a.dueText} · ${a.tone.label}`)).toEqual([
      "UK07 c Brakes · Overdue by 8 days · Overdue",
      "UK07 a Oil change · No date set · Due",
      "UK07 e General service · No date set · Due",
    ]);
  });

  it("list every such job, twelve overdue ones as twelve", () => {
    const items = Array.from({ length: 12 }, (_, i) => row(`r${i}`, "overdue"));
    expect(serviceAlertsOf({ items, counts: new Map() }, NOW)).toHaveLength(12);
  });
});
