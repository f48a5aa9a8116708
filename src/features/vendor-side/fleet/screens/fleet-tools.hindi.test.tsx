/*
 * Checks in Hindi the vendor's tools around the fleet: the QR page, availability calendar, vehicle
 * blocking and bulk upload. Each test renders one screen and passes the DOM to expectNoEnglish,
 * listing names that stay as written. Tests on sample data set the shared ApiConfig.source to mock
 * and check right after rendering, while live ones first wait for something only loaded data can
 * show.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { BlockVehiclesScreen } from "./block-vehicles-screen";
import { BulkUploadVehiclesScreen } from "./bulk-upload-vehicles-screen";
import { VehicleQrScreen } from "./vehicle-qr-screen";
import { VendorAvailabilityCalendarScreen } from "./vendor-availability-calendar-screen";

const LOADED = { timeout: 5000 };

beforeEach(() => {
  ZMRepositories.resetForTests();
});

afterEach(() => {
  // Without this, a test that chose sample data would leave the next one on it too.
  ApiConfig.source = ZMDataSource.api;
});

describe("the fleet tools in Hindi", () => {
  it("the vehicle QR page with its sample notifications shows no English", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<VehicleQrScreen />);
    expect(screen.getByRole("heading", { name: "गाड़ी का QR कोड" })).toBeInTheDocument();
    // The model name is a name, shown as written.
    expectNoEnglish(document.body, { keep: ["Toyota Innova Crysta"] });
  });

  it("the availability calendar of a held vehicle shows no English", async () => {
    renderInHindi(<VendorAvailabilityCalendarScreen vehicleId="veh-101" />);
    // This sentence joins a plate with a booking number, so it appears only after the vehicle's
    // hold has loaded. No keep list follows, so both codes have to pass as they are.
    await screen.findByText("UK07AB1234 पर बुकिंग ZM2026050100017 है", {}, LOADED);
    expectNoEnglish(document.body);
  });

  it("the sample calendar shows no English", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<VendorAvailabilityCalendarScreen />);
    expectNoEnglish(document.body);
  });

  it("blocking vehicles shows no English but the server's names", async () => {
    renderInHindi(<BlockVehiclesScreen />);
    // The checkboxes come with the loaded vehicles, so finding them means the list is on the page.
    await screen.findAllByRole("checkbox", {}, LOADED);
    expectNoEnglish(document.body, {
      keep: ["Royal Enfield Classic 350", "Honda Activa 6G"],
    });
  });

  it("the bulk upload on sample data, both paths and the sample rows, shows no English", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<BulkUploadVehiclesScreen />);
    // Plates, model names and category words are the vendor's own sheet, shown as written.
    const rows = [
      "Honda Activa 6G",
      "Royal Enfield Classic 350",
      "TVS Jupiter",
      "Bajaj Pulsar 150",
      "Maruti Swift",
    ];
    const words = ["Scooter", "Bike", "Car", "UK07EF", "fleet_upload_may2026.csv"];
    expectNoEnglish(document.body, { keep: [...rows, ...words] });
    fireEvent.click(screen.getByRole("tab", { name: "शीट अपलोड करें" }));
    // The second tab replaces part of the page, so the check runs again with the same allowed
    // words.
    expectNoEnglish(document.body, { keep: [...rows, ...words] });
  });
});
