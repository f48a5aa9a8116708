/*
 * Renders the More hub in a root navigator against the fake API and uses it as a vendor would,
 * checking its entries, its reads, the pages it opens, account deletion and logout. The source,
 * the permissions, the tour flag and the alert cache are shared state: a test sets what it needs
 * before opening the hub, and the hub is unmounted before they are put back. Most steps first wait
 * for the business name in the header, then find entries by exact title. Tests that look at the
 * session token sign a vendor in first.
 */
import { act, cleanup, configure, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleProfile } from "../../../../../test/fake-api/families/vendor-business";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { FakeGoogle } from "../../../../../test/fake-google";
import { FakeMessaging } from "../../../../../test/fake-messaging";
import { guestEntry, signInVendor, wrapSecureStore } from "../../../../../test/offline-entry-test-kit";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiClient } from "../../../../core/data/api-client";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setGoogleSignIn } from "../../../../shared/platform/google-sign-in";
import { setMessaging } from "../../../../shared/platform/messaging";
import { secureStore } from "../../../../shared/platform/secure-store";
import { OWNER_TABS } from "../../access/screens/vendor-shell-tabs";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";
import { demoTourOpen } from "../../onboarding/data/demo-tour-state";
import { VendorDocuments } from "../../papers/data/vendor-documents";
import { VendorMoreScreen } from "./vendor-more-screen";

// The hub pulls in most of the vendor side; its first render can be slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * The hub is the navigator's first route, so nothing lies beneath it. Pages it opens go on the
 * same navigator, which the tests reach through rootNavigator.value to go back.
 */
function openHub() {
  return renderWithQueries(<RootNavigator first={<VendorMoreScreen />} />);
}

/** An entry's card by its exact title: the tappable card, or the card itself when it has no action. */
function entry(title: string): HTMLElement | null {
  // The selector keeps headings and subtitles with the same words out of the match. A string has
  // to match the whole text, so "Documents" does not find "Documents & policies".
  const titleText = screen.queryAllByText(title, { selector: ".zm-list-tile__title" })[0];
  if (!titleText) return null;
  return (titleText.closest("[role=button]") ?? titleText.closest(".zm-list-tile")) as HTMLElement;
}

async function tap(title: string) {
  // Does not wait: the entry must already be on screen, so hubShown comes first.
  await userEvent.click(entry(title)!);
}

/** The hub is up once its header has its business name (live) or the sample name. */
async function hubShown(name: string) {
  await screen.findByText(name);
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  // The alert cache is the app's own: each hub starts from what this test's server says.
  VendorDocuments.clear();
  setGoogleSignIn(new FakeGoogle());
  setMessaging(new FakeMessaging());
});

afterEach(() => {
  // Unmounted first: a hub still shown would start reading once the source and login change back.
  cleanup();
  // Tests that set no source of their own count on the live API, so a sample-data test must not
  // leave mock behind.
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
  demoTourOpen.value = false;
  setGoogleSignIn(null);
  setMessaging(null);
});

/**
 * The table test looks up these 24 titles one by one and compares the ones found, so a new hub
 * entry has to be added here to be checked. The order is that of this list; the order on screen is
 * not compared.
 */
const EVERY_ENTRY = [
  "Edit Profile",
  "Daily Register",
  "Offline Mode & Sync",
  "Branches",
  "Documents & policies",
  "Service",
  "Documents",
  "Live Location",
  "Service Area",
  "Places to Visit",
  "Coverage Area",
  "Zones & Radius",
  "Reports & Analytics",
  "Vehicle QR & Notifications",
  "Business Settings",
  "Payment Settings",
  "Staff Management",
  "Help & Support",
  "FAQ",
  "Privacy Policy",
  "Terms & Conditions",
  "Login methods",
  "Delete Account",
  "Logout",
];

/**
 * With SAMPLE_ONLY this takes 3 + 6 = 9 titles from a staff login on the live API, leaving 15 of
 * the 24.
 */
const OWNER_ONLY = ["Edit Profile", "Documents & policies", "Staff Management"];
const SAMPLE_ONLY = [
  "Live Location",
  "Coverage Area",
  "Zones & Radius",
  "Vehicle QR & Notifications",
  "Business Settings",
  "Payment Settings",
];
/**
 * "Documents & policies" is in OWNER_ONLY as well, since it needs both an owner and the live API.
 * Staff on sample data therefore miss 3 + 4 - 1 = 6 titles and see 18.
 */
