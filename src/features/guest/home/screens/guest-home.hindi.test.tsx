/*
 * Renders the guest home in Hindi and scans the whole document for English left over, once for
 * each state a guest can reach here: the live home, its drawer, the ask-name dialog, the cab sheet
 * and the sample home. Expected texts are looked up in the Hindi table by their English key, so a
 * reworded translation does not break the tests. Texts that may stay in English are listed in
 * `KEEP`, and a test adds to it only what its own state shows. A scan sees just what is on the
 * page at that moment, so each one comes after waits for the content it should cover.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { modelOfferJson } from "../../../../../test/fake-api/families/guest";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { HOME_TOWNS } from "../data/home-card-rules";
import { SAMPLE_POPULAR_HERE, SAMPLE_TOP_LOCATIONS } from "../data/home-samples";
import { GuestHomeScreen, resetAskedForNameForTests } from "./guest-home-screen";

/**
 * The `!` only satisfies the compiler. A key missing from the table gives undefined, and the
 * lookup that uses it then fails.
 */
const hindi = (english: string) => HINDI.get(english)!;
/**
 * Only the description is translated; the temperature is the same rounded figure as in English.
 */
const WEATHER = `10°C · ${hindi("Clear sky")}`;

/** Names, the brand and the server's own texts stay as written. */
const KEEP = [
  "Zelmor",
  "Asha",
  "Asha Rawat",
  `${hindi("Hello, ")}Asha`,
  `${hindi("Hello, ")}Aarav`,
  ...HOME_TOWNS.map((t) => t.name),
  "Activa 6G",
  // The degree sign and "C" are the unit as Hindi readers see it too.
  WEATHER,
  "Kempty Falls",
  "A 40-foot waterfall on the Chakrata road.",
  "Lal Tibba",
  "Kempty Falls road open",
  "The road to Kempty Falls is open again.",
  "Snow on Dhanaulti road",
  "Ride slowly after 4 PM.",
  "Mussoorie on two wheels",
  "Rishikesh riverside rides",
];

beforeEach(async () => {
  ZMRepositories.resetForTests();
  // Without this the dialog would open just for the first nameless guest in the run, and the
  // dialog test would depend on test order.
  resetAskedForNameForTests();
  ApiConfig.source = ZMDataSource.api;
  await ZMRepositories.instance.api.setToken("tok-1");
  // One known offer, so the only vehicle name that has to be let through on the live home is
  // "Activa 6G".
  server.use(http.get(`${API}/vehicles/search`, () => HttpResponse.json([modelOfferJson()])));
});
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("the guest home in Hindi", () => {
  it("live: every text of the home and of its drawer is Hindi, names and server texts aside", async () => {
    renderInHindi(<GuestHomeScreen />);
    expect(await screen.findByText(`${hindi("Hello, ")}Asha`)).toBeInTheDocument();
    // These waits bring in the weather, the places and the vehicles before the scan. A half-loaded
    // page would pass without its later texts being checked.
    await screen.findByText(WEATHER);
    await screen.findByText("Kempty Falls");
    await screen.findAllByText("Activa 6G");
    expect(screen.getByText(hindi("Available Vehicles"))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });

    fireEvent.click(screen.getByRole("button", { name: hindi("Menu") }));
    // Found by role alone, with no name, since its label is translated too.
    const drawer = within(await screen.findByRole("navigation"));
    expect(drawer.getByText(hindi("Logout"))).toBeInTheDocument();
    expect(drawer.getByText(hindi("My Bookings"))).toBeInTheDocument();
    // Scans the document again with the drawer open; the phone number is let through only now,
    // because it first appears there.
    expectNoEnglish(document.body, { keep: [...KEEP, SIGNED_IN_USER.phone], englishDates: false });
  });

  it("the cab sheet and the ask-name dialog", async () => {
    // An empty name makes the dialog open by itself, so its texts can be scanned without a click.
    server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: { ...SIGNED_IN_USER, name: "" } })));
    renderInHindi(<GuestHomeScreen />);
    expect(await screen.findByText(hindi("What should we call you?"))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
    fireEvent.click(screen.getByRole("button", { name: hindi("Later") }));
    // The dialog is closed first, then the cab control is found by its full label, whose two parts
    // are translated separately and joined by a comma.
    fireEvent.click(
      await screen.findByRole("button", { name: `${hindi("Cab rides")}, ${hindi("Coming soon")}` }),
    );
    expect(
      await screen.findByText(
        hindi("Cab rides are not open yet. You can rent a scooter or a bike in Mussoorie today."),
      ),
    ).toBeInTheDocument();
    // A second scan, because the sheet's texts were not on the page during the first one.
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });

  it("sample data: the sample weather speaks Hindi, vehicle and place names stay as written", async () => {
    // Overrides the source from `beforeEach` before rendering, so the home takes its sample
    // layout.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<GuestHomeScreen />);
    expect(await screen.findByText(`${hindi("Hello, ")}Aarav`)).toBeInTheDocument();
    expect(screen.getByText(hindi("Partly Cloudy"))).toBeInTheDocument();
    // The sample names are taken from the sample data itself, so a vehicle or place added there is
    // let through without a change here.
    expectNoEnglish(document.body, {
      englishDates: false,
      keep: [
        ...KEEP,
        "Aarav",
        "18°C",
        ...kSampleVehicles.map((v) => v.name),
        ...SAMPLE_POPULAR_HERE.map((e) => e.name),
        ...SAMPLE_TOP_LOCATIONS.map((p) => p.name),
      ],
    });
  });
});
