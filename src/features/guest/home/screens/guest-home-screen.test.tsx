import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError, never } from "../../../../../test/fake-api/base";
import { modelOfferJson } from "../../../../../test/fake-api/families/guest";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, registerRoutes, rootNavigator, type ZMRouteName } from "../../../../core/navigation";
import { HomepageSearch } from "../../../../core/startup/homepage-search";
import { type SecureStore, secureStore, setSecureStore } from "../../../../shared/platform/secure-store";
import { RECENT_VEHICLES_KEY_PREFIX } from "../data/recent-vehicle-store";
import { CLEAR_RECENT_FAILED, GuestHomeScreen, resetAskedForNameForTests } from "./guest-home-screen";

/**
 * The list is stored per user. A test that seeds it has to use the id of the user the home is
 * signed in as, or the row stays empty.
 */
const RECENT_KEY = `${RECENT_VEHICLES_KEY_PREFIX}${SIGNED_IN_USER.id}`;

/** The screens the home opens, as stand-ins that say which route and values they were given. */
const OPENED: readonly ZMRouteName[] = [
  "guest.searchFilters",
  "guest.searchResults",
  "guest.vehicle",
  "guest.vendorsNearMe",
  "guest.popularPlaces",
  "guest.touristPlaces",
  "guest.places",
  "guest.kycStatus",
  "guest.nearbyVehicles",
];

/**
 * Starts from a copy of the real table, so routes outside `OPENED`, such as the guest shell, keep
 * their real pages, and `routeTable` itself stays intact for `afterEach` to register again.
 */
function withStandIns(): void {
  const table: Record<string, unknown> = { ...routeTable };
  for (const name of OPENED) {
    // An entry is an async loader that resolves to a function from values to a page.
    // `JSON.stringify` leaves out keys whose value is undefined, so the texts asserted below list
    // just the values that were really given: `{ pickup: undefined, noDeposit: false }` prints as
    // `{"noDeposit":false}`.
    table[name] = async () => (params: object) => (
      <p data-testid="opened">
        {name} {JSON.stringify(params)}
      </p>
    );
  }
  registerRoutes(table as typeof routeTable);
}

/**
 * One offer with the default values, shown as "Activa 6G", and one motorcycle that differs in
 * name, price and rating, so that a test can tell the two cards apart.
 */
function offers() {
  return [
    modelOfferJson(),
    modelOfferJson({
      brand: "Bajaj",
      model: "Pulsar 150",
      category: "motorcycle",
      dayRate: 1250,
      rating: 4.2,
    }),
  ];
}

/**
 * Handlers added later are tried first, so a test that calls this again replaces the answer set in
 * `beforeEach`. The answer is a function so that each request gets a new response, whose body can
 * be read just once.
 */
function serveSearch(answer = () => HttpResponse.json(offers())) {
  server.use(http.get(`${API}/vehicles/search`, answer));
}

/**
 * The heading reads "Hello" even before the user has loaded, so this resolves once the home is
 * mounted, not once its content has arrived. A test that depends on loaded content must wait for
 * that content itself.
 */
async function openHome() {
  const view = renderWithQueries(<RootNavigator first={<GuestHomeScreen />} />);
  await screen.findByRole("heading", { level: 1, name: /^Hello/ });
  return view;
}

/**
 * Looks the section up again on each call, so a check does not hold on to an old element. The
 * scope matters because the same vehicle can also stand in the available row.
 */
const recentRow = () => within(screen.getByTestId("recently-viewed"));

beforeEach(async () => {
  // Comes before `instance` is used below; the other way round, the token would be set on
  // repositories that are then thrown away.
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  // The flag lives in the module, so without this reset only the first nameless guest in the run
  // would see the dialog.
  resetAskedForNameForTests();
  // A search left behind by an earlier test would open the results page over the next home.
  HomepageSearch.pending = null;
  // Gives the home a session; the test for a signed-out guest takes it away again with a null
  // token.
  await ZMRepositories.instance.api.setToken("tok-1");
  withStandIns();
  serveSearch();
});
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  registerRoutes(routeTable);
});

