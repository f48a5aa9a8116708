/*
 * Checks which buttons a request card offers for a booking's stage, its assigned plate and the
 * user's permissions. Each table row builds a request, picks a permission set by name and compares
 * the whole result of `requestCardActions`, so the order of the rows and of the buttons within
 * them counts too. The sets with a single permission show which key brings which button.
 */
import { describe, expect, it } from "vitest";
import { BookingStage } from "../../../../shared/models/booking-stage";
import type { GuestBookingRequest } from "./guest-booking-request";
import { RequestCardAction as A, requestCardActions } from "./request-card-actions";

/**
 * `requestCardActions` reads only the stage and the plate; the other fields just complete the
 * record. An empty plate, the default, means no vehicle is assigned.
 */
const request = (stage: BookingStage, assignedPlate = ""): GuestBookingRequest => ({
  code: "ZM-1",
  guestName: "Neha Joshi",
  brand: "TVS",
  model: "Jupiter",
  category: "Scooter",
  pickupLabel: "5 May 2026",
  returnLabel: "7 May 2026",
  amount: 1100,
  stage,
  assignedPlate,
  vendorName: "",
});

/** The permission sets of the table: an owner holds every key. */
const SETS: Record<string, (key: string) => boolean> = {
  // Says yes to any key, so a permission added later is held by the owner without a change here.
  owner: () => true,
  none: () => false,
  // Holds one key and nothing else, as do the sets below, so a button that needs two permissions
  // must stay away.
  accept: (k) => k === "bookings_accept",
  assign: (k) => k === "bookings_assign",
  handover: (k) => k === "bookings_handover",
  return: (k) => k === "bookings_return",
};

const P = "UK07AB1234";

describe("the buttons of a request card", () => {
  // Confirming an assigned booking takes both the assign and the accept permission: the owner gets
  // the button, "assign" alone can only change the vehicle, and "accept" alone is left with the
  // details. For a confirmed booking the hand-over is a row of its own on top, decided apart from
  // the row below it, so "handover" alone still gets the details button.
  it.each<[string, BookingStage, string, keyof typeof SETS, A[][]]>([
    ["pending", BookingStage.pending, "", "owner", [[A.reject, A.accept]]],
    ["pending", BookingStage.pending, "", "none", [[A.details]]],
    ["pending", BookingStage.pending, "", "assign", [[A.details]]],
    ["pending", BookingStage.pending, "", "accept", [[A.reject, A.accept]]],
    ["accepted without a vehicle", BookingStage.accepted, "", "owner", [[A.reject, A.assign]]],
    ["accepted without a vehicle", BookingStage.accepted, "", "accept", [[A.details]]],
    ["accepted without a vehicle", BookingStage.accepted, "", "assign", [[A.reject, A.assign]]],
    // Changing the vehicle needs the stage assigned or confirmed.
    ["accepted with a vehicle", BookingStage.accepted, P, "owner", [[A.details]]],
    ["assigned", BookingStage.assigned, P, "owner", [[A.confirm], [A.reassign, A.details]]],
    ["assigned", BookingStage.assigned, P, "assign", [[A.reassign, A.details]]],
    ["assigned", BookingStage.assigned, P, "accept", [[A.details]]],
    ["assigned without a vehicle", BookingStage.assigned, "", "owner", [[A.details]]],
    ["confirmed", BookingStage.confirmed, P, "owner", [[A.handover], [A.reassign, A.details]]],
    ["confirmed", BookingStage.confirmed, P, "handover", [[A.handover], [A.details]]],
    ["confirmed", BookingStage.confirmed, P, "assign", [[A.reassign, A.details]]],
    ["confirmed", BookingStage.confirmed, P, "none", [[A.details]]],
    ["ongoing", BookingStage.ongoing, P, "owner", [[A.complete], [A.details]]],
    ["ongoing", BookingStage.ongoing, P, "return", [[A.complete], [A.details]]],
    ["ongoing", BookingStage.ongoing, P, "handover", [[A.details]]],
    ["returned", BookingStage.returned, P, "owner", [[A.details]]],
    ["rejected", BookingStage.rejected, "", "owner", [[A.details]]],
    ["cancelled", BookingStage.cancelled, P, "owner", [[A.details]]],
  ])("%s (%s, plate %j) for %s", (_, stage, plate, set, expected) => {
    // The expected value is a list of button rows, so [[reject, accept]] is one row of two buttons
    // and not two rows.
    expect(requestCardActions(request(stage, plate), SETS[set]!)).toEqual(expected);
  });
});
