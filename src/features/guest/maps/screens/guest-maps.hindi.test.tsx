/*
 * Renders the guest's map screens in Hindi and checks that the page holds no English beyond
 * strings that may stay. Each test picks the data source, renders one screen and scans
 * `document.body`, passing names from the data and filled-in templates as `keep`. The position is
 * refused throughout, so the screens run on what they show without one. Data source, repositories
 * and geolocation are shared by the whole module, so the hooks set them up before a test and put
 * them back after it.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, it } from "vitest";
import { FakeGeolocation } from "../../../../../test/fake-geolocation";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { SAMPLE_PLACES } from "../data/sample-places";
import { ExploreMapScreen } from "./explore-map-screen";
import { GuestPlacesScreen } from "./guest-places-screen";
import { PopularPlacesScreen } from "./popular-places-screen";
import { TouristPlacesScreen } from "./tourist-places-screen";
import { VendorsNearMeScreen } from "./vendors-near-me-screen";

/**
 * The text must be the exact English key, placeholders included, such as "Service area: {p0}". The
 * `!` only quiets the type checker: a text without an entry gives undefined at run time.
 */
const hi = (text: string) => HINDI.get(text)!;
// What the fake API and the sample data call their vendors and places, shown as written.
const DATA = [
  "Mall Road Rentals",
  "Mussoorie",
  "Kempty Falls",
  "Waterfall 15 km from Mussoorie",
  "Kempty Rides",
  "Landour Bike Hub",
  "Library Chowk Scooters",
  "Camel's Back Motors",
  "Kulri Bazaar",
  "Landour",
  "Library Chowk",
  "Camel's Back Road",
  "Mall Road, Mussoorie",
  "LANDOUR",
  "KULRI",
  "LIBRARY",
  "BARLOWGANJ",
  "HAPPY VALLEY",
  "RAJPUR ROAD",
  "CLOCK TOWER",
  "PALTAN BAZAAR",
  "PREM NAGAR",
  "SAHASTRADHARA",
  "Dehradun",
  "© OpenStreetMap contributors",
  // The fake server's zone name, shown as sent.
  "Mall Road tourist",
  "waterfall",
  "viewpoint",
  "Lal Tibba",
  "A 40-foot waterfall on the Chakrata road.",
];

/** A translated template filled with data, as the screens write it. */
const filled = (template: string, value: string) => hi(template).replace("{p0}", value);

beforeEach(() => {
  // Drops the repositories of the test before, so that none carries its state or data source into
  // this one.
  ZMRepositories.resetForTests();
  setGeolocation(FakeGeolocation.refused());
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  setGeolocation(null);
});

describe("the guest's maps in Hindi", () => {
  it.each([
    ["on the live API", ZMDataSource.api],
    ["on sample data", ZMDataSource.mock],
  ])("vendors near me, map and list, %s", async (_, source) => {
    ApiConfig.source = source;
    renderInHindi(<VendorsNearMeScreen />);
    const keep = [
      ...DATA,
      filled("You are here — {p0}", "Mall Road, Mussoorie"),
      ...["Mussoorie", "Kulri Bazaar", "Landour", "Library Chowk", "Camel's Back Road"].map((area) =>
        filled("Service area: {p0}", area),
      ),
    ];
    // The scan is retried because vendors arrive after the first render, and a single early scan
    // could pass on a page that is still loading.
    await waitFor(() => expectNoEnglish(document.body, { keep, englishDates: false }));
    fireEvent.click(screen.getByRole("tab", { name: hi("List") }));
    // Waiting for the Directions buttons proves that the list has rows; without it the scan below
    // could run on an empty tab.
    await screen.findAllByRole("button", { name: hi("Directions") });
    expectNoEnglish(document.body, { keep, englishDates: false });
  });

  it.each([
    ["on the live API", ZMDataSource.api],
    ["on sample data", ZMDataSource.mock],
  ])("the explore map %s", async (_, source) => {
    ApiConfig.source = source;
    renderInHindi(<ExploreMapScreen />);
    await screen.findAllByText(hi("All vendor locations"));
    if (source === ZMDataSource.api) fireEvent.click(screen.getByRole("button", { name: hi("Location") }));
    await waitFor(() => expectNoEnglish(document.body, { keep: DATA, englishDates: false }));
  });

  it("the vendors' places", async () => {
    ApiConfig.source = ZMDataSource.api;
    renderInHindi(<GuestPlacesScreen />);
    await screen.findByRole("button", { name: hi("Navigate") });
    expectNoEnglish(document.body, {
      englishDates: false,
      keep: [...DATA, filled("Suggested by {p0}", "Kempty Rides")],
    });
  });

  it("the tourist places on sample data", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<TouristPlacesScreen />);
    // Both the name and the distance label of each sample place are allowed. A place with `km` 15
    // adds its name and the Hindi "{p0} km" template with 15 filled in.
    const pins = SAMPLE_PLACES.flatMap((p) => [p.name, filled("{p0} km", String(p.km))]);
    expectNoEnglish(document.body, {
      englishDates: false,
      keep: [...DATA, ...pins, "Robber's Cave", "A river cave walk in a narrow gorge."],
    });
  });

  it("the popular places", async () => {
    ApiConfig.source = ZMDataSource.api;
    renderInHindi(<PopularPlacesScreen />);
    await screen.findByText(hi("Open map"));
    await waitFor(() => expectNoEnglish(document.body, { keep: DATA, englishDates: false }));
  });
});
