/*
 * Pins how the server's vehicle options become the picker's rows, and how times and the sample
 * fleet are worded. The fleet JSON goes through the real wire parser before `assignableChoice`, so
 * lenient reading of odd fields is covered too.
 */
import { describe, expect, it } from "vitest";
import { assignableFleetFromJson } from "../../../../core/data/repositories/assignment-repository";
import { Wire } from "../../../../core/data/wire";
import { assignableChoice, assignWhen, sampleFleetFor } from "./assignable-vehicles";

describe("the vehicle picker's data", () => {
  // Months count from 0 in `Date`, so 4 is May. Hours 0 and 12 are the edge cases: both give 0 in
  // `h % 12` and must read 12, with AM or PM telling them apart.
  it.each<[Date, string]>([
    [new Date(2026, 4, 21, 18, 0), "21 May, 6:00 PM"],
    [new Date(2026, 4, 2, 0, 30), "2 May, 12:30 AM"],
    [new Date(2026, 4, 2, 12, 5), "2 May, 12:05 PM"],
    [new Date(2026, 4, 2, 9, 7), "2 May, 9:07 AM"],
  ])("writes %s as %j", (t, label) => {
    expect(assignWhen(t)).toBe(label);
  });

  it("offers the options in server order, the later of two same plates wins, the first current one is chosen", () => {
    const choice = assignableChoice(
      assignableFleetFromJson(
        Wire.fromPlain({
          items: [
            { id: "v1", plate: "UK07AB1234", available: true },
            { id: "v2", plate: "UK07CD5678", isCurrentAssignment: true },
            { id: "v3", plate: "UK07AB1234", available: "yes", busyUntil: "not a time" },
            { id: "v4", plate: "UK07EF9012", isCurrentAssignment: true },
          ],
        }),
      ),
    );
    // Only a real `true` counts as available: the text "yes" and a left-out field both read as
    // false. An unreadable time ends as "".
    expect(choice.vehicles.map((v) => [v.plate, v.available, v.busyUntil])).toEqual([
      ["UK07AB1234", true, ""],
      ["UK07CD5678", false, ""],
      ["UK07AB1234", false, ""],
      ["UK07EF9012", false, ""],
    ]);
    expect(choice.vehicleIdByPlate.get("UK07AB1234")).toBe("v3");
    expect(choice.currentPlate).toBe("UK07CD5678");
  });

  it("gives the sample fleet of the booked model, or the same four under the booked model's name", () => {
    // The sample model keeps its own availability, one vehicle being out.
    expect(sampleFleetFor("Honda Activa 6G").map((v) => v.available)).toEqual([true, true, true, false]);
    expect(sampleFleetFor("TVS Jupiter").every((v) => v.modelLabel === "TVS Jupiter")).toBe(true);
    expect(sampleFleetFor("TVS Jupiter")).toHaveLength(4);
  });
});