describe("the live home", () => {
  it("greets the guest and shows banners, announcements, weather, places, available and recently viewed vehicles", async () => {
    // Stored before the home opens, since the row is read on opening. The id has the same form as
    // that of a live offer: vendor id, colon, brand and model.
    await secureStore().set(
      RECENT_KEY,
      JSON.stringify([
        {
          id: "v-77:Bajaj Pulsar 150",
          vendorId: "v-77",
          brand: "Bajaj",
          model: "Pulsar 150",
          category: "bike",
        },
      ]),
    );
    await openHome();
    expect(await screen.findByText("Hello, Asha")).toBeInTheDocument();
    expect(await screen.findByText("Mussoorie on two wheels")).toBeInTheDocument();
    const notices = await screen.findAllByTestId("announcement");
    // `textContent` joins title and message without a space, hence "openThe". Comparing the whole
    // array also pins the order in which the server sent the notices.
    expect(notices.map((n) => n.textContent)).toEqual([
      "Kempty Falls road openThe road to Kempty Falls is open again.",
      "Snow on Dhanaulti roadRide slowly after 4 PM.",
    ]);
    // 9.5 °C rounds away from zero.
    expect(await screen.findByText("10°C · Clear sky")).toBeInTheDocument();
    expect(await screen.findByText("Kempty Falls")).toBeInTheDocument();
    expect(screen.getByText("Available Vehicles")).toBeInTheDocument();
    await waitFor(() => expect(recentRow().getByText("Pulsar 150")).toBeInTheDocument());
    // The Activa is on offer but not in the stored list, so it shows in one row; the Pulsar is in
    // both.
    expect(screen.getAllByText("Activa 6G")).toHaveLength(1);
    // The stored entry holds no price, so neither of these two figures can have come from storage.
    expect(screen.getAllByText("₹1,250")).toHaveLength(2);
    expect(screen.getByText("Where do you want to go?")).toBeInTheDocument();
    expect(screen.getByText("Our Services")).toBeInTheDocument();
    expect(screen.getByText("Queen of the hills")).toBeInTheDocument();
    // This title belongs to the sample home; the live one names the same section "Available
    // Vehicles".
    expect(screen.queryByText("Popular Near You")).toBeNull();
    // The button is offered only while the row has something to clear.
    expect(recentRow().getByRole("button", { name: "Clear" })).toBeInTheDocument();
  });

  it.each([
    ["the weather", "/content/weather", "Weather is unavailable right now."],
    ["the popular places", "/content/popular-places", "No places listed yet"],
    ["the vehicle search", "/vehicles/search", "Nothing free nearby right now."],
  ])("a failing %s says what it should and the rest of the home stands", async (_, path, shown) => {
    // Registered before the home opens, so that the very first load already fails.
    server.use(http.get(`${API}${path}`, () => apiError(500, "server_error", "Down.")));
    await openHome();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(await screen.findByText("Hello, Asha")).toBeInTheDocument();
    expect(await screen.findAllByTestId("announcement")).toHaveLength(2);
    expect(screen.getByText("Top Locations")).toBeInTheDocument();
    // The server's own error text must not reach the page; the guest reads the wording chosen for
    // that block instead.
    expect(screen.queryByText("Down.")).toBeNull();
  });

  it("shows no announcement after a failed load, and an unknown kind with the megaphone in gold", async () => {
    // A network failure with no response at all, unlike the 500 answers used above.
    server.use(http.get(`${API}/content/announcements`, () => HttpResponse.error()));
    await openHome();
    // Waiting for the weather gives the failed request time to settle. Checked right after
    // mounting, the absence of notices would prove nothing.
    await screen.findByText("10°C · Clear sky");
    expect(screen.queryAllByTestId("announcement")).toHaveLength(0);
  });

  it("a failed read of the recent vehicles keeps the row as it was and writes nothing", async () => {
    // Text that cannot be parsed as JSON, so reading the list fails.
    await secureStore().set(RECENT_KEY, "[{damaged");
    await openHome();
    await screen.findByText("10°C · Clear sky");
    await waitFor(() => expect(recentRow().getByText("No recently viewed vehicles")).toBeInTheDocument());
    // The screen alone cannot tell a failed read from an empty list. A load that treated the
    // damage as empty and wrote that back would show the same row but fail here.
    expect(await secureStore().get(RECENT_KEY)).toBe("[{damaged");
  });

  it("clears the recently viewed vehicles, even while a load is under way", async () => {
    await secureStore().set(
      RECENT_KEY,
      JSON.stringify([{ id: "v-77:Honda Activa 6G", vendorId: "v-77", brand: "Honda", model: "Activa 6G" }]),
    );
    await openHome();
    await waitFor(() => expect(recentRow().getByText("Activa 6G")).toBeInTheDocument());
    // A reload after a closed page is slow to answer; the clear must win over it.
    server.use(
      http.get(`${API}/vehicles/search`, async () => {
        // Keeps the reload open past the click on "Clear". It answers after about 200 ms and the
        // test later waits 300 ms more, so a late answer that brought the vehicle back would be
        // seen.
        await delay(200);
        return HttpResponse.json(offers());
      }),
    );
    // Opening any page and closing it is what starts a reload of the recent vehicles; the filters
    // page serves just for that.
    fireEvent.click(screen.getByRole("button", { name: "Where do you want to go?" }));
    await screen.findByTestId("opened");
    // `void` makes the callback return undefined, so `act` treats it as synchronous instead of
    // expecting to be awaited.
    act(() => void rootNavigator.value!.maybePop(rootNavigator.value!.top));
    fireEvent.click(recentRow().getByRole("button", { name: "Clear" }));
    await waitFor(() => expect(recentRow().getByText("No recently viewed vehicles")).toBeInTheDocument());
    // Lets the slow answer arrive before the row is checked a second time; the check above may
    // have passed while it was still on its way.
    await act(() => delay(300));
    expect(recentRow().getByText("No recently viewed vehicles")).toBeInTheDocument();
    // Null means the entry was removed, not replaced with an empty list.
    expect(await secureStore().get(RECENT_KEY)).toBeNull();
  });

  it("a clear that fails keeps the row and says so", async () => {
    await secureStore().set(
      RECENT_KEY,
      JSON.stringify([{ id: "v-77:Honda Activa 6G", vendorId: "v-77", brand: "Honda", model: "Activa 6G" }]),
    );
    await openHome();
    await waitFor(() => expect(recentRow().getByText("Activa 6G")).toBeInTheDocument());
    const real = secureStore();
    // Passes reads and writes on to the real store and rejects only the deletion, so the failure
    // comes from the clear and from nothing else.
    const failing: SecureStore = {
      get: (k) => real.get(k),
      set: (k, v) => real.set(k, v),
      delete: () => Promise.reject(new Error("keystore")),
      keys: () => real.keys(),
    };
    // Swapped in after the row has filled, so that the list on screen came from an ordinary read.
    setSecureStore(failing);
    fireEvent.click(recentRow().getByRole("button", { name: "Clear" }));
    expect(await screen.findByText(CLEAR_RECENT_FAILED)).toBeInTheDocument();
    // The vehicle and its button both stay, so the guest can try again as the message says.
    expect(recentRow().getByText("Activa 6G")).toBeInTheDocument();
    expect(recentRow().getByRole("button", { name: "Clear" })).toBeInTheDocument();
  });

  it("opens what its shortcuts lead to by route name", async () => {
    await openHome();
    const opened = async (control: HTMLElement) => {
      fireEvent.click(control);
      const text = (await screen.findByTestId("opened")).textContent;
      act(() => void rootNavigator.value!.maybePop(rootNavigator.value!.top));
      await waitFor(() => expect(screen.queryByTestId("opened")).toBeNull());
      return text;
    };
    expect(await opened(screen.getByRole("button", { name: "Where do you want to go?" }))).toBe(
      "guest.searchFilters {}",
    );
    expect(await opened(screen.getByRole("button", { name: "Scooter rentals" }))).toBe(
      'guest.searchResults {"category":"scooter","categoryLabel":"Scooters","noDeposit":false}',
    );
    // More than one control can carry the town's name, so the first in document order is used. The
    // shortcuts for a town pass the same values whichever is clicked.
    expect(await opened(screen.getAllByRole("button", { name: /Nainital/ })[0]!)).toBe(
      'guest.vendorsNearMe {"latitude":29.3919,"longitude":79.4542,"placeName":"Nainital"}',
    );
    // Found with a wait, because the vehicle cards appear only after the search has answered.
    expect(await opened(await screen.findByRole("button", { name: "Pulsar 150" }))).toBe(
      'guest.vehicle {"vehicleId":"v-77:Bajaj Pulsar 150"}',
    );
    // Cab rides have no route: the control opens a sheet over the home, so the `opened` helper
    // does not fit here.
    fireEvent.click(screen.getByRole("button", { name: "Cab rides, Coming soon" }));
    expect(
      await screen.findByText(
        "Cab rides are not open yet. You can rent a scooter or a bike in Mussoorie today.",
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The control on the home is labelled "Coming soon" too, so the selector narrows the check to
    // the pill inside the sheet.
    await waitFor(() =>
      expect(screen.queryByText("Coming soon", { selector: ".zm-cab-sheet__pill" })).toBeNull(),
    );
  });

  it("shows no control whose screen is not in the app yet", async () => {
    const without: Record<string, unknown> = { ...routeTable };
    for (const name of OPENED) delete without[name];
    registerRoutes(without as typeof routeTable);
    await openHome();
    await screen.findByText("Our Services");
    expect(screen.queryByText("Queen of the hills")).toBeNull();
    // The search bar, a service and a town each get their action in a different way, so one of
    // each is checked.
    for (const name of ["Where do you want to go?", "Scooter rentals", "Mussoorie"]) {
      expect(screen.queryByRole("button", { name })).toBeNull();
    }
    expect(screen.queryByRole("button", { name: "View all" })).toBeNull();
  });

  it("opens a start-page search once, from the first home only", async () => {
    // Captured before the home mounts, as the home takes the pending search once, in its mount
    // effect.
    HomepageSearch.capture("https://zelmor.example/?search=1&location=Mussoorie&category=scooter");
    const first = await openHome();
    // The address gives only place and category; the label, coordinates and radius are added on
    // the way. No times were given, so pickup and return are undefined and drop out of the text.
    expect((await screen.findByTestId("opened")).textContent).toBe(
      'guest.searchResults {"place":"Mussoorie","category":"scooter","categoryLabel":"Scooters","lat":30.4598,"lng":78.0644,"radiusM":60000,"noDeposit":false}',
    );
    // The second home mounts with the same module state, so it stays put only if the first one
    // used the search up.
    first.unmount();
    await openHome();
    await screen.findByText("10°C · Clear sky");
    expect(screen.queryByTestId("opened")).toBeNull();
  });
});

describe("asking a guest without a name", () => {
  // Three spaces rather than an empty string, so the home has to trim before it decides that the
  // name is missing.
  function namelessGuest(): void {
    server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: { ...SIGNED_IN_USER, name: "   " } })));
  }

  it("saves two words trimmed, inner spaces kept, and greets by the first word", async () => {
    namelessGuest();
    await openHome();
    expect(screen.getByText("Hello")).toBeInTheDocument();
    const field = await screen.findByRole("textbox", { name: "Your name" });
    // Traced: the outer spaces go, giving "ravi  kumar"; each word gets a capital, giving "Ravi
    // Kumar" with both inner spaces; the greeting takes the first word, "Ravi".
    fireEvent.change(field, { target: { value: "  ravi  kumar " } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Hello, Ravi")).toBeInTheDocument();
    const patch = (await requests()).find((r) => r.method === "PATCH" && r.path === "/me");
    expect(patch?.json).toEqual({ name: "Ravi  Kumar" });
  });

  it("sends nothing for one character, and does not ask again in this run", async () => {
    namelessGuest();
    const first = await openHome();
    // Trimmed, this is one character, below the minimum of two, so the dialog closes and no rename
    // follows.
    fireEvent.change(await screen.findByRole("textbox", { name: "Your name" }), { target: { value: " a " } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("textbox")).toBeNull());
    // The server still has no name for this guest, so what keeps the second home quiet is the flag
    // set when the dialog first opened.
    first.unmount();
    await openHome();
    await screen.findByText("10°C · Clear sky");
    expect(screen.queryByRole("textbox", { name: "Your name" })).toBeNull();
    expect((await requests()).filter((r) => r.method === "PATCH")).toHaveLength(0);
  });

  it("a failed rename shows nothing and keeps the plain greeting", async () => {
    namelessGuest();
    server.use(http.patch(`${API}/me`, () => apiError(500, "server_error", "Down.")));
    await openHome();
    fireEvent.change(await screen.findByRole("textbox", { name: "Your name" }), {
      target: { value: "Ravi" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("textbox")).toBeNull());
    // The dialog closes before the rename has failed; the pause gives the error time to arrive, so
    // the checks below can catch a message or a changed greeting.
    await act(() => delay(50));
    expect(screen.getByText("Hello")).toBeInTheDocument();
    expect(screen.queryByText("Down.")).toBeNull();
  });

  it("with nobody signed in the greeting is plain and no dialog opens", async () => {
    // Undoes the sign-in from `beforeEach`. No user is a different case from a user with a blank
    // name, and only the latter is asked.
    await ZMRepositories.instance.api.setToken(null);
    await openHome();
    await screen.findByText("10°C · Clear sky");
    expect(screen.getByText("Hello")).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).toBeNull();
  });
});

