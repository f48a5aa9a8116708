/*
 * Drives the vendor's fleet list through a real navigator and query client against a fake server,
 * then judges it by the cards in the DOM and by the request log. A test first puts its answers in
 * place with `server.use`, renders the list as the root page or on top of another one, waits for a
 * plate, and only then acts. The small readers near the top look up the DOM afresh on every call,
 * because a reload may replace the elements. The data source, the staff permissions and the layout
 * stub live outside React, so the hooks set them back around each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleBusyScooter, sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { fleetDesk } from "../../../../../test/fake-api/samples/vendor-fleet";
import { layOutBox } from "../../../../../test/laid-out-box";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator, useNavigator } from "../../../../core/navigation";
import { type FleetPage, fleetPage } from "../data/fleet-list";
import { FLEET_FIRST_CARDS, vendorVehicleKeys } from "../data/vendor-vehicle-queries";
import { VendorVehiclesScreen } from "./vendor-vehicles-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

let undoLayout = () => {};

// The pages this one opens come in chunks of their own; on a busy machine the first load of one
// can take longer than a test waits, so they are loaded once before the tests.
beforeAll(async () => {
  await import("./vendor-vehicle-details-screen");
}, 60_000);

beforeEach(() => {
  ZMRepositories.resetForTests();
  // Null stands for the owner's login, so a test that sets nothing sees the owner's icons and may
  // swipe cards away.
  staffPermissions.value = null;
  // The class is that of the scroller around the virtual list. A DOM without layout measures
  // elements as zero, and a list that draws only the cards in view would then have none to draw.
  undoLayout = layOutBox("zm-fleet__scroll");
});

afterEach(() => {
  // Put back here and not at the end of the sample-data tests, so that an assertion failing
  // halfway cannot leave the mock source to the next test.
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
  undoLayout();
});

/** The shell's place for the list: a tab given a revision that a tap raises. */
function TabHost() {
  // The screen remembers the revision it was mounted with, so 0 starts no reload by itself. The
  // first tap gives 1, which differs from the remembered 0 and makes its effect run.
  const [revision, setRevision] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setRevision((r) => r + 1)}>
        Tap the tab
      </button>
      <VendorVehiclesScreen revision={revision} />
    </div>
  );
}

/** A page that opens the list on top of itself, as the More hub does. */
function Opener() {
  // Pushing from here puts the list at index 1 of the navigator's routes, and the screen shows
  // Back for an index above 0. Under `TabHost` the index is 0 and the menu shows instead.
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push(<VendorVehiclesScreen revision={0} />)}>
      Open the fleet
    </button>
  );
}

function openAsTab() {
  renderWithQueries(<RootNavigator first={<TabHost />} />);
}

/**
 * Returns once the given plate is drawn. A test whose answers leave out the default plate has to
 * pass another one, or call `openAsTab` and wait for its own text.
 */
async function loadedList(plate = "UK07AB1234") {
  openAsTab();
  await screen.findByText(plate, {}, LOADED);
}

/**
 * The tap target around a plate. `getByText` throws when the plate is missing or drawn twice, so a
 * lookup cannot quietly settle on the wrong card.
 */
const card = (plate: string) => screen.getByText(plate).closest<HTMLElement>("[role=button]")!;
/**
 * The swipe wrapper outside the card, which takes the pointer events. It is there even when
 * swiping is off, so a test can look at its classes.
 */
const frame = (plate: string) => screen.getByText(plate).closest<HTMLElement>(".zm-swipe")!;
/**
 * Plates in DOM order, read without waiting: an empty array means that no card is drawn at this
 * moment, be it for a failure, a search or a list still loading.
 */
const plates = () => [...document.querySelectorAll(".zm-fleet-row__plate")].map((p) => p.textContent);
/**
 * Undefined while the loading or failure page stands in for the whole screen, as that page has no
 * foot.
 */
const total = () => document.querySelector(".zm-fleet__total")?.textContent;
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * The exact path keeps requests to `/vendor/vehicles/counts` out of the number.
 */
const fleetGets = async () =>
  (await requests()).filter((r) => r.method === "GET" && r.path === "/vendor/vehicles");
