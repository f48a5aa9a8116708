/*
 * Drives the vehicle editor through a real navigator and a fake server, from opening it to the
 * value it closes with. A small opener page plays the part of the details page: it seeds the fleet
 * card, pushes the editor and prints the result, so "closed with true" is how a test sees a
 * finished save or removal. Helpers find the form's rows by label, type through their dialogs and
 * collect the write requests. Most tests wait for the vehicle and its rate card before they act,
 * because Save is refused until the vehicle has loaded. Permissions and the data source are global
 * and are reset around each test.
 */
import { useQueryClient } from "@tanstack/react-query";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator, useNavigator } from "../../../../core/navigation";
import { kSampleFleet } from "../../../../shared/mock_data/sample-fleet";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { FleetAdapter } from "../data/fleet-adapter";
import { seedVendorVehicleCard } from "../data/vendor-vehicle-queries";
import { EditVehicleScreen } from "./edit-vehicle-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/**
 * Sends plain JSON through the same decoding and mapping the app uses, so the card has the shape
 * the editor meets in practice. A test that changes the vehicle should give the same JSON to the
 * server handler, or card and loaded vehicle will disagree.
 */
const liveCard = (json: Record<string, unknown> = sampleVehicle): VendorVehicle =>
  FleetAdapter.toVendorVehicle(fleetVehicleFromJson(Wire.fromPlain(json)));

/**
 * The details page's place: it hands the editor the card it holds, opens the editor by the
 * vehicle's id and shows what the editor closed with.
 */
function Opener({ vehicle }: { vehicle: VendorVehicle | null }) {
  const nav = useNavigator();
  const queries = useQueryClient();
  const [result, setResult] = useState("open");
  const openEditor = () => {
    // Must happen before the push: the editor looks up its card by id, and a seeded card lets the
    // form appear without a loading page first.
    if (vehicle) seedVendorVehicleCard(queries, vehicle);
    // The promise settles with whatever the editor is popped with. With a null vehicle the id is
    // undefined, which opens the empty form.
    return nav.push(<EditVehicleScreen vehicleId={vehicle?.id} />);
  };
  return (
    <div>
      <button type="button" onClick={async () => setResult(String(await openEditor()))}>
        Edit the vehicle
      </button>
      <p>closed with {result}</p>
    </div>
  );
}

/**
 * Returns without waiting for any answer, which is what the tests of the loading and failed states
 * need. Use `opened` when the form has to be filled.
 */
function open(vehicle: VendorVehicle | null = liveCard()) {
  renderWithQueries(<RootNavigator first={<Opener vehicle={vehicle} />} />);
  fireEvent.click(screen.getByRole("button", { name: "Edit the vehicle" }));
}

/** Opens the editor and waits until the vehicle and its category's card are in. */
async function opened(vehicle?: VendorVehicle) {
  // An undefined vehicle falls through to the default live card of `open`.
  open(vehicle);
  await waitFor(() => expect(row("Brand")).toHaveTextContent("Royal Enfield"), LOADED);
  // Brand and rate are awaited separately because they show two different things: the first that
  // the form took the vehicle, the second that the rate section was mounted again with the
  // category's card. Acting between them could lose an edit to that remount.
  await waitFor(() => expect(screen.getByLabelText("Full Day Rate")).toHaveValue("1250"));
}

/**
 * Compares just the first text node of the label, so anything rendered after it inside the label
 * does not matter. A label that is not on the page gives undefined despite the `!`, and the
 * failure then shows up where the row is used.
 */
const row = (label: string) =>
  screen
    .getAllByRole("button")
    .find((b) => b.querySelector(".zm-vehicle-field__label")?.firstChild?.textContent === label)!;
const value = (label: string) => row(label).querySelector(".zm-vehicle-field__value")?.textContent;
/**
 * Accepts both labels, as the same button changes its text while a save or a removal is running.
 */
