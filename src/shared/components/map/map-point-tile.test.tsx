/*
 * Renders the point tile and the round map control on their own and looks the buttons up by role
 * and accessible name, so the wording under test is what a screen reader announces. The tile cases
 * pass a point in as a prop and watch the two callbacks, since the tile itself stores nothing. The
 * language is shared state, so the Hindi case has to put it back.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppLocale } from "../../../l10n/app-locale";
import { ZMMapControl } from "./map-decorations";
import { MapIcons } from "./map-icons";
import { MapPointTile } from "./map-point-tile";

describe("MapPointTile", () => {
  // Coordinates are cut to four decimals by rounding: 78.06644 reads 78.0664, and a whole 30 is
  // padded to 30.0000. A tiny negative such as -0.00004 rounds to zero but keeps its sign.
  it.each([
    [null, "Pin delivery point on the map"],
    [{ lat: 30.45981, lng: 78.06644 }, "Delivery point pinned (30.4598, 78.0664)"],
    [{ lat: 30, lng: -0.00004 }, "Delivery point pinned (30.0000, -0.0000)"],
  ])("with the point %j reads %s", (point, text) => {
    render(<MapPointTile label="delivery point" point={point} onTap={() => {}} onClear={() => {}} />);
    expect(screen.getByRole("button", { name: text })).toBeInTheDocument();
  });

  it("offers Remove pin only once a point is set, and taps elsewhere open the map", () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    const { rerender } = render(<MapPointTile label="return point" onTap={onTap} onClear={onClear} />);
    expect(screen.queryByRole("button", { name: "Remove pin" })).toBeNull();
    rerender(
      <MapPointTile label="return point" point={{ lat: 1, lng: 2 }} onTap={onTap} onClear={onClear} />,
    );
    // The clear button stands beside the main button, not inside it, so its click does not also
    // open the map: one clear, no tap.
    fireEvent.click(screen.getByRole("button", { name: "Remove pin" }));
    expect([onClear.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The capital R is deliberate: the label starts the sentence once a point is set.
    fireEvent.click(screen.getByRole("button", { name: /Return point pinned/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("frames the caller's label in Hindi", () => {
    AppLocale.locale.value = "hi";
    try {
      render(<MapPointTile label="डिलीवरी पॉइंट" onTap={() => {}} onClear={() => {}} />);
      expect(screen.getByRole("button", { name: "मैप पर डिलीवरी पॉइंट पिन करें" })).toBeInTheDocument();
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later cases running in Hindi.
      AppLocale.locale.value = "en";
    }
  });
});

describe("ZMMapControl", () => {
  it("without an action is drawn faint and ignores taps", () => {
    render(<ZMMapControl icon={MapIcons.myLocation} label="My location" />);
    const control = screen.getByRole("button", { name: "My location" });
    // With no `onTap` the button is natively disabled, not merely styled faint.
    expect(control).toBeDisabled();
    expect(control).toHaveClass("zm-map-control--idle");
  });

  it("with an action takes the tap", () => {
    const onTap = vi.fn();
    render(<ZMMapControl icon={MapIcons.myLocation} label="My location" onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "My location" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