const header = () => within(document.querySelector<HTMLElement>(".zm-fleet__header")!);

/**
 * Drags one touch pointer left in two moves, with a drift of 6 pixels down so that it stays
 * clearly horizontal. The default 200 goes from x 320 over 220 to 120; a distance of 60 goes over
 * 290 and ends at 260.
 */
function swipeLeft(plate: string, distance = 200) {
  const f = frame(plate);
  fireEvent.pointerDown(f, { pointerId: 1, pointerType: "touch", clientX: 320, clientY: 20 });
  fireEvent.pointerMove(f, { pointerId: 1, pointerType: "touch", clientX: 320 - distance / 2, clientY: 24 });
  fireEvent.pointerMove(f, { pointerId: 1, pointerType: "touch", clientX: 320 - distance, clientY: 26 });
  fireEvent.pointerUp(f, { pointerId: 1, pointerType: "touch", clientX: 320 - distance, clientY: 26 });
}

function search(text: string) {
  // One button both opens and closes the search, and closing empties the text. Clicking only when
  // it is closed lets a test call this several times in a row, each call replacing the whole
  // query.
  if (!screen.queryByLabelText("Close search"))
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
  fireEvent.change(screen.getByPlaceholderText("Search plate or model"), { target: { value: text } });
}

describe("the fleet's cards", () => {
  it("shows each vehicle with its plate, name, details line and state, and the server's total at the foot", async () => {
    // Two vehicles are listed but the count says 41, so the foot can only show 41 by taking the
    // server's figure over the number of cards.
    server.use(http.get(`${API}/vendor/vehicles/counts`, () => HttpResponse.json({ all: 41 })));
    await loadedList();
    expect(plates()).toEqual(["UK07AB1234", "UK07CD5678"]);
    const classic = within(card("UK07AB1234"));
    expect(classic.getByText("Royal Enfield Classic 350")).toBeInTheDocument();
    expect(classic.getByText("349cc · Stealth Black")).toBeInTheDocument();
    expect(classic.getByText("Available")).toBeInTheDocument();
    // The scooter is out on a booking now.
    expect(within(card("UK07CD5678")).getByText("Booked")).toBeInTheDocument();
    expect(total()).toBe("41");
    expect(screen.getByText("Total Vehicles")).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["in maintenance", { status: "maintenance" }, "Inactive"],
    ["paused", { status: "inactive" }, "Inactive"],
    ["busy while in maintenance", { status: "maintenance", busyNow: true }, "Booked"],
  ])("calls a live vehicle %s %s, never Active", async (_, json, word) => {
    server.use(http.get(`${API}/vendor/vehicles`, () => HttpResponse.json([{ ...sampleVehicle, ...json }])));
    await loadedList();
    expect(within(card("UK07AB1234")).getByText(word)).toBeInTheDocument();
    // A string query matches the whole text, so the word Inactive does not count as Active here.
    expect(screen.queryByText("Active")).toBeNull();
  });

  it("offers a vehicle's extension requests, and reloads the list when their page closes", async () => {
    server.use(
      http.get(`${API}/vendor/vehicles`, () =>
        HttpResponse.json([{ ...sampleVehicle, pendingExtensionCount: 1 }, sampleBusyScooter]),
      ),
    );
    await loadedList();
    expect(within(card("UK07CD5678")).queryByRole("button", { name: /extension requests/ })).toBeNull();
    fireEvent.click(within(card("UK07AB1234")).getByRole("button", { name: "1 extension requests" }));
    // The chunk of this page is not loaded in `beforeAll`, so its first load falls within this
    // wait.
    await waitFor(() => expect(document.querySelector("[data-screen='extension-requests']")).not.toBeNull(), {
      timeout: 10_000,
    });
    // Counted while the other page is open, so the one further GET expected below comes from
    // closing it and not from the first load.
    const before = (await fleetGets()).length;
    act(() => void rootNavigator.value?.back());
    await waitFor(async () => expect((await fleetGets()).length).toBe(before + 1));
  });

  it("opens a card's details page and reloads the list when it closes, whatever it returns", async () => {
    await loadedList();
    fireEvent.click(card("UK07AB1234"));
    await screen.findByRole("heading", { name: "Vehicle Details" }, LOADED);
    const before = (await fleetGets()).length;
    // Goes back without a result. The screen reloads as soon as the promise of the opened page
    // settles and does not look at its value.
    act(() => void rootNavigator.value?.back());
    await waitFor(async () => expect((await fleetGets()).length).toBe(before + 1));
  });
});

