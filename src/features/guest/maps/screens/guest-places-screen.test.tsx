/*
 * Tests the vendors' places, the popular places and the tourist places page against a fake API,
 * through what the page shows and which requests were sent. Geolocation and external links are
 * replaced by fakes held in module state, so they are set before a screen opens and cleared after
 * each test. The link fake records every address and reports that nothing opened it, which drives
 * the failure messages. Tests that need another answer override a handler before opening the
 * screen.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { FakeGeolocation } from "../../../../../test/fake-geolocation";
import { openAbove, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { setExternalLinks } from "../../../../shared/platform/external-link";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { GuestPlacesScreen } from "./guest-places-screen";
import { PopularPlacesScreen } from "./popular-places-screen";
import { TouristPlacesScreen } from "./tourist-places-screen";

/**
 * Turns each logged request for places into a plain object of its query parameters. One request
 * without a position therefore reads `[{}]`, while no request at all reads `[]`. Values are text,
 * so a latitude of 30.45 is compared as "30.45".
 */
const placesAsked = async () =>
  (await requests())
    .filter((r) => r.path.startsWith("/places"))
    .map((r) => Object.fromEntries(r.url.searchParams));

let opened: string[];

beforeEach(() => {
  ZMRepositories.resetForTests();
  opened = [];
  // Returning false makes every attempt count as not opened, so a tap both records its address and
  // brings up the screen's message.
  setExternalLinks({
    async open(url) {
      opened.push(url);
      return false;
    },
  });
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  setGeolocation(null);
  setExternalLinks(null);
});

describe("the vendors' places", () => {
  it("without a position asks without one, and an empty answer offers no wider search", async () => {
    setGeolocation(FakeGeolocation.refused());
    server.use(http.get(`${API}/places`, () => HttpResponse.json([])));
    await openAbove(<GuestPlacesScreen />);
    expect(await topPage().findByText("No places listed yet")).toBeInTheDocument();
    expect(topPage().queryByRole("button", { name: "Show all locations" })).toBeNull();
    // Exactly one empty object: the refused position led to a single request, with neither
    // coordinates nor a second try.
    expect(await placesAsked()).toEqual([{}]);
  });

  it("with a position and nothing near, offers every place and asks again without the position", async () => {
    setGeolocation(new FakeGeolocation({ lat: 30.45, lng: 78.07 }));
    server.use(http.get(`${API}/places`, () => HttpResponse.json([])));
    await openAbove(<GuestPlacesScreen />);
    fireEvent.click(await topPage().findByRole("button", { name: "Show all locations" }));
    await topPage().findByText("No places listed yet");
    // The order matters: the first request carries the position, and pressing the button sends a
    // second one without it.
    expect(await placesAsked()).toEqual([{ lat: "30.45", lng: "78.07" }, {}]);
  });

  it("filters by kind and tells a filter that hides everything from an empty list", async () => {
    setGeolocation(FakeGeolocation.refused());
    await openAbove(<GuestPlacesScreen />);
    expect(await topPage().findByText("Suggested by Kempty Rides")).toBeInTheDocument();
    fireEvent.click(topPage().getByRole("button", { name: "Tourist Places" }));
    // The place is loaded but hidden by the chosen kind, so the title speaks of the filter and not
    // of an empty list.
    expect(topPage().getByText("No places match this filter")).toBeInTheDocument();
  });

  it("shows a failed load with Retry, and says when no maps app takes the directions", async () => {
    setGeolocation(FakeGeolocation.refused());
    // With `once` only the first request fails; the one sent by Retry falls through to the fake
    // API's usual answer.
    server.use(http.get(`${API}/places`, () => HttpResponse.error(), { once: true }));
    await openAbove(<GuestPlacesScreen />);
    fireEvent.click(await topPage().findByRole("button", { name: "Retry" }));
    fireEvent.click(await topPage().findByRole("button", { name: "Navigate" }));
    await waitFor(() => expect(snackText()).toBe("Could not open a maps app on this device."));
    expect(opened).toEqual([
      "https://www.google.com/maps/dir/?api=1&destination=30.4893,78.0405&travelmode=driving",
    ]);
  });
});

describe("the platform's popular places", () => {
  it("opens only web map links: a card with any other link takes no tap and offers no map", async () => {
    server.use(
      http.get(`${API}/content/popular-places`, () =>
        HttpResponse.json([
          { id: "1", name: "Kempty Falls", mapUrl: "https://maps.example/kempty" },
          { id: "2", name: "Lal Tibba", mapUrl: "javascript:alert(1)" },
          { id: "3", name: "Gun Hill", mapUrl: "" },
        ]),
      ),
    );
    await openAbove(<PopularPlacesScreen />);
    await topPage().findByText("Kempty Falls");
    // Three places are published but only the first has a web address, so one card offers the map.
    // The script link and the empty link leave their cards without the offer.
    expect(topPage().getAllByText("Open map")).toHaveLength(1);
    expect(
      topPage()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).not.toContain(expect.stringContaining("Lal Tibba"));
    fireEvent.click(topPage().getByRole("button", { name: "Kempty Falls" }));
    await waitFor(() => expect(snackText()).toBe("Could not open the map."));
    expect(opened).toEqual(["https://maps.example/kempty"]);
  });

  it("shows the empty state when nothing is published", async () => {
    server.use(http.get(`${API}/content/popular-places`, () => HttpResponse.json([])));
    await openAbove(<PopularPlacesScreen />);
    expect(await topPage().findByText("No places listed yet")).toBeInTheDocument();
  });
});

describe("the tourist places page", () => {
  // Each row gives the source, the `data-screen` value, a text to find and the expected requests.
  // The live page asks once without a position; the sample page must not ask at all.
  it.each([
    ["the live API", ZMDataSource.api, "guest-places", "Suggested by Kempty Rides", [{}]],
    ["sample data", ZMDataSource.mock, "tourist-places", "Robber's Cave", []],
  ])("on %s is its own page, reading only what it shows", async (_, source, page, shown, asked) => {
    ApiConfig.source = source;
    setGeolocation(FakeGeolocation.refused());
    await openAbove(<TouristPlacesScreen />);
    expect((await topPage().findAllByText(shown)).length).toBeGreaterThan(0);
    expect(document.querySelector(`[data-screen='${page}']`)).not.toBeNull();
    expect(await placesAsked()).toEqual(asked);
  });
});
