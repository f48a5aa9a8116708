/*
 * Renders the search form and the search results in Hindi and scans the whole page for leftover
 * English. Expected texts are looked up in the `HINDI` table by their English key, so the tests
 * follow the translations. Names that come from the server are let through by the `DATA` list. The
 * data source is a shared setting, so the hooks around each test put it back.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { AppState } from "../../../../core/state/app-state";
import { AppStateScope } from "../../../../core/state/app-state-scope";
import { HINDI } from "../../../../l10n/hindi-table";
import { SearchFiltersScreen } from "./search-filters-screen";
import { SearchResultsScreen } from "./search-results-screen";

/** The names the fake server sends, shown as received. */
const DATA: (string | RegExp)[] = [
  "Classic 350",
  "Pulsar 150",
  "Activa 6G",
  "Sprint 26T",
  "Swift",
  "Jupiter",
  "Access 125",
  "Mall Road",
  "Mussoorie",
];

/**
 * The results screen reads favourites from the app state, so each render gets a scope with a new
 * AppState and no test sees another's favourites.
 */
function inHindi(first: React.ReactNode) {
  return renderInHindi(<AppStateScope appState={new AppState()}>{first}</AppStateScope>);
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});
// The sample-data test switches this shared setting to mock, and it would otherwise stay so after
// the last test.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the search screens in Hindi", () => {
  it("the form, with its messages", async () => {
    inHindi(<SearchFiltersScreen />);
    const pickup = screen.getByLabelText(HINDI.get("Pickup date")!);
    // With the pickup date emptied, applying brings up the date-format message, so the scan covers
    // the error text as well as the form.
    await userEvent.clear(pickup);
    await userEvent.click(screen.getByRole("button", { name: HINDI.get("Apply Filters") }));
    expect(screen.getByRole("alert")).toHaveTextContent(HINDI.get("Use DD/MM/YYYY")!);
    expectNoEnglish(document.body, { englishDates: false });
  });

  it("the form on sample data", () => {
    // Set before rendering, and after `beforeEach` has chosen the api source.
    ApiConfig.source = ZMDataSource.mock;
    inHindi(<SearchFiltersScreen />);
    expect(screen.getByText(HINDI.get("Fuel Type")!)).toBeInTheDocument();
    expectNoEnglish(document.body, { englishDates: false });
  });

  it("the results list with filters acting", async () => {
    inHindi(
      <SearchResultsScreen category="motorcycle" categoryLabel="Bikes" place="Mall Road" minPrice={800} />,
    );
    // A scan before the answer arrives would miss the cards. The `minPrice` of 800 makes the
    // filters count as applied from the start, which is why the panel is expected without any tap.
    await waitFor(() => expect(screen.getByTestId("results-count")).toHaveTextContent("2"));
    expect(screen.getByTestId("filters-panel")).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: DATA, englishDates: false });
  });

  it("the results on the map and in the sheets", async () => {
    const user = userEvent.setup();
    inHindi(<SearchResultsScreen />);
    await waitFor(() => expect(screen.getByTestId("results-count")).toHaveTextContent("8"));
    await user.click(screen.getByRole("tab", { name: HINDI.get("Map") }));
    expectNoEnglish(document.body, { keep: DATA, englishDates: false });
    // More than one button may carry this name on the map view; the first in document order is the
    // one in the header.
    await user.click(screen.getAllByRole("button", { name: HINDI.get("More Filters") })[0]!);
    // The 10 is the distance the results screen starts its sheet with. Waiting for this text makes
    // sure the sheet is part of the page that is scanned.
    await screen.findByText(HINDI.get("Within {p0} km")!.replace("{p0}", "10"), { selector: "span" });
    expectNoEnglish(document.body, { keep: DATA, englishDates: false });
  });

  it("the sort sheet", async () => {
    const user = userEvent.setup();
    inHindi(<SearchResultsScreen />);
    await waitFor(() => expect(screen.getByTestId("results-count")).toHaveTextContent("8"));
    await user.click(screen.getByRole("button", { name: HINDI.get("Sort") }));
    await screen.findByText(HINDI.get("Price: Low to High")!);
    expectNoEnglish(document.body, { keep: DATA, englishDates: false });
  });
});
