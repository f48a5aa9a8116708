/*
 * Renders the vendor's fleet list, vehicle details, history and editor pages in Hindi and hands
 * the resulting DOM to expectNoEnglish, with the strings that may stay in English passed as keep
 * or data. Tests read the fake API unless they switch ApiConfig.source to mock. That source and
 * staffPermissions are shared between tests, so the hooks put them back. A live test first waits
 * for a text that comes with the loaded data, because a check on a half-loaded page would cover
 * too little.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { layOutBox } from "../../../../../test/laid-out-box";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { kSampleFleet } from "../../../../shared/mock_data/sample-fleet";
import { FleetAdapter } from "../data/fleet-adapter";
import { EditVehicleScreen } from "./edit-vehicle-screen";
import { VehicleHistoryScreen } from "./vehicle-history-screen";
import { VendorVehicleDetailsScreen } from "./vendor-vehicle-details-screen";
import { VendorVehiclesScreen } from "./vendor-vehicles-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/**
 * Built from the fake API's own record through the app's parser and adapter, so the details page
 * gets a vehicle of the shape the app itself makes.
 */
const classic = FleetAdapter.toVendorVehicle(fleetVehicleFromJson(Wire.fromPlain(sampleVehicle)));

/** What the fake server sent, shown as received: names, details lines, a damage note. */
const FROM_THE_SERVER = [
  "Royal Enfield Classic 350",
  "349cc · Stealth Black",
  "Honda Activa 6G",
  "109cc · Pearl White",
  "Royal Enfield",
  "Classic 350",
  "Stealth Black",
  "Scratch on the left tank panel",
  "Mall Road · Mussoorie",
];

/** Papers known by their short names in both languages. */
const AS_WRITTEN = ["RC", "PUC"];

/** The vehicles' colours, as their records have them. */
const COLOURS = ["Red", "Silver", "White", "Blue", "Grey", "Stealth Black", "Pearl White"];

/**
 * Starts as a function that does nothing, so afterEach can call it even if beforeEach stopped
 * before a layout was set.
 */
let undoLayout = () => {};

// The pages this one opens come in chunks of their own; on a busy machine the first load of one
// can take longer than a test waits, so they are loaded once before the tests.
beforeAll(async () => {
  // Once loaded, a module is cached, so the page's own import of the same module later resolves
  // without the slow first load.
  await Promise.all([import("./vehicle-history-screen")]);
}, 60_000);

beforeEach(() => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
  // The undo function must be kept, because the box layout would otherwise stay in place for the
  // next test.
  undoLayout = layOutBox("zm-fleet__scroll");
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
  undoLayout();
});

describe("the fleet in Hindi", () => {
  it("the list and its search with nothing found show no English", async () => {
    renderInHindi(<VendorVehiclesScreen revision={0} />);
    await screen.findByText("UK07AB1234", {}, LOADED);
    expectNoEnglish(document.body, { keep: FROM_THE_SERVER });
    // The live vehicles are a Royal Enfield and a Honda, so "vespa" matches neither and the empty
    // result appears.
    fireEvent.click(screen.getByRole("button", { name: "खोजें" }));
    fireEvent.change(screen.getByPlaceholderText("नंबर प्लेट या मॉडल खोजें"), { target: { value: "vespa" } });
    expect(screen.getByText('"vespa" से कुछ नहीं मिला')).toBeInTheDocument();
    // The message repeats the typed word, so both the sentence and the bare word are allowed, the
    // latter for the search field.
    expectNoEnglish(document.body, { keep: [...FROM_THE_SERVER, '"vespa" से कुछ नहीं मिला', "vespa"] });
  });

  it("the sample list shows no English but its sample cars", () => {
    ApiConfig.source = ZMDataSource.mock;
    // Sample data is there on the first render, so this test checks at once without waiting.
    renderInHindi(<VendorVehiclesScreen revision={0} />);
    const cars = kSampleFleet.flatMap((v) => [v.name, v.specs]);
    expectNoEnglish(document.body, { keep: cars, data: COLOURS });
  });

  it("a live vehicle's page shows no English but what is written so by design", async () => {
    renderInHindi(<VendorVehicleDetailsScreen vehicle={classic} />);
    // The papers have loaded once their dates are known.
    await waitFor(() => expect(screen.getAllByText("कोई तारीख़ नहीं")).toHaveLength(4), LOADED);
    // Awaited separately, since the four missing dates do not prove that this part of the page has
    // loaded.
    await screen.findByText("कुछ बाकी नहीं");
    expectNoEnglish(document.body, { keep: [...FROM_THE_SERVER, ...AS_WRITTEN, "₹ 61,500"], data: COLOURS });
  });

  it("a sample vehicle's page and its history show no English but the sample car", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // Chosen by position, while the names, dates and amount kept below are written out, so
    // reordering kSampleFleet can break this test.
    const thar = kSampleFleet[2]!;
    renderInHindi(<VendorVehicleDetailsScreen vehicle={thar} />);
    expectNoEnglish(document.body, {
      data: COLOURS,
      keep: [thar.name, "Rohan Mehta", "Ananya Rao", "21 May 2026, 10:00 AM — 23 May 2026", "₹ 1,28,500"],
    });
    fireEvent.click(screen.getByText("गाड़ी का इतिहास"));
    await screen.findByText("बाएँ शीशे पर हल्की खरोंच, वापसी पर दर्ज की गई।", {}, LOADED);
    // The readings' kinds are the server's words.
    expectNoEnglish(document.querySelector("[data-screen='vehicle-history']")!, { keep: ["General"] });
  });

  it("a live vehicle's history shows no English but the server's note", async () => {
    renderInHindi(<VehicleHistoryScreen vehicleId="veh-101" />);
    await screen.findByText("Scratch on the left tank panel", {}, LOADED);
    expectNoEnglish(document.body, { keep: ["Scratch on the left tank panel", "Service"] });
  });

  it("the editor and a field's dialog show no English", async () => {
    renderInHindi(<EditVehicleScreen vehicleId={classic.id} />);
    await waitFor(() => expect(screen.getByText("Royal Enfield")).toBeInTheDocument(), LOADED);
    // The brand and the location are awaited one after the other, so the check starts only when
    // both are shown.
    await screen.findByText("Mall Road · Mussoorie");
    expectNoEnglish(document.body, { keep: [...FROM_THE_SERVER, ...AS_WRITTEN] });
    fireEvent.click(screen.getByText("रंग").closest("button")!);
    const dialog = await screen.findByRole("dialog");
    // Only the current colour may stay in English here; the dialog's title, hints and buttons get
    // no exception.
    expectNoEnglish(dialog, { keep: ["Stealth Black"] });
    fireEvent.click(within(dialog).getByRole("button", { name: "रद्द करें" }));
  });
});
