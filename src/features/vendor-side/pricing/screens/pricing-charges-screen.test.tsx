/*
 * Drives the rate-card editor in both of its roles, as the staff "Rates" tab and as the last step
 * of adding a vehicle, and judges it from outside: by the fields on screen, the snack bar, the
 * page stack and the requests the fake API has logged. Tab tests start from open or opened, wizard
 * tests build a draft with draftOf and stack it with openStep. The data source, the staff
 * permissions and the navigator are module-level state, so a test sets the first two before it
 * renders, and the hooks put them back. Handler overrides likewise go in before the request they
 * should answer.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleScooterCard } from "../../../../../test/fake-api/families/vendor-rate-cards";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { kBikeRateCard, kScooterRateCard } from "../../../../core/data/repositories/rental-pricing";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { NewVehicleDraft } from "../../fleet/data/new-vehicle-draft";
import { PricingChargesScreen } from "./pricing-charges-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/**
 * Renders without a draft, which puts the screen in its tab role as the root page. It does not
 * wait for the load, so tests can look at the built-in card or at a failed load.
 */
function open(): void {
  renderWithQueries(<RootNavigator first={<PricingChargesScreen />} />);
}

/** Opens the screen and waits for the server's card to be in the editor. */
async function opened(): Promise<void> {
  open();
  // The built-in card shows 0 in this field, so a 4 can only have come from the server. Typing
  // before this point would be lost, because a newly loaded list replaces the card and remounts
  // the editor.
  await waitFor(() => expect(screen.getByLabelText("Extra KM Charge (Per KM)")).toHaveValue("4"), LOADED);
}

/**
 * A change event sets the whole text at once, so the new value replaces what the field held
 * instead of being added to it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const saveButton = () => screen.getByRole("button", { name: "Save & Next" });
/**
 * Reads the message from the navigator's own state, not from the page. It is null both when no bar
 * is showing and when no navigator is mounted.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Filters by method alone, which is enough in the tab role, where saving the card is the one PUT.
 * The wizard tests also have a PUT for documents and use sent with a path instead.
 */
const puts = async () => (await requests()).filter((r) => r.method === "PUT");

// A null permission list stands for an owner, who may edit, so tests start with full rights unless
// they set a list themselves.
beforeEach(() => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
});

// Some tests switch to sample data halfway through and have no cleanup of their own. Without this
// reset the next test would send no requests.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

