/*
 * Drives the bulk upload screen by clicks, then checks what it shows and which requests reach a
 * fake HTTP server. A test opens the screen through a mounted navigator, sets what the file or
 * image picker will hand back, clicks, and waits for a row, card, dialog or snack bar. The module
 * variable `file` links the sheet helpers to the picker installed before each test, so it has to
 * be set before the upload button is pressed. Two tables test the row helpers directly, without
 * rendering, and the last group switches to sample data, where no request may go out.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setFilePicker } from "../../../../shared/platform/file-picker";
import { setImagePicker } from "../../../../shared/platform/image-picker";
import { type ShareOutcome, setShareSheet } from "../../../../shared/platform/share-sheet";
import { brandAndModel, importCategory, rowFromScan, UNKNOWN_CLASS } from "../data/bulk-upload-rows";
import { BulkUploadVehiclesScreen } from "./bulk-upload-vehicles-screen";

/**
 * Imports and scans make several requests in a row, so waits on them get five seconds instead of
 * Testing Library's default of one.
 */
const LOADED = { timeout: 5000 };
/**
 * Gives null both when no navigator is mounted and when no bar is showing, so it can be polled
 * inside `waitFor` without throwing.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * Matching the exact path leaves out the scan and upload-url requests. What remains is the bodies
 * of the add requests in log order, which the tests compare as a sequence.
 */
const adds = async () =>
  (await requests())
    .filter((r) => r.method === "POST" && r.path === "/vendor/vehicles")
    .map((r) => r.json as Record<string, unknown>);

/**
 * What the next file pick answers: an object is a chosen file, an Error makes the pick reject, and
 * null means nothing was chosen.
 */
let file: { name: string; bytes: Uint8Array } | Error | null = null;
function sheet(name: string, text: string) {
  file = { name, bytes: new TextEncoder().encode(text) };
}

/** Opens the screen on a page above a first one, so a full import can close it. */
async function opened() {
  renderWithQueries(<RootNavigator first={<p>fleet</p>} />);
  // Relies on the render above having put a navigator in `rootNavigator.value`. The `void` makes
  // the callback return undefined, so `act` runs it as a synchronous one whatever `push` returns.
  act(() => void rootNavigator.value!.push(<BulkUploadVehiclesScreen />));
  await screen.findByText("Bulk Upload");
}

/**
 * Returns right after the click, before the file has been read, so a caller must wait for a row or
 * a button count. The tab click comes first because the screen starts on the scan tab, where the
 * upload button is not rendered.
 */
async function readSheet(name: string, text: string) {
  sheet(name, text);
  fireEvent.click(screen.getByRole("tab", { name: "Upload sheet" }));
  fireEvent.click(screen.getByRole("button", { name: /Upload filled CSV/ }));
}

/** A server that refuses the plates listed, and takes every other vehicle. */
function refusing(...plates: string[]) {
  // A handler added with `server.use` is tried before the ones already there. Called with no
  // plates, it accepts every vehicle.
  server.use(
    http.post(`${API}/vendor/vehicles`, async ({ request }) => {
      const b = (await request.json()) as { plate: string };
      return plates.includes(b.plate)
        ? apiError(409, "duplicate_plate", "That plate is already on a fleet.")
        : HttpResponse.json({ ...b, id: `veh-${b.plate}`, status: "available" }, { status: 201 });
    }),
  );
}

/**
 * Four rows, one bad: the third has no model. The others cover a two-word model, a model of
 * several words with the category "Bike", and a one-word model with the category in capitals.
 */
const THREE_AND_ONE_BAD =
  "Number Plate,Model,Category\nUK07AB1234,Honda Activa 6G,scooter\nUK07CD5678,Royal Enfield Classic 350,Bike\n" +
  "UK07EF9012,,scooter\nUK07GH3456,Activa,SCOOTY\n";

beforeEach(() => {
  ZMRepositories.resetForTests();
  // Without this, a sheet left by one test would answer the pick of the next.
  file = null;
  setFilePicker({
    pick: async () => {
      // The function is async, so this throw reaches the screen as a rejected pick.
      if (file instanceof Error) throw file;
      return file;
    },
  });
});

afterEach(() => {
  // The sample-data tests switch the source to mock; left that way, later tests would never reach
  // the fake server.
  ApiConfig.source = ZMDataSource.api;
  setFilePicker(null);
  setImagePicker(null);
  setShareSheet(null);
});