const LIVE_ONLY = ["Documents & policies", "Service Area", "Places to Visit", "Login methods"];

describe("the hub's entries", () => {
  it.each<[string, ZMDataSource, readonly string[] | null, string, string[]]>([
    [
      "live, owner",
      ZMDataSource.api,
      null,
      "Kempty Rides",
      EVERY_ENTRY.filter(
        (t) =>
          ![
            "Live Location",
            "Coverage Area",
            "Zones & Radius",
            "Vehicle QR & Notifications",
            "Business Settings",
            "Payment Settings",
          ].includes(t),
      ),
    ],
    [
      "sample, owner",
      ZMDataSource.mock,
      null,
      "Mall Road Rentals",
      EVERY_ENTRY.filter(
        (t) => !["Documents & policies", "Service Area", "Places to Visit", "Login methods"].includes(t),
      ),
    ],
    // A staff login sees every entry but the owner's own, whatever keys it holds.
    ...([["reports_daily", "fleet"], [], ["bookings_view"]] as const).map(
      (keys): [string, ZMDataSource, readonly string[], string, string[]] => [
        `live, staff holding ${JSON.stringify(keys)}`,
        ZMDataSource.api,
        keys,
        "Kempty Rides",
        EVERY_ENTRY.filter((t) => ![...OWNER_ONLY, ...SAMPLE_ONLY].includes(t)),
      ],
    ),
    [
      "sample, staff without keys",
      ZMDataSource.mock,
      [],
      "Mall Road Rentals",
      EVERY_ENTRY.filter((t) => ![...OWNER_ONLY, ...LIVE_ONLY].includes(t)),
    ],
  ])("%s", async (_, source, permissions, name, shown) => {
    // Set before rendering, so the hub's first render already has this row's source and login.
    ApiConfig.source = source;
    staffPermissions.value = permissions;
    openHub();
    await hubShown(name);
    expect(EVERY_ENTRY.filter((t) => entry(t) !== null)).toEqual(shown);
    expect(
      screen.getByRole("heading", {
        name: source === ZMDataSource.api ? "Reports & Tools" : "Map & Coverage",
      }),
    ).toBeInTheDocument();
  });

  it("reads nothing on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    openHub();
    await hubShown("Mall Road Rentals");
    expect(screen.getByText("rentals@mallroad.example")).toBeInTheDocument();
    expect(screen.getByText("Verified Vendor")).toBeInTheDocument();
    expect(within(entry("Documents")!).getByText("2 expiring soon")).toBeInTheDocument();
    // An empty log shows that the name, the e-mail and the documents summary above came without a
    // request.
    expect((await requests()).map((r) => r.path)).toEqual([]);
  });

  it("shows the live profile and the documents summary from the server's counts", async () => {
    openHub();
    await hubShown("Kempty Rides");
    expect(screen.getByText("9876543210")).toBeInTheDocument();
    // Waited for, because the alert counts come from a request of their own, which may finish
    // after the profile that hubShown waits for.
    expect(await within(entry("Documents")!).findByText("0 pending · 1 missing")).toBeInTheDocument();
    expect(within(entry("Offline Mode & Sync")!).getByText("On device")).toBeInTheDocument();
  });

  it("reads the profile and the document alerts once when the owner's More tab opens", async () => {
    // Taken from the owner shell's own tab list instead of rendering the screen directly, so the
    // counts below include whatever the tab's page does around the hub.
    const more = OWNER_TABS.find((t) => t.label === "More")!;
    renderWithQueries(<RootNavigator first={more.page(0)} />);
    await hubShown("Kempty Rides");
    await within(entry("Documents")!).findByText("0 pending · 1 missing");
    const reads = (await requests()).map((r) => `${r.method} ${r.path}`);
    expect(reads.filter((r) => r === "GET /vendor/profile")).toHaveLength(1);
    expect(reads.filter((r) => r === "GET /vendor/vehicles/documents/expiring")).toHaveLength(1);
  });

  it("does not refresh the document alerts again when the vendor changes something elsewhere", async () => {
    openHub();
    await hubShown("Kempty Rides");
    await within(entry("Documents")!).findByText("0 pending · 1 missing");
    const alertReads = async () =>
      (await requests()).filter((r) => r.path === "/vendor/vehicles/documents/expiring").length;
    // The starting count; without it, an unchanged 1 at the end could be a first read that came
    // late.
    expect(await alertReads()).toBe(1);
    // A hand-over on the Bookings tab, say: every successful change under /vendor/ counts.
    act(() => {
      // A change of this counter makes the answers under the "vendor" query key be read again. The
      // alert query's key begins with "more-hub", so its count has to stay at 1.
      ApiClient.vendorRevision.value += 1;
    });
    // A read that does not happen gives no signal to wait for, so a fixed pause leaves an unwanted
    // one time to reach the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(await alertReads()).toBe(1);
  });

  it("follows the shared document-alert cache, whoever refreshes it", async () => {
    openHub();
    await hubShown("Kempty Rides");
    // Looked up once and used again after the refresh: the hub keys its tiles by title, so React
    // updates this same element.
    const documents = entry("Documents")!;
    await within(documents).findByText("0 pending · 1 missing");
    // Installed after the first summary is shown, so the new text can only come from the refresh
    // below. The counts hold 1 expired and 1 expiring within the nearest bucket, giving 2, while
    // only one item is listed: the summary follows the counts, not the length of the list.
    server.use(
      http.get(`${API}/vendor/vehicles/documents/expiring`, () =>
        HttpResponse.json({
          items: [
            {
              kind: "insurance",
              bucket: "expired",
              vehicle: { plate: "UK07AB1234", brand: "Honda", model: "Activa 6G" },
            },
          ],
          counts: { expired: 1, expiring7: 1, expiring30: 0, missing: 0 },
        }),
      ),
    );
    // The dashboard's document card refreshes the same cache.
    await act(() => VendorDocuments.refresh());
    expect(within(documents).getByText("2 need attention")).toBeInTheDocument();
  });

  it("opens the fleet list from Documents, where each vehicle's papers are", async () => {
    openHub();
    await hubShown("Kempty Rides");
    await tap("Documents");
    // Looks inside a route page, so it passes only when the fleet list has been opened as a page
    // over the hub, and just once.
    await waitFor(() =>
      expect(document.querySelectorAll('.zm-route-page [data-screen="vendor-vehicles"]')).toHaveLength(1),
    );
  });

  it("shows dashes for a profile without contacts and the monogram for a logo that fails", async () => {
    server.use(
      http.get(`${API}/vendor/profile`, () =>
        HttpResponse.json({ ...sampleProfile, businessName: "", contacts: [], isVerified: false }),
      ),
    );
    openHub();
    // The business name is empty here, so hubShown would have no text to wait for; the header is
    // found by its test id.
    const header = await screen.findByTestId("more-hub-header");
    // The logo belongs to the profile, so once its image is there the answer has arrived and the
    // dashes can be counted.
    await waitFor(() => expect(header.querySelector("img")).not.toBeNull());
    expect(within(header).getAllByText("—")).toHaveLength(2);
    expect(within(header).queryByText("Verified Vendor")).toBeNull();
    const logo = header.querySelector("img")!;
    // The error event is sent by hand, so the test does not depend on a real image download. act
    // applies the resulting render before the monogram is looked up.
    act(() => {
      logo.dispatchEvent(new Event("error"));
    });
    expect(within(header).getByTestId("monogram")).toHaveTextContent("ZM");
  });

  it("keeps showing the menu without details when nothing can be read", async () => {
    server.use(
      http.get(`${API}/vendor/profile`, () => HttpResponse.error()),
      http.get(`${API}/vendor/vehicles/documents/expiring`, () => HttpResponse.error()),
    );
    openHub();
    // With the profile unreadable there is no business name to wait for, so the text of the
    // documents row tells that the menu is up.
    expect(await screen.findByText("Checking documents")).toBeInTheDocument();
    expect(entry("Logout")).not.toBeNull();
    expect(screen.queryByText("Could not load this")).toBeNull();
  });

  it("reads the profile again when an entry's page closes, so a new name shows", async () => {
    openHub();
    await hubShown("Kempty Rides");
    await tap("Edit Profile");
    expect(await screen.findByRole("heading", { name: "Business Profile" })).toBeInTheDocument();
    // The answer changes only after the hub has shown the old name, so the new one needs another
    // read.
    server.use(
      http.get(`${API}/vendor/profile`, () =>
        HttpResponse.json({ ...sampleProfile, businessName: "Kempty Rides & Tours" }),
      ),
    );
    // Going back completes the page's route. The hub's open() has been waiting for that and only
    // then calls reload.
    await act(async () => {
      rootNavigator.value!.back();
    });
    expect(await screen.findByText("Kempty Rides & Tours")).toBeInTheDocument();
  });

  it("opens the content pages and the help requests from their entries", async () => {
    openHub();
    await hubShown("Kempty Rides");
    await tap("Privacy Policy");
    expect(await screen.findByText("We keep your KYC documents encrypted.")).toBeInTheDocument();
    // The hub has to be on top again before its next entry is tapped.
    await act(async () => {
      rootNavigator.value!.back();
    });
    await tap("Help & Support");
    expect(await screen.findByRole("heading", { name: "Help requests" })).toBeInTheDocument();
  });

  it("opens the business's staff logins from Staff Management", async () => {
    openHub();
    await hubShown("Kempty Rides");
    await tap("Staff Management");
    expect(await screen.findByText("Staff with their own login")).toBeInTheDocument();
    expect(await screen.findByText("Ravi Rawat")).toBeInTheDocument();
  });

  it("opens the branches and the document templates from their entries", async () => {
    openHub();
    await hubShown("Kempty Rides");
    // Each page loads its own chunk on first use, which a busy machine may take a while to prepare.
    await tap("Branches");
    // This wait and the one for the templates may take 15 seconds each, 30 together, so the test's
    // own limit is raised to 40 seconds. Lengthening either wait means looking at that limit too.
    expect(
      await screen.findByText("Mall Road", { selector: ".zm-branch-card__name" }, { timeout: 15000 }),
    ).toBeInTheDocument();
    await act(async () => {
      rootNavigator.value!.back();
    });
    await tap("Documents & policies");
    expect(
      await screen.findByRole("button", { name: "Bill / Invoice" }, { timeout: 15000 }),
    ).toBeInTheDocument();
  }, 40_000);

  it("has no back arrow as a tab, and one when pushed as a page", async () => {
    openHub();
    await hubShown("Kempty Rides");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    await act(async () => {
      // The push's promise settles when the page closes, so it is not awaited here; awaiting it
      // would hold the test up with the page still open.
      void rootNavigator.value!.push(<VendorMoreScreen />);
    });
    // The arrow needs a route index above 0: the first hub is at 0, the pushed one at 1.
    expect(await screen.findByRole("button", { name: "Back" })).toBeInTheDocument();
  });

  it("keeps Delete Account and Logout while the demo tour is open", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // Only the flag is raised; the tour's own screen is not rendered around the hub.
    demoTourOpen.value = true;
    openHub();
    await hubShown("Mall Road Rentals");
    expect(entry("Delete Account")).not.toBeNull();
    expect(entry("Logout")).not.toBeNull();
    expect(entry("Help & Support")).not.toBeNull();
  });
});

