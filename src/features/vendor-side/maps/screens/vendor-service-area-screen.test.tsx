/*
 * Tests the service area screen from loading the stored profile to saving a new shop point and
 * radius. The fake server keeps the profile, so a PUT or a second setup changes what the next
 * opening loads. The screen is opened over a plain page, which gives Back somewhere to return to.
 * Tests read the radius label, the Save button, the snack bar and the body of the PUT, and those
 * bodies show that the radius on screen is not always the radius sent.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import {
  type DevicePosition,
  type Geolocation,
  setGeolocation,
} from "../../../../shared/platform/geolocation";
import { VendorServiceAreaScreen } from "./vendor-service-area-screen";

/** The profile the fake server holds: a PUT changes what the next GET answers. */
function profileHolding(area: Record<string, unknown>) {
  // The PUT body is laid over the stored profile, so fields the screen does not send, such as
  // businessName, stay. A second call to this helper adds newer handlers, which then answer in
  // place of the first ones.
  let stored = { businessName: "Kempty Rides", ...area };
  server.use(
    http.get(`${API}/vendor/profile`, () => HttpResponse.json(stored)),
    http.put(`${API}/vendor/profile`, async ({ request }) => {
      stored = { ...stored, ...((await request.json()) as Record<string, unknown>) };
      return HttpResponse.json(stored);
    }),
  );
}

/**
 * A phone whose position is fixed, or one with location switched off when given null. Permission
 * is granted in both cases, so null tests the switched-off service and not a refusal.
 */
class FixedPosition implements Geolocation {
  constructor(private readonly at: DevicePosition | null) {}
  serviceEnabled = async () => this.at !== null;
  permission = async () => "granted" as const;
  requestPermission = async () => "granted" as const;
  currentPosition = async () => this.at!;
}

/**
 * Pushes the screen on top of a first page, so a test can go back and open it again.
 */
function openOver(): void {
  renderWithQueries(<RootNavigator first={<main data-screen="below">Below</main>} />);
  act(() => void rootNavigator.value!.push(<VendorServiceAreaScreen />));
}

/**
 * Waits for the form. A test that expects something else, such as a failed load, calls openOver
 * directly.
 */
async function opened(): Promise<void> {
  openOver();
  await screen.findByText("Service radius");
}

const slider = () => screen.getByRole("slider", { name: "Service radius" });
/**
 * The button is named "Saving…" while a save runs, so this lookup works only before and after one.
 */
const saveButton = () => screen.getByRole("button", { name: "Save area" });
const radiusLabel = () => document.querySelector(".zm-service-area__radius-value")?.textContent;
/**
 * Null stands for no message, and tests wait for it to change to learn that a save has finished.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
const puts = async () => (await requests()).filter((r) => r.method === "PUT");

/**
 * Retries until the map's element is on the page, since it may come after the form.
 */
function mapView(): Promise<HTMLElement> {
  return waitFor(() => {
    const view = document.querySelector<HTMLElement>(".leaflet-container");
    expect(view).not.toBeNull();
    return view!;
  });
}

beforeEach(() => ZMRepositories.resetForTests());
// Takes the fixed position away again, so it does not reach the next test.
afterEach(() => setGeolocation(null));