describe("the search", () => {
  it("narrows the cards, names a query that finds nothing, and shows every card again once closed", async () => {
    await loadedList();
    // Outer spaces and letter case must not matter: this has to match UK07CD5678 and leave out
    // UK07AB1234. The whole fleet is already held, so the cards narrow at once and need no wait.
    search("  uk07c ");
    expect(plates()).toEqual(["UK07CD5678"]);
    search("pearl white");
    expect(plates()).toEqual(["UK07CD5678"]);
    search("  vespa ");
    expect(screen.getByText('No match for "vespa"')).toBeInTheDocument();
    expect(screen.getByText("Check the plate or model, or clear the search.")).toBeInTheDocument();
    // Only the header's add: the no-match state offers no action.
    expect(screen.getAllByRole("button", { name: "Add Vehicle" })).toHaveLength(1);
    // The total does not follow the search.
    expect(total()).toBe("2");
    // Closing has to empty the query as well as hide the field; otherwise the cards would stay
    // filtered with no field on screen to show why.
    fireEvent.click(screen.getByRole("button", { name: "Close search" }));
    expect(screen.queryByPlaceholderText("Search plate or model")).toBeNull();
    expect(plates()).toEqual(["UK07AB1234", "UK07CD5678"]);
  });

  it("is reset by a new revision from the shell, which loads the fleet again", async () => {
    // The desk's handlers answer from its `items`, so a vehicle pushed there later turns up in the
    // next load.
    const desk = fleetDesk();
    server.use(...desk.handlers);
    await loadedList();
    search("classic");
    expect(plates()).toEqual(["UK07AB1234"]);
    // A vehicle added on another device.
    desk.items.push({ ...sampleVehicle, id: "veh-103", plate: "UK07GH3456", model: "Hunter 350" });
    fireEvent.click(screen.getByRole("button", { name: "Tap the tab" }));
    // Finding this plate shows two things: the new answer has arrived, and the old query, which
    // this vehicle does not match, no longer filters the cards.
    await screen.findByText("UK07GH3456");
    expect(screen.queryByPlaceholderText("Search plate or model")).toBeNull();
    expect(plates()).toEqual(["UK07AB1234", "UK07CD5678", "UK07GH3456"]);
    expect(total()).toBe("3");
  });
});

