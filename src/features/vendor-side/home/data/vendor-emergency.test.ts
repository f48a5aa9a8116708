/*
 * Checks which register entries the emergency report offers as rentals, how each is labelled, and
 * the text of the note for support. Entries go from sample JSON through the repository's own
 * parser before they reach the label code, while the note tests pass plain strings.
 */
import { describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { counterBookingFromJson } from "../../../../core/data/repositories/counter-entry";
import { Wire } from "../../../../core/data/wire";
import { EMERGENCY_KINDS, emergencyBookingLabels, emergencyNote } from "./vendor-emergency";

const entry = (over: Record<string, unknown>) => counterBookingFromJson(Wire.fromPlain(sampleBooking(over)));

describe("the emergency report's rentals", () => {
  it("are the register's rides out, in its order, with their plates in brackets when there are any", () => {
    // ZM-2 is returned and must drop out. ZM-3 has an empty plate list, so its label must end
    // after the model with no empty brackets.
    const register = {
      items: [
        entry({
          id: "a",
          code: "ZM-1",
          stage: "ongoing",
          modelLabel: "Honda Activa 6G",
          plates: ["UK07AB1234"],
        }),
        entry({ id: "b", code: "ZM-2", stage: "returned", modelLabel: "TVS Jupiter" }),
        entry({ id: "c", code: "ZM-3", stage: "ongoing", modelLabel: "Mahindra Thar", plates: [] }),
        entry({
          id: "d",
          code: "ZM-4",
          stage: "ongoing",
          modelLabel: "Royal Enfield",
          plates: ["UK07A", "UK07B"],
        }),
      ],
      counts: new Map(),
      payments: [],
      collected: 0,
    };
    expect(emergencyBookingLabels(register)).toEqual([
      "ZM-1 • Honda Activa 6G (UK07AB1234)",
      "ZM-3 • Mahindra Thar",
      "ZM-4 • Royal Enfield (UK07A, UK07B)",
    ]);
  });
});

describe("the emergency note", () => {
  // Index 2 is the Accident entry, so both note tests depend on the order of EMERGENCY_KINDS.
  const accident = EMERGENCY_KINDS[2]!;

  it("holds the kind, the booking and the trimmed description, a line each", () => {
    expect(emergencyNote(accident, "ZM-1 • Honda Activa 6G", "  Near Kempty Falls, guest hurt\n")).toBe(
      "Accident\nZM-1 • Honda Activa 6G\nNear Kempty Falls, guest hurt",
    );
  });

  it("leaves out an empty booking and a description of blanks", () => {
    // An empty line is not kept for a missing part, so the kind stands alone without a trailing
    // line break.
    expect(emergencyNote(accident, "", "   ")).toBe("Accident");
  });
});
