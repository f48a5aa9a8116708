/*
 * Tests the screen of one vendor's vehicles against a fake server: the caption rule, the map and
 * list views, failures, and sample data. The screen is opened either with the vendor's record
 * already in the query cache, as from a vendor list, or by the id alone, as after a reload.
 * Besides what is on screen, several tests read the request log, because which requests are sent
 * depends on whether the record brings its own boundary. Server answers must be replaced before
 * rendering, since loading starts with the first render.
 */
import { useQueryClient } from "@tanstack/react-query";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { modelOfferJson } from "../../../../../test/fake-api/families/guest";
import { SEEDED_VENDOR_ID } from "../../../../../test/fake-api/families/vendor-business";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { AppState } from "../../../../core/state/app-state";
import { AppStateScope } from "../../../../core/state/app-state-scope";
import { seedNearbyVendor } from "../../maps/data/maps-queries";
import { type NearbyVendor, SAMPLE_NEARBY_VENDORS } from "../../maps/data/nearby-vendor";
import { NearbyVehiclesScreen, vendorAreaCaption } from "./nearby-vehicles-screen";

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

// Undoes the source chosen for the test, as the setting is static and would otherwise carry over.
afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

/** The page as the vendor lists open it: the vendor's record put under its id first. */
function Opened({ record }: { record: NearbyVendor | undefined }) {
  const client = useQueryClient();
  // A state initialiser runs during the first render, before the child renders, so the child finds
  // the record in the cache at once. An effect would run too late: the child would already have
  // started its own lookup. The state value itself is not used.
  useState(() => record && seedNearbyVendor(client, record));
  return <NearbyVehiclesScreen vendorId={record?.id ?? ""} />;
}

/**
 * Fields that are not given come from the first sample vendor. Called with no argument it passes
 * no record at all, which opens the screen with an empty vendor id.
 */
const show = (record?: Partial<NearbyVendor>) =>
  renderWithQueries(
    <AppStateScope appState={new AppState()}>
      <RootNavigator first={<Opened record={record && { ...SAMPLE_NEARBY_VENDORS[0]!, ...record }} />} />
    </AppStateScope>,
  );

/**
 * A GeoJSON polygon with one ring of `n` positions, each written longitude first. The latitude
 * alternates between 30.45 and 30.451 so that the points do not lie on one line; `area(5)` runs
 * from longitude 78.060 to 78.064.
 */
const area = (n: number) => ({
  type: "Polygon",
  coordinates: [Array.from({ length: n }, (_, i) => [78.06 + i * 0.001, 30.45 + (i % 2) * 0.001])],
});

function serveNearby(vendors: Record<string, unknown>[]) {
  server.use(http.get(`${API}/vendors/nearby`, () => HttpResponse.json(vendors)));
}

/**
 * The empty `areaPoints` make the screen look the boundary up in the nearby list. A test that
 * wants a record with its own boundary overrides this field.
 */
const kempty: Partial<NearbyVendor> = {
  id: SEEDED_VENDOR_ID,
  name: "Kempty Rides",
  areaLabel: "Mall Road",
  lat: 30.45,
  lng: 78.06,
  areaPoints: [],
};

describe("the caption under the vendor's area", () => {
  // The first row has enough points for a boundary but no map point, which shows that the missing
  // point is decided first. The rows with 2 and 3 points stand on either side of the limit.
  it.each([
    [false, 5, "This vendor has not set a map location yet."],
    [true, 2, "Service-area boundary not set. Pin marks the pickup location."],
    [true, 0, "Service-area boundary not set. Pin marks the pickup location."],
    [true, 3, "Shaded boundary shows this vendor’s service area."],
  ])("with a point %s and %i area points", (hasPoint, points, caption) => {
    expect(vendorAreaCaption(hasPoint, points)).toBe(caption);
  });
});

