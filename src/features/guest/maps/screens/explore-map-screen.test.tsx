/*
 * Drives the explore map through a faked vendors endpoint and a faked device position, checking
 * both what the guest reads and which queries reach the server. The live tests wait for the
 * opening load or loads to settle, then act through the chips, selects and retry button. A last
 * group switches to sample data and expects no request at all.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { FakeGeolocation } from "../../../../../test/fake-geolocation";
import { openAbove, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { ExploreMapScreen } from "./explore-map-screen";

/**
 * Reads the request log afresh on each call, so waitFor can poll it. Values come back as strings,
 * and a request without parameters gives {}.
 */
const nearbyAsked = async () =>
  (await requests())
    .filter((r) => r.path.startsWith("/vendors/nearby"))
    .map((r) => Object.fromEntries(r.url.searchParams));
const status = () => topPage().getByRole("status").textContent;

/**
 * Vendor b has no map point, which makes three vendors but two on the map. The space after its
 * city shows whether names are trimmed before they are offered.
 */
const VENDORS = [
  { id: "a", name: "Kempty Rides", city: "Mussoorie", vehicles: 3, lat: 30.45, lng: 78.06 },
  { id: "b", name: "Doon Wheels", city: "Dehradun ", vehicles: 5 },
  { id: "c", name: "Landour Bike Hub", city: "Mussoorie", vehicles: 2, lat: 30.46, lng: 78.1 },
];

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  server.use(http.get(`${API}/vendors/nearby`, () => HttpResponse.json(VENDORS)));
});

afterEach(() => {
  // The data source and the geolocation outlive a test, so a fake position left in place would
  // reach the next one.
  ApiConfig.source = ZMDataSource.mock;
  setGeolocation(null);
});

describe("the explore map", () => {
  it("starts with every vendor, counting those without a map point, and asks again once located", async () => {
    setGeolocation(new FakeGeolocation({ lat: 30.4, lng: 78.05 }));
    await openAbove(<ExploreMapScreen />);
    await waitFor(async () => expect(await nearbyAsked()).toHaveLength(2));
    // The second load starts because a position was found, yet the mode is still "all", so neither
    // request carries coordinates.
    expect(await nearbyAsked()).toEqual([{}, {}]);
    await waitFor(() => expect(status()).toBe("3 vendors · 2 on map · some locations not set"));
    expect(topPage().getByText("All vendor locations")).toBeInTheDocument();
  });

  it("near the guest, asks with the position and the chosen radius", async () => {
    setGeolocation(new FakeGeolocation({ lat: 30.4, lng: 78.05 }));
    await openAbove(<ExploreMapScreen />);
    await waitFor(async () => expect(await nearbyAsked()).toHaveLength(2));
    fireEvent.click(topPage().getByRole("button", { name: "Near me" }));
    // The two opening loads are already in the log, so only the last request tells what the tap
    // asked for.
    await waitFor(async () =>
      expect((await nearbyAsked()).at(-1)).toEqual({ lat: "30.4", lng: "78.05", radiusM: "15000" }),
    );
    fireEvent.change(topPage().getByRole("combobox", { name: "Search radius" }), {
      target: { value: "50000" },
    });
    await waitFor(async () =>
      expect((await nearbyAsked()).at(-1)).toEqual({ lat: "30.4", lng: "78.05", radiusM: "50000" }),
    );
    expect(topPage().getByText("Using your current location")).toBeInTheDocument();
  });

  it("does not switch to near me without a position, and says why", async () => {
    setGeolocation(FakeGeolocation.refused());
    await openAbove(<ExploreMapScreen />);
    await waitFor(() => expect(status()).toMatch(/^3 vendors/));
    fireEvent.click(topPage().getByRole("button", { name: "Near me" }));
    await waitFor(() =>
      expect(snackText()).toBe("Allow location access to find nearby vendors, or select a city."),
    );
    // The mode changes only after a position is found, so a refusal leaves the line for all
    // vendors standing.
    expect(topPage().getByText("All vendor locations")).toBeInTheDocument();
  });

  it("in a city shows nothing until one is chosen, then only its vendors", async () => {
    setGeolocation(FakeGeolocation.refused());
    await openAbove(<ExploreMapScreen />);
    await waitFor(() => expect(status()).toMatch(/^3 vendors/));
    fireEvent.click(topPage().getByRole("button", { name: "Location" }));
    await waitFor(() => expect(status()).toBe("Choose a city to see its vendors"));
    const cities = topPage().getByRole("combobox", { name: "Select a city" });
    // The placeholder comes first, then each city once, trimmed and in alphabetical order,
    // although the reply starts with Mussoorie.
    expect([...cities.querySelectorAll("option")].map((o) => o.textContent)).toEqual([
      "Select a city",
      "Dehradun",
      "Mussoorie",
    ]);
    fireEvent.change(cities, { target: { value: "Mussoorie" } });
    await waitFor(() => expect(status()).toBe("2 vendors · 2 on map"));
  });

  it("says a failed load in place of the counts, and loads again on its tap", async () => {
    setGeolocation(FakeGeolocation.refused());
    // With once, only the first request fails and the retry falls through to the handler set in
    // beforeEach. The refused position matters too: a fix would start a second load and could
    // replace the failure before the tap.
    server.use(http.get(`${API}/vendors/nearby`, () => HttpResponse.error(), { once: true }));
    await openAbove(<ExploreMapScreen />);
    fireEvent.click(await topPage().findByRole("button", { name: "Could not load vendors. Retry" }));
    await waitFor(() => expect(status()).toMatch(/^3 vendors/));
  });
});

describe("the explore map on sample data", () => {
  it("paints Dehradun without asking the server", async () => {
    // Set before the page opens, because the screen decides on mount whether it loads.
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<ExploreMapScreen />);
    expect(screen.getByText("All vendor locations")).toBeInTheDocument();
    expect(screen.queryByText(/vendors ·/)).toBeNull();
    expect(await nearbyAsked()).toEqual([]);
  });
});