describe("loading and saving the rate card", () => {
  it("saves the edited first card whole, in the documented key order, then opens the calendar", async () => {
    await opened();
    type("Full Day Rate", "650");
    // The saved body must carry this choice together with the typed 650, which shows that one edit
    // does not undo another.
    fireEvent.click(screen.getByRole("tab", { name: "Daily" }));
    fireEvent.click(saveButton());
    await screen.findByText("Availability Calendar");
    const [put] = await puts();
    expect(put?.path).toBe("/vendor/rate-cards");
    // Compares the raw text, not the parsed JSON, so a key that is moved, added or sent as a
    // string fails. The typed "650" has to arrive as the number 650.
    expect(put?.text).toBe(
      JSON.stringify({
        rentalType: "daily",
        category: "scooter",
        freeKmPerDay: 100,
        extraKmCharge: 4,
        driverChargePerDay: 0,
        quotePreviewHours: 4,
        fuelPolicy: "Same-to-same",
        minimumHours: 2,
        fullDayHours: 12,
        fullDayRate: 650,
        extraHourCharge: 150,
        nightCharge: 300,
        nightUntil: "9:00 AM",
        deposit: 2000,
        availableFrom: "8:00 AM",
        availableTo: "8:00 PM",
        slabs: sampleScooterCard.slabs,
      }),
    );
  });

  it("saves the built-in card as the scooter card when the vendor has none", async () => {
    // With an empty list there is no first card to take, so the editor keeps the card it was
    // seeded with and is not remounted.
    server.use(http.get(`${API}/vendor/rate-cards`, () => HttpResponse.json([])));
    open();
    // The fields look the same before and after an empty answer, so the logged request is the only
    // sign here that loading has begun.
    await waitFor(async () => expect((await requests()).length).toBe(1), LOADED);
    fireEvent.click(saveButton());
    await screen.findByText("Availability Calendar");
    const [put] = await puts();
    // Arrays must match in length here while {} accepts any slab, so this pins five slabs but only
    // the values of the first and the last. A card whose category is empty goes out as "scooter".
    expect(put?.json).toMatchObject({
      category: "scooter",
      fullDayRate: 600,
      slabs: [{ hours: 1, price: 150 }, {}, {}, {}, { hours: 6, price: 650 }],
    });
  });

  it("keeps the typed values after a failed save and says why", async () => {
    server.use(
      http.put(`${API}/vendor/rate-cards`, () => apiError(422, "invalid_rate", "Night charge is too high.")),
    );
    await opened();
    type("Night Charge", "900");
    fireEvent.click(saveButton());
    // The server's own message wins over the screen's general "did not save" text when it sends
    // one.
    await waitFor(() => expect(snack()).toBe("Night charge is too high."));
    expect(screen.getByLabelText("Night Charge")).toHaveValue("900");
    expect(screen.queryByText("Availability Calendar")).toBeNull();
    // The same values go again, not the server's old card.
    server.resetHandlers();
    fireEvent.click(saveButton());
    await screen.findByText("Availability Calendar");
    const sent = await puts();
    // The log also keeps the refused request, so 900 appears twice: once for the 422 and once for
    // the save that went through.
    expect(sent.map((r) => (r.json as { nightCharge: number }).nightCharge)).toEqual([900, 900]);
  });

  it("says the pricing did not save when the failure has no message of its own", async () => {
    // The answer is a success by status, but its body is not a whole rate card. The save still
    // counts as failed, and as the server gave no message the screen falls back to
    // PRICING_NOT_SAVED.
    server.use(http.put(`${API}/vendor/rate-cards`, () => HttpResponse.json({ fullDayRate: 1.5 })));
    await opened();
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("The pricing did not save."));
  });

  it("sends one save for a double tap, showing Saving… meanwhile", async () => {
    // Holds the function that releases the reply. Until the test calls it the save stays pending,
    // which keeps the "Saving…" state on screen long enough to look at.
    let answer: (() => void) | undefined;
    server.use(
      http.put(
        `${API}/vendor/rate-cards`,
        () => new Promise<Response>((done) => (answer = () => done(HttpResponse.json(sampleScooterCard)))),
      ),
    );
    await opened();
    fireEvent.click(saveButton());
    const busy = await screen.findByRole("button", { name: "Saving…" });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    // The handler must have been reached before the release. Otherwise answer is still undefined,
    // the optional call below does nothing and the reply stays held.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await screen.findByText("Availability Calendar");
    expect(await puts()).toHaveLength(1);
  });

  it("shows a failed load with a retry while the editor stays usable on the built-in card", async () => {
    server.use(
      http.get(`${API}/vendor/rate-cards`, () => apiError(500, "server_error", "Rate cards are resting.")),
    );
    open();
    await screen.findByText("Rate cards are resting.");
    // 600 and 0 are the built-in scooter card's values, so a failed load leaves a filled editor
    // beside the error.
    expect(screen.getByLabelText("Full Day Rate")).toHaveValue("600");
    expect(screen.getByLabelText("Extra KM Charge (Per KM)")).toHaveValue("0");
    server.resetHandlers();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retry brings a list the screen has not taken yet, so the editor is rebuilt on the
    // server's card and 0 becomes 4.
    await waitFor(() => expect(screen.getByLabelText("Extra KM Charge (Per KM)")).toHaveValue("4"), LOADED);
    expect(screen.queryByText("Rate cards are resting.")).toBeNull();
  });
});