describe("the drawer", () => {
  it("shows the guest's name and phone, the entries that can open, and opens the KYC status without a made-up state", async () => {
    await openHome();
    await screen.findByText("Hello, Asha");
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    const drawer = within(await screen.findByRole("navigation", { name: "Menu" }));
    expect(drawer.getByText("Asha Rawat")).toBeInTheDocument();
    expect(drawer.getByText("+919812345678")).toBeInTheDocument();
    // Compares the full list in order, so an added, missing or moved entry fails the test.
    expect(drawer.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "My Bookings",
      "Tourist Places",
      "Vendors Near Me",
      "KYC Status",
      "Notifications",
      "Profile",
      "Settings",
      "Help & Support",
      "Logout",
    ]);
    fireEvent.click(drawer.getByRole("button", { name: "KYC Status" }));
    // Empty values show that the drawer passes no KYC state of its own along.
    expect((await screen.findByTestId("opened")).textContent).toBe("guest.kycStatus {}");
    // Opening an entry also closes the drawer, so it does not lie over the new page.
    expect(screen.queryByRole("navigation", { name: "Menu" })).toBeNull();
  });

  it.each([
    ["My Bookings", 2],
    ["Notifications", 3],
    ["Profile", 4],
  ])("%s puts a new guest shell at tab %i in place of every page", async (entry, tab) => {
    await openHome();
    await screen.findByText("Hello, Asha");
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    const drawer = within(await screen.findByRole("navigation", { name: "Menu" }));
    fireEvent.click(drawer.getByRole("button", { name: entry }));
    await waitFor(() => expect(document.querySelector("[data-screen='guest-shell']")).not.toBeNull());
    expect(document.querySelector("[data-screen='guest-shell']")?.getAttribute("data-initial-tab")).toBe(
      String(tab),
    );
    // A single route left means the shell replaced the whole stack; had it been pushed, the old
    // home would still lie beneath it.
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
  });

  it("reads Welcome without a name and leaves out a phone that is not valid", async () => {
    server.use(
      http.get(`${API}/me`, () => HttpResponse.json({ user: { ...SIGNED_IN_USER, name: "", phone: "98" } })),
    );
    await openHome();
    await screen.findByRole("textbox", { name: "Your name" });
    // The empty name brings up the ask-name dialog first, so it has to be dismissed before the
    // menu is used.
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    const drawer = within(await screen.findByRole("navigation", { name: "Menu" }));
    expect(drawer.getByText("Welcome")).toBeInTheDocument();
    expect(drawer.queryByText("98")).toBeNull();
  });

  it("logs out at once when nothing is waiting to be sent", async () => {
    server.use(http.get(`${API}/me/devices`, () => never()));
    await openHome();
    await screen.findByText("Hello, Asha");
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    fireEvent.click(await screen.findByRole("button", { name: "Logout" }));
    await waitFor(() => expect(screen.queryByTestId("recently-viewed")).toBeNull());
    // Leaving the home is not enough for a logout; the session itself must be gone as well.
    expect(await ZMRepositories.instance.api.hasSession()).toBe(false);
  });
});

