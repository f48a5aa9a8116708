/*
 * Tests the vendor's list of places together with the page that adds one, against a fake server
 * that remembers changes. A test first sets what the server holds, then opens the screen inside a
 * RootNavigator, so dialogs, pages and snack bars work as in the app. Because a POST or DELETE
 * changes the next GET, a test can tell from the page that the list was loaded again. Outcomes are
 * read from the page, from the navigator's snack bar state and from the log of sent requests.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { VendorPlacesScreen } from "./vendor-places-screen";

const waterfall = {
  id: "pl-kempty",
  name: "Kempty Falls",
  category: "attraction",
  description: "Waterfall 15 km from Mussoorie",
  lat: 30.4893,
  lng: 78.0405,
};
/**
 * It has no description and its category is not "attraction", so it covers both the missing note
 * and the label used for other kinds.
 */
const viewpoint = {
  id: "pl-lal-tibba",
  name: "Lal Tibba",
  category: "viewpoint",
  lat: 30.4606,
  lng: 78.0934,
};

/** The places the fake server holds; a POST adds to them and a DELETE takes one out. */
function placesHolding(initial: Record<string, unknown>[]) {
  // Each call has its own list, which its three handlers share. The array is replaced on a change,
  // so the one passed in stays as it was.
  let places = [...initial];
  // msw tries the handlers added last first. These therefore win over the usual ones, and a
  // server.use later in a test wins over these.
  server.use(
    http.get(`${API}/vendor/places`, () => HttpResponse.json(places)),
    http.post(`${API}/vendor/places`, async ({ request }) => {
      // The id comes from the list's length: with an empty list the first added place becomes
      // "pl-1".
      const place = { id: `pl-${places.length + 1}`, ...((await request.json()) as object) };
      places = [...places, place];
      return HttpResponse.json(place);
    }),
    http.delete(`${API}/vendor/places/:id`, ({ params }) => {
      // An id that is not in the list changes nothing and still gets the 204.
      places = places.filter((p) => p.id !== params.id);
      return new HttpResponse(null, { status: 204 });
    }),
  );
}

async function opened(): Promise<void> {
  renderWithQueries(<RootNavigator first={<VendorPlacesScreen />} />);
  // The loading sign goes away for a filled list, an empty one and a failure alike, so tests of
  // all three can use this helper.
  await waitFor(() => expect(document.querySelector("[data-screen='vendor-places'] .zm-loading")).toBeNull());
}

/**
 * Gives null when no message is showing, which lets a test check that nothing was said.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Gives entries such as "DELETE /vendor/places/pl-kempty", so one comparison checks how many
 * requests went out and where to. An empty array means none did.
 */
const sent = async (method: string) =>
  (await requests()).filter((r) => r.method === method).map((r) => `${r.method} ${r.path}`);
/**
 * Every card has a button named "Remove", so tests find the card by its place's name and then look
 * inside it.
 */
const card = (name: string) => screen.getByText(name).closest<HTMLElement>(".zm-card")!;

beforeEach(() => ZMRepositories.resetForTests());

