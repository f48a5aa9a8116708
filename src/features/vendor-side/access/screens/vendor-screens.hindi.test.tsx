import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { sampleProfile } from "../../../../../test/fake-api/families/vendor-business";
import { server } from "../../../../../test/fake-api/node";
import { englishShown, expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { sampleHomeEnglish } from "../../../../../test/vendor-home-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { loadRouteScreen } from "../../../../core/navigation/route-registry";
import { HINDI } from "../../../../l10n/hindi-table";
import { kSampleFleet } from "../../../../shared/mock_data/sample-fleet";
import { SAMPLE_BOOKING_REQUESTS } from "../../bookings/data/booking-request-samples";
import { VendorRegistrationScreen } from "../../onboarding/screens/vendor-registration-screen";
import { STAFF_CHECK_FAILED, StaffShell } from "./staff-shell";
import { STAFF_TABS } from "./staff-shell-tabs";
import { VendorGate } from "./vendor-gate";
import { VendorShell } from "./vendor-shell";
import { OWNER_TABS } from "./vendor-shell-tabs";

const hindi = (english: string) => HINDI.get(english)!;
/** The sample booking requests' guests, codes and models, shown as they are. */
const SAMPLE_REQUEST_TEXTS = SAMPLE_BOOKING_REQUESTS.flatMap((r) => [
  r.code,
  r.guestName,
  `${r.brand} ${r.model}`,
]);
const inBar = (english: string) =>
  screen.getAllByRole("button", { name: hindi(english) }).find((b) => b.closest("nav"))!;

/**
 * The register tab stays alive beside the others and shows its sample rides; its own Hindi test
 * (register-screens.hindi.test.tsx) judges what it keeps in English, so here its texts are set aside.
 */
function registerEnglish(): string[] {
  const register = document.querySelector("[data-screen='daily-register']");
  return register ? englishShown(register).map((e) => e.text) : [];
}

// The tabs' screens are chunks compiled on their first import, which on a busy machine takes far
// longer than a test's wait for a heading: they are loaded once here, so the tests time the
// screens and not the compiler.
beforeAll(async () => {
  await Promise.all(
    (
      [
        "vendor.home",
        "vendor.bookings",
        "vendor.vehicles",
        "vendor.dailyRegister",
        "vendor.more",
        "vendor.reports",
        "vendor.documentAlerts",
        "vendor.serviceDashboard",
      ] as const
    ).map((name) => loadRouteScreen(name)),
  );
}, 120_000);

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
  staffPermissions.value = null;
});