describe("the header", () => {
  it.each<[string, string[] | null, string[]]>([
    ["the owner", null, ["More", "Search", "Bulk Upload", "Bulk Price Change", "Add Vehicle"]],
    ["a staff login with the rates group", ["rates"], ["More", "Search", "Bulk Price Change"]],
    ["a staff login that may only look at rates", ["vehicles_view", "rates_view"], ["More", "Search"]],
  ])("offers %s its icons", async (_, keys, labels) => {
    staffPermissions.value = keys;
    await loadedList();
    // Compares the labels in DOM order, so an icon too many, one missing or one out of place fails
    // alike. Upload and add depend on being the owner, the price change on the right to edit
    // rates.
    expect(
      header()
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(labels);
  });

  it("offers Back instead of the menu when the list was opened on top of another page", async () => {
    renderWithQueries(<RootNavigator first={<Opener />} />);
    fireEvent.click(screen.getByRole("button", { name: "Open the fleet" }));
    await screen.findByText("UK07AB1234", {}, LOADED);
    fireEvent.click(header().getByRole("button", { name: "Back" }));
    await screen.findByRole("button", { name: "Open the fleet" });
  });
});

describe("removing a vehicle by swiping its card", () => {
  it("asks first, removes it on yes and reloads the list without it", async () => {
    const desk = fleetDesk();
    server.use(...desk.handlers);
    await loadedList();
    swipeLeft("UK07AB1234");
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Remove UK07AB1234 from fleet?")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Remove vehicle" }));
    await waitFor(() => expect(plates()).toEqual(["UK07CD5678"]));
    // Needs no wait of its own, because cards and total are drawn from the same fleet page.
    expect(total()).toBe("1");
    const deletes = (await requests()).filter((r) => r.method === "DELETE").map((r) => r.path);
    expect(deletes).toEqual(["/vendor/vehicles/veh-101"]);
  });

  it("sends nothing when the owner keeps the vehicle, and a short swipe or a tap asks nothing", async () => {
    await loadedList();
    swipeLeft("UK07AB1234", 60);
    expect(screen.queryByRole("dialog")).toBeNull();
    swipeLeft("UK07AB1234");
    // `findByRole` fails on two matches, so this also shows that the short swipe before it left no
    // dialog of its own.
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect((await requests()).filter((r) => r.method === "DELETE")).toEqual([]);
    expect(plates()).toEqual(["UK07AB1234", "UK07CD5678"]);
  });

  it("says why the server refused, and leaves the list as it was", async () => {
    server.use(...fleetDesk().handlers);
    await loadedList();
    swipeLeft("UK07CD5678");
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Remove vehicle" }),
    );
    await waitFor(() => expect(snack()).toBe("This vehicle is out on a booking and cannot be removed."));
    expect(plates()).toEqual(["UK07AB1234", "UK07CD5678"]);
  });

  it("is not offered to a staff login", async () => {
    staffPermissions.value = ["fleet", "rates"];
    await loadedList();
    swipeLeft("UK07AB1234");
    expect(screen.queryByRole("dialog")).toBeNull();
    // The dialog opens asynchronously, so its absence right after the swipe proves little. The
    // missing class shows that the gesture itself is switched off.
    expect(frame("UK07AB1234").classList.contains("zm-swipe--enabled")).toBe(false);
  });
});

