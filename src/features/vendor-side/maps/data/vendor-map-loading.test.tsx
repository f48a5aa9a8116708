/*
 * Tests the loading rules in two layers. The first groups call the pure functions that turn a
 * service area into a screen view or a map start; the last one runs the query hooks against the
 * fake API, replacing single answers with server.use before the request they are meant for.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { WithQueries } from "../../../../../test/render-with-queries";
import type { ServiceArea } from "../../../../core/data/places-api";
import {
  addPlaceStart,
  COUNTRY_START,
  serviceAreaView,
  useAddPlaceStart,
  useServiceArea,
  useVendorPlaces,
} from "./vendor-map-loading";

/**
 * Arguments run latitude, longitude, metres; null in a position means that value is not set.
 */
const area = (lat: number | null, lng: number | null, serviceRadiusM: number | null): ServiceArea => ({
  lat,
  lng,
  serviceRadiusM,
});

describe("serviceAreaView", () => {
  // The columns after the name are the given area, whether a centre is expected, and the expected
  // kilometres. In the last two rows 40,000 m is dropped for the default of 15, because one
  // missing coordinate is enough to lose the centre.
  it.each<[string, ServiceArea, boolean, number]>([
    ["800 m is held at 1 km", area(30.45, 78.07, 800), true, 1],
    ["75,000 m is held at 50 km", area(30.45, 78.07, 75_000), true, 50],
    ["15,500 m is 15.5 km, not rounded", area(30.45, 78.07, 15_500), true, 15.5],
    ["no radius gives 15 km", area(30.45, 78.07, null), true, 15],
    ["a radius without coordinates is not used", area(null, null, 40_000), false, 15],
    ["only a latitude is no centre", area(30.45, null, 40_000), false, 15],
  ])("%s", (_, given, hasCentre, radiusKm) => {
    const view = serviceAreaView(given);
    expect(view.hasCentre).toBe(hasCentre);
    expect(view.radiusKm).toBe(radiusKm);
    expect(view.centre).toEqual(hasCentre ? { lat: 30.45, lng: 78.07 } : null);
  });
});

describe("addPlaceStart", () => {
  // The radius plays no part here: a shop with both coordinates gets the fixed zoom 11, and a
  // stored 10,000 m does not help one without them.
  it.each<[string, ServiceArea | null, { lat: number; lng: number }, number]>([
    ["a shop with coordinates starts around it", area(30.45, 78.07, null), { lat: 30.45, lng: 78.07 }, 11],
    [
      "a shop without coordinates starts over the country",
      area(null, null, 10_000),
      { lat: 22.5, lng: 79 },
      4.5,
    ],
    ["only a longitude is not enough", area(null, 78.07, null), { lat: 22.5, lng: 79 }, 4.5],
    ["no service area read yet", null, { lat: 22.5, lng: 79 }, 4.5],
  ])("%s", (_, given, point, zoom) => {
    expect(addPlaceStart(given)).toEqual({ point, zoom });
  });
});

describe("loading from the fake API", () => {
  it("loads the vendor's places, and keeps them next to the error when a reload fails", async () => {
    // Read in render, as a screen does: the query layer re-renders only for the fields a view reads.
    const { result } = renderHook(
      () => {
        const { data, error, refetch } = useVendorPlaces();
        return { data, error, refetch };
      },
      { wrapper: WithQueries },
    );
    // The first load has to succeed before the failing answer is installed, or there would be no
    // earlier list to keep.
    await waitFor(() => expect(result.current.data?.map((p) => p.name)).toEqual(["Kempty Falls"]));
    server.use(http.get(`${API}/vendor/places`, () => apiError(500, "server_error", "Places are down.")));
    // A refetch resolves even when its request fails, so nothing is thrown here and the failure is
    // read from the error field.
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.error?.message).toBe("Places are down."));
    expect(result.current.data?.map((p) => p.name)).toEqual(["Kempty Falls"]);
  });

  it("reads the service area from the vendor profile", async () => {
    // The fraction is deliberate input for the rounding: 15,500.4 becomes 15,500 and then 15.5,
    // where the unrounded value would give 15.5004 and fail the comparison.
    server.use(
      http.get(`${API}/vendor/profile`, () =>
        HttpResponse.json({ lat: 30.45, lng: 78.07, serviceRadiusM: 15_500.4 }),
      ),
    );
    const { result } = renderHook(() => useServiceArea(), { wrapper: WithQueries });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The wire record rounds to whole metres before the screen divides by 1000.
    expect(result.current.data).toEqual({
      hasCentre: true,
      centre: { lat: 30.45, lng: 78.07 },
      radiusKm: 15.5,
    });
  });

  it("starts the add-place map over the country, then around the shop once its position arrives", async () => {
    // This profile carries no radius, and the start is still found, since only the coordinates
    // matter to it.
    server.use(http.get(`${API}/vendor/profile`, () => HttpResponse.json({ lat: 30.45, lng: 78.07 })));
    const { result } = renderHook(() => useAddPlaceStart(), { wrapper: WithQueries });
    // Checked right after the first render, while the query has no data yet.
    expect(result.current).toEqual(COUNTRY_START);
    await waitFor(() => expect(result.current).toEqual({ point: { lat: 30.45, lng: 78.07 }, zoom: 11 }));
  });

  it("keeps the country-wide start when the service area cannot be read", async () => {
    server.use(http.get(`${API}/vendor/profile`, () => apiError(500, "server_error", "No profile.")));
    const { result } = renderHook(() => useAddPlaceStart(), { wrapper: WithQueries });
    // A failed read leaves the start unchanged, so there is no new value to wait for. The pause
    // gives the error time to arrive; checking at once would only test the loading state.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(result.current).toEqual(COUNTRY_START);
  });
});
