/*
 * Drives the zone point picker as a pushed page over the fake API: a test opens it, sets a point
 * by the initial value, a map tap, a place search or the device's position, and reads the outcome
 * from the caption, the Use point button and the promise the push returned. Zone replies decide
 * whether a point may be used, so tests with zones wait for the matching caption before they go
 * on. Replies that must arrive late or in a chosen order are held back by promises which the test
 * resolves itself.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { ZonePointPicker } from "./zone-point-picker";

// The fake API's Mall Road zone is a triangle round this point; Kempty Falls lies far outside it.
const inside = { lat: 30.4553, lng: 78.0739 };
const outside = { lat: 30.4893, lng: 78.0405 };

/** Opens the picker over a first page, as its callers do; the promise is the page's result. */
function open(page: ReactNode): Promise<unknown> {
  // The picker needs a page below it to return to, as using the point closes it and hands the
  // result to whoever pushed it.
  renderWithQueries(<RootNavigator first={<main data-screen="below">Below</main>} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // Pushing changes what the navigator draws, so it runs inside `act`; the promise is carried
    // out through `result` because the callback itself returns nothing.
    result = rootNavigator.value!.push(page);
  });
  // This settles only when the page closes. Tests therefore keep it and await it after clicking
  // Use point; awaiting `open` at once would block before the picker could be used.
  return result;
}

/**
 * These are functions, not stored elements, so each call looks at the page as it is now and throws
 * if the control is missing.
 */
const usePoint = () => screen.getByRole("button", { name: "Use point" });
const searchField = () => screen.getByRole("textbox", { name: "Search public place or landmark" });
const searchButton = () => screen.getByRole("button", { name: "Search" });

/** The map view, once its chunk has loaded. */
function mapView(): Promise<HTMLElement> {
  // Retries until the Leaflet container is in the document; tapping the map before that would have
  // no element to hit.
  return waitFor(() => {
    const view = document.querySelector<HTMLElement>(".leaflet-container");
    expect(view).not.toBeNull();
    return view!;
  });
}

// Drops the fake position source so that a later test does not inherit it.
afterEach(() => setGeolocation(null));

describe("zones", () => {
  it("loads the delivery zones and returns a point inside them", async () => {
    const result = open(<ZonePointPicker kind="pickup" initial={inside} />);
    expect(await screen.findByText("Inside a delivery area — good to go.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Delivery point" })).toBeInTheDocument();
    expect((await requests()).map((r) => r.path)).toContain("/zones/pickup");
    fireEvent.click(usePoint());
    // The result is compared by value with the initial point: checking it against the zones must
    // not shift or round it.
    expect(await result).toEqual(inside);
  });

  it("keeps Use point off for a return point outside every zone, and says why", async () => {
    open(<ZonePointPicker kind="drop" initial={outside} />);
    const caption = await screen.findByText("Outside the return areas. Move the pin into a shaded zone.");
    expect(caption).toHaveClass("zm-zone-picker__caption--outside");
    expect(usePoint()).toBeDisabled();
    expect((await requests()).map((r) => r.path)).toContain("/zones/drop");
  });

  it("shows a failed zone load with a retry and accepts no point until the zones are known", async () => {
    // The failure is served once, so the retry below reaches the fake API's normal zones and can
    // succeed.
    server.use(
      http.get(`${API}/zones/pickup`, () => apiError(503, "unavailable", "Zones are resting."), {
        once: true,
      }),
    );
    open(<ZonePointPicker kind="pickup" initial={inside} />);
    expect(await screen.findByText("Zones are resting.")).toBeInTheDocument();
    expect(
      screen.getByText("The service areas did not load, so no point can be checked yet."),
    ).toBeInTheDocument();
    // Failing open would have let this point through with no zones to check it against.
    expect(usePoint()).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Inside a delivery area — good to go.")).toBeInTheDocument();
    expect(usePoint()).toBeEnabled();
  });

  it("keeps Use point off while the zones load", async () => {
    // The promise's executor runs at once, so `release` is the real resolver before the handler
    // can need it; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(`${API}/zones/pickup`, async () => {
        // Holds the zones reply open, which keeps the loading state on screen for as long as the
        // checks need it.
        await gate;
        return HttpResponse.json([]);
      }),
    );
    open(<ZonePointPicker kind="pickup" initial={inside} />);
    // Accepts one or more matches, so the test does not depend on how many places show the loading
    // text.
    expect(await screen.findAllByText("Loading the service areas…")).not.toHaveLength(0);
    expect(usePoint()).toBeDisabled();
    release();
    // The server has no zones: every point is allowed.
    expect(await screen.findByText("Pin set — tap Use point.")).toBeInTheDocument();
    expect(usePoint()).toBeEnabled();
  });

  it("needs no zones for a business location, and sets the point with a tap on the map", async () => {
    const result = open(<ZonePointPicker kind="business" />);
    expect(screen.getByRole("heading", { name: "Business location" })).toBeInTheDocument();
    expect(screen.getByText("Tap the map to drop the pin.")).toBeInTheDocument();
    // The click carries no coordinates, so the test cannot expect a particular place; below it
    // only requires both numbers to be finite.
    fireEvent.click(await mapView());
    expect(await screen.findByText("Pin set — tap Use point.")).toBeInTheDocument();
    fireEvent.click(usePoint());
    const point = (await result) as { lat: number; lng: number };
    expect(Number.isFinite(point.lat) && Number.isFinite(point.lng)).toBe(true);
    // Checked at the end, after the point was returned, so a zone request at any earlier step
    // would show up here.
    expect((await requests()).filter((r) => r.path.startsWith("/zones/"))).toHaveLength(0);
  });
});

