/*
 * Renders the vendor's map screens in Hindi and fails when English text is left that is not on the
 * list of texts kept as written. The first group runs a table of screens under both data sources,
 * then checks messages that appear after a tap. The second group takes the service area and the
 * places through their states, with the fake server's answers changed where a state needs it. Many
 * expected texts are looked up in HINDI by their English wording, so a changed translation needs
 * no change here, but a changed English text does.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { HINDI } from "../../../../l10n/hindi-table";
import { AddPlaceScreen } from "./add-place-screen";
import { BusinessCoverageAreaScreen } from "./business-coverage-area-screen";
import { DrawServiceAreaScreen } from "./draw-service-area-screen";
import { GoogleMapsNavigationScreen } from "./google-maps-navigation-screen";
import { NearbyVisibilityRadiusScreen } from "./nearby-visibility-radius-screen";
import { TouristZoneSelectionScreen } from "./tourist-zone-selection-screen";
import { VendorLiveLocationScreen } from "./vendor-live-location-screen";
import { VendorMapFeaturesScreen } from "./vendor-map-features-screen";
import { VendorPlacesScreen } from "./vendor-places-screen";
import { VendorServiceAreaScreen } from "./vendor-service-area-screen";
import { DropZoneScreen, PickupZoneScreen } from "./zone-screens";

/** Texts these screens show as written in every language: names and sample figures. */
const AS_WRITTEN = [
  ...["HEBBAL", "KAMMANAHALLI", "INDIRANAGAR", "KORAMANGALA", "NAGAVARA", "HRBR LAYOUT"],
  ...["KALYAN NAGAR", "JAYANAGAR", "HSR LAYOUT", "MG ROAD", "LAVELLE ROAD", "Bengaluru"],
  ...["Nandi Hills", "Bangalore Palace", "Cubbon Park", "Heritage Place", "City Park"],
  ...["Mall Road Rentals", "© OpenStreetMap contributors", "Kempty Falls", "Waterfall 15 km from Mussoorie"],
];

beforeEach(() => ZMRepositories.resetForTests());
// ApiConfig.source is shared by all tests in this file and the table tests change it. Without this
// step the last mock run would leave its source to the tests after it.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Each page is a function, so its element is made inside the test, after the data source has been
 * set. The text before it fills the %s in the test's name.
 */
const SCHEMATIC: [string, () => ReactNode][] = [
  ["the Map & Coverage menu", () => <VendorMapFeaturesScreen />],
  ["the drawing screen", () => <DrawServiceAreaScreen />],
  ["the visibility screen", () => <NearbyVisibilityRadiusScreen />],
  ["the coverage screen", () => <BusinessCoverageAreaScreen />],
  ["the tourist zones", () => <TouristZoneSelectionScreen />],
  ["the pickup zone", () => <PickupZoneScreen />],
  ["the drop zone", () => <DropZoneScreen />],
  ["navigation", () => <GoogleMapsNavigationScreen />],
  ["the live location", () => <VendorLiveLocationScreen />],
];

describe("the map & coverage screens in Hindi", () => {
  // Nine screens under two sources give 18 tests. The source is written into the name by the
  // template string, the screen by it.each.
  for (const source of [ZMDataSource.api, ZMDataSource.mock]) {
    it.each(SCHEMATIC)(`%s, ${source}`, (_, page) => {
      ApiConfig.source = source;
      renderInHindi(page());
      // There is no wait between the render and this check, so it covers what a screen shows at
      // once.
      expectNoEnglish(document.body, { keep: AS_WRITTEN });
    });
  }

  it.each([
    ["the pickup zone", () => <PickupZoneScreen />, "सेव करें", "पिकअप ज़ोन"],
    ["the tourist zones", () => <TouristZoneSelectionScreen />, "आगे", "टूरिस्ट ज़ोन"],
  ])("%s says in Hindi that saving is not built", (_, page, button, what) => {
    renderInHindi(page());
    fireEvent.click(screen.getByRole("button", { name: button }));
    // The message is read from the navigator's snack bar state, not from the page, and without
    // waiting, so it has to be set during the click itself.
    expect(rootNavigator.value?.snackBars.current.value?.spec.message).toBe(
      `यहाँ से ${what} सेव करने की सुविधा अभी नहीं बनी है — कुछ भी नहीं बदला।`,
    );
  });

  it("the coverage explanation", async () => {
    renderInHindi(<BusinessCoverageAreaScreen />);
    fireEvent.click(screen.getByRole("button", { name: HINDI.get("What is a coverage area?")! }));
    await screen.findByText(HINDI.get("Got it")!);
    expectNoEnglish(document.body, { keep: AS_WRITTEN });
  });
});

describe("the service area and places in Hindi", () => {
  it("the service area with a shop", async () => {
    server.use(
      http.get(`${API}/vendor/profile`, () =>
        HttpResponse.json({ lat: 30.4598, lng: 78.0664, serviceRadiusM: 2_500 }),
      ),
    );
    renderInHindi(<VendorServiceAreaScreen />);
    await screen.findByText(HINDI.get("Your shop")!);
    // 2,500 m is 2.5 km, which the slider reads out rounded to 3, with the unit in Hindi too.
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuetext", "3 किमी");
    expectNoEnglish(document.body, { keep: AS_WRITTEN });
  });

  it("the service area without a shop", async () => {
    renderInHindi(<VendorServiceAreaScreen />);
    // No profile is set up here, so the test relies on the fake API's usual answer having no shop.
    await screen.findByText(HINDI.get("Tap the map where your shop is, or use your current location.")!);
    expectNoEnglish(document.body, { keep: AS_WRITTEN });
  });

  it("the places list and the removal question", async () => {
    renderInHindi(<VendorPlacesScreen />);
    await screen.findByText("Kempty Falls");
    expectNoEnglish(document.body, { keep: AS_WRITTEN });
    // The lookup accepts exactly one match, so the fake API's usual list must hold a single place.
    fireEvent.click(screen.getByRole("button", { name: HINDI.get("Remove")! }));
    await screen.findByText("Kempty Falls हटाएँ?");
    // The question puts the place's English name inside a Hindi sentence, so the whole sentence is
    // allowed, for this check only.
    expectNoEnglish(document.body, { keep: [...AS_WRITTEN, "Kempty Falls हटाएँ?"] });
  });

  it("the empty places list", async () => {
    server.use(http.get(`${API}/vendor/places`, () => HttpResponse.json([])));
    renderInHindi(<VendorPlacesScreen />);
    await screen.findByText(HINDI.get("No places yet")!);
    expectNoEnglish(document.body, { keep: AS_WRITTEN });
  });

  it("the add-place form with its messages", async () => {
    renderInHindi(<AddPlaceScreen />);
    // The map's element may come after the first render, and the tap further down needs it.
    await waitFor(() => expect(document.querySelector(".leaflet-container")).not.toBeNull());
    fireEvent.click(screen.getByRole("button", { name: HINDI.get("Save place")! }));
    expect(screen.getByRole("alert")).toHaveTextContent(HINDI.get("Give the place a name.")!);
    // The tap puts a point on the form, so the last check sees the form with both a message and a
    // marked place.
    act(() => void fireEvent.click(document.querySelector(".leaflet-container")!));
    expectNoEnglish(document.body, { keep: AS_WRITTEN });
  });
});
