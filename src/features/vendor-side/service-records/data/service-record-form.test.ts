/*
 * Checks how the typed texts of the service record form become the fields to send, or the name of
 * the field that was refused. Each case lays its changes over one blank, finished record, so the
 * expected result shows exactly what those changes add.
 */
import { describe, expect, it } from "vitest";
import { serviceKindLabel } from "../../../../core/data/repositories/service-repository";
import { type ServiceRecordInput, serviceRecordExtras } from "./service-record-form";

const date = new Date(2026, 4, 18);
const base: ServiceRecordInput = {
  done: true,
  date,
  odometer: "",
  cost: "",
  workshop: "",
  partsChanged: "",
  billKey: null,
};

describe("the record's extras", () => {
  // Blank inputs must leave their key out, not send 0 or an empty text. The date lands in doneOn
  // or dueOn depending on `done`, never in both.
  it.each<[string, Partial<ServiceRecordInput>, unknown]>([
    [
      "grouped whole numbers",
      { odometer: "12,560", cost: "1,500" },
      { doneOn: date, odometer: 12560, cost: 1500 },
    ],
    ["Indian grouping", { cost: "1,00,000" }, { doneOn: date, cost: 100000 }],
    ["nothing typed", {}, { doneOn: date }],
    ["due work: no cost, the date as due", { done: false, cost: "900" }, { dueOn: date }],
    [
      "trimmed texts, blank ones left out, the bill key",
      { workshop: "  Negi Motors ", partsChanged: "   ", billKey: "invoices/b.jpg" },
      { doneOn: date, workshop: "Negi Motors", billKey: "invoices/b.jpg" },
    ],
  ])("%s", (_, over, extras) => {
    expect(serviceRecordExtras({ ...base, ...over })).toEqual({ extras });
  });

  // Dropping the odd characters would turn "12.5" into 125 and "1,50" into 150, so such input must
  // name its field instead.
  it.each<[Partial<ServiceRecordInput>, string]>([
    [{ odometer: "12.5" }, "odometer"],
    [{ odometer: "12560 km" }, "odometer"],
    [{ cost: "1500.50" }, "cost"],
    [{ cost: "1,50" }, "cost"],
    [{ cost: "-40" }, "cost"],
  ])("refuses %o rather than reading another number", (over, problem) => {
    expect(serviceRecordExtras({ ...base, ...over })).toEqual({ problem });
  });

  it("a cost on due work is not read at all", () => {
    // The same "12.5" would be refused on finished work; here it must not block the save.
    expect(serviceRecordExtras({ ...base, done: false, cost: "12.5" })).toEqual({ extras: { dueOn: date } });
  });

  it("labels unknown kinds as a general service", () => {
    expect(serviceKindLabel("puc")).toBe("PUC renewal");
    // "toString" is a name that plain objects inherit, so a bare lookup in an object of labels
    // would find a function instead of falling back.
    expect(serviceKindLabel("toString")).toBe("General service");
  });
});