describe("place search", () => {
  it("finds a place, pins it and hands its name on with the point", async () => {
    const named: string[] = [];
    const result = open(<ZonePointPicker kind="pickup" onNamed={(n) => named.push(n)} />);
    // Waits for the zones first, so that the caption after choosing a place comes from a real
    // check against them.
    await screen.findByText("Tap inside a shaded area to set the point.");
    // The blanks around the word are deliberate: the query that reaches the server, checked last,
    // must be just "mall".
    await userEvent.type(searchField(), "  mall {Enter}");
    fireEvent.click(await screen.findByRole("button", { name: "Picture Palace, Mall Road" }));
    // Choosing a place closes the list of results.
    expect(screen.queryByRole("list", { name: "Places found" })).toBeNull();
    expect(await screen.findByText("Inside a delivery area — good to go.")).toBeInTheDocument();
    fireEvent.click(usePoint());
    expect(await result).toEqual(inside);
    expect(named).toEqual(["Picture Palace, Mall Road"]);
    const search = (await requests()).find((r) => r.path.startsWith("/place-search"))!;
    expect(search.url.searchParams.get("q")).toBe("mall");
  });

  it("forgets the place's name once the map is tapped", async () => {
    const onNamed = vi.fn();
    open(<ZonePointPicker kind="business" onNamed={onNamed} />);
    await userEvent.type(searchField(), "kempty{Enter}");
    fireEvent.click(await screen.findByRole("button", { name: "Kempty Falls" }));
    // This tap replaces the point taken from the search. The name belonged to the old point, so
    // passing it on would label the new one wrongly.
    fireEvent.click(await mapView());
    fireEvent.click(usePoint());
    expect(onNamed).not.toHaveBeenCalled();
  });

  it("shows a failed search under the row and keeps the earlier results", async () => {
    open(<ZonePointPicker kind="business" />);
    await userEvent.type(searchField(), "falls{Enter}");
    await screen.findByRole("button", { name: "Kempty Falls" });
    // A handler added here takes precedence over the standing one, so the second search fails
    // although the first had succeeded.
    server.use(
      http.get(`${API}/place-search`, () => apiError(502, "search_down", "Search is not answering.")),
    );
    fireEvent.click(searchButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("Search is not answering.");
    expect(screen.getByRole("button", { name: "Kempty Falls" })).toBeInTheDocument();
    // Removes the failing handler again; the next search succeeds and must clear the alert.
    server.resetHandlers();
    fireEvent.click(searchButton());
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
  });

  /** Place searches that answer only when the test lets them, by their text. */
  function heldSearches() {
    // Maps each search text to the function that lets its reply go, so a test can answer searches
    // in any order. Two searches with the same text would overwrite each other's entry.
    const gates = new Map<string, () => void>();
    server.use(
      http.get(`${API}/place-search`, async ({ request }) => {
        const q = new URL(request.url).searchParams.get("q")!;
        await new Promise<void>((r) => gates.set(q, r));
        return HttpResponse.json({ items: [{ name: `${q} result`, lat: 30.45, lng: 78.07 }] });
      }),
    );
    return {
      answer: async (q: string) => {
        // The entry appears only when the request has reached the handler, so answering earlier
        // would find nothing to call.
        await waitFor(() => expect(gates.has(q)).toBe(true));
        await act(async () => gates.get(q)!());
      },
    };
  }

  async function twoSearches() {
    open(<ZonePointPicker kind="business" />);
    await userEvent.type(searchField(), "first");
    fireEvent.click(searchButton());
    // A disabled button shows that the first search is under way; without this wait the two might
    // not overlap.
    await waitFor(() => expect(searchButton()).toBeDisabled());
    // The button waits, but the keyboard's submit starts a second search meanwhile.
    await userEvent.clear(searchField());
    await userEvent.type(searchField(), "second{Enter}");
  }

  it("keeps only the latest search's reply when an earlier one arrives after it", async () => {
    const held = heldSearches();
    await twoSearches();
    await held.answer("second");
    expect(await screen.findByRole("button", { name: "second result" })).toBeInTheDocument();
    expect(searchButton()).toBeEnabled();
    await held.answer("first");
    // Gives the late reply time to arrive and be handled. Without the pause the check below would
    // pass simply because nothing had come in yet.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole("button", { name: "first result" })).toBeNull();
    expect(screen.getByRole("button", { name: "second result" })).toBeInTheDocument();
  });

  it("stays busy until the latest search answers, whatever an earlier one does", async () => {
    const held = heldSearches();
    await twoSearches();
    await held.answer("first");
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // The first reply must not end the busy state, as the second search is still open, and its
    // result must not be listed either.
    expect(searchButton()).toBeDisabled();
    expect(screen.queryByRole("button", { name: "first result" })).toBeNull();
    await held.answer("second");
    expect(await screen.findByRole("button", { name: "second result" })).toBeInTheDocument();
    expect(searchButton()).toBeEnabled();
  });
});

describe("My location", () => {
  it("says so in a snack bar when the position cannot be had, and keeps the point", async () => {
    // Permission is granted and a position is ready, so the switched-off location service is the
    // only reason for the refusal.
    setGeolocation({
      serviceEnabled: async () => false,
      permission: async () => "granted",
      requestPermission: async () => "granted",
      currentPosition: async () => inside,
    });
    open(<ZonePointPicker kind="pickup" initial={outside} />);
    await screen.findByText("Outside the delivery areas. Move the pin into a shaded zone.");
    fireEvent.click(screen.getByRole("button", { name: "My location" }));
    expect(
      await screen.findByText("Location is off or not allowed. Tap the map instead."),
    ).toBeInTheDocument();
    // The caption still says outside. Had the position been used, `inside` would have changed it.
    expect(
      screen.getByText("Outside the delivery areas. Move the pin into a shaded zone."),
    ).toBeInTheDocument();
  });

  it("moves the point to the device's position and keeps a chosen place's name", async () => {
    setGeolocation({
      serviceEnabled: async () => true,
      permission: async () => "granted",
      requestPermission: async () => "granted",
      currentPosition: async () => inside,
    });
    const named: string[] = [];
    const result = open(<ZonePointPicker kind="pickup" onNamed={(n) => named.push(n)} />);
    await screen.findByText("Tap inside a shaded area to set the point.");
    await userEvent.type(searchField(), "kempty{Enter}");
    fireEvent.click(await screen.findByRole("button", { name: "Kempty Falls" }));
    // Kempty Falls lies outside the zones, so the later change of caption proves that the device's
    // position replaced the point.
    expect(
      await screen.findByText("Outside the delivery areas. Move the pin into a shaded zone."),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "My location" }));
    expect(await screen.findByText("Inside a delivery area — good to go.")).toBeInTheDocument();
    fireEvent.click(usePoint());
    expect(await result).toEqual(inside);
    // Unlike a tap on the map, My location keeps the chosen name: the point returned is `inside`,
    // yet the name is still that of the place found.
    expect(named).toEqual(["Kempty Falls"]);
  });
});
