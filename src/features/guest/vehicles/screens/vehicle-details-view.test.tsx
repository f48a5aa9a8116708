/*
 * Mounts the vehicle page in a real navigator and checks what its lines say, what its buttons do
 * and what it adds to the recently viewed list. The data source, the clipboard and the route table
 * are shared module state, so each test starts on the live API with a recording clipboard, and the
 * sample source, no clipboard override and the plain route table are put back afterwards. The
 * tests mount the view through show(), except the KYC group: it opens the guest shell first and
 * reaches the page by its route, because the page only reads a cache that the shell fills.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestKycJson } from "../../../../../test/fake-api/families/kyc";
import { server } from "../../../../../test/fake-api/node";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { routeTable } from "../../../../app/route-table";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { rootNavigator } from "../../../../core/navigation/root-navigator";
import { registerRoutes } from "../../../../core/navigation/route-registry";
import { AppState } from "../../../../core/state/app-state";
import { AppStateScope } from "../../../../core/state/app-state-scope";
import { type VehicleFields, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { setClipboard } from "../../../../shared/platform/clipboard";
import { GuestShell } from "../../account/screens/guest-shell";
import { GuestVerification } from "../../booking/data/guest-verification";
import { seedGuestVehicle } from "../../discovery/data/guest-vehicle-queries";
import { RecentVehicleStore } from "../../home/data/recent-vehicle-store";
import { VehicleDetailsView } from "./vehicle-details-view";

/**
 * The overrides are spread last, so they win over the defaults. The flag and the amount are
 * separate fields: a case without a deposit has to set both noDeposit and depositAmount, as the
 * first deposit row does.
 */
const activa = (over: Partial<VehicleFields> = {}) =>
  vehicle({
    id: "v-77:Honda Activa 6G",
    name: "Activa 6G",
    brand: "Honda",
    type: VehicleType.scooter,
    engine: "110cc",
    seats: 2,
    pricePerDay: 650,
    noDeposit: false,
    depositAmount: 2500,
    rating: 4.6,
    reviews: 128,
    vendorId: "v-77",
    vendorName: "Mall Road Rentals",
    rentalTerms: "Helmet included.",
    about: "A light scooter for the Mall Road.",
    photoUrls: ["a.jpg", "b.jpg", "c.jpg"],
    ...over,
  });

/**
 * Texts the page handed to the clipboard, in order. A fresh array is assigned before each test, so
 * nothing copied in one test is seen by the next.
 */
let copied: string[] = [];

beforeEach(() => {
  // Must be set before a page renders, because the deposit, the heart and the booking form all
  // differ between live and sample data. Tests that need sample data set it again before they call
  // show().
  ApiConfig.source = ZMDataSource.api;
  copied = [];
  setClipboard({
    writeText: async (text) => {
      copied.push(text);
    },
  });
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  setClipboard(null);
  registerRoutes(routeTable);
});

/**
 * The vehicle page becomes the navigator's first and only route, as if opened from a shared link.
 * A test that has to read the favourites afterwards passes its own AppState; otherwise each call
 * gets a new one.
 */
function show(v = activa(), appState = new AppState()) {
  return renderWithQueries(
    <AppStateScope appState={appState}>
      <RootNavigator first={<VehicleDetailsView vehicle={v} />} />
    </AppStateScope>,
  );
}

/**
 * The cast hides a null: a line that is not on the page fails in the expectation that uses it, not
 * here.
 */
const line = (name: string) => document.querySelector(`[data-line="${name}"]`) as HTMLElement;

