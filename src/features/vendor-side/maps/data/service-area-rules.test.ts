/*
 * Follows a service radius from the metres the server stores, through the view the screen holds,
 * to the label, the saved value and the map camera. The views are built with the real
 * serviceAreaView, so its limits and defaults are tested together with these rules.
 */
import { describe, expect, it } from "vitest";
import { serviceAreaView } from "../../maps/data/vendor-map-loading";
import { radiusMetres, serviceAreaCamera, shownKm, zoomForRadius } from "./service-area-rules";

describe("zoomForRadius", () => {
  // Each limit still belongs to the closer zoom: 8 km gives 11.5 and 8.01 km already gives 10.5.
  it.each([
    [1, 12.5],
    [3, 12.5],
    [3.5, 11.5],
    [8, 11.5],
    [8.01, 10.5],
    [20, 10.5],
    [21, 9.5],
    [40, 9.5],
    [41, 8.8],
    [50, 8.8],
  ])("%s km is shown at zoom %s", (km, zoom) => {
    expect(zoomForRadius(km)).toBe(zoom);
  });
});

describe("the radius between the server, the label and the save", () => {
  it.each<[string, number, number, number, number]>([
    // stored metres, kilometres held, the label's whole km, metres saved back untouched
    ["400 m is held at 1 km", 400, 1, 1, 1_000],
    ["80 km is held at 50 km", 80_000, 50, 50, 50_000],
    ["2,500 m stays 2.5 km, reads 3 km and goes back as 2500", 2_500, 2.5, 3, 2_500],
    ["2,400 m reads 2 km", 2_400, 2.4, 2, 2_400],
    ["15 km goes back as 15000", 15_000, 15, 15, 15_000],
    ["12,345 m goes back to the metre", 12_345, 12.345, 12, 12_345],
  ])("%s", (_, metres, heldKm, labelKm, saved) => {
    // The limits of 1 and 50 km apply here, which is why 400 m comes back as 1000 even when
    // untouched.
    const view = serviceAreaView({ lat: 30.45, lng: 78.07, serviceRadiusM: metres });
    expect(view.radiusKm).toBe(heldKm);
    expect(shownKm(view.radiusKm)).toBe(labelKm);
    // The save starts from the held radius, not the label; from the label, 2,500 m would go back
    // as 3000.
    expect(radiusMetres(view.radiusKm)).toBe(saved);
  });
});

describe("serviceAreaCamera", () => {
  it("looks at the shop, as close as its radius allows", () => {
    const view = serviceAreaView({ lat: 30.45, lng: 78.07, serviceRadiusM: 5_000 });
    expect(serviceAreaCamera(view)).toEqual({ center: { lat: 30.45, lng: 78.07 }, zoom: 11.5 });
  });

  it("looks at central India without a shop, even when a radius is stored", () => {
    const view = serviceAreaView({ lat: null, lng: null, serviceRadiusM: 5_000 });
    expect(serviceAreaCamera(view)).toEqual({ center: { lat: 22.5, lng: 79 }, zoom: 4.5 });
    // Without a centre the stored 5 km is ignored and the default of 15 km stands.
    expect(view.radiusKm).toBe(15);
  });
});