describe("reading a sheet", () => {
  it("previews every row with its problem and counts the ready ones", async () => {
    await opened();
    await readSheet("fleet.csv", THREE_AND_ONE_BAD);
    await screen.findByText("No model");
    expect(screen.getByText("3 ready")).toBeInTheDocument();
    expect(screen.getByText("1 error")).toBeInTheDocument();
    // The text is far below 1,024 characters and still reads as 1 KB, so this also pins that a
    // small sheet is not shown as 0 KB.
    expect(screen.getByText(`4 rows • 1 KB`)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Import 3 Vehicles" })).toBeEnabled();
    // The error mark must be on the row whose model is empty, not merely somewhere in the list.
    expect(document.querySelector('[data-row="error"]')?.textContent).toContain("UK07EF9012");
  });

  // The first case holds a line that would parse as a good vehicle, so its file name alone causes
  // the refusal. The second has a fitting name but nothing below its header, so it gives zero
  // rows.
  it.each([
    [
      "fleet.xls",
      "UK07AB1234,Activa,scooter",
      "Save the sheet as CSV first — a spreadsheet file cannot be read here.",
    ],
    [
      "empty.csv",
      "Number Plate,Model,Category\n",
      "No vehicles found in that sheet. Use the template above.",
    ],
  ])("refuses %s and keeps the earlier rows", async (name, text, message) => {
    await opened();
    // This sheet has no header line, and its single line still counts as one vehicle.
    await readSheet("first.csv", "UK07AB1234,Activa,scooter");
    await screen.findByRole("button", { name: "Import 1 Vehicle" });
    sheet(name, text);
    fireEvent.click(screen.getByRole("button", { name: /Upload filled CSV/ }));
    await waitFor(() => expect(snack()).toBe(message));
    // The count alone would not tell a kept list from a replaced one in general, but here it does:
    // a refused file that replaced the list would leave no ready row or raise another message.
    expect(screen.getByRole("button", { name: "Import 1 Vehicle" })).toBeInTheDocument();
  });

  it("says which files it can read when the pick fails", async () => {
    await opened();
    // The error's own words differ from the expected snack bar, which shows that the screen puts
    // its fixed sentence in their place.
    file = new Error("The decoder met a byte it could not read.");
    fireEvent.click(screen.getByRole("tab", { name: "Upload sheet" }));
    fireEvent.click(screen.getByRole("button", { name: /Upload filled CSV/ }));
    await waitFor(() =>
      expect(snack()).toBe("Could not read the CSV. Choose a UTF-8 CSV smaller than 5 MB."),
    );
  });

  it("hands out the template, which reads back as one ready row", async () => {
    let handed: { name: string; type: string; text: string } | null = null;
    // Read at the moment of sharing, so changing it further down changes the outcome of the second
    // download.
    let answer: ShareOutcome = "shared";
    setShareSheet({
      shareFile: async (bytes, name, type) => {
        handed = { name, type, text: new TextDecoder().decode(bytes) };
        return answer;
      },
      shareFiles: async () => answer,
    });
    await opened();
    fireEvent.click(screen.getByRole("tab", { name: "Upload sheet" }));
    fireEvent.click(screen.getByRole("button", { name: "Download template (CSV)" }));
    await waitFor(() => expect(snack()).toBe("Template ready — fill it in, then choose Upload filled CSV."));
    expect(handed).toEqual({
      name: "zelmor-vehicles-template.csv",
      type: "text/csv",
      text: "Number Plate,Model,Category\nUK00XX0000,Suzuki Access 125,scooter\n",
    });
    answer = "unavailable";
    fireEvent.click(screen.getByRole("button", { name: "Download template (CSV)" }));
    await waitFor(() => expect(snack()).toBe("Could not prepare the template to save or send."));
  });
});

describe("importing", () => {
  it("sends each ready row in order, splits the model, maps the category and closes when all went on", async () => {
    await opened();
    await readSheet("fleet.csv", THREE_AND_ONE_BAD);
    fireEvent.click(await screen.findByRole("button", { name: "Import 3 Vehicles" }));
    await waitFor(() => expect(snack()).toBe("3 vehicles added to your fleet."), LOADED);
    // The comparison is exact, so the order and the absence of extra fields count too. The row
    // without a model is missing, "Bike" went as motorcycle, "SCOOTY" as scooter, and the lone
    // word "Activa" fills both brand and model.
    expect(await adds()).toEqual([
      { category: "scooter", brand: "Honda", model: "Activa 6G", plate: "UK07AB1234" },
      { category: "motorcycle", brand: "Royal", model: "Enfield Classic 350", plate: "UK07CD5678" },
      { category: "scooter", brand: "Activa", model: "Activa", plate: "UK07GH3456" },
    ]);
    expect(screen.queryByText("Bulk Upload")).toBeNull();
  });

  it("reports refusals, takes the added rows off the list, and a second press sends only the refused", async () => {
    // Refusing the middle one of the three ready rows shows that the import carries on after a
    // refusal.
    refusing("UK07CD5678");
    await opened();
    await readSheet("fleet.csv", THREE_AND_ONE_BAD);
    fireEvent.click(await screen.findByRole("button", { name: "Import 3 Vehicles" }));
    const dialog = within(document.body);
    await dialog.findByText("2 added, 1 refused", {}, LOADED);
    expect(dialog.getByText("UK07CD5678: That plate is already on a fleet.")).toBeInTheDocument();
    expect(
      dialog.getByText("The ones that went on are on your fleet already — do not upload them again."),
    ).toBeInTheDocument();
    fireEvent.click(dialog.getByRole("button", { name: "Close" }));
    // The bad row stays for the vendor to see; the two that went on are gone.
    expect(await screen.findByRole("button", { name: "Import 1 Vehicle" })).toBeEnabled();
    expect(screen.queryByText("UK07AB1234")).toBeNull();
    expect(screen.getByText("UK07EF9012")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Import 1 Vehicle" }));
    // The second run sends one row and has it refused, so zero were added. The title changes, and
    // the advice about vehicles already added must be absent.
    await screen.findByText("Nothing was added", {}, LOADED);
    expect(screen.queryByText(/do not upload them again/)).toBeNull();
    // Three requests from the first press and one from the second. A plate that had been added
    // would appear twice here if its row had stayed on the list.
    expect((await adds()).map((b) => b.plate)).toEqual([
      "UK07AB1234",
      "UK07CD5678",
      "UK07GH3456",
      "UK07CD5678",
    ]);
  });

  it("lists ten refusals and counts the rest", async () => {
    // The plates run from UK07AB1000 to UK07AB1014. Refusing all from index 3 gives 3 added and 12
    // refused, of which 10 are listed and 2 are counted.
    const plates = Array.from({ length: 15 }, (_, i) => `UK07AB${String(1000 + i)}`);
    refusing(...plates.slice(3));
    await opened();
    await readSheet("fleet.csv", plates.map((p) => `${p},Honda Activa,scooter`).join("\n"));
    fireEvent.click(await screen.findByRole("button", { name: "Import 15 Vehicles" }));
    await screen.findByText("3 added, 12 refused", {}, LOADED);
    expect(screen.getAllByText(/: That plate is already on a fleet\.$/)).toHaveLength(10);
    expect(screen.getByText("…and 2 more")).toBeInTheDocument();
  });
});

describe("scanning certificates", () => {
  it("reads an RC, shows what was read and adds it on top of the sheet rows", async () => {
    // The owner is empty and the chassis and engine numbers are left out, so three of the six
    // possible fields remain for the card: plate, class and fuel.
    server.use(
      http.post(`${API}/vendor/vehicles/scan-rc`, () =>
        HttpResponse.json({
          plate: "UK07JK7890",
          vehicleClass: "LMV (Motor Car)",
          fuelType: "Petrol",
          ownerName: "",
        }),
      ),
    );
    refusing();
    // With no MIME type the screen must go by the file name, and the capitals in "rc.PNG" check
    // that case is ignored. The upload request below has to say image/png.
    setImagePicker({
      pick: async () => ({ bytes: new Uint8Array([1, 2, 3]), name: "rc.PNG", mimeType: null }),
    });
    await opened();
    await readSheet("fleet.csv", "UK07AB1234,Honda Activa,scooter");
    await screen.findByRole("button", { name: "Import 1 Vehicle" });
    fireEvent.click(screen.getByRole("tab", { name: "Scan RC" }));
    fireEvent.click(screen.getByRole("button", { name: /Tap to open the camera/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Upload from gallery" }));
    await screen.findByText("2. Details from the RC", {}, LOADED);
    expect(screen.getByText("3 fields")).toBeInTheDocument();
    expect(screen.queryByText("Owner")).toBeNull();
    const upload = (await requests()).find((r) => r.path === "/media/upload-url");
    expect(upload?.json).toMatchObject({ folder: "vehicles", contentType: "image/png" });
    fireEvent.click(screen.getByRole("button", { name: "Add this vehicle" }));
    // No wait is needed, since adding a reading sets state and shows the bar within the click.
    expect(snack()).toBe("UK07JK7890 added to the import list");
    expect(screen.getByText("1 row(s) from scanned RC • 1 from the sheet.")).toBeInTheDocument();
    // The list shows the vehicle class as it was read; it becomes "car" when the row is sent.
    expect(document.querySelector('[data-row="scanned"]')?.textContent).toContain("LMV (Motor Car)");
    fireEvent.click(screen.getByRole("button", { name: "Import 2 Vehicles" }));
    await waitFor(() => expect(snack()).toBe("2 vehicles added to your fleet."), LOADED);
    // The scanned car goes as a car, with the brand and model left for the vendor to fill in.
    expect((await adds())[0]).toEqual({ category: "car", brand: "", model: "", plate: "UK07JK7890" });
  });

  it("shows the reading's failure in its card", async () => {
    // The server's own message, "Reader resting.", must not reach the card, which shows the
    // screen's fixed line instead.
    server.use(
      http.post(`${API}/vendor/vehicles/scan-rc`, () => apiError(502, "ocr_down", "Reader resting.")),
    );
    setImagePicker({
      pick: async () => ({ bytes: new Uint8Array([1]), name: "rc.jpg", mimeType: "image/jpeg" }),
    });
    await opened();
    fireEvent.click(screen.getByRole("button", { name: /Tap to open the camera/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Take photo" }));
    expect(await screen.findByRole("alert", {}, LOADED)).toHaveTextContent(
      "Could not read this RC — fill in the details manually.",
    );
  });

  it("says when the camera cannot be opened", async () => {
    setImagePicker({
      pick: async () => {
        throw new Error("Permission refused");
      },
    });
    await opened();
    fireEvent.click(screen.getByRole("button", { name: /Tap to open the camera/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Take photo" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Could not open the camera.");
  });
});

describe("the rows of a scan", () => {
  // Where a class names both kinds, as "M-Cycle/Scooter" does, scooter wins. A class that fits no
  // category, or an empty one, yields null and marks the row with a problem, which keeps it out of
  // the import.
  it.each([
    ["LMV", "car", null],
    ["M-Cycle/Scooter", "scooter", null],
    ["Motor Cycle", "motorcycle", null],
    ["scooty", "scooter", null],
    ["Tractor (Agricultural)", null, UNKNOWN_CLASS],
    ["", null, UNKNOWN_CLASS],
  ])("the class %j is sent as %j", (vehicleClass, category, problem) => {
    // Brand and model are null throughout, yet the known classes have no problem: unlike a sheet
    // row, a scanned row may lack its model.
    const row = rowFromScan({
      plate: "UK07AB1234",
      vehicleClass,
      brand: null,
      model: null,
      colour: null,
      cc: null,
      ownerName: null,
      chassisNumber: null,
      engineNumber: null,
      fuelType: null,
    });
    expect(row.category).toBe(vehicleClass);
    expect(row.problem).toBe(problem);
    expect(importCategory(row)).toBe(category);
  });

  // The first word is the brand and the rest the model, with outer and repeated spaces dropped. A
  // single word serves as both, and empty text gives two empty strings.
  it.each([
    ["Activa", "Activa", "Activa"],
    ["  Royal   Enfield Classic 350 ", "Royal", "Enfield Classic 350"],
    ["", "", ""],
  ])("the model text %j is brand %j and model %j", (text, brand, model) => {
    expect(brandAndModel(text)).toEqual({ brand, model });
  });
});

describe("on sample data", () => {
  it("shows the sample rows and adds nothing", async () => {
    // Set before the screen opens, so that its first render already uses the sample rows.
    ApiConfig.source = ZMDataSource.mock;
    await opened();
    expect(screen.getByText("Invalid plate format")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Import 4 Vehicles" }));
    await waitFor(() =>
      expect(snack()).toBe(
        "Nothing is added in the demo. Connect the app to the platform to import a fleet.",
      ),
    );
    expect(await requests()).toEqual([]);
  });

  it("reads the sample certificate without a photo, and adds its scooter on top of the list", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // Counts calls to the image picker; the sample reading must finish with this still at zero.
    let photosAsked = 0;
    setImagePicker({
      pick: async () => {
        photosAsked++;
        return null;
      },
    });
    await opened();
    fireEvent.click(screen.getByRole("button", { name: /Tap to open the camera/ }));
    // Checked without waiting, because the busy text has to appear as soon as the area is tapped.
    expect(screen.getByText("Picking up plate, model, fuel and validity")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Take photo" })).toBeNull();
    await screen.findByText("2. Details from the RC", {}, LOADED);
    expect(screen.getByText("8 fields")).toBeInTheDocument();
    expect(screen.getByText("Suresh Negi")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Tap to scan the next RC/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Add this vehicle" }));
    expect(snack()).toBe("Honda Activa 6G (UK 07 CD 5678) added to the import list");
    expect(document.querySelector('[data-row="scanned"]')?.textContent).toContain("UK 07 CD 5678");
    // The four ready sample rows plus the scanned one.
    expect(screen.getByRole("button", { name: "Import 5 Vehicles" })).toBeInTheDocument();
    expect(photosAsked).toBe(0);
    expect(await requests()).toEqual([]);
  });
});