describe("the vehicle page's lines", () => {
  it.each([
    [
      "a live vehicle without a deposit",
      ZMDataSource.api,
      { depositAmount: 0, noDeposit: true },
      "No Deposit",
      "No Deposit",
    ],
    ["a live vehicle with 2500", ZMDataSource.api, {}, "₹2,500", "+ ₹2,500 refundable deposit"],
    [
      "a sample vehicle without an amount",
      ZMDataSource.mock,
      { depositAmount: 0 },
      "₹2,000",
      "+ ₹2,000 refundable deposit",
    ],
    [
      "a live vehicle with 12500",
      ZMDataSource.api,
      { depositAmount: 12500 },
      "₹12,500",
      "+ ₹12,500 refundable deposit",
    ],
  ])("%s", (_, source, over, card, bar) => {
    // The same deposit is checked in the card and in the bottom bar. The bar's price and deposit
    // are separate elements with no space between them, so with 2500 the text reads "₹650 / day+
    // ₹2,500 refundable deposit". An amount of 0 on sample data still shows ₹2,000.
    ApiConfig.source = source;
    show(activa(over));
    expect(line("deposit")).toHaveTextContent(card);
    expect(line("bar-price")).toHaveTextContent(`₹650 / day${bar}`);
  });

  it("reads the price a day", () => {
    show(activa({ pricePerDay: 1250 }));
    expect(document.querySelector(".zm-vehicle-page__price")).toHaveTextContent("₹1,250per day");
  });

  it.each<[string, Partial<VehicleFields>, string]>([
    ["a scooter", {}, "Scooter · 110cc · 2 Seater"],
    ["a motorcycle", { type: VehicleType.bike, engine: "349cc" }, "Motorcycle · 349cc · 2 Seater"],
    ["a car", { type: VehicleType.car, engine: "1197cc", seats: 5 }, "Car · 5 Seater · 1197cc"],
    ["a scooter without an engine text", { engine: "" }, "Scooter · 2 Seater"],
  ])("names the category, the engine and the seats of %s once each", (_, over, spec) => {
    // The order differs by category: a two-wheeler puts the engine before the seats, a car the
    // seats before the engine. An empty engine must not leave a doubled separator, hence "Scooter
    // · 2 Seater".
    show(activa(over));
    expect(line("spec")).toHaveTextContent(spec);
  });

  it("shows the rental terms, the vendor and the description", () => {
    show();
    expect(screen.getByText("Helmet included.")).toBeInTheDocument();
    expect(screen.getByText("Mall Road Rentals")).toBeInTheDocument();
    expect(screen.getByText("4.6")).toBeInTheDocument();
    expect(screen.getByText("About this vehicle")).toBeInTheDocument();
    expect(document.querySelectorAll(".zm-vehicle-page__dot")).toHaveLength(3);
  });

  it("leaves out empty terms and description, names an unnamed vendor and a new one", () => {
    // The rating is still 4.6 in this record, so "New on Zelmor" does not come from a missing
    // rating. An empty photo list still gives one dot.
    show(activa({ rentalTerms: "", about: "", vendorName: "", reviews: 0, photoUrls: [] }));
    expect(screen.queryByText("Rental terms")).toBeNull();
    expect(screen.queryByText("About this vehicle")).toBeNull();
    expect(screen.getByText("Vendor")).toBeInTheDocument();
    expect(screen.getByText("New on Zelmor")).toBeInTheDocument();
    expect(document.querySelectorAll(".zm-vehicle-page__dot")).toHaveLength(1);
  });

  it("copies the vehicle's name and its bare price a day, then says so", async () => {
    show(activa({ pricePerDay: 1250 }));
    await userEvent.click(screen.getByRole("button", { name: "Copy details" }));
    // The copied price is the bare number, 1250, while the page itself shows ₹1,250.
    expect(copied).toEqual(["Activa 6G — ₹1250 a day on Zelmor"]);
    expect(await screen.findByText("Copied.")).toBeInTheDocument();
  });

  it("shows no snack bar when the clipboard refuses", async () => {
    setClipboard({ writeText: () => Promise.reject(new Error("denied")) });
    show();
    await userEvent.click(screen.getByRole("button", { name: "Copy details" }));
    // A message that must not appear cannot be waited for, so the rejected write gets a moment to
    // settle before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText("Copied.")).toBeNull();
  });
});

describe("the recently viewed list", () => {
  // A shared link opens the page before anything restored the session: the store's own restore
  // is then the run's first, which names the account and is no change of it.
  it.each([
    ["after the session was restored", true],
    ["as the run's first page, from a shared link", false],
  ])("takes the vehicle when its page opens %s", async (_, restoredFirst) => {
    ZMRepositories.resetForTests();
    // A new run: the store has not asked who is signed in yet.
    RecentVehicleStore.account.raise();
    // The token alone signs nobody in for the page: whether the session is already restored when
    // it mounts depends on restoredFirst.
    await ZMRepositories.instance.api.setToken("tok-guest");
    if (restoredFirst) await ZMRepositories.instance.auth.restore();
    show();
    // The page records the vehicle from an effect and does not wait for the write, so the stored
    // entries are polled until the one expected id is there.
    await waitFor(async () =>
      expect((await RecentVehicleStore.entries()).map((e) => e.text("id", ""))).toEqual([
        "v-77:Honda Activa 6G",
      ]),
    );
  });
});