describe("a vendor's vehicles", () => {
  it("shows the first vehicle on the map and all of them in the list, the last area of the vendor's id winning", async () => {
    // The first entry's 2 points would give the "boundary not set" caption, so the shaded caption
    // below appears only if the later entry with the same id replaces it. The entry between them
    // belongs to another vendor and must be passed over.
    serveNearby([
      { id: SEEDED_VENDOR_ID, name: "Kempty Rides", serviceAreaGeo: area(2) },
      { id: "v-9", name: "Other", serviceAreaGeo: area(6) },
      { id: SEEDED_VENDOR_ID, name: "Kempty Rides", serviceAreaGeo: area(5) },
    ]);
    show(kempty);
    expect(await screen.findByText("Shaded boundary shows this vendor’s service area.")).toBeInTheDocument();
    expect(screen.getByText("Classic 350")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "View Details" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "List" }));
    for (const name of ["Classic 350", "Activa 6G", "Pulsar 150"]) {
      expect(screen.getByRole("button", { name })).toBeInTheDocument();
    }
    const search = (await requests()).find((r) => r.path === "/vehicles/search")!;
    // Compares the whole query, so an extra parameter sent with the vendor id fails the test too.
    expect(Object.fromEntries(search.url.searchParams)).toEqual({ vendorId: SEEDED_VENDOR_ID });
  });

  it("shows the vendor as its list had it: name on the pin, area, and the list's own boundary without asking for one", async () => {
    const boundary = Array.from({ length: 4 }, (_, i) => ({ lat: 30.45 + i * 0.001, lng: 78.06 }));
    show({ ...kempty, areaPoints: boundary });
    expect(await screen.findByRole("button", { name: "View Details" })).toBeInTheDocument();
    expect(screen.getByText("Vendor area: Mall Road")).toBeInTheDocument();
    expect(screen.getByText("Shaded boundary shows this vendor’s service area.")).toBeInTheDocument();
    // A record with its own boundary makes the load stop after the search; a request to
    // `/vendors/nearby` here would mean the area was looked up needlessly.
    expect((await requests()).map((r) => r.path)).toEqual(["/vehicles/search"]);
  });

  it.each([
    [
      "opened without its list (after a reload), finds the vendor among every vendor",
      true,
      "Vendor area: Mussoorie",
    ],
    ["a vendor nobody lists names its area as every unnamed area", false, "Vendor area: Service area"],
  ])("%s", async (_, listed, areaLine) => {
    // `listed` drives both the server's answer and the expected caption. The listed vendor has
    // coordinates but no boundary, which gives the pin caption; with an empty list there is no
    // point either.
    serveNearby(
      listed
        ? [{ id: SEEDED_VENDOR_ID, name: "Kempty Rides", city: "Mussoorie", lat: 30.45, lng: 78.06 }]
        : [],
    );
    // Renders the screen without `Opened`, so no record was put in the cache beforehand.
    renderWithQueries(
      <AppStateScope appState={new AppState()}>
        <RootNavigator first={<NearbyVehiclesScreen vendorId={SEEDED_VENDOR_ID} />} />
      </AppStateScope>,
    );
    expect(await screen.findByText(areaLine)).toBeInTheDocument();
    expect(
      screen.getByText(
        listed
          ? "Service-area boundary not set. Pin marks the pickup location."
          : "This vendor has not set a map location yet.",
      ),
    ).toBeInTheDocument();
  });

  it("a vendor missing from the nearby list keeps no boundary", async () => {
    serveNearby([]);
    show(kempty);
    // The caption checked next is also on screen while the load is still running, because the area
    // counts as empty until then. Waiting for the card first makes the check speak about the
    // loaded state.
    expect(await screen.findByRole("button", { name: "View Details" })).toBeInTheDocument();
    expect(
      screen.getByText("Service-area boundary not set. Pin marks the pickup location."),
    ).toBeInTheDocument();
  });

  it("with nothing on offer the map has no card and the list says the vendor has nothing free", async () => {
    server.use(http.get(`${API}/vehicles/search`, () => HttpResponse.json([])));
    show(kempty);
    // The nearby list is asked for only after the search has answered. Seeing that request in the
    // log therefore proves that the empty offers arrived, and that the card is not just missing
    // because of a slow search.
    await waitFor(async () =>
      expect((await requests()).filter((r) => r.path === "/vendors/nearby")).toHaveLength(1),
    );
    expect(screen.queryByRole("button", { name: "View Details" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "List" }));
    expect(await screen.findByText("Kempty Rides has nothing free")).toBeInTheDocument();
    // The empty state replaces the whole page, header included, so the button that switches views
    // is gone as well.
    expect(screen.queryByRole("button", { name: "Map" })).toBeNull();
  });

  it("a failed nearby read fails the load: the list shows the error and Try again loads both again", async () => {
    let calls = 0;
    server.use(
      http.get(`${API}/vendors/nearby`, () => {
        // Only the first call fails. The second answers with an empty list, which is a success
        // without an area, so the vehicles can appear after the retry.
        calls++;
        return calls === 1 ? apiError(503, "unavailable", "Vendors are resting.") : HttpResponse.json([]);
      }),
    );
    show(kempty);
    await userEvent.click(screen.getByRole("button", { name: "List" }));
    expect(await screen.findByText("Vendors are resting.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: "Activa 6G" })).toBeInTheDocument();
  });

  it("the map view shows no error, and no card while nothing was loaded", async () => {
    server.use(http.get(`${API}/vehicles/search`, () => apiError(500, "server_error", "Search is down.")));
    show(kempty);
    // Makes sure the search was really sent; on a page that asked for nothing, the two checks for
    // absence would prove nothing.
    await waitFor(async () =>
      expect((await requests()).filter((r) => r.path === "/vehicles/search")).toHaveLength(1),
    );
    expect(screen.queryByText("Search is down.")).toBeNull();
    expect(screen.queryByRole("button", { name: "View Details" })).toBeNull();
  });

  it("with the live API and no vendor asks the guest to pick one and sends nothing", async () => {
    show();
    expect(screen.getByText("Pick a vendor to see what they have free.")).toBeInTheDocument();
    expect(await requests()).toEqual([]);
  });

  it("on sample data shows the sample vendor's vehicles and asks nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    show();
    expect(screen.getByText("Vendor area: Mall Road, Mussoorie")).toBeInTheDocument();
    // The screen ignores the vendor's map point on sample data, so this caption is expected
    // whatever the sample record holds.
    expect(screen.getByText("This vendor has not set a map location yet.")).toBeInTheDocument();
    expect(screen.getByText("Within 2 km")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "List" }));
    expect(screen.getByRole("button", { name: "Classic 350" })).toBeInTheDocument();
    expect(await requests()).toEqual([]);
  });

  it("keeps the server's order of the offers", async () => {
    // The two models are sent in reverse alphabetical order, so sorting by name anywhere on the
    // way would turn them round and fail the test.
    server.use(
      http.get(`${API}/vehicles/search`, () =>
        HttpResponse.json([modelOfferJson({ model: "Zeta" }), modelOfferJson({ model: "Alpha" })]),
      ),
    );
    serveNearby([]);
    show({ id: "v-77", name: "Mall Road Rentals" });
    await userEvent.click(screen.getByRole("button", { name: "List" }));
    await screen.findByRole("button", { name: "Zeta" });
    // `querySelectorAll` returns elements in document order, so the labels come out in the order
    // the guest sees the cards.
    const names = [...document.querySelectorAll(".guest-list-card__tap")].map((c) =>
      c.getAttribute("aria-label"),
    );
    expect(names).toEqual(["Zeta", "Alpha"]);
  });
});
