/*
 * Runs the results screen against a fake server and checks what is asked of it and what the guest
 * then sees: cards, count, chips, map and error block. Most tests wait for the count text first,
 * since it changes once the answer has arrived, and then read the cards in page order. Sorting and
 * filtering happen on the phone, so the request log is used to show that a search asks just once
 * and carries no filter values. Tests that need a slow, cut or failing answer put their own
 * handler in front of the default one before rendering. Repositories and data source are reset
 * before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { modelOfferJson } from "../../../../../test/fake-api/families/guest";
import { heldBody } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderSearch, restoreRoutes, withVehiclePage } from "../../../../../test/guest-search-kit";
import { withoutRoutes } from "../../../../../test/route-table-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { SearchResultsScreen } from "./search-results-screen";

const count = () => screen.getByTestId("results-count").textContent;
/**
 * Reads the titles in document order, so comparing the array checks the sorting as well as the
 * selection.
 */
const shownTitles = () => [...document.querySelectorAll(".guest-identity__title")].map((e) => e.textContent);

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});
afterEach(() => {
  // The sample-data test switches the source, so it is put back here even when that test fails
  // halfway.
  ApiConfig.source = ZMDataSource.api;
  restoreRoutes();
});

describe("the search results", () => {
  it("search once with the form's keys and nothing else, and list the answer in the server's order", async () => {
    renderSearch(
      <SearchResultsScreen
        category="motorcycle"
        categoryLabel="Bike"
        place="Mall Road"
        pickup="2026-05-20T03:30:00.000Z"
        returnAt="2026-05-23T00:00:00.000Z"
        noDeposit={false}
        minPrice={500}
        maxPrice={3000}
        lat={30.45}
        lng={78.07}
        radiusM={60000}
      />,
    );
    await waitFor(() => expect(count()).toBe("2 Bikes Found"));
    expect(shownTitles()).toEqual(["Classic 350", "Pulsar 150"]);
    const sent = await requests();
    expect(sent).toHaveLength(1);
    // Comparing the complete list of pairs also proves what is left out: place, label, price range
    // and no deposit are never sent. The order of the keys counts too.
    expect([...sent[0]!.url.searchParams]).toEqual([
      ["category", "motorcycle"],
      ["lat", "30.45"],
      ["lng", "78.07"],
      ["radiusM", "60000"],
      ["from", "2026-05-20T03:30:00.000Z"],
      ["to", "2026-05-23T00:00:00.000Z"],
    ]);
    expect(screen.getByRole("heading", { name: "Mall Road" })).toBeInTheDocument();
    // The full price range and no deposit off narrow nothing.
    expect(screen.queryByTestId("filters-panel")).toBeNull();
  });

  it("sends a bicycle search as a bicycle search", async () => {
    renderSearch(<SearchResultsScreen category="bicycle" categoryLabel="Bicycles" />);
    // The label comes in as "Bicycles" and loses its "s" because a single vehicle was found.
    await waitFor(() => expect(count()).toBe("1 Bicycle Found"));
    expect((await requests())[0]!.url.searchParams.get("category")).toBe("bicycle");
    expect(shownTitles()).toEqual(["Sprint 26T"]);
  });

  it("sorts with the sheet only once Apply Sorting is pressed", async () => {
    const user = userEvent.setup();
    renderSearch(<SearchResultsScreen />);
    await waitFor(() => expect(count()).toBe("8 Vehicles Found"));
    await user.click(screen.getByRole("button", { name: "Sort" }));
    await user.click(await screen.findByText("Price: Low to High"));
    // A choice in the sheet is only a draft: the list still starts with the server's first vehicle
    // until the button is pressed.
    expect(shownTitles()[0]).toBe("Classic 350");
    await user.click(screen.getByRole("button", { name: "Apply Sorting" }));
    await waitFor(() =>
      expect(shownTitles()).toEqual([
        "Sprint 26T",
        "Jupiter",
        "Activa 6G",
        "Activa 6G",
        "Access 125",
        "Pulsar 150",
        "Classic 350",
        "Swift",
      ]),
    );
  });

  it("narrows with the More Filters sheet, shows the chips and gives every vehicle back on Clear All", async () => {
    const user = userEvent.setup();
    renderSearch(<SearchResultsScreen />);
    await waitFor(() => expect(count()).toBe("8 Vehicles Found"));
    await user.click(screen.getByRole("button", { name: "More Filters" }));
    // Applied exactly as the sheet opens, which switches on all three chips: no deposit, price and
    // 10 km.
    await user.click(await screen.findByRole("button", { name: "Apply Filters" }));
    const panel = await screen.findByTestId("filters-panel");
    expect(within(panel).getByText("No Deposit")).toBeInTheDocument();
    expect(within(panel).getByText("Price: ₹500 - ₹3000+")).toBeInTheDocument();
    expect(within(panel).getByText("Within 10 km")).toBeInTheDocument();
    expect(screen.getByTestId("filters-dot")).toBeInTheDocument();
    // No deposit, at least ₹500, within 10 km: the bicycle is under ₹500, the Jupiter has no
    // distance (0 km) but costs ₹450, every other one but the Access asks a deposit.
    expect(count()).toBe("1 Vehicle Found");
    // With the price chip gone, the two vehicles under ₹500 come back, while no deposit and
    // distance go on narrowing.
    await user.click(within(panel).getByRole("button", { name: "Remove Price: ₹500 - ₹3000+" }));
    expect(shownTitles()).toEqual(["Sprint 26T", "Jupiter", "Access 125"]);
    await user.click(screen.getByRole("button", { name: "Clear All" }));
    expect(screen.queryByTestId("filters-panel")).toBeNull();
    expect(count()).toBe("8 Vehicles Found");
  });

  it("opens with the form's narrowed price as a chip and hides what lies outside it", async () => {
    renderSearch(<SearchResultsScreen minPrice={800} maxPrice={2000} />);
    await waitFor(() => expect(count()).toBe("2 Vehicles Found"));
    expect(screen.getByText("Price: ₹800 - ₹2000")).toBeInTheDocument();
    // The selector limits the search to chips, so the same words elsewhere on the page do not
    // matter. A narrowed price opens with its own chip alone.
    expect(screen.queryByText("No Deposit", { selector: ".search-chip span" })).toBeNull();
    expect(shownTitles()).toEqual(["Classic 350", "Pulsar 150"]);
  });

  it("applies a sort and a filter chosen while the search is still answering to the answer", async () => {
    const user = userEvent.setup();
    let answer: () => void = () => {};
    // The executor runs at once, so `answer` already holds the real resolver when the test calls
    // it; the empty function above only gives the variable a first value.
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${API}/vehicles/search`, async () => {
        // Holds the answer back until the test lets it go, so the sort is surely chosen while the
        // search is still open.
        await gate;
        return HttpResponse.json([
          modelOfferJson({ model: "Cheap", dayRate: 600, deposit: 0 }),
          modelOfferJson({ model: "Dear", dayRate: 1800, deposit: 0 }),
          modelOfferJson({ model: "Deposit", dayRate: 1200, deposit: 1000 }),
        ]);
      }),
    );
    renderSearch(<SearchResultsScreen noDeposit />);
    // The filters already act here, but without an answer there is nothing to count.
    expect(count()).toBe("0 Vehicles Found");
    await user.click(screen.getByRole("button", { name: "Sort" }));
    await user.click(await screen.findByText("Price: High to Low"));
    await user.click(screen.getByRole("button", { name: "Apply Sorting" }));
    await act(async () => answer());
    // The 1200 offer asks a deposit and is dropped; the other two follow from high to low, 1800
    // before 600. Both choices therefore outlived the wait.
    await waitFor(() => expect(shownTitles()).toEqual(["Dear", "Cheap"]));
  });

  it("switches to the drawn map with at most six pins and the first vehicle's card, and back", async () => {
    const user = userEvent.setup();
    renderSearch(<SearchResultsScreen />);
    await waitFor(() => expect(count()).toBe("8 Vehicles Found"));
    await user.click(screen.getByRole("tab", { name: "Map" }));
    // Eight vehicles were found, so this shows the limit of six at work. The first pin and the
    // card below both belong to the first vehicle of the list.
    expect(screen.getAllByTestId("map-pin")).toHaveLength(6);
    expect(screen.getAllByTestId("map-pin")[0]).toHaveTextContent("₹1,250");
    expect(document.querySelector(".guest-overlay-card__title")?.textContent).toBe("Classic 350");
    await user.click(screen.getByRole("tab", { name: "List" }));
    expect(screen.queryByTestId("results-map")).toBeNull();
    expect(count()).toBe("8 Vehicles Found");
  });

  it("shows the filters card on the map while filters act", async () => {
    const user = userEvent.setup();
    // Asking for no deposit makes the filters act from the start and leaves three of the eight
    // vehicles.
    renderSearch(<SearchResultsScreen noDeposit />);
    await waitFor(() => expect(count()).toBe("3 Vehicles Found"));
    await user.click(screen.getByRole("tab", { name: "Map" }));
    const panel = screen.getByTestId("filters-panel");
    expect(within(panel).getByText("3 Vehicles Found")).toBeInTheDocument();
    // While filters act, the panel takes the place of the vehicle card on the map.
    expect(document.querySelector(".guest-overlay-card")).toBeNull();
  });

  it("opens a tapped vehicle's page by its id, the vehicle read from what the list seeded", async () => {
    const user = userEvent.setup();
    // Comes before the render because cards can be tapped only when the app has a vehicle page.
    withVehiclePage();
    renderSearch(<SearchResultsScreen category="scooter" />);
    const card = await screen.findByRole("button", { name: /Jupiter/ });
    await user.click(card);
    expect(await screen.findByTestId("vehicle-page")).toHaveTextContent("v-88:TVS Jupiter → TVS Jupiter");
    // Still just the search itself: opening the page sent no second request, so the vehicle came
    // from what the list had stored.
    expect(await requests()).toHaveLength(1);
  });

  it("offers no tap on a card while the app has no vehicle page", async () => {
    withoutRoutes("guest.vehicle");
    renderSearch(<SearchResultsScreen category="scooter" />);
    await waitFor(() => expect(count()).toBe("4 Vehicles Found"));
    // Without a route the card is no longer a button, but the next line shows that the vehicle is
    // still listed.
    expect(screen.queryByRole("button", { name: /Jupiter/ })).toBeNull();
    expect(screen.getByText("Jupiter")).toBeInTheDocument();
  });

  it("shows no card of a long answer and a count of 0 until the whole answer is in, then the cards with their count", async () => {
    withVehiclePage();
    // Each offer is turned into text on its own so that the array can be cut between two of them.
    // The first piece ends in a comma and is not valid JSON by itself.
    const offers = Array.from({ length: 40 }, (_, i) =>
      JSON.stringify(modelOfferJson({ model: `Model ${i}` })),
    );
    // The first 35 offers (more than the first cards) come at once, the last five only when the body is let go.
    const body = heldBody(`[${offers.slice(0, 35).join(",")},`, `${offers.slice(35).join(",")}]`);
    server.use(http.get(`${API}/vehicles/search`, () => body.answer()));
    renderSearch(<SearchResultsScreen />);
    // What a user could see or reach after every change of the page: the count and the cards
    // offered by role.
    const seen = new Set<string>();
    // Count and cards are put into one string so that a moment where they disagree is kept as a
    // state of its own. The set drops repeats and keeps the order of first sight.
    const look = () =>
      seen.add(`${count()} / ${screen.queryAllByRole("button", { name: /^Model / }).length} cards`);
    const watcher = new MutationObserver(look);
    watcher.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    // The observer reports changes only, so the state before the first change has to be recorded
    // by hand; it becomes states[0].
    look();
    try {
      // Waits until the request has really gone out; the checks for an empty page would otherwise
      // pass before the search had even begun.
      await waitFor(async () => expect(await requests()).toHaveLength(1));
      expect(count()).toBe("0 Vehicles Found");
      expect(screen.queryAllByRole("button", { name: /^Model / })).toEqual([]);
      await act(async () => body.release());
      await waitFor(() => expect(count()).toBe("40 Vehicles Found"));
    } finally {
      // Runs on failure too, so the observer does not go on watching the page of a later test.
      watcher.disconnect();
    }
    const states = [...seen];
    expect(states[0]).toBe("0 Vehicles Found / 0 cards");
    // Nothing in between: never a card without the true count, nor the count without its cards.
    expect(states.slice(1).length).toBeGreaterThan(0);
    // Accepts any number of cards from 1 up, because the list may not put all 40 on the page at
    // once, but the count beside them must be exactly 40.
    expect(states.slice(1).filter((s) => !/^40 Vehicles Found \/ [1-9]\d* cards$/.test(s))).toEqual([]);
  });

  it("keeps a failed search as an error block above the count, and lists the answer after Try again", async () => {
    const user = userEvent.setup();
    server.use(
      http.get(`${API}/vehicles/search`, () => apiError(503, "unavailable", "Search is resting."), {
        once: true,
      }),
    );
    renderSearch(<SearchResultsScreen />);
    expect(await screen.findByText("Search is resting.")).toBeInTheDocument();
    // The failure text replaces "0 Vehicles Found", so a failed search does not read like an empty
    // one. The handler above answers once, which lets the retry reach the default answer.
    expect(count()).toBe("Nothing loaded yet");
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(count()).toBe("8 Vehicles Found"));
    expect(screen.queryByText("Search is resting.")).toBeNull();
  });

  it("shows the sample vehicles on sample data without asking the server", async () => {
    // Switched before the render, so that the screen's very first read already goes to the sample
    // data.
    ApiConfig.source = ZMDataSource.mock;
    renderSearch(<SearchResultsScreen category="car" />);
    await waitFor(() => expect(count()).toBe("6 Vehicles Found"));
    // On sample data the heading is the sample search's place, although the screen was given a
    // category and no place.
    expect(screen.getByRole("heading", { name: "Mall Road, Mussoorie" })).toBeInTheDocument();
    expect(await requests()).toEqual([]);
  });
});
