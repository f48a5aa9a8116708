/*
 * Drives the add-vehicle wizard step the way a vendor would, through row labels, dialogs and
 * buttons, against a faked HTTP API whose request log shows what was sent. Most checks pair what a
 * row, the price editor or a snack bar shows with the calls that were or were not made. Data
 * source, repositories and image picker are process-wide, so hooks set them around the tests.
 * Handlers and the data source must be in place before the screen opens, because its reads start
 * then; a handler for the certificate reading may be swapped between two scans.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { type ImagePicker, type PickedImage, setImagePicker } from "../../../../shared/platform/image-picker";
import { AddVehicleScreen } from "./add-vehicle-screen";

/**
 * Stands in for the device's picker with one fixed answer: a photo is returned, null is returned
 * as it is, and an Error is thrown out of `pick`, which rejects its promise as a picker that
 * cannot open would.
 */
class FakeImagePicker implements ImagePicker {
  asked: unknown[] = [];
  constructor(private readonly answer: PickedImage | null | Error) {}
  async pick(source: string, options: unknown): Promise<PickedImage | null> {
    this.asked.push([source, options]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * The name's ending and the stated type disagree on purpose: the upload test expects image/png,
 * which only the ending can give. The three bytes are what it later sees as a contentLength of 3.
 */
const rcPhoto: PickedImage = {
  bytes: new Uint8Array([7, 7, 7]),
  name: "RC-FRONT.PNG",
  mimeType: "image/jpeg",
};

/**
 * Returns without waiting for any read. Tests where the rate cards fail or nothing is fetched need
 * this one, since `opened` would wait for a charge that never appears.
 */
function open() {
  renderWithQueries(<RootNavigator first={<AddVehicleScreen />} />);
}

/** Opens the screen and waits for its three reads: catalogue, rate cards and branches. */
async function opened() {
  open();
  // Logged requests alone do not mean their answers are on screen. The kilometre charge is 0 on a
  // built-in card and 4 on the vendor's scooter card, so seeing 4 proves the card has arrived and
  // later edits will not be overwritten by it.
  await waitFor(async () => expect((await requests()).length).toBe(3));
  await waitFor(() => expect(screen.getByLabelText("Extra KM Charge (Per KM)")).toHaveValue("4"));
}

/**
 * The label goes into a regular expression, anchored at the start because the button's name goes
 * on after the label. Characters special to a pattern must be escaped by the caller, as in "Engine
 * \\(cc\\)".
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });
const rowValue = (label: string) => row(label).querySelector(".zm-vehicle-field__value")?.textContent;
/**
 * Looked up afresh on each call, and it throws unless exactly one dialog is open. That is why the
 * helpers below wait for a dialog to be gone before they return.
 */
const dialog = () => within(screen.getByRole("dialog"));
/**
 * Reads the navigator's own state, not the page, so it can be checked right after a click; null
 * when no snack bar is up.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
const scanMessage = () => document.querySelector(".zm-rc-scan__message")?.textContent;

/** Types a value into a row's dialog and presses Done. */
async function enter(label: string, text: string) {
  fireEvent.click(row(label));
  fireEvent.change(dialog().getByRole("textbox"), { target: { value: text } });
  fireEvent.click(dialog().getByRole("button", { name: "Done" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

/** Picks a suggestion from a row's search dialog. */
async function pickSuggestion(label: string, suggestion: string) {
  fireEvent.click(row(label));
  fireEvent.click(dialog().getByRole("button", { name: suggestion }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

/**
 * Ends once the gallery has been chosen, while picking, upload and reading are still under way, so
 * callers must wait for the message or a row to change. The button text is matched anywhere in the
 * name: "Scan RC back side" finds "Scan RC back side / another photo".
 */
async function scan(button: string) {
  fireEvent.click(screen.getByRole("button", { name: new RegExp(button) }));
  fireEvent.click(await screen.findByRole("button", { name: "Upload from gallery" }));
}

/**
 * The query strings in the order the reads were made, which tells a reload for another category
 * from a repeat of the first.
 */
const catalogueReads = async () =>
  (await requests()).filter((r) => r.path === "/vehicle-catalog").map((r) => r.url.search);

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

// The sample data test switches the source and the scan tests install a picker; both would
// otherwise carry over into whatever runs next.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  setImagePicker(null);
});

describe("opening the step", () => {
  it("reads the scooter catalogue, the rate cards and the branches, and starts the editor on the scooter card", async () => {
    await opened();
    // Sorted because the three reads need not leave in a fixed order.
    expect((await requests()).map((r) => `${r.method} ${r.path}${r.url.search}`).sort()).toEqual([
      "GET /vehicle-catalog?category=scooter",
      "GET /vendor/branches",
      "GET /vendor/rate-cards",
    ]);
    expect(rowValue("Category")).toBe("Scooter");
    expect(rowValue("Branch")).toBe("Not at any branch");
    expect(screen.getByText("Scan RC to fill vehicle details")).toBeInTheDocument();
  });

  it("stays usable without suggestions or cards when both reads fail", async () => {
    // Replaced before opening, as the reads would otherwise get their usual answers.
    server.use(
      http.get(`${API}/vehicle-catalog`, () => apiError(500, "server_error", "Catalogue resting.")),
      http.get(`${API}/vendor/rate-cards`, () => apiError(500, "server_error", "Cards resting.")),
    );
    open();
    await waitFor(async () => expect((await requests()).length).toBe(3));
    // The plain dialog with the row's hint, as before the catalogue loads.
    fireEvent.click(row("Brand"));
    expect(dialog().getByRole("textbox")).toHaveAttribute("placeholder", "Honda");
    expect(screen.queryByText(/resting/)).toBeNull();
    // With no cards from the server, 600 can only come from the built-in card.
    expect(screen.getByLabelText("Full Day Rate")).toHaveValue("600");
  });
});

describe("Next", () => {
  it.each<[string, Record<string, string>, string]>([
    ["nothing typed: only the brand is asked for", {}, "Add the brand."],
    ["a brand only", { Brand: "Honda" }, "Add the model."],
    [
      "a registration number of three characters",
      { Brand: "Honda", Model: "Dio", "Vehicle Number": "UK0" },
      "Add the registration number.",
    ],
  ])("%s", async (_, fields, message) => {
    await opened();
    // Rows are filled in the order the fields are written. Each case leaves exactly one further
    // thing to ask for, in the order brand, model, number.
    for (const [label, text] of Object.entries(fields)) await enter(label, text);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(snack()).toBe(message);
    expect(screen.queryByText("Upload Vehicle Photos")).toBeNull();
  });

  it("opens the photos step once brand, model and a number of four characters are there", async () => {
    await opened();
    await enter("Brand", "honda");
    await enter("Model", "dio");
    // Four characters are enough here. "UK07" would fail the plate test of the bulk sheet, which
    // wants letters and digits after the district number.
    await enter("Vehicle Number", "uk07");
    expect([rowValue("Brand"), rowValue("Model"), rowValue("Vehicle Number")]).toEqual([
      "Honda",
      "Dio",
      "UK07",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Upload Vehicle Photos")).toBeInTheDocument();
    // Nothing about the vehicle has been sent.
    expect((await requests()).filter((r) => r.method !== "GET")).toEqual([]);
  });

  it("holds the photos step while a price cannot be read, and goes on once it reads", async () => {
    await opened();
    await enter("Brand", "honda");
    await enter("Model", "dio");
    await enter("Vehicle Number", "uk07");
    // The comma makes the price unreadable: it must be neither cut to 1 nor taken as 1250, so the
    // step stays closed until the text is corrected.
    fireEvent.change(screen.getByLabelText("Full Day Rate"), { target: { value: "1,250" } });
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(snack()).toBe(
      "Full Day Rate cannot be read. Type a whole number, without commas or a decimal point.",
    );
    expect(screen.queryByText("Upload Vehicle Photos")).toBeNull();
    fireEvent.change(screen.getByLabelText("Full Day Rate"), { target: { value: "1250" } });
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Upload Vehicle Photos")).toBeInTheDocument();
  });
});

describe("the catalogue's suggestions", () => {
  it("suggests the category's brands, the brand's models and the model's variants, and a variant fills the details", async () => {
    await opened();
    fireEvent.click(row("Brand"));
    expect(
      dialog()
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["Honda"]);
    fireEvent.click(dialog().getByRole("button", { name: "Honda" }));
    await waitFor(() => expect(rowValue("Brand")).toBe("Honda"));
    await pickSuggestion("Model", "Activa 6G");
    await pickSuggestion("Variant", "STD");
    // None of these four was typed; they come from the chosen variant.
    expect([
      rowValue("Engine \\(cc\\)"),
      rowValue("Fuel"),
      rowValue("Transmission"),
      rowValue("Seats"),
    ]).toEqual(["109", "Petrol", "Automatic", "2"]);
  });

  it("a typed model the catalogue files under cars makes the vehicle a car, without reading the catalogue again", async () => {
    // Answers any category with the same two brands, so a car model can turn up in the list read
    // for scooters.
    server.use(
      http.get(`${API}/vehicle-catalog`, () =>
        HttpResponse.json([
          { name: "Maruti Suzuki", models: ["Swift"], modelDetails: [{ name: "Swift", category: "car" }] },
          { name: "Hero", models: ["Lectro"], modelDetails: [{ name: "Lectro", category: "bicycle" }] },
        ]),
      ),
    );
    await opened();
    await enter("Brand", "hero");
    await enter("Model", "lectro");
    // A category the wizard does not offer is passed over.
    expect(rowValue("Category")).toBe("Scooter");
    await enter("Brand", "maruti suzuki");
    await enter("Model", "swift");
    expect(rowValue("Category")).toBe("Car");
    // Still one read although the category is now Car: a category taken from a model does not
    // fetch, unlike one chosen in the dialog.
    expect(await catalogueReads()).toEqual(["?category=scooter"]);
  });

  it("a brand the catalogue does not know is offered every model, sorted", async () => {
    await opened();
    await enter("Brand", "Hero");
    fireEvent.click(row("Model"));
    expect(
      dialog()
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["Activa 6G", "Dio"]);
  });
});

describe("the category", () => {
  it("a choice in the dialog loads that category's catalogue and starts the editor on its card, dropping edits", async () => {
    await opened();
    fireEvent.change(screen.getByLabelText("Full Day Rate"), { target: { value: "777" } });
    fireEvent.click(row("Category"));
    fireEvent.click(dialog().getByRole("button", { name: "Motorcycle" }));
    await waitFor(() => expect(rowValue("Category")).toBe("Motorcycle"));
    // The typed 777 is gone, because the new category's card replaces the whole editor.
    expect(screen.getByLabelText("Full Day Rate")).toHaveValue("1250");
    await waitFor(async () =>
      expect(await catalogueReads()).toEqual(["?category=scooter", "?category=motorcycle"]),
    );
    fireEvent.click(row("Brand"));
    expect(
      dialog()
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["Royal Enfield"]);
  });

  it("a car without a card of the vendor's starts on the built-in card; dismissing the dialog changes nothing", async () => {
    await opened();
    fireEvent.click(row("Category"));
    // A press on the barrier closes the dialog without a choice.
    fireEvent.click(document.querySelector(".zm-barrier")!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(rowValue("Category")).toBe("Scooter");
    fireEvent.click(row("Category"));
    fireEvent.click(dialog().getByRole("button", { name: "Car" }));
    await waitFor(() => expect(rowValue("Category")).toBe("Car"));
    // The built-in card knows no kilometre charge; the vendor's scooter card did.
    expect(screen.getByLabelText("Extra KM Charge (Per KM)")).toHaveValue("0");
  });
});

describe("reading the registration certificate", () => {
  it("uploads the photo, reads it, fills what was read and says how much", async () => {
    setImagePicker(new FakeImagePicker(rcPhoto));
    await opened();
    await scan("Scan RC to fill vehicle details");
    await waitFor(() => expect(scanMessage()).toBe("4 details read from the RC. Please check them below."));
    expect([
      rowValue("Brand"),
      rowValue("Model"),
      rowValue("Vehicle Number"),
      rowValue("Engine \\(cc\\)"),
    ]).toEqual(["Royal Enfield", "Classic 350", "UK07AB1234", "349"]);
    // Leaves out the reads made on opening. The address for the upload must be asked for before
    // the reading, which names the photo by its key.
    const sent = (await requests()).filter((r) => r.method === "POST");
    expect(sent.map((r) => r.path)).toEqual(["/media/upload-url", "/vendor/vehicles/scan-rc"]);
    // Typed by the name's ending, not by what the picker says.
    expect(sent[0]!.json).toEqual({ folder: "vehicles", contentType: "image/png", contentLength: 3 });
    // Only the folder at the front is checked, as the rest of the key is not known beforehand.
    expect((sent[1]!.json as { key: string }).key).toMatch(/^vehicles\//);
    expect(screen.getByRole("button", { name: "Scan RC back side / another photo" })).toBeEnabled();
  });

  it("takes the category from the vehicle class", async () => {
    server.use(
      http.post(`${API}/vendor/vehicles/scan-rc`, () =>
        HttpResponse.json({ vehicleClass: "LMV", colour: "Red" }),
      ),
    );
    setImagePicker(new FakeImagePicker(rcPhoto));
    await opened();
    await scan("Scan RC to fill vehicle details");
    // Two things change but one is counted: the colour counts as a detail, the category drawn from
    // the class does not.
    await waitFor(() => expect(scanMessage()).toBe("1 details read from the RC. Please check them below."));
    expect(rowValue("Category")).toBe("Car");
    expect(rowValue("Colour")).toBe("Red");
  });

  it("refuses a back side of another vehicle, keeping no key, and takes one that differs only in spacing", async () => {
    setImagePicker(new FakeImagePicker(rcPhoto));
    await opened();
    await scan("Scan RC to fill vehicle details");
    await waitFor(() => expect(rowValue("Vehicle Number")).toBe("UK07AB1234"));

    server.use(
      http.post(`${API}/vendor/vehicles/scan-rc`, () =>
        HttpResponse.json({ plate: "UK07ZZ9999", colour: "Blue" }),
      ),
    );
    await scan("Scan RC back side");
    await waitFor(() =>
      expect(scanMessage()).toBe(
        "This photo has a different registration number. Check the RC sides before continuing.",
      ),
    );
    // Nothing from the refused reading reaches the form, not even a row that was still empty.
    expect(rowValue("Colour")).toBe("Tap to add");
    expect(screen.getByRole("button", { name: "Scan RC back side / another photo" })).toBeInTheDocument();

    // Without spaces and dash and in capitals, "uk 07-ab 1234" becomes UK07AB1234, the number
    // already in the form.
    server.use(
      http.post(`${API}/vendor/vehicles/scan-rc`, () =>
        HttpResponse.json({ plate: "uk 07-ab 1234", colour: "Blue" }),
      ),
    );
    await scan("Scan RC back side");
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Replace RC back side photo" })).toBeEnabled(),
    );
    expect(rowValue("Colour")).toBe("Blue");
  });

  it.each<[string, () => void, string]>([
    [
      "a reading with nothing usable keeps the photo and says so",
      () =>
        server.use(
          http.post(`${API}/vendor/vehicles/scan-rc`, () => HttpResponse.json({ ownerName: "R. Negi" })),
        ),
      "RC saved, but nothing could be read — type the details below.",
    ],
    [
      "a failed reading says to type the details",
      () =>
        server.use(
          http.post(`${API}/vendor/vehicles/scan-rc`, () => apiError(502, "ocr_down", "Reader is resting.")),
        ),
      "Could not read this RC — type the details below.",
    ],
    [
      "a refused upload says the same",
      () => setImagePicker(new FakeImagePicker({ ...rcPhoto, bytes: new Uint8Array() })),
      "Could not read this RC — type the details below.",
    ],
  ])("%s", async (_, arrange, message) => {
    setImagePicker(new FakeImagePicker(rcPhoto));
    // Runs after the usual picker is set, so the last case can put an empty photo in its place.
    arrange();
    await opened();
    await scan("Scan RC to fill vehicle details");
    await waitFor(() => expect(scanMessage()).toBe(message));
    // Only a photo that was uploaded and read without error is kept, even if it gave nothing; the
    // offer of a back side shows that it was.
    const kept = message.startsWith("RC saved");
    expect(screen.queryByRole("button", { name: "Scan RC back side / another photo" }) !== null).toBe(kept);
  });

  it("says so when the picker cannot open, and does nothing while a reading runs", async () => {
    setImagePicker(new FakeImagePicker(new Error("denied")));
    await opened();
    await scan("Scan RC to fill vehicle details");
    await waitFor(() => expect(scanMessage()).toBe("Could not open the image picker."));

    // Holds the reading open: the handler stores the function that sends the answer, so the busy
    // card can be inspected first.
    let answer: (() => void) | undefined;
    server.use(
      http.post(
        `${API}/vendor/vehicles/scan-rc`,
        () => new Promise<Response>((done) => (answer = () => done(HttpResponse.json({ brand: "Bajaj" })))),
      ),
    );
    setImagePicker(new FakeImagePicker(rcPhoto));
    await scan("Scan RC to fill vehicle details");
    const card = await screen.findByRole("button", { name: /Reading the RC…/ });
    expect(card).toBeDisabled();
    // The card is already busy before the reading request arrives. Releasing too early would call
    // nothing and leave the answer pending for good.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await waitFor(() => expect(scanMessage()).toBe("1 details read from the RC. Please check them below."));
  });
});

describe("sample data", () => {
  it("opens with a sample car, without the scan card or a branch row, and sends nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    open();
    expect([rowValue("Brand"), rowValue("Model"), rowValue("Vehicle Number"), rowValue("Category")]).toEqual([
      "Maruti Suzuki",
      "Swift",
      "UK07JK7890",
      "Car",
    ]);
    expect(screen.queryByText("Scan RC to fill vehicle details")).toBeNull();
    expect(screen.queryByRole("button", { name: /^Branch/ })).toBeNull();
    // The rows fall back to typing.
    fireEvent.click(row("Brand"));
    expect(dialog().getByRole("textbox")).toHaveValue("Maruti Suzuki");
    fireEvent.click(dialog().getByRole("button", { name: "Cancel" }));
    // Passes at once, since the sample car already has brand, model and number.
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Upload Vehicle Photos")).toBeInTheDocument();
    // Stricter than the live test of Next, which leaves reads aside: here not even a GET may go
    // out.
    expect(await requests()).toEqual([]);
  });
});