describe("deleting the account", () => {
  // Leaves the confirmation open and returns it. Permissions, sign-in and server answers have to
  // be in place before the call, since it opens the hub itself.
  async function askToDelete() {
    openHub();
    await hubShown("Kempty Rides");
    await tap("Delete Account");
    return screen.findByRole("dialog");
  }

  it.each([
    ["an owner", null, "this business is closed"],
    ["a staff login", ["service"], "this staff login is switched off"],
  ])("asks %s in its own words, and Cancel deletes nothing", async (_, permissions, words) => {
    staffPermissions.value = permissions;
    const dialog = await askToDelete();
    expect(within(dialog).getByText("Delete your account?")).toBeInTheDocument();
    expect(within(dialog).getByText(new RegExp(words))).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Looks for the method alone, so a deletion sent to a different path would fail the test as
    // well.
    expect((await requests()).some((r) => r.method === "DELETE")).toBe(false);
  });

  it("deletes nothing when the dialog is dismissed beside it", async () => {
    await askToDelete();
    // Dismissing gives the screen an answer other than true, and it goes on only for true, so this
    // must end like Cancel.
    await userEvent.click(document.querySelector(".zm-barrier")!);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect((await requests()).some((r) => r.method === "DELETE")).toBe(false);
  });

  it("deletes the account, then logs out to the role choice", async () => {
    // The session token has to be in the store first, or finding none at the end would prove
    // nothing.
    await signInVendor();
    const dialog = await askToDelete();
    await userEvent.click(within(dialog).getByRole("button", { name: "Delete" }));
    // The deletion clears every device store of the account before the role choice opens.
    expect(await screen.findByText("I'm a Guest", { exact: false }, { timeout: 10_000 })).toBeInTheDocument();
    const sent = await requests();
    // Only the first DELETE is compared. The logout that follows may send others, but the
    // account's own deletion has to come before them.
    expect(sent.filter((r) => r.method === "DELETE").map((r) => r.path)[0]).toBe("/me");
    expect(await secureStore().get("zm_session_token")).toBeNull();
    // With a single route left, no hub lies under the role choice to go back to.
    expect(rootNavigator.value!.routes.value).toHaveLength(1);
  });

  it("says why the deletion failed, and stays signed in on the hub", async () => {
    await signInVendor();
    // The refusal carries its own sentence, which must be shown in place of the general
    // DELETION_FAILED text.
    server.use(
      http.delete(`${API}/me`, () => apiError(409, "open_bookings", "Close your open bookings first.")),
    );
    const dialog = await askToDelete();
    await userEvent.click(within(dialog).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Close your open bookings first.")).toBeInTheDocument();
    // Logout starts only from the deletion's success handler, so after a refusal the token must
    // still be stored.
    expect(await secureStore().get("zm_session_token")).not.toBeNull();
    expect(entry("Logout")).not.toBeNull();
  });
});

describe("logging out from the hub", () => {
  it("logs out at once when nothing is waiting to be sent", async () => {
    await signInVendor();
    openHub();
    await hubShown("Kempty Rides");
    await tap("Logout");
    expect(await screen.findByText("I'm a Guest", { exact: false })).toBeInTheDocument();
    // The role choice was reached without pressing any confirm button; this also rules out a
    // warning left on screen.
    expect(screen.queryByText("Log out and delete unsent work?")).toBeNull();
  });

  it("first says how many entries and uploads are unsent, and Cancel keeps them", async () => {
    await signInVendor();
    await OfflineEntryStore.save(guestEntry("e-1"));
    await OfflineEntryStore.save(
      guestEntry("e-2", {
        captures: [
          { kind: "licence", side: "front", data: "AQID", contentType: "image/jpeg", s3Key: "kyc/done.jpg" },
          { kind: "licence", side: "back", data: "AQID", contentType: "image/jpeg" },
        ],
        signature: { data: "AQID", contentType: "image/png" },
      }),
    );
    openHub();
    await hubShown("Kempty Rides");
    await tap("Logout");
    const dialog = await screen.findByRole("dialog");
    // Entries and files are counted separately: two entries were saved, yet 3 files are waiting,
    // because one entry can hold several.
    expect(
      within(dialog).getByText(
        "Not sent yet: 2 offline entries and 3 photos or videos on this phone. Logging out deletes them.",
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(await OfflineEntryStore.list()).toHaveLength(2);
    expect(entry("Logout")).not.toBeNull();

    // Cancel ended the first attempt, so Logout is tapped again and the new dialog looked up
    // afresh. It also shows that the entry can be used again: while a logout is busy the tile has
    // no tap handler.
    await tap("Logout");
    await userEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Logout anyway" }),
    );
    expect(await screen.findByText("I'm a Guest", { exact: false })).toBeInTheDocument();
  });

  it("says so when the device cannot be cleared, and stays signed in", async () => {
    await signInVendor();
    openHub();
    await hubShown("Kempty Rides");
    // Only deletions of keys with this prefix are refused; the others go on to the real store. The
    // wrapper is put in after sign-in and after the hub is up, so the failure belongs to the
    // logout.
    wrapSecureStore((real) => ({
      delete: (k) =>
        k.startsWith("zm_offline_entries_v1_") ? Promise.reject(new Error("locked")) : real.delete(k),
    }));
    // Gives the logout a key with the refused prefix to delete, so that it does run into the
    // failure.
    await secureStore().set("zm_offline_entries_v1_binding", "{}");
    await tap("Logout");
    expect(await screen.findByText("Could not log out. You are still signed in.")).toBeInTheDocument();
    // The token has to outlast the failed clearing, or the message on screen would be untrue.
    expect(await secureStore().get("zm_session_token")).not.toBeNull();
    expect(entry("Logout")).not.toBeNull();
  });
});