describe("the vendor screens in Hindi", () => {
  it.each<[string, () => ReactNode]>([
    ["the gate on sample data", () => <VendorGate />],
    ["vendor registration", () => <VendorRegistrationScreen />],
  ])("%s shows no English", (_, page) => {
    renderInHindi(page());
    expectNoEnglish();
  });

  it("every owner tab shows no English", async () => {
    renderInHindi(<VendorShell initialIndex={0} />);
    // The home, the More hub, the booking requests and the fleet stay alive beside the other tabs;
    // the sample business's name, its guests, codes and models, and the fleet's names and spec
    // lines are their own.
    const keep = [
      "Mall Road Rentals",
      ...SAMPLE_REQUEST_TEXTS,
      ...sampleHomeEnglish(),
      ...["Royal Enfield Classic 350", "349cc · Stealth Black", "Honda Activa 6G", "109cc · Pearl White"],
      // What the fake server's dashboard, banners and announcements send for the business.
      ...["Pooja Negi", "Kempty Rides", "vb-1", "Arjun Thapa", "Neha Joshi", "UK07AB1234 · Asha Rawat"],
      ...["Mussoorie on two wheels", "Rishikesh riverside rides", "Kempty Falls road open"],
      ...["The road to Kempty Falls is open again.", "Snow on Dhanaulti road", "Ride slowly after 4 PM."],
      ...["Royal Enfield Hunter 350", "Facebook", "Instagram"],
      // The sample fleet's cars: their names and spec lines (engine and colour) as recorded.
      ...kSampleFleet.flatMap((v) => [v.name, v.specs.replace(" · No deposit", "")]),
    ];
    for (const tab of OWNER_TABS) {
      await userEvent.click(inBar(tab.label));
      if (tab.label === "Home") await screen.findByText(hindi("Welcome back,"));
      else if (tab.label === "More")
        // The home's business card shows the same name: the hub itself is waited for.
        await waitFor(() => expect(document.querySelector("[data-screen='vendor-more']")).not.toBeNull());
      else if (tab.label === "Bookings")
        await screen.findByRole("heading", { level: 1, name: hindi("Booking Requests") });
      else if (tab.label === "Register")
        // The register is a chunk of its own, which a busy machine can be slow to hand over.
        await screen.findByRole("heading", { level: 1, name: hindi("Daily Register") }, { timeout: 15_000 });
      else await screen.findByRole("heading", { level: 1, name: hindi(tab.label) });
      expectNoEnglish(document.body, { keep: [...keep, ...registerEnglish()], data: keep });
    }
  }, 30_000);

  /**
   * The screen each staff tab opens, by its heading and page name. The screens have Hindi tests of
   * their own, which judge what they keep in English; here that is set aside, and only the tab's
   * opening its screen in Hindi is looked at. The booking requests are judged here in full.
   */
  const STAFF_TAB_SCREENS: Readonly<Record<string, { heading: string; screen: string }>> = {
    Bookings: { heading: "Booking Requests", screen: "" },
    Register: { heading: "Daily Register", screen: "daily-register" },
    Vehicles: { heading: "Vehicles", screen: "vendor-vehicles" },
    Reports: { heading: "Reports & Analytics", screen: "reports-analytics" },
    "Daily report": { heading: "Daily Register", screen: "daily-register" },
    Documents: { heading: "Document Records", screen: "document-alerts" },
    Service: { heading: "Service Dashboard", screen: "service-dashboard" },
  };

  // Rates is the pricing screen, whose Hindi test lists the units its texts keep in English.
  it.each(
    STAFF_TABS.filter((t) => t.title !== "Home" && t.title !== "Rates").map((t) => [t.title, t] as const),
  )("the staff tab %s opens its screen in Hindi", async (_, tab) => {
    const { heading, screen: name } = STAFF_TAB_SCREENS[tab.title]!;
    renderInHindi(tab.page());
    // Each screen is a chunk of its own, which a busy machine can be slow to hand over.
    await screen.findByRole("heading", { level: 1, name: hindi(heading) }, { timeout: 15_000 });
    const own = document.querySelector(`[data-screen='${name}']`);
    expectNoEnglish(document.body, {
      keep: [...SAMPLE_REQUEST_TEXTS, ...(own ? englishShown(own).map((e) => e.text) : [])],
    });
  });
});

describe("the live vendor entry in Hindi", () => {
  const staff = {
    ...SIGNED_IN_USER,
    name: "रवि रावत",
    role: "staff",
    vendorId: "vb-1",
    staffAccount: { permissions: ["counter", "fleet", "rates", "reports"] },
  };

  beforeEach(async () => {
    ZMRepositories.resetForTests();
    ApiConfig.source = ZMDataSource.api;
    await ZMRepositories.instance.api.setToken("tok-1");
  });

  it("the staff workspace with every tab", async () => {
    server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: staff })));
    renderInHindi(<StaffShell />);
    await screen.findByRole("heading", { name: hindi("Staff workspace") });
    screen.getByRole("button", { name: hindi("New Booking") });
    expectNoEnglish();
  });

  it("the staff shell when the session cannot be read", async () => {
    server.use(http.get(`${API}/me`, () => HttpResponse.error()));
    renderInHindi(<StaffShell />);
    await screen.findByText(hindi(STAFF_CHECK_FAILED));
    expectNoEnglish();
  });

  it.each([
    ["cannot read the profile", () => HttpResponse.error(), "Try again"],
    [
      "finds the business unapproved",
      () => HttpResponse.json({ ...sampleProfile, isVerified: false }),
      "Application Submitted!",
    ],
  ])("the gate when it %s", async (_, answer, said) => {
    server.use(http.get(`${API}/vendor/profile`, answer));
    renderInHindi(<VendorGate />);
    await screen.findByText(hindi(said));
    expectNoEnglish(document.body);
  });

  it("the staff shell opened without a connection on the session last seen", async () => {
    server.use(http.get(`${API}/me`, () => HttpResponse.json({ user: staff })));
    await ZMRepositories.instance.auth.restore();
    server.use(http.get(`${API}/me`, () => HttpResponse.error()));
    await ZMRepositories.instance.auth.restoreOrLastSeen();
    renderInHindi(<VendorGate />);
    await screen.findByRole("heading", { name: hindi("Staff workspace") });
    expect(document.querySelector("[data-offline-session]")).toHaveTextContent(
      hindi("Offline: working from the last sign-in on this device. Entries sync when you are back online."),
    );
    expectNoEnglish();
  });
});
