/*
 * Draws the vehicle and vendor pages with Hindi as the language and checks that no English is left
 * on them, apart from data and brand texts that a test lists as kept. A test sets the data source
 * and any special server answers first, then renders, because the pages read both from their first
 * render on. Where a page loads something, the test waits for a text or control of the loaded
 * state before the scan. Without that wait the scan would check only the loading state.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { AppState } from "../../../../core/state/app-state";
import { AppStateScope } from "../../../../core/state/app-state-scope";
import { HINDI } from "../../../../l10n/hindi-table";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { NearbyVehiclesScreen } from "./nearby-vehicles-screen";
import { VehicleDetailsScreen } from "./vehicle-details-screen";
import { VehicleDetailsView } from "./vehicle-details-view";
import { VehicleGalleryScreen } from "./vehicle-gallery-screen";
import { VehicleGalleryView } from "./vehicle-gallery-view";
import { VehicleLinkScreen } from "./vehicle-link-screen";
import { VendorPoliciesScreen } from "./vendor-policies-screen";
import { VendorProfileScreen } from "./vendor-profile-screen";

/**
 * Looks up the Hindi for an English key. The `!` has no effect at run time, so a key missing from
 * the table is not caught here; the test fails only where the value is used.
 */
const hi = (english: string) => HINDI.get(english)!;

// Tests start on the live API; one that needs sample data switches to `mock` itself before it
// renders.
beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

// The source is a static setting shared by the whole module, so it is put back to keep one test's
// choice out of the next.
afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

/**
 * Makes a new `AppState` on each call, so nothing one test changes in it reaches another.
 */
const inScope = (node: React.ReactNode) =>
  renderInHindi(<AppStateScope appState={new AppState()}>{node}</AppStateScope>);

/**
 * Its name, brand, vendor name, terms and description also stand in `keep`. Changing one of them
 * here needs the same change there, or the scan meets an English text it was not told about.
 */
const activa = vehicle({
  id: "v-77:Honda Activa 6G",
  name: "Activa 6G",
  brand: "Honda",
  type: VehicleType.scooter,
  engine: "110cc",
  seats: 2,
  pricePerDay: 650,
  depositAmount: 2500,
  reviews: 0,
  vendorId: "v-77",
  vendorName: "Mall Road Rentals",
  rentalTerms: "Helmet included.",
  about: "A light scooter.",
});

// What the fake server sent, and the data and brand texts that stay as they are.
/** The nearby list the vehicles page finds its vendor in when opened by the id alone. */
function listsVendor(fields: Record<string, unknown>) {
  // `fields` is spread last, so it can add to the entry or replace its id and name. Call this
  // before rendering, since the page may ask for the list at once.
  server.use(
    http.get(`${API}/vendors/nearby`, () =>
      HttpResponse.json([{ id: "v-77", name: "Mall Road Rentals", ...fields }]),
    ),
  );
}

/**
 * For pages that show vendor or vehicle data. A test whose page shows only the app's own words
 * scans without this list, which keeps that check strict.
 */
const keep = [
  "Mall Road Rentals",
  "Activa 6G",
  "Honda",
  "Helmet included.",
  "A light scooter.",
  "Kulri Bazaar, Mall Road, Mussoorie",
  "Scooters and bikes by the day.",
  "hello@mallroad.example.in",
  "Counter: +919876543210",
  "WhatsApp",
  "Carry your driving licence on every ride. Fuel is yours to fill.",
  "Free cancellation up to 24 hours before pickup.",
];

describe("the vehicle pages in Hindi", () => {
  it("a live vehicle's page", () => {
    inScope(<VehicleDetailsView vehicle={activa} />);
    // `getByText` throws when nothing matches, so the bare call is an assertion. It also proves
    // that the page really drew its content before the scan looks for English.
    screen.getByText(hi("Refundable deposit"));
    expectNoEnglish(document.body, { keep });
  });

  it("a sample vehicle's page", () => {
    ApiConfig.source = ZMDataSource.mock;
    inScope(<VehicleDetailsView vehicle={activa} />);
    screen.getByText(hi("Verified"));
    expectNoEnglish(document.body, { keep });
  });

  it("a live gallery without photos", async () => {
    inScope(<VehicleGalleryView vehicle={activa} />);
    screen.getByText(hi("No photos uploaded"));
    expectNoEnglish();
  });

  it("the sample gallery", async () => {
    ApiConfig.source = ZMDataSource.mock;
    inScope(<VehicleGalleryView vehicle={activa} />);
    // The tab is found by its Hindi name, so a tab label left in English fails already at this
    // click.
    await userEvent.click(screen.getByRole("tab", { name: hi("Videos") }));
    screen.getByText(hi("Videos coming soon"));
    expectNoEnglish();
  });

  it("a sample vehicle opened by its id, and its gallery", async () => {
    ApiConfig.source = ZMDataSource.mock;
    inScope(<VehicleDetailsScreen vehicleId="ve1" />);
    await screen.findByRole("heading", { name: "Classic 350" });
    expectNoEnglish(document.body, {
      keep: ["Classic 350", "Royal Enfield", "Mall Road Rentals"],
    });
  });

  it("the gallery opened by a sample vehicle's id", async () => {
    ApiConfig.source = ZMDataSource.mock;
    inScope(<VehicleGalleryScreen vehicleId="ve1" />);
    await screen.findByRole("tab", { name: hi("Photos") });
    expectNoEnglish();
  });

  it("a vehicle that is not on offer any more", async () => {
    // The same vendor id as `activa` but another model, so only the model part of the id leads to
    // nothing.
    inScope(<VehicleDetailsScreen vehicleId="v-77:Honda Dio" />);
    await screen.findByText(hi("Vehicle not found"));
    expectNoEnglish();
  });

  it("a shared link that could not be opened", async () => {
    inScope(<VehicleLinkScreen link="lnk-unknown" />);
    await screen.findByText(hi("This vehicle link could not be opened."));
    expectNoEnglish();
  });
});