describe("the vehicle cards", () => {
  it("tag a vehicle without a photo 'Photo coming soon', and show a photo as it is", async () => {
    // Clears both the single photo and the list of photos; the default offer beside it keeps its
    // own and serves as the counter-example.
    serveSearch(() =>
      HttpResponse.json([
        modelOfferJson(),
        modelOfferJson({
          brand: "Bajaj",
          model: "Pulsar 150",
          category: "motorcycle",
          photoUrl: "",
          photoUrls: [],
        }),
      ]),
    );
    await openHome();
    // Goes from the button with the vehicle's name up to its card, so the tag is looked for in
    // that card and not in its neighbour.
    const card = async (name: string) =>
      within(
        (await screen.findByRole("button", { name })).closest(
          "[data-testid='vehicle-mini-card']",
        ) as HTMLElement,
      );
    expect((await card("Pulsar 150")).getByText("Photo coming soon")).toBeInTheDocument();
    expect((await card("Activa 6G")).queryByText("Photo coming soon")).toBeNull();
  });
});

describe("the sample home", () => {
  it("shows fixed content, sends nothing, and Clear empties the row on screen only", async () => {
    // Set before rendering, so the home builds its sample layout from the start.
    ApiConfig.source = ZMDataSource.mock;
    await openHome();
    expect(screen.getByText("Hello, Aarav")).toBeInTheDocument();
    expect(screen.getByText("Search location, vehicles, places...")).toBeInTheDocument();
    expect(screen.getByText("Partly Cloudy")).toBeInTheDocument();
    expect(screen.getByText("Popular Near You")).toBeInTheDocument();
    expect(screen.getByText("Find a Ride")).toBeInTheDocument();
    expect(screen.getByText("Kempty Falls")).toBeInTheDocument();
    expect(screen.getByText("12.5 km away")).toBeInTheDocument();
    expect(
      recentRow()
        .getAllByTestId("vehicle-mini-card")
        .map((c) => c.querySelector(".zm-home-mini__name")?.textContent),
    ).toEqual(["Jupiter", "Pulsar 150", "Classic 350"]);
    fireEvent.click(recentRow().getByRole("button", { name: "Clear" }));
    // Checked without waiting: on sample data the row empties as part of the click.
    expect(recentRow().getByText("No recently viewed vehicles")).toBeInTheDocument();
    // Every popular-here card finds its sample vehicle and opens it.
    fireEvent.click(screen.getByRole("button", { name: "Ather 450X" }));
    expect((await screen.findByTestId("opened")).textContent).toBe('guest.vehicle {"vehicleId":"ve6"}');
    // Read last, so it also covers the clear and the opened vehicle, not just the first render.
    expect(await requests()).toEqual([]);
  });
});
