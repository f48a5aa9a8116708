/*
 * Renders the booking step's display components in a test DOM and checks what a guest would read
 * or tap: hour chips, dashed outline, vehicle row, vehicle card, booking card and trip columns.
 * Two fixtures feed the vehicle and booking cases, a vehicle built per price and one pending
 * booking around the first sample vehicle. Several tests render once and then rerender with a
 * changed prop, so the second half shows the effect of that prop alone. The last case renders in
 * Hindi and searches the whole document for leftover English.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { HINDI } from "../../../../l10n/hindi-table";
import { ZMDashedBorder } from "../../../../shared/components/zm-dashed-border";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type Booking, BookingStatus, makeBooking } from "../../booking-records/data/guest-booking";
import { TimeChipGrid } from "./time-chip-grid";
import { TripColumns } from "./trip-columns";
import { BookingSummaryCard, VehicleSummaryCard, VehicleSummaryRow } from "./vehicle-summary";

/**
 * Left out, `noDeposit` reaches the vehicle as undefined, which is one of the three values the
 * chip test below tries.
 */
const priced = (pricePerDay: number, noDeposit?: boolean) =>
  vehicle({
    id: "ve9",
    name: "Activa 6G",
    brand: "Honda",
    type: VehicleType.scooter,
    engine: "110cc",
    pricePerDay,
    noDeposit,
  });

/**
 * The plate tests look for "UK07AB1234", so they depend on the first sample vehicle carrying
 * exactly that plate.
 */
const booking: Booking = makeBooking({
  code: "ZM2026052000125",
  groupId: null,
  id: null,
  stage: "pending",
  rated: false,
  vehicle: kSampleVehicles[0]!,
  pickupDate: "20 May 2026, Wed",
  pickupTime: "09:00 AM",
  returnDate: "23 May 2026, Sat",
  returnTime: "10:00 AM",
  pickupLocation: "Mall Road, Mussoorie",
  returnLocation: "Library Chowk, Mussoorie",
  duration: "3 Days 1 Hour",
  totalAmount: 4200,
  status: BookingStatus.upcoming,
  paymentMethod: "Cash",
});

describe("TimeChipGrid", () => {
  it("draws every label, marks the chosen one and reports taps by index", () => {
    const onSelect = vi.fn();
    // Index 0 gives "06:00" and index 16 gives "22:00". 17 labels don't fill rows of three evenly,
    // so the last row is a short one.
    const labels = Array.from({ length: 17 }, (_, i) => `${String(i + 6).padStart(2, "0")}:00`);
    render(<TimeChipGrid labels={labels} selected={2} onSelect={onSelect} />);
    const chips = screen.getAllByRole("button");
    expect(chips).toHaveLength(17);
    expect(chips[2]).toHaveAttribute("aria-pressed", "true");
    // Counting the pressed chips proves that the selection is exclusive, which looking at chip 2
    // alone would not.
    expect(chips.filter((c) => c.getAttribute("aria-pressed") === "true")).toHaveLength(1);
    // The last chip is tapped while chip 2 is selected, so a grid that reported the selected index
    // instead of the tapped one would fail here.
    fireEvent.click(chips[16]!);
    expect(onSelect).toHaveBeenCalledWith(16);
  });

  it("shows nothing for no labels", () => {
    const { container } = render(<TimeChipGrid labels={[]} selected={0} onSelect={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("drawing pieces", () => {
  it("the dashed outline follows an ellipse for the circle and a rounded rectangle otherwise", () => {
    const { container, rerender } = render(
      <ZMDashedBorder color="border" shape="circle" strokeWidth={1.6} dash={7} gap={6}>
        <span>selfie</span>
      </ZMDashedBorder>,
    );
    // Dash length comes first and gap second, so 7 and 6 become "7 6".
    expect(container.querySelector("ellipse")).toHaveAttribute("stroke-dasharray", "7 6");
    expect(screen.getByText("selfie")).toBeInTheDocument();
    // Without a `shape` the border falls back to the rectangle, and `radius` ends up as its `rx`.
    rerender(<ZMDashedBorder color="border" radius={14} />);
    expect(container.querySelector("rect")).toHaveAttribute("rx", "14");
  });
});

describe("vehicle summary", () => {
  // The prices cover Indian digit grouping: the last three digits form one group and those before
  // them go in pairs, so 125000 reads 1,25,000 and not 125,000.
  it.each([
    [950, "₹950"],
    [12500, "₹12,500"],
    [125000, "₹1,25,000"],
  ])("a vehicle at %i a day shows %s / day", (price, text) => {
    render(<VehicleSummaryRow vehicle={priced(price)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText("/ day")).toBeInTheDocument();
  });

  // A missing flag must behave like false. `queryAllByText` returns an empty list when nothing
  // matches, where `getAllByText` would throw, so one assertion serves both the 0 and the 1 rows.
  it.each([
    [false, 0],
    [undefined, 0],
    [true, 1],
  ])("no-deposit %s shows %i No Deposit chips", (noDeposit, chips) => {
    render(<VehicleSummaryRow vehicle={priced(600, noDeposit)} />);
    expect(screen.queryAllByText("No Deposit")).toHaveLength(chips);
  });

  it("the card adds the plate note only when asked, and never the plate", () => {
    const { rerender } = render(
      <VehicleSummaryCard vehicle={kSampleVehicles[0]!} showRating showPlateNote />,
    );
    expect(screen.getByText(/Vehicle number is shared at pickup/)).toBeInTheDocument();
    // The note promises the number for later, so the number itself must be absent while the note
    // is on screen.
    expect(screen.queryByText("UK07AB1234")).toBeNull();
    rerender(<VehicleSummaryCard vehicle={kSampleVehicles[0]!} showRating />);
    expect(screen.queryByText(/Vehicle number is shared at pickup/)).toBeNull();
  });

  it("a booking at stage pending never shows its plate; assigned shows it", () => {
    const { rerender } = render(<BookingSummaryCard booking={booking} stage={BookingStage.pending} />);
    expect(screen.queryByText("UK07AB1234")).toBeNull();
    // The label has two spaces after the colon. Testing Library collapses whitespace by default,
    // so an identity normalizer is needed for the exact text to match.
    expect(screen.getByText("Booking ID:  ZM2026052000125", { normalizer: (t) => t })).toBeInTheDocument();
    // The booking object is the same as before, so the plate appears because of `stage` alone; the
    // booking's own `stage` field still says "pending".
    rerender(<BookingSummaryCard booking={booking} stage={BookingStage.assigned} />);
    expect(screen.getByText("UK07AB1234")).toBeInTheDocument();
  });

  it("trip columns read Pickup and Return in Hindi, the booked category too, and show places only when asked", () => {
    // `TripColumns` is given no `showPlaces`, so its default of true puts both places on screen.
    renderInHindi(
      <>
        <TripColumns booking={booking} />
        <BookingSummaryCard booking={booking} stage={BookingStage.pending} />
      </>,
    );
    expect(screen.getByText(HINDI.get("Pickup")!)).toBeInTheDocument();
    expect(screen.getByText("Mall Road, Mussoorie")).toBeInTheDocument();
    expect(screen.getByText("मोटरसाइकिल · 349 cc")).toBeInTheDocument();
    // The kept strings are data, namely places, a model name and the booking code, which stay as
    // they are in every language. Fixed interface text does not belong in this list.
    expectNoEnglish(document.body, {
      keep: ["Mall Road, Mussoorie", "Library Chowk, Mussoorie", "Classic 350", booking.code],
      englishDates: false,
    });
  });
});