describe("the vendor pages in Hindi", () => {
  it("a vendor's profile", async () => {
    inScope(<VendorProfileScreen vendorId="v-77" />);
    await screen.findByText(hi("Verified by Zelmor"));
    expectNoEnglish(document.body, { keep });
  });

  it("a new vendor without contacts", async () => {
    // The answer has an empty business name and leaves out rating, address and contacts. The page
    // then has to use its own wording in their place, and that wording must be Hindi as well.
    server.use(
      http.get(`${API}/vendors/:id`, () =>
        HttpResponse.json({
          id: "v-1",
          businessName: "",
          memberSince: "2025-03-01T04:30:00Z",
          isVerified: false,
        }),
      ),
    );
    inScope(<VendorProfileScreen vendorId="v-1" />);
    await screen.findByText(hi("Contact details are shared after the vendor accepts your booking."));
    expectNoEnglish(document.body, { keep });
  });

  it("the sample business", () => {
    ApiConfig.source = ZMDataSource.mock;
    inScope(<VendorProfileScreen />);
    // The sample profile uses the key with a capital "Since", while a live profile uses "Member
    // since {p0}"; they are two separate entries in the table. The month is translated on its own,
    // then joined with the year and put in place of `{p0}`.
    screen.getByText(hi("Member Since {p0}").replace("{p0}", `${hi("Jan")} 2023`));
    expectNoEnglish(document.body, {
      keep: [...keep, "+91 98765 43210", "hello@mallroadrentals.in"],
    });
  });

  it("without a vendor", () => {
    inScope(<VendorProfileScreen />);
    expectNoEnglish();
  });

  it("a vendor's policies", async () => {
    inScope(<VendorPoliciesScreen vendorId="v-77" />);
    // Several documents can be missing at once and each shows the same sentence. `findByText`
    // would throw on more than one match, hence `findAllByText`.
    await screen.findAllByText(hi("This vendor has not added this document yet."));
    expectNoEnglish(document.body, { keep });
  });

  it("a vendor's vehicles, on the map and in the list", async () => {
    // The page is opened by id alone, so the vendor's area name has to come from this list; the
    // `city` sent here appears in the "Vendor area" line.
    listsVendor({ city: "Mall Road" });
    inScope(<NearbyVehiclesScreen vendorId="v-77" />);
    await screen.findByRole("button", { name: hi("View Details") });
    expectNoEnglish(document.body, {
      keep: [
        ...keep,
        `${hi("Vendor area: {p0}").replace("{p0}", "Mall Road")}`,
        /OpenStreetMap/,
        "Leaflet",
        "Access 125",
      ],
    });
    await userEvent.click(screen.getByRole("button", { name: hi("List") }));
    // The map shows a card for the first vehicle only. Waiting for another vehicle's button proves
    // that the list is drawn, and the second scan then covers texts the map view never had.
    await waitFor(() => screen.getByRole("button", { name: "Sprint 26T" }));
    expectNoEnglish(document.body, {
      keep: [
        ...keep,
        hi("Vendor area: {p0}").replace("{p0}", "Mall Road"),
        "Sprint 26T",
        "Access 125",
        // The category line is the same in both languages; distances keep their unit.
        /^(Bicycle|Scooter|Motorcycle)/,
        /^\d+\.\d km /,
      ],
    });
  });

  it("a vendor with nothing free", async () => {
    server.use(http.get(`${API}/vehicles/search`, () => HttpResponse.json([])));
    listsVendor({});
    inScope(<NearbyVehiclesScreen vendorId="v-77" />);
    await userEvent.click(screen.getByRole("button", { name: hi("List") }));
    // The title mixes Hindi words with the vendor's English name, so the whole built sentence is
    // both awaited and added to the kept texts.
    const title = hi("{p0} has nothing free").replace("{p0}", "Mall Road Rentals");
    await screen.findByText(title);
    expectNoEnglish(document.body, { keep: [...keep, title] });
  });

  it("the sample vendor's vehicles", () => {
    ApiConfig.source = ZMDataSource.mock;
    inScope(<NearbyVehiclesScreen />);
    expectNoEnglish(document.body, { keep: ["Mall Road Rentals", "Classic 350", /Royal Enfield/, "New"] });
  });

  it("the page without a vendor", () => {
    // With the live API and no vendor the screen returns its "pick a vendor" page straight away,
    // so there is nothing to wait for.
    inScope(<NearbyVehiclesScreen />);
    expectNoEnglish();
  });
});
