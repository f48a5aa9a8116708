/*
 * Checks what a request card draws for given booking fields: the category glyph, amount, guest
 * line, vehicle caption, banner and photo fallback. Each row goes from plain JSON fields through
 * the repository's parser and the row builder before it reaches the card, so a change in either
 * can fail these tests too.
 */
import { fireEvent, render, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { bookingRequestSummaryFromJson } from "../../../../core/data/repositories/assignment-repository";
import { Wire } from "../../../../core/data/wire";
import { VEHICLE_ICONS } from "../../../../shared/components/zm-vehicle-image";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { rowsFromSummaries } from "../data/booking-request-rows";
import { categoryIcon, RequestCard } from "./request-card";

/**
 * The given fields are spread last and so replace the defaults. One summary goes in, and the first
 * row that comes out is used.
 */
function rowOf(fields: Record<string, unknown>) {
  return rowsFromSummaries([
    bookingRequestSummaryFromJson(
      Wire.fromPlain({
        id: "rq-1",
        code: "ZM-1",
        guestName: "Neha Joshi",
        modelLabel: "TVS Jupiter",
        pickupAt: "2026-05-22T04:30:00.000Z",
        returnAt: "2026-05-23T14:30:00.000Z",
        ...fields,
      }),
    ),
  ])[0]!;
}

/**
 * Every permission is granted and nothing is busy, so only the fields decide what is drawn.
 */
function show(fields: Record<string, unknown>) {
  render(<RequestCard row={rowOf(fields)} can={() => true} busy={false} onAction={() => undefined} />);
  return document.querySelector(".zm-request-card") as HTMLElement;
}

describe("a request card", () => {
  it.each<[string, VehicleType]>([
    ["Motorcycle", VehicleType.bike],
    ["motorcycle", VehicleType.bike],
    ["Car", VehicleType.car],
    ["Scooter", VehicleType.scooter],
    ["Suv", VehicleType.scooter],
  ])("draws the category %j with the %s glyph", (category, type) => {
    // Compares the very same icon value. "Suv" is in the table to pin the fallback: an unknown
    // category gets the scooter glyph.
    expect(categoryIcon(category)).toBe(VEHICLE_ICONS[type]);
  });

  it("writes the amount in Indian grouping and the guest with the phone", () => {
    const card = show({ totalAmount: 125000, guestPhone: "+919811122233" });
    // Indian grouping takes the last three digits, then pairs: 125000 becomes 1,25,000.
    expect(within(card).getByText("₹ 1,25,000")).toBeInTheDocument();
    expect(within(card).getByText("Neha Joshi · +919811122233")).toBeInTheDocument();
  });

  // The last two columns are the expected caption, null for none, and whether the banner shows. In
  // these cases exactly one of the two appears.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ["an accepted booking without a vehicle", { stage: "accepted" }, null, true],
    [
      "an accepted booking with a vehicle",
      { stage: "accepted", assignedPlate: "UK07AB1234" },
      "Change or reassign is possible until handover.",
      false,
    ],
    [
      "an assigned booking",
      { stage: "assigned", assignedPlate: "UK07AB1234" },
      "Change or reassign is possible until handover.",
      false,
    ],
    [
      "a booking on a ride",
      { stage: "ongoing", assignedPlate: "UK07AB1234" },
      "Vehicle assignment recorded.",
      false,
    ],
    [
      "a cancelled booking with a vehicle",
      { stage: "cancelled", assignedPlate: "UK07AB1234" },
      "Vehicle assignment recorded.",
      false,
    ],
  ])("shows for %s the vehicle's note %j and the banner: %s", (_, fields, caption, banner) => {
    const card = show(fields);
    // A missing caption gives undefined, which is turned into null to match the table.
    expect(card.querySelector(".zm-request-card__caption")?.textContent ?? null).toBe(caption);
    expect(within(card).queryByText("Vehicle to assign") !== null).toBe(banner);
    if (banner) {
      expect(
        within(card).getByText("Pick one of your TVS Jupiter vehicles to confirm this booking."),
      ).toBeInTheDocument();
    }
  });

  it("falls back to the category's glyph when the photo cannot be loaded", () => {
    const card = show({ photoUrl: "https://img.example/none.jpg", category: "motorcycle" });
    const thumb = card.querySelector(".zm-request-card__thumb")!;
    // The load error is fired by hand, so the test does not depend on the network.
    fireEvent.error(thumb.querySelector("img")!);
    expect(thumb.querySelector("img")).toBeNull();
    expect(thumb.querySelector("svg")).not.toBeNull();
  });
});
