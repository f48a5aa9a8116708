/*
 * Checks what a guest reads on the list card, the photo placeholder and the map card for the same
 * kind of vehicle. Each case builds its vehicle from one scooter and overrides only the fields it
 * is about. The distance unit and the data source are shared settings, so they are put back after
 * every test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { DisplayPreferences } from "../../../../core/state/display-preferences";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { guestVehicle } from "../data/guest-adapter";
import { GuestVehicleListCard } from "./guest-vehicle-list-card";
import { MapVehicleOverlayCard } from "./map-overlay";
import { VehiclePhoto } from "./vehicle-photo";

/**
 * The type takes the argument of guestVehicle and makes all its fields optional. The overrides are
 * spread last, so they win over the defaults.
 */
const scooter = (over: Parameters<typeof guestVehicle>[0] extends infer F ? Partial<F> : never = {}) =>
  guestVehicle({
    id: "v-1:Honda Activa 6G",
    name: "Activa 6G",
    type: VehicleType.scooter,
    engine: "110cc",
    ...over,
  });

// Both values outlive a single render; left changed, they would turn the next test's distances
// into miles or give its cards a heart.
afterEach(() => {
  DisplayPreferences.miles.value = false;
  ApiConfig.source = ZMDataSource.api;
});

describe("GuestVehicleListCard", () => {
  const card = (v = scooter()) =>
    render(<GuestVehicleListCard vehicle={v} onTap={() => {}} isFavorite={false} onFavorite={() => {}} />);

  // Both cards stay in the document together. That works because the two texts differ, so each
  // query still finds a single match.
  it("reads a vehicle without reviews as new, one with reviews by its rating and count", () => {
    card(scooter({ reviews: 0, rating: 0 }));
    expect(screen.getByText("New on Zelmor")).toBeInTheDocument();
    card(scooter({ reviews: 12, rating: 4.5 }));
    expect(screen.getByText(/4\.5 \(12\)/)).toBeInTheDocument();
  });

  // 2.34 km is written with one decimal as 2.3 km. In miles it is about 1.454, which rounds to
  // 1.5.
  it("shows the price, the category, the no-deposit chip and the distance by the guest's unit", () => {
    const { unmount } = card(scooter({ pricePerDay: 1250, noDeposit: true, distanceKm: 2.34 }));
    expect(screen.getByText("₹1,250")).toBeInTheDocument();
    expect(screen.getByText("Scooter · 110cc")).toBeInTheDocument();
    expect(screen.getByText("No Deposit")).toBeInTheDocument();
    expect(screen.getByText("2.3 km away")).toBeInTheDocument();
    // The first card goes before the unit changes, so the miles are read from a card rendered
    // under the new setting.
    unmount();
    DisplayPreferences.miles.value = true;
    card(scooter({ distanceKm: 2.34 }));
    expect(screen.getByText("1.5 mi away")).toBeInTheDocument();
  });

  // The first card must be unmounted: without a heart of its own it would otherwise stand beside
  // the second and blur which source gave the button.
  it("has a heart on sample data only", () => {
    const { unmount } = card();
    expect(screen.queryByRole("button", { name: "Add to favourites" })).toBeNull();
    unmount();
    ApiConfig.source = ZMDataSource.mock;
    card();
    expect(screen.getByRole("button", { name: "Add to favourites" })).toBeInTheDocument();
  });
});

// Both widths get the tag, but only the wider one has room for words. The cases fix 104 as too
// narrow and 160 as wide enough, and leave the exact limit between them open.
describe("VehiclePhoto", () => {
  it.each<[number, boolean]>([
    [160, true],
    [104, false],
  ])("without a photo at %i px tags the silhouette, with words: %s", (width, words) => {
    const { container } = render(<VehiclePhoto type={VehicleType.bike} width={width} height={96} />);
    expect(container.querySelector(".guest-photo__tag")).not.toBeNull();
    expect(screen.queryByText("Photo coming soon") !== null).toBe(words);
  });
});

describe("MapVehicleOverlayCard", () => {
  // isFavorite is left out on purpose here. The pattern matches any button with "favourites" in
  // its name, so a heart in either state would fail the test. A whole number of kilometres still
  // keeps its decimal: 2 reads as 2.0.
  it("has no heart without a favourite flag, and writes the distance in its shortest form", () => {
    render(
      <MapVehicleOverlayCard
        vehicle={scooter({ distanceKm: 2, noDeposit: true })}
        showDistance
        showNoDeposit
        onViewDetails={() => {}}
      />,
    );
    expect(screen.queryByRole("button", { name: /favourites/ })).toBeNull();
    expect(screen.getByText("2.0 km away")).toBeInTheDocument();
    expect(screen.getByText("No Deposit")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "View Details" })).toBeInTheDocument();
  });
});