describe("prices that are refused before sending", () => {
  // Each row gives the case, the field's label, the text typed and the message expected. A lone
  // space counts as empty, and the message for an empty field names that field while the one for a
  // negative price does not.
  it.each<[string, string, string, string]>([
    ["an empty full-day rate", "Full Day Rate", "", "Enter a price for Full Day Rate."],
    ["an empty night charge", "Night Charge", " ", "Enter a price for Night Charge."],
    ["a negative deposit", "Security Deposit", "-500", "Prices cannot be negative."],
    ["a negative extra hour", "Extra Hour Charge", "-1", "Prices cannot be negative."],
  ])("%s is refused with a message and nothing is sent", async (_, label, text, message) => {
    await opened();
    type(label, text);
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe(message));
    expect(await puts()).toEqual([]);
    // A refusal leaves the text exactly as typed, even the lone space, so the vendor can correct
    // it in place.
    expect(screen.getByLabelText(label)).toHaveValue(text);
  });

  it("refuses an emptied slab price", async () => {
    await opened();
    fireEvent.change(screen.getByRole("textbox", { name: "Price 2" }), { target: { value: "" } });
    fireEvent.click(saveButton());
    // An hourly slab has no label of its own in the message, unlike the named price fields above.
    await waitFor(() => expect(snack()).toBe("Enter a price for every hourly slab."));
    expect(await puts()).toEqual([]);
  });

  // Nothing is typed in this test. onSave checks the whole card as well as the last problem the
  // editor reported, so a price that came with the load is refused too.
  it("never sends a negative price the server itself had on the card", async () => {
    server.use(
      http.get(`${API}/vendor/rate-cards`, () =>
        HttpResponse.json([{ ...sampleScooterCard, nightCharge: -300 }]),
      ),
    );
    open();
    await waitFor(() => expect(screen.getByLabelText("Night Charge")).toHaveValue("-300"), LOADED);
    fireEvent.click(saveButton());
    await waitFor(() => expect(snack()).toBe("Prices cannot be negative."));
    expect(await puts()).toEqual([]);
  });
});

describe("who may save", () => {
  // The third value is whether the login may save. The group name "rates" grants rates_edit, while
  // "rates_view" alone does not.
  it.each<[string, readonly string[] | null, boolean]>([
    ["an owner", null, true],
    ["staff with rates_edit", ["rates_edit"], true],
    ["staff with the rates group", ["rates"], true],
    ["staff who may only view rates", ["rates_view"], false],
  ])("%s: the save button is enabled %s", async (_, permissions, enabled) => {
    // Set before rendering, so the very first drawing already follows these permissions.
    staffPermissions.value = permissions;
    await opened();
    if (enabled) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
    // A login that may only look is told why it cannot save.
    const readOnly = screen.queryByText("You can view these prices but not change them");
    if (enabled) expect(readOnly).toBeNull();
    else expect(readOnly).toBeInTheDocument();
    // What it says holds: every field and choice of the card is out of reach of a login that may
    // only look (an inert region takes no focus, typing or taps), and open to one that may edit.
    for (const control of [
      screen.getByLabelText("Full Day Rate"),
      screen.getByLabelText("Price 1"),
      screen.getByRole("tab", { name: "Daily" }),
      screen.getByRole("button", { name: "Add slab" }),
    ]) {
      // For an owner no inert ancestor may exist, so false is compared with !true. For a view-only
      // login one must exist, so true is compared with !false. The second argument names the tab
      // or button in a failure; an input has no text content to show.
      expect(control.closest("[inert]") !== null, control.textContent ?? "").toBe(!enabled);
    }
  });
});