const saveButton = () => screen.getByRole("button", { name: /^(Save Changes|Saving…)$/ });
/**
 * Reads the message from the navigator's state instead of the DOM, so it is available as soon as
 * `say` was called. Null means that no snack bar is up.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
const closedWith = (result: string) => screen.findByText(`closed with ${result}`);
/**
 * Everything except reads, in the order it was logged, as method, path and raw body. Keeping the
 * body as text lets a test check the key order too.
 */
const writes = async () =>
  (await requests()).filter((r) => r.method !== "GET").map((r) => [r.method, r.path, r.text] as const);

/** Taps a row, types into its dialog and presses Done. */
async function enter(label: string, text: string) {
  fireEvent.click(row(label));
  const dialog = await screen.findByRole("dialog");
  fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole("button", { name: "Done" }));
  // The dialog has to be gone before the helper returns; otherwise the next call could find the
  // old one and type into it.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

// The pages this one opens come in chunks of their own; on a busy machine the first load of one
// can take longer than a test waits, so they are loaded once before the tests.
beforeAll(async () => {
  await import("./upload-vehicle-photos-screen");
}, 60_000);

// Null permissions behave as the owner's login here: the removal button is offered and rates can
// be edited. A list of keys turns the session into a staff login.
beforeEach(() => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

describe("opening the editor", () => {
  it("fills the form from the server: texts, category, branch and the category's rate card", async () => {
    await opened();
    expect(value("Model")).toBe("Classic 350");
    expect(value("Vehicle Number")).toBe("UK07AB1234");
    expect(value("Colour")).toBe("Stealth Black");
    expect(value("Category")).toBe("Motorcycle · 349cc");
    // The editor hands the branch row just an id, and the row finds the name itself, so this text
    // may arrive later than the other values.
    await waitFor(() => expect(value("Branch")).toBe("Mall Road · Mussoorie"));
  });

  it("opened by the vehicle's id alone, loads its card and then the vehicle", async () => {
    // No opener and therefore no seeded card: the editor has to fetch the card first, and the form
    // appears after that.
    renderWithQueries(<RootNavigator first={<EditVehicleScreen vehicleId="veh-101" />} />);
    await waitFor(() => expect(row("Brand")).toHaveTextContent("Royal Enfield"), LOADED);
    expect(value("Vehicle Number")).toBe("UK07AB1234");
    expect(value("Category")).toBe("Motorcycle · 349cc");
  });

  it("shows a bicycle's details line as its category", async () => {
    // With no engine size to show, the label falls back to what is left of the details line, here
    // the colour "Blue".
    const bicycle = { ...sampleVehicle, category: "bicycle", cc: null, colour: "Blue" };
    server.use(http.get(`${API}/vendor/vehicles/:id`, () => HttpResponse.json(bicycle)));
    open(liveCard(bicycle));
    await waitFor(() => expect(row("Brand")).toHaveTextContent("Royal Enfield"), LOADED);
    expect(value("Category")).toBe("Blue");
  });

  it("says why it cannot edit a vehicle that did not load, and will not save it", async () => {
    // The seeded card still opens the form, so the failure is told in a snack bar over it. Since
    // nothing was loaded, Save refuses with the same text as during loading.
    server.use(
      http.get(`${API}/vendor/vehicles/:id`, () => apiError(404, "not_found", "Vehicle not found.")),
    );
    open();
    await waitFor(() => expect(snack()).toBe("Vehicle not found."), LOADED);
    fireEvent.click(saveButton());
    expect(snack()).toBe("Still loading this vehicle — try again in a moment.");
    expect(await writes()).toEqual([]);
  });

  it("asks to wait while the vehicle is still loading", async () => {
    const held = holdRequest("get", `${API}/vendor/vehicles/:id`);
    open();
    await held.reached;
    // The plate is already known from the card, whereas brand and model wait for the server: the
    // card has one joined name, which is not split for a live vehicle.
    expect(value("Vehicle Number")).toBe("UK07AB1234");
    expect(value("Brand")).toBe("Tap to add");
    fireEvent.click(saveButton());
    expect(snack()).toBe("Still loading this vehicle — try again in a moment.");
    // Lets the parked request finish instead of leaving it open when the test ends.
    held.release();
  });
});

describe("saving", () => {
  it("sends the vehicle's values in order, and no rate card when it was not touched", async () => {
    // The stored plate is in lower case on purpose; the body below has it in capitals, so an
    // untouched plate is normalised on saving as well.
    server.use(
      http.get(`${API}/vendor/vehicles/:id`, () =>
        HttpResponse.json({ ...sampleVehicle, plate: "uk07ab1234" }),
      ),
    );
    await opened();
    fireEvent.click(saveButton());
    await closedWith("true");
    expect(snack()).toBe("Saved.");
    // Comparing the full list proves that there was one write: the rate card was not touched, so
    // no second PUT follows. The untouched branch is left out of the body, because an empty
    // `branchId` would mean "no branch".
    expect(await writes()).toEqual([
      [
        "PUT",
        "/vendor/vehicles/veh-101",
        '{"brand":"Royal Enfield","model":"Classic 350","plate":"UK07AB1234","colour":"Stealth Black","noDeposit":false}',
      ],
    ]);
  });

  it("sends the edits as typed into the dialogs, a cleared brand as empty and no branch as empty", async () => {
    await opened();
    await enter("Brand", "");
    await enter("Model", "hunter 350 ");
    await enter("Vehicle Number", " uk07 gh 3456");
    await enter("Colour", "  ");
    // The current branch must be resolved first, so that the change to "Not at any branch" is a
    // real one.
    await waitFor(() => expect(value("Branch")).toBe("Mall Road · Mussoorie"));
    fireEvent.click(row("Branch"));
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Not at any branch" }),
    );
    await waitFor(() => expect(value("Branch")).toBe("Not at any branch"));
    expect(value("Model")).toBe("Hunter 350");
    fireEvent.click(saveButton());
    await closedWith("true");
    // Traces each rule: "hunter 350 " is trimmed and capitalised to "Hunter 350", " uk07 gh 3456"
    // becomes "UK07 GH 3456", a cleared brand is sent as "", a colour of blanks is left out, and
    // choosing no branch sends an empty `branchId`.
    expect((await writes())[0]?.[2]).toBe(
      '{"brand":"","model":"Hunter 350","plate":"UK07 GH 3456","noDeposit":false,"branchId":""}',
    );
  });

  it("saves the category's card with no deposit when only the No deposit switch was turned on", async () => {
    await opened();
    fireEvent.click(screen.getByRole("switch", { name: /No deposit/ }));
    fireEvent.click(saveButton());
    await closedWith("true");
    // The order matters: the vehicle is written first and the category's card second.
    const [vehicle, card] = await writes();
    expect(vehicle?.[2]).toContain('"noDeposit":true');
    expect(card?.slice(0, 2)).toEqual(["PUT", "/vendor/rate-cards"]);
    // The switch alone counts as a change to the card. The deposit goes to 0 while the day rate
    // keeps its loaded 1250, so the other prices survive.
    expect(JSON.parse(card![2])).toMatchObject({ category: "motorcycle", deposit: 0, fullDayRate: 1250 });
  });

  it("saves an edited card under the vehicle's category, and refuses one with a price left empty", async () => {
    await opened();
    fireEvent.change(screen.getByLabelText("Full Day Rate"), { target: { value: "" } });
    fireEvent.click(saveButton());
    // Read without waiting, because the check runs inside the click and stops before anything is
    // sent.
    expect(snack()).toBe("Enter a price for Full Day Rate.");
    fireEvent.change(screen.getByLabelText("Full Day Rate"), { target: { value: "1400" } });
    fireEvent.click(saveButton());
    await closedWith("true");
    const card = (await writes()).find(([, path]) => path === "/vendor/rate-cards");
    // One price was edited, but the whole card is sent: the deposit of 3000 is the one that was
    // loaded.
    expect(JSON.parse(card![2])).toMatchObject({ category: "motorcycle", fullDayRate: 1400, deposit: 3000 });
  });

  it("keeps the edits after a refused save, so they can be sent again, and holds Save while it runs", async () => {
    await opened();
    await enter("Model", "Bullet 350");
    // The first save is refused; the second is held until the test lets it through.
    const held = holdRequest("put", `${API}/vendor/vehicles/:id`);
    // Added after the hold, so it is tried first; `once` uses it up on the first PUT, and the
    // second PUT falls through to the hold. In the reverse order the first save would be parked
    // and the refusal would not come.
    server.use(
      http.put(`${API}/vendor/vehicles/:id`, () => apiError(422, "invalid_request", "That plate is taken."), {
        once: true,
      }),
    );
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("That plate is taken."));
    // A refused save neither closes the editor nor resets its fields.
    expect(value("Model")).toBe("Bullet 350");
    expect(saveButton()).toHaveTextContent("Save Changes");
    fireEvent.click(saveButton());
    await held.reached;
    await waitFor(() => expect(saveButton()).toHaveTextContent("Saving…"));
    expect(saveButton()).toBeDisabled();
    held.release();
    await closedWith("true");
  });
});