describe("the verified guest's form", () => {
  // The verification is held outside the components and outlives a render, so a verified guest
  // would otherwise carry over into the next test.
  afterEach(() => GuestVerification.clear());

  // The page reads the cache and never asks for it: the guest side fills it when it opens.
  it.each([
    ["verified", "Book Now — no documents needed", true],
    ["pending", "Book Now", false],
  ])("a guest whose KYC is %s, once the guest side opened, sees %s", async (state, label, chip) => {
    server.use(http.get(`${API}/me/kyc`, () => HttpResponse.json(guestKycJson({ state }))));
    // A route is an async loader that resolves to a function drawing the page. The stub keeps the
    // real Home and its requests out of this test.
    const home = async () => () => <p>Home</p>;
    registerRoutes({ ...routeTable, "guest.home": home });
    const { queryClient } = renderWithQueries(
      <AppStateScope appState={new AppState()}>
        <RootNavigator first={<GuestShell initialTab={0} />} />
      </AppStateScope>,
    );
    await waitFor(() => expect(GuestVerification.verified).toBe(state === "verified"));
    // Puts the record in the query cache under its id, as the list that normally opens the page
    // does, so that the page finds it without looking through the vendor's offers.
    seedGuestVehicle(queryClient, activa());
    // The promise of open() is dropped here; findByRole below waits until the page has loaded. A
    // string name has to match in full, so "Book Now" does not accept the longer verified label.
    await act(() => void rootNavigator.value!.open("guest.vehicle", { vehicleId: activa().id }));
    expect(await screen.findByRole("button", { name: label })).toBeInTheDocument();
    expect(document.querySelector(".zm-verified-chip") !== null).toBe(chip);
  });
});

describe("favourites and booking", () => {
  it("has no heart with the live API", () => {
    show();
    expect(screen.queryByRole("button", { name: "Add to favourites" })).toBeNull();
  });

  it("on sample data the heart follows the favourite set", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const appState = new AppState();
    // The test keeps this AppState so that it can check the set itself as well as the button's
    // label, which changes with it.
    show(activa(), appState);
    await userEvent.click(screen.getByRole("button", { name: "Add to favourites" }));
    expect(appState.isFavorite("v-77:Honda Activa 6G")).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Remove from favourites" }));
    expect(appState.isFavorite("v-77:Honda Activa 6G")).toBe(false);
  });

  it("offers no booking button while the calendar is not in the app", () => {
    // An undefined entry makes the route one that cannot be opened, and the page then leaves its
    // booking button out.
    registerRoutes({ ...routeTable, "guest.availability": undefined });
    show();
    expect(screen.queryByRole("button", { name: /Book Now/ })).toBeNull();
  });

  it.each([
    [ZMDataSource.api, "Book Now"],
    [ZMDataSource.mock, "Book Now — no documents needed"],
  ])("on %s Book Now opens the calendar for a new draft of this vehicle", async (source, label) => {
    // On sample data the page takes the verified form with no KYC answer set up, so the label
    // differs between the two rows while the action stays the same.
    ApiConfig.source = source;
    const opened: unknown[] = [];
    registerRoutes({
      ...routeTable,
      "guest.availability": async () => (params) => {
        opened.push(params);
        return <p>Calendar</p>;
      },
    });
    show();
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(await screen.findByText("Calendar")).toBeInTheDocument();
    // Exactly one entry means that the calendar was drawn once, with the vehicle's id and with
    // resumed false for a new draft.
    expect(opened).toEqual([{ vehicleId: "v-77:Honda Activa 6G", resumed: false }]);
  });

  it("opens the vendor's profile from the vendor card with the live API", async () => {
    show();
    await userEvent.click(screen.getByRole("button", { name: /Mall Road Rentals/ }));
    // Two routes are the vehicle page and the one pushed on top of it. The profile's own content
    // is not checked here.
    await waitFor(() => expect(rootNavigator.value!.routes.value).toHaveLength(2));
  });
});
