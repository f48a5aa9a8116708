/*
 * Pins down which identity a guest sees for a booked vehicle at each stage: the category, the
 * plate, the badge or the note that a vehicle is being assigned. The two stage tables cover the
 * component with and without a plate on hand. The request cases go through fromRequest, which
 * builds the same element from a booking request. The vendor line is also checked on its own for a
 * vendor without a name.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { type GuestRequestIdentity, GuestVehicleIdentity } from "./guest-vehicle-identity";
import { GuestVendorLine } from "./guest-vendor-line";

const PLATE = "UK07CD5678";

describe("GuestVehicleIdentity", () => {
  // The plate stands from the assignment to the return; the "Assigned" badge only until the ride.
  it.each<[BookingStage | null, boolean, boolean]>([
    [null, false, false],
    [BookingStage.pending, false, false],
    [BookingStage.accepted, false, false],
    [BookingStage.assigned, true, true],
    [BookingStage.confirmed, true, true],
    [BookingStage.ongoing, true, false],
    [BookingStage.returned, true, false],
    [BookingStage.cancelled, false, false],
    [BookingStage.rejected, false, false],
  ])("at stage %s shows the plate: %s, the badge: %s", (stage, shown, badge) => {
    // The plate and the assigning flag are passed in every row, so the stage alone accounts for
    // the differences. At the accepted stage, for instance, the plate is on hand but must not be
    // shown yet.
    render(
      <GuestVehicleIdentity
        stage={stage}
        title="Honda Activa 6G"
        subtitle="Scooter · 110cc"
        plate={PLATE}
        assigning
      />,
    );
    // Comparing with null turns presence into a boolean, so one assertion serves the rows that
    // show the text and those that don't.
    expect(screen.queryByText(PLATE) !== null).toBe(shown);
    expect(screen.queryByText("Assigned") !== null).toBe(badge);
    // The category line gives way to the plate line.
    expect(screen.queryByText("Scooter · 110cc") === null).toBe(shown);
    // A plate on hand, or a stage with no vehicle to pick, is never "being assigned".
    expect(screen.queryByText("Vehicle being assigned")).toBeNull();
  });

  // Here the plate is empty and the flag is set throughout, yet only the accepted stage may carry
  // the note. Before acceptance nothing is being picked, and an ongoing ride no longer waits for a
  // vehicle.
  it.each<[BookingStage, boolean]>([
    [BookingStage.pending, false],
    [BookingStage.accepted, true],
    [BookingStage.ongoing, false],
    [BookingStage.cancelled, false],
    [BookingStage.rejected, false],
  ])("without a plate at stage %s says the vehicle is being assigned: %s", (stage, note) => {
    render(<GuestVehicleIdentity stage={stage} title="Maruti Swift" subtitle="Car" plate="" assigning />);
    expect(screen.queryByText("Vehicle being assigned") !== null).toBe(note);
  });

  // The subtitle and the assigning flag are left out, which also shows that the plate line doesn't
  // depend on them.
  it("writes the assignment day after the plate", () => {
    render(
      <GuestVehicleIdentity
        stage={BookingStage.confirmed}
        title="t"
        plate={PLATE}
        assignedOn="20 May 2026"
      />,
    );
    expect(screen.getByText("on 20 May 2026")).toBeInTheDocument();
  });

  // The starting point for the request cases: accepted, without a plate or a vendor name. Tests
  // spread it into a new object instead of changing it, so the cases stay independent.
  const request: GuestRequestIdentity = {
    brand: "Honda",
    model: "Activa 6G",
    category: "Scooter · 110cc",
    stage: BookingStage.accepted,
    assignedPlate: "",
    vendorName: "",
  };

  // The title is brand and model joined by a space. With no plate the category stays visible, and
  // an empty vendor name gives way to the "Assigned after confirmation" text.
  it("shows a request still without a plate as being assigned, with its note", () => {
    render(GuestVehicleIdentity.fromRequest(request));
    expect(screen.getByText("Honda Activa 6G")).toBeInTheDocument();
    expect(screen.getByText("Vehicle being assigned")).toBeInTheDocument();
    expect(screen.getByText("Scooter · 110cc")).toBeInTheDocument();
    expect(screen.getByText(/registration number is shared at pickup/)).toBeInTheDocument();
    expect(screen.getByText("Assigned after confirmation")).toBeInTheDocument();
  });

  // Stage and plate change together, since the tables above show that neither is enough alone. The
  // vendor's name then appears, with the 4.6 passed as last argument beside it.
  it("shows the plate line instead once the request is confirmed with a plate", () => {
    render(
      GuestVehicleIdentity.fromRequest(
        { ...request, stage: BookingStage.confirmed, assignedPlate: PLATE, vendorName: "Kempty Rides" },
        "",
        4.6,
      ),
    );
    expect(screen.getByText(PLATE)).toBeInTheDocument();
    expect(screen.queryByText("Vehicle being assigned")).toBeNull();
    expect(screen.getByText("Kempty Rides")).toBeInTheDocument();
    expect(screen.getByText("4.6")).toBeInTheDocument();
  });
});

describe("GuestVendorLine", () => {
  // The pattern looks for any digit, point, digit, so it would catch a default rating such as 0.0
  // as well as a real one.
  it("names an unnamed vendor by the verified alias and shows no rating unless given", () => {
    render(<GuestVendorLine vendorName="" />);
    expect(screen.getByText("Zelmor verified vendor")).toBeInTheDocument();
    expect(screen.queryByText(/\d\.\d/)).toBeNull();
  });
});