describe("the rows' dialogs", () => {
  it("suggest the catalogue's brands and models, and offer what was typed when the catalogue lacks it", async () => {
    await opened();
    fireEvent.click(row("Model"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("button", { name: "Classic 350" })).toBeInTheDocument();
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "CLASSIC 350" } });
    // The catalogue is compared without regard to case, so "CLASSIC 350" counts as known and no
    // "Use" button is offered. "meteor" is unknown and is offered in its capitalised form.
    expect(within(dialog).queryByRole("button", { name: /^Use/ })).toBeNull();
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "meteor" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Use “Meteor”" }));
    await waitFor(() => expect(value("Model")).toBe("Meteor"));

    fireEvent.click(row("Brand"));
    const brands = await screen.findByRole("dialog");
    // The search starts from the current brand, so only it is listed until the text changes.
    expect(
      within(brands)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Royal Enfield", "Cancel", "Done"]);
    fireEvent.change(within(brands).getByPlaceholderText("Search brand"), { target: { value: "ho" } });
    fireEvent.click(within(brands).getByRole("button", { name: "Honda" }));
    await waitFor(() => expect(value("Brand")).toBe("Honda"));
  });

  it("leave the value as it was when cancelled", async () => {
    await opened();
    fireEvent.click(row("Colour"));
    const dialog = await screen.findByRole("dialog");
    // Typed text stays in the dialog until Done; cancelling gives the editor no value, so the row
    // keeps the old one.
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "Red" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(value("Colour")).toBe("Stealth Black");
  });
});