describe("the list", () => {
  it("lists the places in the server's order with their kind; an unknown kind is a tourist place", async () => {
    // Lal Tibba is put first on purpose for the check below: sorting by name would put Kempty
    // Falls ahead and fail it.
    placesHolding([viewpoint, waterfall]);
    await opened();
    const names = [...document.querySelectorAll(".zm-place-card__name")].map((n) => n.textContent);
    expect(names).toEqual(["Lal Tibba", "Kempty Falls"]);
    expect(within(card("Lal Tibba")).getByText("Tourist place")).toBeInTheDocument();
    expect(within(card("Kempty Falls")).getByText("Local attraction")).toBeInTheDocument();
    expect(within(card("Kempty Falls")).getByText("Waterfall 15 km from Mussoorie")).toBeInTheDocument();
    expect(card("Lal Tibba").querySelector(".zm-place-card__note")).toBeNull();
  });

  it("says there are none yet", async () => {
    placesHolding([]);
    await opened();
    expect(screen.getByText("No places yet")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add place" })).toBeInTheDocument();
  });

  it("shows a failed load with the server's words", async () => {
    server.use(http.get(`${API}/vendor/places`, () => apiError(500, "server_error", "Places are down.")));
    await opened();
    expect(screen.getByText("Could not load your places")).toBeInTheDocument();
    expect(screen.getByText("Places are down.")).toBeInTheDocument();
  });
});

describe("removing a place", () => {
  // Both ways out are functions because their elements exist only once the question is open.
  it.each([
    ["Keep", () => fireEvent.click(screen.getByRole("button", { name: "Keep" }))],
    ["a tap beside the dialog", () => fireEvent.click(document.querySelector(".zm-barrier")!)],
  ])("%s leaves it in place and sends nothing", async (_, dismiss) => {
    placesHolding([waterfall]);
    await opened();
    fireEvent.click(within(card("Kempty Falls")).getByRole("button", { name: "Remove" }));
    expect(await screen.findByText("Remove Kempty Falls?")).toBeInTheDocument();
    expect(screen.getByText("Guests will no longer see it.")).toBeInTheDocument();
    dismiss();
    await waitFor(() => expect(screen.queryByText("Remove Kempty Falls?")).toBeNull());
    expect(await sent("DELETE")).toEqual([]);
    expect(screen.getByText("Kempty Falls")).toBeInTheDocument();
  });

  it("removes it after a yes and loads the list again", async () => {
    placesHolding([waterfall, viewpoint]);
    await opened();
    fireEvent.click(within(card("Kempty Falls")).getByRole("button", { name: "Remove" }));
    const dialog = await screen.findByText("Remove Kempty Falls?");
    // The card's button and the dialog's are both named "Remove". Looking inside the dialog picks
    // the one that confirms.
    fireEvent.click(
      within(dialog.closest<HTMLElement>("[data-screen='confirm-dialog']")!).getByRole("button", {
        name: "Remove",
      }),
    );
    // The fake server drops the place on DELETE, so the name goes once a later GET answers without
    // it.
    await waitFor(() => expect(screen.queryByText("Kempty Falls")).toBeNull());
    expect(screen.getByText("Lal Tibba")).toBeInTheDocument();
    expect(await sent("DELETE")).toEqual(["DELETE /vendor/places/pl-kempty"]);
  });

  it("asks once and removes once for two taps on a place's Remove in one task", async () => {
    placesHolding([waterfall, viewpoint]);
    await opened();
    const remove = within(card("Kempty Falls")).getByRole("button", { name: "Remove" });
    fireEvent.click(remove);
    // No await stands between the two taps, so nothing that waits on a promise can finish after
    // the first one. The guard must already hold by then, or two dialogs would open.
    fireEvent.click(remove);
    await screen.findByText("Remove Kempty Falls?");
    expect(document.querySelectorAll("[data-screen='confirm-dialog']")).toHaveLength(1);
    fireEvent.click(
      within(document.querySelector<HTMLElement>("[data-screen='confirm-dialog']")!).getByRole("button", {
        name: "Remove",
      }),
    );
    await waitFor(() => expect(screen.queryByText("Kempty Falls")).toBeNull());
    expect(await sent("DELETE")).toEqual(["DELETE /vendor/places/pl-kempty"]);
  });

  it("keeps the list and says the server's words when the removal fails", async () => {
    placesHolding([waterfall]);
    // Added after placesHolding, so this failure answers the DELETE while the list still comes
    // from the handlers above.
    server.use(
      http.delete(`${API}/vendor/places/:id`, () => apiError(409, "in_use", "A booking points there.")),
    );
    await opened();
    // Counted before the removal and compared at the end: a failed removal must not load the list
    // again.
    const gets = (await sent("GET")).length;
    fireEvent.click(within(card("Kempty Falls")).getByRole("button", { name: "Remove" }));
    const dialog = (await screen.findByText("Remove Kempty Falls?")).closest<HTMLElement>(
      "[data-screen='confirm-dialog']",
    )!;
    fireEvent.click(within(dialog).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(snack()).toBe("A booking points there."));
    expect(screen.getByText("Kempty Falls")).toBeInTheDocument();
    expect((await sent("GET")).length).toBe(gets);
  });
});

describe("adding a place", () => {
  // Returns the page's own element, so that later lookups stay inside the form and do not reach
  // the list's page.
  async function openAdd() {
    fireEvent.click(screen.getByRole("button", { name: "Add place" }));
    await screen.findByRole("heading", { name: "Add a place" });
    return document.querySelector<HTMLElement>("[data-screen='add-place']")!;
  }
  const save = (page: HTMLElement) =>
    fireEvent.click(within(page).getByRole("button", { name: "Save place" }));
  // The map's element can appear after the form does, so this retries until it is there and then
  // returns it for the tap.
  const mapIn = (page: HTMLElement) =>
    waitFor(() => {
      const view = page.querySelector<HTMLElement>(".leaflet-container");
      expect(view).not.toBeNull();
      return view!;
    });
  const alert = (page: HTMLElement) => within(page).getByRole("alert").textContent;

  it("asks for a name first, then for the point, and marks nothing by itself", async () => {
    placesHolding([]);
    await opened();
    const page = await openAdd();
    expect(within(page).getByText("Tap the map to mark the place.")).toBeInTheDocument();
    save(page);
    expect(alert(page)).toBe("Give the place a name.");
    // Without its spaces " K " is a single letter, and it gets the same answer as an empty name.
    // "Gun Hill" passes, and only then is the missing point reported.
    fireEvent.change(within(page).getByLabelText("Place name"), { target: { value: " K " } });
    save(page);
    expect(alert(page)).toBe("Give the place a name.");
    fireEvent.change(within(page).getByLabelText("Place name"), { target: { value: "Gun Hill" } });
    save(page);
    expect(alert(page)).toBe("Tap the map to mark where it is.");
    expect(await sent("POST")).toEqual([]);
  });

  it("saves the marked place, closes, says so and lists it", async () => {
    placesHolding([]);
    await opened();
    const page = await openAdd();
    fireEvent.click(await mapIn(page));
    // Only the form of the numbers is checked, a sign if needed and four decimals, since the point
    // depends on where the tap falls on the map.
    expect(within(page).getByText(/^Marked: -?\d+\.\d{4}, -?\d+\.\d{4}$/)).toBeInTheDocument();
    // The spaces around the name must be gone in the request: "  Lal Tibba " is sent as "Lal
    // Tibba".
    fireEvent.change(within(page).getByLabelText("Place name"), { target: { value: "  Lal Tibba " } });
    fireEvent.change(within(page).getByLabelText("Short note (optional)"), { target: { value: "   " } });
    fireEvent.click(within(page).getByRole("tab", { name: "Local attraction" }));
    save(page);
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Add a place" })).toBeNull());
    expect(snack()).toBe("Place saved. Guests see places from verified businesses.");
    expect(await screen.findByText("Lal Tibba")).toBeInTheDocument();
    const post = (await requests()).find((r) => r.method === "POST");
    expect(post?.path).toBe("/vendor/places");
    // A note of spaces sends no description at all.
    expect(Object.keys(post?.json as object).sort()).toEqual(["category", "lat", "lng", "name"]);
    expect(post?.json).toMatchObject({ name: "Lal Tibba", category: "attraction" });
  });

  it("keeps the form and shows the server's words when the save fails", async () => {
    placesHolding([]);
    server.use(
      http.post(`${API}/vendor/places`, () =>
        apiError(403, "not_verified", "Only verified businesses can add places."),
      ),
    );
    await opened();
    const page = await openAdd();
    fireEvent.click(await mapIn(page));
    fireEvent.change(within(page).getByLabelText("Place name"), { target: { value: "Gun Hill" } });
    save(page);
    await waitFor(() => expect(alert(page)).toBe("Only verified businesses can add places."));
    // The typed name stays and the button works again, so the vendor can correct the form or try
    // once more.
    expect(within(page).getByLabelText("Place name")).toHaveValue("Gun Hill");
    expect(within(page).getByRole("button", { name: "Save place" })).toBeEnabled();
  });

  it("leaving with Back adds nothing and says nothing", async () => {
    placesHolding([]);
    await opened();
    await openAdd();
    // Back closes the page without the true that the list waits for, so no "Place saved" message
    // follows.
    act(() => void rootNavigator.value!.back());
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Add a place" })).toBeNull());
    expect(snack()).toBeNull();
    expect(await sent("POST")).toEqual([]);
  });
});
