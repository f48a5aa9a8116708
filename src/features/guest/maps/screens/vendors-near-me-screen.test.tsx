/*
 * Tests the vendors-near-me screen: its requests, list texts, messages and the way on to a
 * vendor's vehicles. The setup selects the live API, a device with a known position and a link
 * fake that succeeds; a test changes one of these before opening the screen when it needs another
 * case. Most checks run on the List tab through `openList`. The request log shows the order in
 * which the screen asks, first without and then with a position.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { FakeGeolocation } from "../../../../../test/fake-geolocation";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { openAbove, pageStack, snackText, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { AppState } from "../../../../core/state/app-state";
import { AppStateScope } from "../../../../core/state/app-state-scope";
import { setExternalLinks } from "../../../../shared/platform/external-link";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { VendorsNearMeScreen, type VendorsNearMeScreenProps } from "./vendors-near-me-screen";

let opened: string[];
/**
 * What the link fake answers. It is read at the time of the call, so a test can set it to false
 * after the setup has installed the fake.
 */
let opens: boolean;
/**
 * Kept in a variable so that a test can count how often the position was read.
 */
let device: FakeGeolocation;

/**
 * Gives the query parameters of each nearby search in the order sent. An empty object stands for a
 * search without a position, and an empty array means the server was not asked.
 */
const nearbyAsked = async () =>
  (await requests())
    .filter((r) => r.path.startsWith("/vendors/nearby"))
    .map((r) => Object.fromEntries(r.url.searchParams));

/**
 * Replaces the answer for nearby vendors. Call it before the screen opens, because the first
 * request goes out on opening.
 */
function vendorsAre(list: Record<string, unknown>[]) {
  server.use(http.get(`${API}/vendors/nearby`, () => HttpResponse.json(list)));
}

/**
 * Opens the screen above another page and switches to the List tab. It does not wait for vendors,
 * so callers must await their first text themselves.
 */
async function openList(props: VendorsNearMeScreenProps = {}) {
  await openAbove(<VendorsNearMeScreen {...props} />);
  fireEvent.click(topPage().getByRole("tab", { name: "List" }));
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  // The live API is the default here; the sample data test overrides it before opening the screen.
  ApiConfig.source = ZMDataSource.api;
  device = new FakeGeolocation({ lat: 30.45, lng: 78.07 });
  setGeolocation(device);
  opened = [];
  opens = true;
  setExternalLinks({
    async open(url) {
      opened.push(url);
      return opens;
    },
  });
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  setGeolocation(null);
  setExternalLinks(null);
});