describe("loading the fleet", () => {
  it("shows the failure in place of the page, and loads again on Try again", async () => {
    // Only the count fails, and only once: that is enough to fail the first load as a whole, while
    // the retry reaches the default handler and succeeds.
    server.use(
      http.get(`${API}/vendor/vehicles/counts`, () => apiError(500, "server_error", "Fleet is down."), {
        once: true,
      }),
    );
    openAsTab();
    await screen.findByText("Fleet is down.", {}, LOADED);
    expect(screen.getByRole("heading", { name: "Vehicles" })).toBeInTheDocument();
    expect(screen.queryByText("Total Vehicles")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retry stores its start time and shows loading while the last success and the last
    // failure are both older. With a failure at 1000 and a retry at 1500 the page loads; an answer
    // at 1800 ends it.
    expect(screen.getByText("Loading your fleet")).toBeInTheDocument();
    await screen.findByText("UK07AB1234");
  });

  it("keeps the header and the foot when a reload fails after a first success", async () => {
    await loadedList();
    // Installed after the first success, so the query still holds the earlier fleet when the
    // reload fails. That is why header and foot stay and only the body turns into the error.
    server.use(
      http.get(`${API}/vendor/vehicles`, () => apiError(503, "unavailable", "Try the fleet later.")),
    );
    fireEvent.click(screen.getByRole("button", { name: "Tap the tab" }));
    await screen.findByText("Try the fleet later.");
    expect(screen.getByText("Total Vehicles")).toBeInTheDocument();
    expect(header().getByRole("button", { name: "Search" })).toBeInTheDocument();
    expect(plates()).toEqual([]);
  });

  it("invites the first vehicle when the fleet is empty", async () => {
    // A 200 without a body has to be read as an empty fleet, not as a failure.
    server.use(
      http.get(`${API}/vendor/vehicles`, () => new HttpResponse(null, { status: 200 })),
      http.get(`${API}/vendor/vehicles/counts`, () => HttpResponse.json({ all: 0 })),
    );
    openAsTab();
    await screen.findByText("No vehicles yet", {}, LOADED);
    expect(screen.getByText("Add your first vehicle to start taking bookings.")).toBeInTheDocument();
    const adds = screen.getAllByRole("button", { name: "Add Vehicle" });
    // The header's button comes first in the DOM, so the last one is the action of the empty
    // state.
    fireEvent.click(adds[adds.length - 1]!);
    await screen.findByRole("heading", { name: "Add Vehicle" });
  });
});

describe("a long fleet", () => {
  // The padding gives plates of equal length, from UK07ZZ0000 to UK07ZZ0044. The length has to
  // stay above `FLEET_FIRST_CARDS`, or there would be no partial stage to observe.
  const long = Array.from({ length: 45 }, (_, i) => ({
    ...sampleVehicle,
    id: `veh-${i}`,
    plate: `UK07ZZ${String(i).padStart(4, "0")}`,
  }));

  it("draws its first cards before the rest is read; a search typed meanwhile waits for every card", async () => {
    server.use(
      http.get(`${API}/vendor/vehicles`, () => HttpResponse.json(long)),
      http.get(`${API}/vendor/vehicles/counts`, () => HttpResponse.json({ all: 45 })),
    );
    const { queryClient } = renderWithQueries(<RootNavigator first={<TabHost />} />);
    // What the list held, each time it changed: the first cards (partial) before the whole fleet.
    const held: string[] = [];
    // Subscribed before the test first awaits, so no answer can have arrived unseen. The cache
    // also reports changes that leave the data alone, hence the comparison with the last entry.
    queryClient.getQueryCache().subscribe(({ query }) => {
      const page = query.state.data as FleetPage | undefined;
      const last = page && `${page.vehicles.length}${page.partial ? " of more" : ""}`;
      if (last && query.queryKey[1] === "fleet-list" && held.at(-1) !== last) held.push(last);
    });
    await screen.findByText("UK07ZZ0000", {}, LOADED);
    expect(total()).toBe("45");
    // The last vehicle is not read yet: the search says it is loading, not that nothing matches.
    search("zz0044");
    expect(screen.getByText("Loading your fleet")).toBeInTheDocument();
    expect(screen.queryByText(/No match/)).toBeNull();
    await screen.findByText("UK07ZZ0044");
    expect(plates()).toEqual(["UK07ZZ0044"]);
    expect(held).toEqual([`${FLEET_FIRST_CARDS} of more`, "45"]);
  });
});

describe("on sample data", () => {
  it("shows the five sample cars at once, sends nothing, and lets no card be swiped", async () => {
    // Set before rendering, since the plates are read straight afterwards with no wait for an
    // answer.
    ApiConfig.source = ZMDataSource.mock;
    openAsTab();
    expect(plates()).toEqual(["KA01MK5678", "KA05NP1234", "KA03MJ4321", "KA51MN9876", "KA02ML2468"]);
    expect(total()).toBe("5");
    expect(
      ["KA01MK5678", "KA05NP1234", "KA03MJ4321", "KA51MN9876", "KA02ML2468"].map(
        (p) => within(card(p)).getByText(/^(Active|Booked|Inactive)$/).textContent,
      ),
    ).toEqual(["Active", "Active", "Booked", "Active", "Inactive"]);
    swipeLeft("KA01MK5678");
    search("thar");
    expect(plates()).toEqual(["KA01MK5678"]);
    fireEvent.click(screen.getByRole("button", { name: "Tap the tab" }));
    // On sample data a new revision reloads nothing, and the screen clears the search only when a
    // reload was started, so the query still filters.
    expect(plates()).toEqual(["KA01MK5678"]);
    // Gives a dialog or a request set off by the swipe or the tap time to appear, without which
    // the two checks below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await requests()).toEqual([]);
  });

  it("shows the sample cars, not a live list a page left in the cache", async () => {
    // Starting from the opener keeps the list unmounted while the live page is put under its key
    // and the source is switched, so it meets both on its first render.
    const { queryClient } = renderWithQueries(<RootNavigator first={<Opener />} />);
    const live = fleetPage([fleetVehicleFromJson(Wire.fromPlain(sampleVehicle))], { all: 1 });
    queryClient.setQueryData(vendorVehicleKeys.list, live);
    ApiConfig.source = ZMDataSource.mock;
    fireEvent.click(screen.getByRole("button", { name: "Open the fleet" }));
    await screen.findByText("KA01MK5678");
    expect(plates()).toEqual(["KA01MK5678", "KA05NP1234", "KA03MJ4321", "KA51MN9876", "KA02ML2468"]);
    expect(total()).toBe("5");
  });
});