describe("as the staff shell's tab", () => {
  it("has no back arrow: there is nothing under it to go back to", async () => {
    await opened();
    // The arrow depends on the page's position in the stack. Here the screen is at index 0, and
    // only a position above 0 shows it.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});

describe("sample data", () => {
  it("loads and sends nothing and goes straight on to the calendar", async () => {
    // Must come before open, since the screen asks for the rate cards as soon as it is drawn.
    ApiConfig.source = ZMDataSource.mock;
    open();
    expect(screen.getByLabelText("Full Day Rate")).toHaveValue("600");
    fireEvent.click(saveButton());
    await screen.findByText("Availability Calendar");
    // The whole log is empty, so neither the load nor the save reached the network.
    expect(await requests()).toEqual([]);
  });

  it("refuses a negative price as on the live API", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open();
    fireEvent.change(screen.getByLabelText("Night Charge"), { target: { value: "-300" } });
    fireEvent.click(saveButton());
    // The price check runs before anything is handed to the save, which is why it holds whatever
    // the data source is.
    await waitFor(() => expect(snack()).toBe("Prices cannot be negative."));
    expect(screen.queryByText("Availability Calendar")).toBeNull();
  });
});

describe("the last step of adding a vehicle", () => {
  // The draft's text fields that a test may fill. All are optional, so a test names only those it
  // cares about.
  type DraftTexts = Partial<
    Record<"brand" | "model" | "plate" | "cc" | "colour" | "fuel" | "transmission" | "seats", string>
  >;

  // Fills a draft with a complete default vehicle, then lets texts override it: draftOf({ model: "
  // " }) keeps Honda and UK07CD5678 but has a blank model. Values that are not text fields, such
  // as the category, the photo keys or the rate card, are set through change.
  function draftOf(texts: DraftTexts, change: (d: NewVehicleDraft) => void = () => {}): NewVehicleDraft {
    const draft = new NewVehicleDraft();
    const all: DraftTexts = { brand: "Honda", model: "Activa 6G", plate: "UK07CD5678", ...texts };
    // Object.entries widens the keys to plain strings, hence the cast. It holds because each
    // listed name is a field with a text on the draft.
    for (const [field, text] of Object.entries(all)) draft[field as keyof DraftTexts].text = text;
    change(draft);
    return draft;
  }

  /** The fleet list below the wizard's two earlier pages, then this step, as the app stacks them. */
  function openStep(draft: NewVehicleDraft) {
    renderWithQueries(<RootNavigator first={<p>Fleet list</p>} />);
    // The pushes happen outside any React event, so act applies them before the test looks at the
    // page. They rely on the render just above having set rootNavigator. Four pages result, with
    // the pricing step at index 3.
    act(() => {
      const nav = rootNavigator.value!;
      void nav.push(<p>Information step</p>);
      void nav.push(<p>Photos step</p>);
      void nav.push(<PricingChargesScreen draft={draft} />);
    });
  }

  const addButton = () => screen.getByRole("button", { name: "Add Vehicle" });
  // Matches the exact path, so "/vendor/vehicles" does not also pick up the documents request
  // beneath one vehicle.
  const sent = async (method: string, path: string) =>
    (await requests()).filter((r) => r.method === method && r.path === path);
  // Counts the stacked pages, hidden ones included: 4 when the step has just been opened.
  const pageCount = () => rootNavigator.value!.routes.value.length;

  it("saves the category's card, creates the vehicle with every value in order, attaches the scanned RC, and opens its calendar in place of the wizard", async () => {
    const draft = draftOf(
      {
        brand: " Royal Enfield ",
        model: "Classic 350",
        plate: "uk07 ab 1234",
        cc: "349",
        colour: "Stealth Black ",
        fuel: "Petrol",
        transmission: "Manual",
        seats: "2",
      },
      (d) => {
        d.category.value = "motorcycle";
        d.branchId.value = "br-1";
        d.photoKeys = ["vehicles/front", "vehicles/left"];
        d.rcFrontKey = "vehicles/rc-front";
        d.rcBackKey = "vehicles/rc-back";
        // A card already on the draft takes precedence over the built-in one for its category,
        // which is why the editor opens with 1300.
        d.rateCard = { ...kBikeRateCard, category: "motorcycle", fullDayRate: 1300 };
      },
    );
    openStep(draft);
    // Needs no waiting: with a draft the card comes from the wizard, not from a request.
    expect(screen.getByLabelText("Full Day Rate")).toHaveValue("1300");
    fireEvent.click(addButton());
    await screen.findByText("Availability Calendar");
    // The calendar that opens loads the new vehicle's month and the vehicle itself.
    await waitFor(async () =>
      expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
        "PUT /vendor/rate-cards",
        "POST /vendor/vehicles",
        "PUT /vendor/vehicles/veh-new-1/documents",
        "GET /vendor/vehicles/veh-new-1",
        "GET /vendor/vehicles/veh-new-1/availability",
      ]),
    );
    const [card] = await sent("PUT", "/vendor/rate-cards");
    // The 3000 is not set in this test. It comes from the bike card the draft's card was spread
    // from.
    expect(card!.json).toMatchObject({ category: "motorcycle", fullDayRate: 1300, deposit: 3000 });
    const [vehicle] = await sent("POST", "/vendor/vehicles");
    // Shows how the draft's texts are turned into values: " Royal Enfield " loses its outer
    // spaces, "349" and "2" become numbers, and the plate keeps its lower case and inner spaces.
    expect(vehicle!.text).toBe(
      JSON.stringify({
        category: "motorcycle",
        brand: "Royal Enfield",
        model: "Classic 350",
        plate: "uk07 ab 1234",
        cc: 349,
        colour: "Stealth Black",
        fuel: "Petrol",
        transmission: "Manual",
        seats: 2,
        noDeposit: false,
        branchId: "br-1",
        photoKeys: ["vehicles/front", "vehicles/left"],
      }),
    );
    const [papers] = await sent("PUT", "/vendor/vehicles/veh-new-1/documents");
    // Front and back travel as one document of kind "rc", not as two entries.
    expect(papers!.text).toBe(
      JSON.stringify({
        documents: [{ kind: "rc", s3Key: "vehicles/rc-front", backS3Key: "vehicles/rc-back" }],
      }),
    );
    expect(snack()).toBe("Royal Enfield Classic 350 added.");
    // The three wizard pages are gone: the calendar stands on the fleet list.
    expect(pageCount()).toBe(2);
    expect(screen.queryByText("Information step")).toBeNull();
    expect(screen.getByText("Fleet list")).toBeInTheDocument();
  });

  it("leaves out what the draft does not hold: no photo list, no engine that is not a number, no papers request", async () => {
    // "125cc" is not cut down to 125; a text that is not wholly a number is dropped. The
    // comparison of raw text below proves that such keys are absent, not sent as null.
    openStep(draftOf({ cc: "125cc", seats: "" }));
    fireEvent.click(addButton());
    await screen.findByText("Availability Calendar");
    const [vehicle] = await sent("POST", "/vendor/vehicles");
    expect(vehicle!.text).toBe(
      JSON.stringify({
        category: "scooter",
        brand: "Honda",
        model: "Activa 6G",
        plate: "UK07CD5678",
        noDeposit: false,
      }),
    );
    expect((await requests()).some((r) => r.path.endsWith("/documents"))).toBe(false);
  });

  it("sends a front-only RC without a back key", async () => {
    openStep(draftOf({}, (d) => (d.rcFrontKey = "vehicles/rc-front")));
    fireEvent.click(addButton());
    await screen.findByText("Availability Calendar");
    const [papers] = await sent("PUT", "/vendor/vehicles/veh-new-1/documents");
    // This JSON was parsed from the request itself, so a backS3Key of null would fail the
    // comparison.
    expect(papers!.json).toEqual({ documents: [{ kind: "rc", s3Key: "vehicles/rc-front" }] });
  });

  it("a first car with an untouched editor saves the built-in scooter card as the car card", async () => {
    // Only motorcycles have a built-in card of their own; other categories start from the scooter
    // card. The category that is sent must still be the draft's "car".
    openStep(draftOf({ brand: "Maruti Suzuki", model: "Swift" }, (d) => (d.category.value = "car")));
    fireEvent.click(addButton());
    await screen.findByText("Availability Calendar");
    const [card] = await sent("PUT", "/vendor/rate-cards");
    expect(card!.json).toMatchObject({
      category: "car",
      fullDayRate: kScooterRateCard.fullDayRate,
      slabs: kScooterRateCard.slabs,
    });
    // A wizard draft switches the loading of rate cards off.
    expect(await sent("GET", "/vendor/rate-cards")).toEqual([]);
  });

  it("turning No deposit on here sends the flag and a card with deposit 0", async () => {
    const draft = draftOf({});
    openStep(draft);
    // The pattern matches any switch whose accessible name contains "No deposit".
    fireEvent.click(screen.getByRole("switch", { name: /No deposit/ }));
    expect(screen.queryByLabelText("Security Deposit")).toBeNull();
    fireEvent.click(addButton());
    await screen.findByText("Availability Calendar");
    // The choice travels twice, as a deposit of 0 on the card and as a flag on the vehicle.
    expect((await sent("PUT", "/vendor/rate-cards"))[0]!.json).toMatchObject({ deposit: 0 });
    expect((await sent("POST", "/vendor/vehicles"))[0]!.json).toMatchObject({ noDeposit: true });
  });

  it("keeps the wizard when the server refuses the vehicle, with the card already saved, and can send again", async () => {
    server.use(
      http.post(`${API}/vendor/vehicles`, () =>
        apiError(409, "duplicate_plate", "A vehicle with this number is already in your fleet."),
      ),
    );
    openStep(draftOf({}));
    fireEvent.click(addButton());
    await waitFor(() => expect(snack()).toBe("A vehicle with this number is already in your fleet."));
    // The card is sent before the vehicle, so it is already stored when the vehicle is refused.
    expect(await sent("PUT", "/vendor/rate-cards")).toHaveLength(1);
    // Pages are popped only after a vehicle has been made, so the wizard and its draft are still
    // there to send again.
    expect(pageCount()).toBe(4);
    expect(addButton()).toBeEnabled();
    server.resetHandlers();
    fireEvent.click(addButton());
    await screen.findByText("Availability Calendar");
    // The second press repeats the whole sequence, so the card is sent again and not skipped as
    // already saved.
    expect(await sent("PUT", "/vendor/rate-cards")).toHaveLength(2);
  });

  it("says the vehicle did not save when the failure has no message, and sends nothing more", async () => {
    // A success by status, but the body has no id. It cannot be taken as the new vehicle, and with
    // no server message the screen uses VEHICLE_NOT_SAVED.
    server.use(http.post(`${API}/vendor/vehicles`, () => HttpResponse.json({ brand: "no id" })));
    openStep(draftOf({}, (d) => (d.rcFrontKey = "vehicles/rc-front")));
    fireEvent.click(addButton());
    await waitFor(() => expect(snack()).toBe("That vehicle did not save."));
    // The documents path contains the new vehicle's id, so the scanned RC must not be sent when
    // creation fails.
    expect((await requests()).some((r) => r.path.endsWith("/documents"))).toBe(false);
  });

  it("passes over a failed RC paper: the vehicle exists and the wizard goes on", async () => {
    server.use(
      http.put(`${API}/vendor/vehicles/:id/documents`, () =>
        apiError(500, "server_error", "Papers resting."),
      ),
    );
    openStep(draftOf({}, (d) => (d.rcFrontKey = "vehicles/rc-front")));
    fireEvent.click(addButton());
    await screen.findByText("Availability Calendar");
    // The message and the page count are the same as after a full success; the vendor is not told
    // of the failed paper here.
    expect(snack()).toBe("Honda Activa 6G added.");
    expect(pageCount()).toBe(2);
  });

  it("shows Saving… and sends once for a double tap", async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.put(
        `${API}/vendor/rate-cards`,
        () => new Promise<Response>((done) => (answer = () => done(HttpResponse.json(sampleScooterCard)))),
      ),
    );
    openStep(draftOf({}));
    fireEvent.click(addButton());
    const busy = await screen.findByRole("button", { name: "Saving…" });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await screen.findByText("Availability Calendar");
    // Counts the vehicle and not the card, since a second vehicle is the costly result of a double
    // tap.
    expect(await sent("POST", "/vendor/vehicles")).toHaveLength(1);
  });

  // Both texts are present but not usable: a model of one space, and a plate of three characters.
  it.each<[string, DraftTexts, string]>([
    ["without a model", { model: " " }, "Add the model."],
    ["with a registration number of three characters", { plate: "UK0" }, "Add the registration number."],
  ])("refuses a draft %s before sending anything", async (_, texts, message) => {
    openStep(draftOf(texts));
    fireEvent.click(addButton());
    await waitFor(() => expect(snack()).toBe(message));
    // The check of the draft comes before the first request, so not even the rate card is saved
    // for an unfinished vehicle.
    expect(await requests()).toEqual([]);
  });

  it("has its back arrow as the wizard's last page", async () => {
    openStep(draftOf({}));
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });

  it("a staff member without rates_edit cannot finish the wizard", async () => {
    // Viewing rights for vehicles and rates are not enough, because the last step also writes the
    // rate card.
    staffPermissions.value = ["vehicles_view", "rates_view"];
    openStep(draftOf({}));
    expect(addButton()).toBeDisabled();
  });

  it("on sample data sends nothing and opens the calendar over the wizard", async () => {
    ApiConfig.source = ZMDataSource.mock;
    openStep(draftOf({}));
    fireEvent.click(addButton());
    await screen.findByText("Availability Calendar");
    expect(await requests()).toEqual([]);
    // No vehicle is made on sample data, so there is nothing to announce as added.
    expect(snack()).toBeNull();
    // Without a new vehicle no page is popped, so the calendar is the fifth page, on top of the
    // four already there.
    expect(pageCount()).toBe(5);
  });

  it("on sample data refuses an unfinished draft as on the live API", async () => {
    ApiConfig.source = ZMDataSource.mock;
    openStep(draftOf({ model: " " }));
    fireEvent.click(addButton());
    // The draft is checked before the data source matters, so the message is the same as on the
    // live API.
    await waitFor(() => expect(snack()).toBe("Add the model."));
    expect(screen.queryByText("Availability Calendar")).toBeNull();
  });
});