describe("vendors near me on the live API", () => {
  it("lists every vendor first, then asks again around the device once its position is known", async () => {
    await openList();
    // The second request follows only after the device has answered, so the log is polled until
    // both are there.
    await waitFor(async () => expect(await nearbyAsked()).toHaveLength(2));
    expect(await nearbyAsked()).toEqual([{}, { lat: "30.45", lng: "78.07" }]);
    expect(await topPage().findByText("1 vendor near you")).toBeInTheDocument();
    expect(topPage().getByText("Registered on Zelmor · under 1 km away")).toBeInTheDocument();
    expect(topPage().getByText("0.8 km away")).toBeInTheDocument();
  });

  it("searches around a given town with its radius and never reads the device", async () => {
    await openList({ latitude: 30.32, longitude: 78.03, placeName: "Dehradun", radiusM: 5000 });
    await topPage().findByText("1 vendor near Dehradun");
    // The given place replaces the device from the start: one request, with the radius in metres
    // passed along, and no earlier one without coordinates.
    expect(await nearbyAsked()).toEqual([{ lat: "30.32", lng: "78.03", radiusM: "5000" }]);
    // Checked on the fake itself, since a reading whose result was ignored would leave no trace in
    // the requests.
    expect(device.readings).toBe(0);
  });

  it("says so when Refresh cannot have the position, and keeps the list", async () => {
    setGeolocation(FakeGeolocation.refused());
    await openList();
    await topPage().findByText("Mall Road Rentals");
    fireEvent.click(topPage().getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(snackText()).toBe("Location is off or not allowed — showing every vendor."));
    // Still one request: Refresh without a position shows the message and does not fetch the same
    // list again.
    expect(await nearbyAsked()).toEqual([{}]);
  });

  it("switches the header to counts when a vendor has no distance, and names its area", async () => {
    // The second vendor lacks both a distance and a city. One missing distance is enough to change
    // the header for the whole list, although the first vendor has 800 metres.
    vendorsAre([
      { id: "a", name: "Kempty Rides", city: "Mussoorie", vehicles: 1, distanceM: 800 },
      { id: "b", name: "Doon Wheels", city: "", vehicles: 4 },
    ]);
    setGeolocation(FakeGeolocation.refused());
    await openList();
    await topPage().findByText("2 vendors on Zelmor");
    expect(topPage().getByText("Registered vendors on Zelmor")).toBeInTheDocument();
    // With an empty city, the general words "Service area" take the place of the area name, which
    // is why they appear twice.
    expect(topPage().getByText("Service area: Service area")).toBeInTheDocument();
    expect(topPage().getByText("1 vehicle")).toBeInTheDocument();
  });

  it("leads from a vendor's card to its vehicles, where the vendor keeps its name, area and map point", async () => {
    vendorsAre([
      { id: "b", name: "Landour Bike Hub", city: "Landour", lat: 30.46, lng: 78.1, distanceM: 1200 },
    ]);
    // The vehicle search answers with nothing, so the next page has to take the vendor's name from
    // what the card handed over and not from a result.
    server.use(http.get(`${API}/vehicles/search`, () => HttpResponse.json([])));
    // A real navigator is needed here because the test follows a push to a second page and then
    // counts the stack.
    renderWithQueries(
      <AppStateScope appState={new AppState()}>
        <RootNavigator first={<VendorsNearMeScreen />} />
      </AppStateScope>,
    );
    fireEvent.click(topPage().getByRole("tab", { name: "List" }));
    fireEvent.click(await topPage().findByRole("button", { name: "View vehicles" }));
    // The push is awaited first; until then `topPage` would still be the vendor list and the
    // checks below would look at the wrong page.
    await waitFor(() => expect(pageStack()).toHaveLength(2));
    expect(topPage().getByText("Vendor area: Landour")).toBeInTheDocument();
    expect(
      topPage().getByText("Service-area boundary not set. Pin marks the pickup location."),
    ).toBeInTheDocument();
    fireEvent.click(topPage().getByRole("button", { name: "List" }));
    expect(await topPage().findByText("Landour Bike Hub has nothing free")).toBeInTheDocument();
  });

  it("shows a failure with Try again, which asks once more", async () => {
    // Only the first request fails, so "Try again" reaches the fake API's usual vendor. Refusing
    // the position keeps a second automatic request from using up or hiding the failure.
    server.use(http.get(`${API}/vendors/nearby`, () => HttpResponse.error(), { once: true }));
    setGeolocation(FakeGeolocation.refused());
    await openList();
    fireEvent.click(await topPage().findByRole("button", { name: "Try again" }));
    expect(await topPage().findByText("Mall Road Rentals")).toBeInTheDocument();
  });

  it("opens the maps search for a vendor without a map point, and says so when nothing opens it", async () => {
    // Without `lat` and `lng` there is no point to route to, so the screen searches by name and
    // city instead.
    vendorsAre([{ id: "a", name: "Doon Wheels", city: "Dehradun", vehicles: 4 }]);
    setGeolocation(FakeGeolocation.refused());
    opens = false;
    await openList();
    await topPage().findByText("Doon Wheels");
    fireEvent.click(topPage().getByRole("button", { name: "Directions" }));
    await waitFor(() => expect(snackText()).toBe("This device could not open a maps app."));
    // Name and city are joined by a space and encoded: "Doon Wheels" and "Dehradun" become
    // `Doon%20Wheels%20Dehradun`. The address is recorded although opening it failed.
    expect(opened).toEqual(["https://www.google.com/maps/search/?api=1&query=Doon%20Wheels%20Dehradun"]);
  });

  it("shows the empty state when no vendor is verified yet", async () => {
    vendorsAre([]);
    setGeolocation(FakeGeolocation.refused());
    await openList();
    expect(await topPage().findByText("No vendors yet")).toBeInTheDocument();
  });
});

describe("vendors near me on sample data", () => {
  it("shows the four sample vendors, the fourth closed, and asks the server nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openList();
    // No waiting is needed: sample vendors are there as soon as the list is opened.
    expect(topPage().getByText("4 vendors near you")).toBeInTheDocument();
    expect(topPage().getAllByText("Closed")).toHaveLength(1);
    fireEvent.click(topPage().getByRole("button", { name: "Refresh" }));
    expect(snackText()).toBe("Location refreshed — Mall Road, Mussoorie");
    // Checked after Refresh, so it covers both opening the screen and refreshing it.
    expect(await nearbyAsked()).toEqual([]);
  });
});