describe("removing the vehicle from the editor", () => {
  it("asks first, and after the removal says so with the plate and closes with true", async () => {
    await opened();
    fireEvent.click(screen.getByRole("button", { name: "Remove from fleet" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Remove UK07AB1234?")).toBeInTheDocument();
    // Runs the refusal first, in the same editor, to show that "Keep" sends nothing and leaves the
    // removal available.
    fireEvent.click(within(dialog).getByRole("button", { name: "Keep" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await writes()).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Remove from fleet" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Remove" }));
    await closedWith("true");
    expect(snack()).toBe("UK07AB1234 removed from your fleet.");
    // The removal closes the editor with true just as a save does, so the page below cannot tell
    // the two apart from the result.
    expect(await writes()).toEqual([["DELETE", "/vendor/vehicles/veh-101", ""]]);
  });

  it("says when the server kept the vehicle", async () => {
    server.use(
      http.delete(`${API}/vendor/vehicles/:id`, () => apiError(409, "vehicle_busy", "It is out on a ride.")),
    );
    await opened();
    fireEvent.click(screen.getByRole("button", { name: "Remove from fleet" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(snack()).toBe("It is out on a ride."));
    // The normal label shows that the editor is still open and no longer busy after the refused
    // removal.
    expect(saveButton()).toHaveTextContent("Save Changes");
  });
});

describe("a staff login", () => {
  it("cannot remove the vehicle, and sees the rate card locked without the key to edit rates", async () => {
    // Without `rates_edit` the prices are shown but locked. The field can still be found by its
    // label, so the lock is checked through the `inert` ancestor.
    staffPermissions.value = ["fleet", "rates_view"];
    await opened();
    expect(screen.queryByRole("button", { name: "Remove from fleet" })).toBeNull();
    expect(screen.getByText("You can view these prices but not change them")).toBeInTheDocument();
    expect(screen.getByLabelText("Full Day Rate").closest("[inert]")).not.toBeNull();
    fireEvent.click(saveButton());
    // A viewer can still save the vehicle itself, and no request for the rate card goes with it.
    await waitFor(async () =>
      expect((await writes()).map(([, path]) => path)).toEqual(["/vendor/vehicles/veh-101"]),
    );
  });

  it("without any rates key sees no rate card at all", async () => {
    staffPermissions.value = ["fleet"];
    // Uses `open` because `opened` waits for a rate field, which never appears for this login.
    open();
    await waitFor(() => expect(row("Brand")).toHaveTextContent("Royal Enfield"), LOADED);
    expect(screen.queryByLabelText("Full Day Rate")).toBeNull();
  });
});

describe("photos and papers", () => {
  it("reads the vehicle again before its photos open, and says so when it cannot", async () => {
    await opened();
    // Added once the form is filled, so the single network failure hits the fresh read made by the
    // photos button. The second press meets the normal handler and gets through.
    server.use(http.get(`${API}/vendor/vehicles/:id`, () => HttpResponse.error(), { once: true }));
    fireEvent.click(screen.getByRole("button", { name: "Vehicle Photos" }));
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(screen.queryByRole("heading", { name: "Upload Vehicle Photos" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Vehicle Photos" }));
    await screen.findByRole("heading", { name: "Upload Vehicle Photos" }, LOADED);
  });
});

describe("on sample data", () => {
  it("fills the form from the card, sends nothing and will not save", async () => {
    // Has to be set before the editor opens, since its starting values are worked out on the first
    // render.
    ApiConfig.source = ZMDataSource.mock;
    open(kSampleFleet[0]!);
    await screen.findByRole("heading", { name: "Edit Vehicle" });
    // On sample data the card's joined name is split: "Mahindra Thar" gives the brand "Mahindra"
    // and the model "Thar".
    expect([value("Brand"), value("Model"), value("Vehicle Number"), value("Category")]).toEqual([
      "Mahindra",
      "Thar",
      "KA01MK5678",
      "2184cc · Red",
    ]);
    // These stay visible but disabled although the card has an id, because a sample vehicle cannot
    // be saved.
    expect(screen.getByRole("button", { name: "Vehicle Photos" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "RC Document" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Remove from fleet" })).toBeDisabled();
    expect(screen.queryByRole("switch", { name: /No deposit/ })).toBeNull();
    fireEvent.click(saveButton());
    expect(snack()).toBe("Open this from a vehicle in your fleet to save changes.");
    expect(await requests()).toEqual([]);
  });

  it("fills only the brand from a one-word name, and sample values without a card", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // A name with one word leaves nothing for the model, which then shows its placeholder.
    open({ ...kSampleFleet[0]!, name: "Thar" });
    await screen.findByRole("heading", { name: "Edit Vehicle" });
    expect([value("Brand"), value("Model")]).toEqual(["Thar", "Tap to add"]);
  });
});
