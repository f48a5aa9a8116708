/*
 * Runs the due texts, the tones and the alert list against one fixed clock, so no expected value
 * depends on the day the suite runs. The first two tables call `serviceDueLabel` and
 * `serviceAlertTone` directly. The alert tests build their rows through the repository's own JSON
 * parser, so the titles they expect come from that parser and not from the test.
 */
import { describe, expect, it } from "vitest";
import { serviceRecordRowFromJson } from "../../../../core/data/repositories/service-repository";
import { Wire } from "../../../../core/data/wire";
import { serviceAlertsOf, serviceAlertTone, serviceDueLabel } from "./service-due";

/**
 * Month 4 is May. At 15:00, 00:01 on the 21st is only nine hours away yet reads as 1 day, because
 * midnights are compared, not hours.
 */
const NOW = new Date(2026, 4, 20, 15, 0);

describe("a service job's due text", () => {
  it.each([
    [null, "No date set"],
    [new Date(2026, 4, 20, 23, 0), "Due today"],
    [new Date(2026, 4, 21, 0, 1), "Due in 1 Days"],
    [new Date(2026, 4, 27, 9, 0), "Due in 7 Days"],
    [new Date(2026, 4, 19, 23, 59), "Overdue by 1 days"],
    [new Date(2026, 4, 10, 8, 0), "Overdue by 10 days"],
  ])("due %s reads %s", (due, text) => expect(serviceDueLabel(due, NOW)).toBe(text));

  // The words win over the number: "Overdue by 3 days" would otherwise be read as 3 and come out
  // as Due.
  it.each([
    ["Overdue by 3 days", "Overdue", "expired"],
    ["Insurance expired", "Overdue", "expired"],
    ["Due today", "Due", "due"],
    ["No date set", "Due", "due"],
    ["Due in 0 Days", "Overdue", "expired"],
    ["Due in 1 Days", "Due", "due"],
    ["Due in 7 Days", "Due", "due"],
    ["Due in 8 Days", "On track", "active"],
  ])("%s is %s (%s)", (text, label, kind) => expect(serviceAlertTone(text)).toEqual({ label, kind }));
});

describe("the fleet's service alerts", () => {
  // `over` is spread last, so it replaces a default such as `kind`; a row given no `dueOn` reads
  // "No date set".
  const row = (id: string, state: string, over: Record<string, unknown> = {}) =>
    serviceRecordRowFromJson(
      Wire.fromPlain({ id, state, kind: "oil", plate: `UK07 ${id}`, modelLabel: "Honda Activa 6G", ...over }),
    );

  it("keep the overdue jobs, then those due soon; scheduled and done work gives none", () => {
    // The overdue job comes third in the input, so its first place proves the sort; "a" and "e"
    // tie and keep their input order. From 12 to 20 May is 8 days.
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
    expect(alerts.map((a) => `${a.plate} ${a.title} · ${a.due}`)).toEqual([
      "UK07 c Brakes · Overdue by 8 days",
      "UK07 a Oil change · No date set",
      "UK07 e General service · No date set",
    ]);
  });

  it("list every such job, twelve overdue ones as twelve", () => {
    const items = Array.from({ length: 12 }, (_, i) => row(`r${i}`, "overdue"));
    expect(serviceAlertsOf({ items, counts: new Map() }, NOW)).toHaveLength(12);
  });
});
