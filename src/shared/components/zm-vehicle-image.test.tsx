/*
 * Checks which of its two faces the vehicle image shows, photo or silhouette, as its address is
 * absent, loading, loaded, failed or replaced. The DOM used here fetches no pictures, so the tests
 * fire the load and error events by hand and then look at what is mounted. The rest covers sizing
 * and the glyph of each kind.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VehicleType } from "../models/vehicle-kind";
import { VEHICLE_ICONS, ZMVehicleImage } from "./zm-vehicle-image";

/**
 * Both lookups are functions because the component swaps elements when a load fails; an element
 * found earlier could already be detached.
 */
const silhouette = () => document.querySelector<HTMLElement>(".zm-vehicle-image__silhouette");
const photo = () => document.querySelector<HTMLImageElement>("img");

describe("ZMVehicleImage", () => {
  // `undefined` and `null` both become "" in the component, so the three rows end in the same
  // silhouette branch.
  it.each([
    ["missing", undefined],
    ["null", null],
    ["empty", ""],
  ])("with a %s photo address draws the silhouette and loads nothing", (_, photoUrl) => {
    render(<ZMVehicleImage type={VehicleType.car} width={120} height={90} photoUrl={photoUrl} />);
    expect(silhouette()).not.toBeNull();
    expect(photo()).toBeNull();
  });

  it("draws nothing while the photo loads, then the photo whole in its box", () => {
    render(
      <ZMVehicleImage
        type={VehicleType.car}
        width={120}
        height={120}
        photoUrl="https://cdn.zelmor.test/a.jpg"
      />,
    );
    const img = photo()!;
    expect(img).toHaveAttribute("src", "https://cdn.zelmor.test/a.jpg");
    // The photo is mounted from the start, and this attribute alone tells loading from loaded.
    expect(img).toHaveAttribute("data-loaded", "false");
    expect(silhouette()).toBeNull();
    fireEvent.load(img);
    expect(img).toHaveAttribute("data-loaded", "true");
  });

  it("puts the silhouette in place of a photo that fails, at the same size and rounding", () => {
    render(
      <ZMVehicleImage
        type={VehicleType.scooter}
        width={160}
        height={100}
        borderRadius={8}
        photoUrl="https://cdn.zelmor.test/gone.jpg"
      />,
    );
    const frame = document.querySelector<HTMLElement>(".zm-vehicle-image")!;
    // Copied out as strings while the frame is mounted, since the error replaces it with a
    // different element.
    const before = { width: frame.style.width, height: frame.style.height, radius: frame.style.borderRadius };
    fireEvent.error(photo()!);
    expect(photo()).toBeNull();
    const shown = silhouette()!;
    expect({
      width: shown.style.width,
      height: shown.style.height,
      radius: shown.style.borderRadius,
    }).toEqual(before);
    // Pins the actual values: the comparison above would also pass if both elements had lost their
    // styles and gave empty strings.
    expect(before).toEqual({ width: "160px", height: "100px", radius: "8px" });
  });

  it("tries again when the address changes after a failure", () => {
    const { rerender } = render(
      <ZMVehicleImage type={VehicleType.bike} width={100} photoUrl="https://x.test/1.jpg" />,
    );
    // The failure is stored as the address 1.jpg, so it no longer matches once the address is
    // 2.jpg, and the photo is mounted again without any reset.
    fireEvent.error(photo()!);
    rerender(<ZMVehicleImage type={VehicleType.bike} width={100} photoUrl="https://x.test/2.jpg" />);
    expect(photo()).toHaveAttribute("src", "https://x.test/2.jpg");
  });

  it("takes the whole width when its width is infinite", () => {
    render(<ZMVehicleImage type={VehicleType.bike} width={Number.POSITIVE_INFINITY} height={90} />);
    expect(silhouette()!.style.width).toBe("100%");
  });

  // 34 is the component's default, expected where a row passes no size.
  it.each([
    [VehicleType.bike, undefined, 34],
    [VehicleType.scooter, 20, 20],
    [VehicleType.car, undefined, 34],
    [VehicleType.ev, 48, 48],
  ])("draws the %s glyph at its size", (type, iconSize, size) => {
    render(<ZMVehicleImage type={type} width={100} height={80} iconSize={iconSize} />);
    const icon = silhouette()!.querySelector("svg")!;
    expect(icon).toHaveAttribute("width", String(size));
    // Compares the path data rather than the whole markup, because the drawn size may differ from
    // the one in the raw icon.
    const d = icon.querySelector("path")!.getAttribute("d")!;
    expect(VEHICLE_ICONS[type]).toContain(d);
  });

  it("has a glyph of its own for each kind", () => {
    // A set drops duplicates, so two kinds sharing one glyph would make it smaller than the number
    // of kinds.
    expect(new Set(Object.values(VEHICLE_ICONS)).size).toBe(Object.values(VehicleType).length);
  });
});
