/*
 * Checks the rules behind the service dashboard against a fixed clock: due text and badge tone,
 * the order of outstanding jobs, the choice of the last finished job, and the fleet health
 * summary. Records come from one builder with defaults, so a case spells out just the fields that
 * matter to it. Dates are built in local time, since the due rules count local calendar days. The
 * ordering and health cases use no clock at all, because those rules go by the record's state.
 */
import { describe, expect, it } from "vitest";
import type { ServiceRecordRow } from "../../../../core/data/repositories/service-repository";
import { lastDoneRecord, outstandingRecords, serviceHealth } from "./service-dashboard-rules";
import { serviceDueLabel, serviceDueTone } from "./service-due";

/**
 * The overrides are spread last, so they win over the defaults. Without any, the result is an
 * undated scheduled job of vehicle v1.
 */
function rec(over: Partial<ServiceRecordRow>): ServiceRecordRow {
  return {
    id: "r",
    vehicleId: "v1",
    modelLabel: "Honda Activa 6G",
    plate: "UK07AB1234",
    kind: "oil",
    state: "scheduled",
    dueOn: null,
    doneOn: null,
    odometer: null,
    cost: 0,
    workshop: "",
    notes: "",
    category: "scooter",
    partsChanged: "",
    billUrl: "",
    kindLabel: "Oil change",
    ...over,
  };
}

/**
 * Months count from zero, so 4 is May: the clock stands at 09:00 on 20 May 2026.
 */
const now = new Date(2026, 4, 20, 9, 0);
const day = (d: number, h = 12) => new Date(2026, 4, d, h, 0);

describe("the due text and its tone", () => {
  // The hours are picked so that elapsed time and calendar days disagree. 23:00 on the 19th is
  // just ten hours before the clock yet reads as one day overdue, and 01:00 on the 27th is less
  // than seven full days ahead yet counts as 7. Day 7 is the last one toned "Due"; day 8 turns "On
  // track".
  it.each<[string, Date | null, string, string]>([
    ["yesterday", day(19, 23), "Overdue by 1 days", "Overdue"],
    ["earlier today", day(20, 0), "Due today", "Due"],
    ["tonight", day(20, 23), "Due today", "Due"],
    ["in a week", day(27, 1), "Due in 7 Days", "Due"],
    ["in eight days", day(28), "Due in 8 Days", "On track"],
    ["no date", null, "No date set", "Due"],
  ])("%s", (_, due, text, tone) => {
    expect(serviceDueLabel(due, now)).toBe(text);
    expect(serviceDueTone(due, now).label).toBe(tone);
  });
});

describe("the next job and the last one done", () => {
  it("orders by state, then due date, undated last; an unknown state comes after the known ones", () => {
    const list = [
      rec({ id: "cancelled", state: "cancelled", dueOn: day(1) }),
      rec({ id: "sched-undated", state: "scheduled" }),
      rec({ id: "sched-late", state: "scheduled", dueOn: day(30) }),
      rec({ id: "sched-early", state: "scheduled", dueOn: day(22) }),
      rec({ id: "done", state: "done", doneOn: day(2) }),
      rec({ id: "soon", state: "dueSoon", dueOn: day(25) }),
      rec({ id: "over", state: "overdue", dueOn: day(29) }),
    ];
    // State beats date: "over" is due on the 29th but precedes "soon" on the 25th, and "cancelled"
    // comes last although its date, the 1st, is the earliest. The done job is dropped.
    expect(outstandingRecords(list).map((r) => r.id)).toEqual([
      "over",
      "soon",
      "sched-early",
      "sched-late",
      "sched-undated",
      "cancelled",
    ]);
  });

  it("takes the latest done job of the focus vehicle, or of the fleet without a focus", () => {
    const list = [
      rec({ id: "a", vehicleId: "v1", state: "done", doneOn: day(3) }),
      rec({ id: "b", vehicleId: "v2", state: "done", doneOn: day(9) }),
      rec({ id: "c", vehicleId: "v1", state: "done", doneOn: null }),
      rec({ id: "d", vehicleId: "v1", state: "done", doneOn: day(5) }),
    ];
    // Without a focus, v2's job of 9 May wins. With v1 in focus, 5 May beats 3 May, and the done
    // job without a date loses to both. A vehicle with no done job gives null, not another
    // vehicle's record.
    expect(lastDoneRecord(list, null)?.id).toBe("b");
    expect(lastDoneRecord(list, rec({ vehicleId: "v1" }))?.id).toBe("d");
    expect(lastDoneRecord(list, rec({ vehicleId: "v9" }))).toBeNull();
  });
});

describe("the fleet's service health", () => {
  // The due date lies after the clock above on purpose: health follows the state "overdue" and
  // never compares dates.
  const overdue = (v: string) => rec({ vehicleId: v, state: "overdue", dueOn: day(30) });
  const fine = (v: string) => rec({ vehicleId: v, state: "done" });

  it.each<[string, ServiceRecordRow[], string, string, string, string]>([
    [
      "no records",
      [],
      "No records",
      "0%",
      "textFaint",
      "No service records yet. Anything you book or complete counts towards this.",
    ],
    [
      "only done work",
      [fine("a"), fine("b")],
      "Good",
      "100%",
      "success",
      "None of the 2 vehicles with service records is overdue.",
    ],
    [
      "one of four overdue (twice)",
      [overdue("a"), overdue("a"), fine("b"), fine("c"), fine("d")],
      "Watch",
      "75%",
      "warning",
      "1 of 4 vehicles have work overdue.",
    ],
    [
      "the only vehicle overdue",
      [overdue("a")],
      "Needs work",
      "0%",
      "error",
      "1 of 1 vehicle has work overdue.",
    ],
  ])("%s", (_, list, label, percent, tone, caption) => {
    // A partial match: fleetSize, overdueVehicles and fraction are not compared here. In the
    // "twice" case vehicle a has two overdue jobs but counts once, so 3 of 4 vehicles are fine,
    // which gives 75%.
    expect(serviceHealth(list)).toMatchObject({ label, percent, tone, caption });
  });
});