describe("opening the service area", () => {
  it("without coordinates: 15 km, nothing to save and the reminder that nothing is saved yet", async () => {
    // The stored 40 km has no shop to belong to. The screen must ignore it and start at 15 km.
    profileHolding({ serviceRadiusM: 40_000 });
    await opened();
    expect(radiusLabel()).toBe("15 km");
    expect(slider()).toHaveValue("15");
    expect(saveButton()).toBeDisabled();
    expect(
      screen.getByText(
        "Guests inside this circle can find and book your vehicles. Nothing is saved until you press Save.",
      ),
    ).toBeInTheDocument();
    expect(
      screen.getByText("Tap the map where your shop is, or use your current location."),
    ).toBeInTheDocument();
    expect(document.querySelector(".zm-map-marker")).toBeNull();
    // The place search stays in English in every language.
    expect(screen.getByRole("button", { name: "Find public place / landmark" })).toBeInTheDocument();
  });

  // The label shows whole kilometres from 1 to 50: 400 m is raised to 1 km, 80,000 m is cut to 50
  // km, and 2,500 m is rounded up to 3 km.
  it.each([
    [400, "1 km"],
    [80_000, "50 km"],
    [2_500, "3 km"],
  ])("with a shop and %s m stored it reads %s, with no reminder", async (metres, label) => {
    profileHolding({ lat: 30.4598, lng: 78.0664, serviceRadiusM: metres });
    await opened();
    expect(radiusLabel()).toBe(label);
    expect(saveButton()).toBeEnabled();
    expect(
      screen.getByText("Guests inside this circle can find and book your vehicles."),
    ).toBeInTheDocument();
    expect(screen.getByText("Tap the map to move your shop.")).toBeInTheDocument();
    expect(await screen.findByText("Your shop")).toBeInTheDocument();
  });

  it("shows a failed load with the server's words and no retry", async () => {
    server.use(
      http.get(`${API}/vendor/profile`, () => apiError(503, "unavailable", "Profiles are resting.")),
    );
    openOver();
    expect(await screen.findByText("Could not load your area")).toBeInTheDocument();
    expect(screen.getByText("Profiles are resting.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});

describe("saving", () => {
  // Rounding is for display only. The label and the message say 3 km, yet the PUT carries the
  // stored 2500, so saving without a change does not widen the area. The exact comparison also
  // shows that businessName is not sent along.
  it("sends an untouched 2.5 km back as 2500 m, in exactly three keys", async () => {
    profileHolding({ lat: 30.4598, lng: 78.0664, serviceRadiusM: 2_500 });
    await opened();
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("Service area saved — guests within 3 km can now find you."));
    const [put] = await puts();
    expect(put?.path).toBe("/vendor/profile");
    expect(put?.json).toEqual({ lat: 30.4598, lng: 78.0664, serviceRadiusM: 2500 });
  });

  it("saves the slider's whole kilometres once the slider has moved", async () => {
    profileHolding({ lat: 30.4598, lng: 78.0664, serviceRadiusM: 2_500 });
    await opened();
    // Moving the slider replaces the stored metres: 7 on the slider is sent as 7 × 1000 = 7000,
    // and nothing of the old 2,500 remains.
    fireEvent.change(slider(), { target: { value: "7" } });
    expect(radiusLabel()).toBe("7 km");
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("Service area saved — guests within 7 km can now find you."));
    expect((await puts())[0]?.json).toMatchObject({ serviceRadiusM: 7000 });
  });

  it("places the shop with a tap, saves 15 km as 15000 and drops the reminder from then on", async () => {
    profileHolding({});
    await opened();
    fireEvent.click(await mapView());
    expect(await screen.findByText("Tap the map to move your shop.")).toBeInTheDocument();
    // Set up before the tap on Save, so the PUT is held there and the button can be seen in its
    // busy state. Without the hold the answer could come before the check.
    const held = holdRequest("put", `${API}/vendor/profile`);
    fireEvent.click(saveButton());
    await held.reached;
    // One save at a time: the button is off until the answer is in.
    expect(await screen.findByRole("button", { name: "Saving…" })).toBeDisabled();
    held.release();
    await waitFor(() => expect(snack()).toBe("Service area saved — guests within 15 km can now find you."));
    const body = (await puts())[0]?.json as Record<string, number>;
    // Only the names of the keys and the radius are compared, because the coordinates depend on
    // where the tap falls on the map.
    expect(Object.keys(body).sort()).toEqual(["lat", "lng", "serviceRadiusM"]);
    expect(body.serviceRadiusM).toBe(15000);
    // The area is on the server now: a later change needs no reminder either.
    fireEvent.change(slider(), { target: { value: "20" } });
    expect(
      screen.getByText("Guests inside this circle can find and book your vehicles."),
    ).toBeInTheDocument();
  });

  it("keeps the edits and says the server's words when the save fails", async () => {
    profileHolding({ lat: 30.4598, lng: 78.0664, serviceRadiusM: 5_000 });
    // Replaces only the PUT, so the screen still opens with the stored 5 km.
    server.use(
      http.put(`${API}/vendor/profile`, () => apiError(422, "invalid", "That point is in the lake.")),
    );
    await opened();
    fireEvent.change(slider(), { target: { value: "9" } });
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("That point is in the lake."));
    // The label stays at the chosen 9 km and does not fall back to the stored 5 km, and Save can
    // be pressed again.
    expect(radiusLabel()).toBe("9 km");
    expect(saveButton()).toBeEnabled();
    expect(
      screen.getByText("Guests inside this circle can find and book your vehicles."),
    ).toBeInTheDocument();
  });

  it("opens with the area the server holds now, not an answer kept from an earlier opening", async () => {
    profileHolding({ lat: 30.4598, lng: 78.0664, serviceRadiusM: 5_000 });
    await opened();
    expect(radiusLabel()).toBe("5 km");
    act(() => void rootNavigator.value!.back());
    await screen.findByText("Below");
    // Changed meanwhile, from another phone of the business.
    profileHolding({ lat: 30.4598, lng: 78.0664, serviceRadiusM: 31_000 });
    act(() => void rootNavigator.value!.push(<VendorServiceAreaScreen />));
    await screen.findByText("Service radius");
    // Read as soon as the form appears, without waiting for a change. A form that first showed the
    // old 5 km and corrected itself later would fail here.
    expect(radiusLabel()).toBe("31 km");
  });
});

describe("placing the shop", () => {
  it("says so when the position cannot be had, and changes nothing", async () => {
    profileHolding({});
    setGeolocation(new FixedPosition(null));
    await opened();
    await userEvent.click(screen.getByRole("button", { name: "Use my location" }));
    await waitFor(() =>
      expect(snack()).toBe("Location is off or not allowed. Tap the map to place your shop."),
    );
    // The profile has no shop and no position came, so there is still no point to save.
    expect(saveButton()).toBeDisabled();
  });

  it("takes the phone's position as the shop", async () => {
    profileHolding({});
    setGeolocation(new FixedPosition({ lat: 30.4512, lng: 78.0701 }));
    await opened();
    await userEvent.click(screen.getByRole("button", { name: "Use my location" }));
    // Save becomes available once there is a shop, so this shows that the position has arrived
    // before the tap.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).not.toBeNull());
    // The coordinates are the phone's, unrounded, and the radius is the untouched 15 km start
    // value in metres.
    expect((await puts())[0]?.json).toEqual({ lat: 30.4512, lng: 78.0701, serviceRadiusM: 15000 });
  });

  it("takes a public place found in the picker, and keeps the shop when the picker is left with Back", async () => {
    profileHolding({ lat: 30.4598, lng: 78.0664, serviceRadiusM: 5_000 });
    await opened();
    await userEvent.click(screen.getByRole("button", { name: "Find public place / landmark" }));
    expect(await screen.findByRole("heading", { name: "Business location" })).toBeInTheDocument();
    // The first visit ends without a choice, and the same screen must then be able to open the
    // picker again.
    act(() => void rootNavigator.value!.back());
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Business location" })).toBeNull());

    await userEvent.click(screen.getByRole("button", { name: "Find public place / landmark" }));
    // Lookups stay inside the picker, apart from the service area page that opened it.
    const picker = document.querySelector<HTMLElement>("[data-screen='zone-point-picker']")!;
    await userEvent.type(
      within(picker).getByRole("textbox", { name: "Search public place or landmark" }),
      "kempty{Enter}",
    );
    fireEvent.click(await within(picker).findByRole("button", { name: "Kempty Falls" }));
    fireEvent.click(within(picker).getByRole("button", { name: "Use point" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Business location" })).toBeNull());
    // The picker's page goes at once; the point it gave reaches the screen a few promise steps
    // later. A tap on Save in between would send the old shop, so those steps run out first.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).not.toBeNull());
    // The point is now that of Kempty Falls, while the radius is still the stored 5,000 m:
    // choosing a place moves the shop and leaves the radius alone.
    expect((await puts())[0]?.json).toEqual({ lat: 30.4893, lng: 78.0405, serviceRadiusM: 5000 });
  });
});
