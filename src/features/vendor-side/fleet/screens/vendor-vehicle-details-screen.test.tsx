/*
 * Drives the vehicle details page from server JSON to the drawn screen, with the fake API
 * answering the requests. Opener stands in for the fleet list: it pushes the page and prints the
 * value the page closed with, so tests can read the result as text. A test that needs its own
 * answers registers them, or switches the data source, before calling open, because the cards
 * start loading once the page is drawn. The permission list, the repositories and the data source
 * are shared module state, so the hooks around the tests put them back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { sampleBusyScooter, sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { fleetDesk } from "../../../../../test/fake-api/samples/vendor-fleet";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator, useNavigator } from "../../../../core/navigation";
import { kSampleFleet } from "../../../../shared/mock_data/sample-fleet";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { VehicleExpiry } from "../../papers/data/vehicle-expiry";
import { FleetAdapter } from "../data/fleet-adapter";
import { VendorVehicleDetailsScreen } from "./vendor-vehicle-details-screen";

/** The first request of a test file can be slow on a busy machine. */
const LOADED = { timeout: 5000 };

/**
 * Runs the JSON through the wire parser and the fleet adapter, so a test describes a vehicle in
 * the server's shape and still gets the card the screen expects.
 */
const liveCard = (json: Record<string, unknown> = sampleVehicle): VendorVehicle =>
  FleetAdapter.toVendorVehicle(fleetVehicleFromJson(Wire.fromPlain(json)));

/** The fleet list's place: it opens the page and shows what the page closed with. */
function Opener({ vehicle }: { vehicle: VendorVehicle }) {
  // The navigator comes from the RootNavigator that open renders around this component.
  const nav = useNavigator();
  // Starts as "open", so the text "closed with true" cannot appear before the pushed page has
  // really closed with true.
  const [result, setResult] = useState("open");
  return (
    <div>
      <button
        type="button"
        onClick={async () =>
          setResult(String(await nav.push(<VendorVehicleDetailsScreen vehicle={vehicle} />)))
        }
      >
        Open the vehicle
      </button>
      <p>closed with {result}</p>
    </div>
  );
}

/**
 * Returns once the page's heading is there. The papers and service cards may still be loading
 * then, so tests that read those wait again.
 */
async function open(vehicle: VendorVehicle = liveCard()) {
  renderWithQueries(<RootNavigator first={<Opener vehicle={vehicle} />} />);
  fireEvent.click(screen.getByRole("button", { name: "Open the vehicle" }));
  await screen.findByRole("heading", { name: "Vehicle Details" });
}

/**
 * Looked up anew at each call, so an assertion after a redraw sees the present element and not a
 * stale one.
 */
const papers = () => document.querySelector<HTMLElement>("[data-screen-part='vehicle-papers']")!;
const service = () => within(document.querySelector<HTMLElement>("[data-screen-part='vehicle-service']")!);
/**
 * Climbs from the title to the nearest button or card. A tile without a tap handler has no button
 * role, and the card class still finds it. The text match is exact, so "Documents" does not hit
 * the heading "Documents & Expiry".
 */
const tile = (title: string) => screen.getByText(title).closest<HTMLElement>("[role=button], .zm-card")!;
/**
 * Gives value and label pairs in the order they stand on the page, so one comparison checks the
 * numbers, the labels and their order.
 */
const stats = () =>
  [...document.querySelectorAll(".zm-hub-stat")].map((s) => [
    s.querySelector(".zm-hub-stat__value")?.textContent,
    s.querySelector(".zm-hub-stat__label")?.textContent,
  ]);
/**
 * Gives null when no message is showing, which lets a test assert that the page stayed silent.
 */
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
const closedWith = (result: string) => screen.findByText(`closed with ${result}`);

// The pages this one opens come in chunks of their own; on a busy machine the first load of one
// can take longer than a test waits, so they are loaded once before the tests.
beforeAll(async () => {
  await Promise.all([
    import("./edit-vehicle-screen"),
    import("./vehicle-history-screen"),
    import("../../pricing/screens/vehicle-pricing-screen"),
  ]);
}, 60_000);

beforeEach(() => {
  ZMRepositories.resetForTests();
  // Null stands for the owner's login, which sees earnings and the removal tile. A test sets a
  // list of keys to act as staff.
  staffPermissions.value = null;
});

afterEach(() => {
  // The sample-data test switches this shared value to mock. Left that way, the next test would
  // read samples and never reach its handlers.
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

describe("what the page says of a live vehicle", () => {
  // Each row holds the test's name, the vehicle's JSON, the chip's word, the current booking line
  // and the next booking line. The last is the same in all three because a live vehicle points to
  // the calendar whatever its status.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ["out on a booking", sampleBusyScooter, "On ride", "Out on a rental", "What is booked"],
    [
      "in maintenance",
      { ...sampleVehicle, status: "maintenance" },
      "In service",
      "No booking in progress",
      "What is booked",
    ],
    ["free", sampleVehicle, "Available", "No booking in progress", "What is booked"],
  ])("%s", async (_, json, chip, current, next) => {
    await open(liveCard(json));
    // Scoped to the info card, so a chip elsewhere on the page, such as in the papers card, cannot
    // satisfy the check.
    expect(document.querySelector(".zm-hub-info .zm-status-chip")?.textContent).toBe(chip);
    expect(screen.getByText(current)).toBeInTheDocument();
    expect(screen.getByText(next)).toBeInTheDocument();
    expect(screen.getByText("See the Availability Calendar")).toBeInTheDocument();
    // This detail belongs to the booked line of a live vehicle. The other two rows take the "No
    // booking in progress" line, which has a detail of its own.
    if (chip === "On ride") {
      expect(
        screen.getByText("Open the Availability Calendar below to see which booking is holding it."),
      ).toBeInTheDocument();
    }
  });

  it("names the kind once when the details line is only the kind", async () => {
    await open(
      liveCard({ id: "veh-9", category: "bicycle", plate: "UK07EF0001", brand: "Hero", model: "Sprint" }),
    );
    // Compares the whole caption, so a line that repeated the kind would fail here.
    expect(document.querySelector(".zm-hub-info__caption")?.textContent).toBe("Bicycle");
  });

  it("shows the trips count three times and the earnings, which a staff login sees only with the revenue key", async () => {
    await open();
    // "Rentals" and "Total Trips" both print the vehicle's trips, and "Total Bookings" prints its
    // bookings; the sample vehicle has 41 of each.
    expect(stats()).toEqual([
      ["41", "Rentals"],
      ["41", "Total Trips"],
      ["₹ 61,500", "Total Earnings"],
      ["41", "Total Bookings"],
    ]);
    // Changes the login while the page is open. The earnings must go without reopening it, which
    // shows that the screen listens to the permission list.
    act(() => {
      staffPermissions.value = ["vehicles_view"];
    });
    expect(stats().map(([, label]) => label)).toEqual(["Rentals", "Total Trips", "Total Bookings"]);
  });
});

describe("the papers card", () => {
  it("reads the vehicle's own papers, in the order RC, Insurance, PUC, Fitness", async () => {
    // The expected row below runs this value through the same formatter as the page, so the test
    // does not depend on the time zone it runs in.
    const future = "2027-05-19T00:00:00.000Z";
    server.use(
      http.get(`${API}/vendor/vehicles/:id`, () =>
        HttpResponse.json({
          ...sampleVehicle,
          documents: [
            // The first RC paper gives the state, the second its date.
            { kind: "rc", s3Key: "r1", verifiedAt: "2026-01-01T00:00:00Z", bucket: "valid" },
            { kind: "rc", s3Key: "r2", expiresOn: future },
            { kind: "insurance", s3Key: "i1", verifiedAt: "x", rejectedReason: "Blurred" },
            { kind: "puc", s3Key: "p1" },
          ],
        }),
      ),
    );
    await open();
    // "Rejected" can come only from the loaded papers, so waiting for it keeps the rows from being
    // read too early.
    await waitFor(() => expect(papers().textContent).toContain("Rejected"), LOADED);
    const rows = [...papers().querySelectorAll(".zm-hub-paper")].map((r) => r.textContent);
    // Insurance is both verified and rejected, and the rejection wins. PUC has a file but no
    // verdict, so it is pending; Fitness has no entry at all, so it is not uploaded.
    expect(rows).toEqual([
      `RC${VehicleExpiry.format(new Date(future))}Valid`,
      "InsuranceNo dateRejected",
      "PUCNo dateVerification pending",
      "FitnessNo dateNot uploaded",
    ]);
    // One row falls in each group: RC is verified, PUC pending, Fitness not uploaded, and the
    // rejected Insurance needs attention.
    expect(papers().querySelector(".zm-hub-papers__summary")?.textContent).toBe(
      "1 verified • 1 pending • 1 not uploaded • 1 need attention",
    );
  });

  it("counts papers due soon as verified", async () => {
    // Here verifiedAt is just "x": the papers count as verified because the field is filled, not
    // because it holds a readable date.
    const verified = (kind: string, bucket: string) => ({ kind, s3Key: kind, verifiedAt: "x", bucket });
    server.use(
      http.get(`${API}/vendor/vehicles/:id`, () =>
        HttpResponse.json({
          ...sampleVehicle,
          documents: [
            verified("rc", "valid"),
            verified("insurance", "expiring30"),
            verified("puc", "expiring30"),
            verified("fitness", "missing"),
          ],
        }),
      ),
    );
    await open();
    // One valid paper, two due soon and one whose bucket is "missing" make four, and all of them
    // carry a verification, so the summary has no other group to list.
    await screen.findByText("✓ All documents verified", {}, LOADED);
    // Counting as verified in the summary does not hide the warning: the two expiring30 papers
    // still say so in their own rows.
    expect(within(papers()).getAllByText("Expiring soon")).toHaveLength(2);
  });

  it("reads every paper as not uploaded when they could not be loaded, without a message", async () => {
    server.use(
      http.get(`${API}/vendor/vehicles/:id`, () => apiError(500, "server_error", "Papers are down.")),
    );
    await open();
    // The timeout leaves room for the failed request to settle before the four rows are compared.
    await waitFor(() => expect(within(papers()).getAllByText("No date")).toHaveLength(4), LOADED);
    expect(within(papers()).getAllByText("Not uploaded")).toHaveLength(4);
    // The "need attention" part is absent when nothing needs it, unlike the pending part, which is
    // printed even at 0.
    expect(papers().querySelector(".zm-hub-papers__summary")?.textContent).toBe(
      "0 verified • 0 pending • 4 not uploaded",
    );
    // The failure has to stay quiet in both places: no server text on the page and no snackbar.
    expect(screen.queryByText("Papers are down.")).toBeNull();
    expect(snack()).toBeNull();
  });
});

describe("the service card", () => {
  it("shows the last service done and the earliest one due, an overdue one included", async () => {
    // Gives noon local time on the day that lies offset days from today. The Date constructor
    // carries over month ends: on the 1st, an offset of -1 asks for day 0, which is the last day
    // of the month before. Noon keeps the date from slipping when the clocks change.
    const day = (offset: number) => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, 12).toISOString();
    };
    // One record is done and two are due, at 7 days ago and in 20 days. The earlier date must win
    // although it has passed, so Brakes is expected and Tyres is not.
    server.use(
      http.get(`${API}/vendor/service`, () =>
        HttpResponse.json({
          items: [
            { id: "s1", vehicleId: "veh-101", kind: "oil", doneOn: day(-1) },
            { id: "s2", vehicleId: "veh-101", kind: "brakes", dueOn: day(-7) },
            { id: "s3", vehicleId: "veh-101", kind: "tyres", dueOn: day(20) },
          ],
        }),
      ),
    );
    await open();
    await waitFor(() => expect(service().getByText(/Oil change$/)).toBeInTheDocument(), LOADED);
    expect(
      service().getByText(`${VehicleExpiry.format(new Date(day(-1)))} · Oil change`),
    ).toBeInTheDocument();
    expect(service().getByText(`${VehicleExpiry.format(new Date(day(-7)))} · Brakes`)).toBeInTheDocument();
    // The request log shows that the card asked for this vehicle's records and not for the whole
    // fleet's.
    const asked = (await requests()).find((r) => r.path === "/vendor/service");
    expect(asked?.url.searchParams.get("vehicleId")).toBe("veh-101");
  });

  it("reads again after a service was added", async () => {
    await open();
    await waitFor(() => expect(service().getByText("Nothing due")).toBeInTheDocument(), LOADED);
    // A read walks every page; its first request has no cursor.
    const reads = async () =>
      (await requests()).filter((r) => r.path === "/vendor/service" && !r.url.searchParams.has("cursor"))
        .length;
    // Taken as a starting count, so the test measures one further read and does not depend on how
    // many the opening made.
    const before = await reads();
    fireEvent.click(service().getByRole("button", { name: "Add Service" }));
    await screen.findByRole("heading", { name: "Add Service Record" });
    // The form is left with back and nothing is filled in; closing it is enough to expect exactly
    // one more read.
    act(() => void rootNavigator.value?.back());
    await waitFor(async () => expect(await reads()).toBe(before + 1));
  });
});

describe("the page's entries", () => {
  // Pairs the tile's title with the heading of the page it opens. They differ for the QR code,
  // whose page also covers notifications.
  it.each<[string, string]>([
    ["Documents", "Documents"],
    ["Availability Calendar", "Availability Calendar"],
    ["QR Code", "Vehicle QR & Notifications"],
    ["Booking History", "Booking History"],
    ["Vehicle History", "Vehicle History"],
  ])("%s opens its page", async (title, heading) => {
    await open();
    fireEvent.click(tile(title));
    await screen.findByRole("heading", { name: heading }, LOADED);
  });

  it("opens the vehicle's prices only for a login that may see rates", async () => {
    staffPermissions.value = ["vehicles_view"];
    await open();
    fireEvent.click(tile("Pricing & Charges"));
    // No button role means the tile was drawn without a tap handler, so the click just before it
    // had nothing to run.
    expect(tile("Pricing & Charges").getAttribute("role")).toBeNull();
    expect(screen.getAllByRole("heading", { name: "Vehicle Details" })).toHaveLength(1);
    act(() => {
      // The viewing key alone is enough to open the prices, and the tile comes alive on the open
      // page without a reload.
      staffPermissions.value = ["rates_view"];
    });
    fireEvent.click(tile("Pricing & Charges"));
    await screen.findByRole("heading", { name: "Vehicle pricing" }, LOADED);
  });

  it("closes with true after a saved edit, and stays open when the editor closes without one", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    await screen.findByRole("heading", { name: "Edit Vehicle" }, LOADED);
    // Going back closes the editor without the value true, so the details page must still be there
    // afterwards.
    act(() => void rootNavigator.value?.back());
    await screen.findByRole("heading", { name: "Vehicle Details" });
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    // The brand appears once the editor has its vehicle. Saving before that would act on a form
    // that is not filled yet.
    await screen.findByText("Royal Enfield", {}, LOADED);
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await closedWith("true");
  });
});

describe("removing the vehicle", () => {
  // Uses queryByText, which gives null for a missing tile where getByText would throw, so absence
  // can be asserted.
  const removeTile = () => screen.queryByText("Remove vehicle from fleet");

  it("is the owner's alone", async () => {
    // A list of keys makes this a staff login. Even with the fleet key in it, the removal tile
    // stays away.
    staffPermissions.value = ["fleet"];
    await open();
    expect(removeTile()).toBeNull();
  });

  it("sends nothing when cancelled, and closes the page with true once the server removed it", async () => {
    // Registered before the page opens, so the removal further down is answered by this desk's own
    // handlers.
    server.use(...fleetDesk().handlers);
    await open();
    fireEvent.click(tile("Remove vehicle from fleet"));
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByText(
        "This hides the vehicle from new bookings. Existing booking and payment history is retained. A vehicle with an active booking cannot be removed.",
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked after the dialog has gone, so the cancel has been handled by the time the log is
    // read.
    expect((await requests()).filter((r) => r.method === "DELETE")).toEqual([]);

    // Opens the dialog a second time on the same page, which also shows that a cancel leaves the
    // tile usable.
    fireEvent.click(tile("Remove vehicle from fleet"));
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Remove vehicle" }),
    );
    await closedWith("true");
    // Compares the whole list, so a second DELETE or one for another vehicle would fail too.
    expect((await requests()).filter((r) => r.method === "DELETE").map((r) => r.path)).toEqual([
      "/vendor/vehicles/veh-101",
    ]);
  });

  it("says the server's reason and stays open when the removal is refused", async () => {
    server.use(...fleetDesk().handlers);
    await open(liveCard(sampleBusyScooter));
    fireEvent.click(tile("Remove vehicle from fleet"));
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Remove vehicle" }),
    );
    // The text comes from the refused request, and the heading after it shows that the page did
    // not close as it does after a success.
    await waitFor(() => expect(snack()).toBe("This vehicle is out on a booking and cannot be removed."));
    expect(screen.getByRole("heading", { name: "Vehicle Details" })).toBeInTheDocument();
  });
});

describe("on sample data", () => {
  it("shows a sample car's figures, bookings and papers, sends nothing and offers no removal", async () => {
    // Has to come before open, because the page and its cards read the source as they are drawn.
    ApiConfig.source = ZMDataSource.mock;
    await open(kSampleFleet[2]!);
    expect(screen.getByText("KA03MJ4321")).toBeInTheDocument();
    expect(screen.getByText("Rohan Mehta")).toBeInTheDocument();
    expect(screen.getByText("18 May, 9:00 AM — today, 6:00 PM")).toBeInTheDocument();
    expect(screen.getByText("Ananya Rao")).toBeInTheDocument();
    expect(screen.getByText("21 May 2026, 10:00 AM — 23 May 2026")).toBeInTheDocument();
    // A sample car opens the row with its rating and review count, where a live vehicle shows
    // "Rentals".
    expect(stats()).toEqual([
      ["4.7", "(126 Reviews)"],
      ["48", "Total Trips"],
      ["₹ 1,28,500", "Total Earnings"],
      ["32", "Total Bookings"],
    ]);
    // Sample papers are drawn with another row class than live ones, so the live selector would
    // find nothing here.
    const rows = [...papers().querySelectorAll(".zm-expiry-row")].map((r) => r.textContent);
    expect(rows[0]).toBe("RC valid upto11 Feb 2039Valid");
    // The pattern skips the date in the middle and checks just the label and the state at the end.
    expect(rows[2]).toMatch(/^PUC expiry.*Expires in 18 days$/);
    expect(rows[3]).toMatch(/^Fitness expiry.*Expired$/);
    expect(service().getByText("None yet")).toBeInTheDocument();
    expect(service().getByText("Nothing due")).toBeInTheDocument();
    expect(removeTile()).toBeNull();
    fireEvent.click(tile("Vehicle History"));
    await screen.findByText("Small scratch on the left mirror, noted at return.", {}, LOADED);
    // Stands at the end so that it covers the vehicle's history page as well as the details page.
    expect(await requests()).toEqual([]);
  });

  // Declared below the test that uses it. That works because the describe body runs to its end
  // before the test's callback starts.
  const removeTile = () => screen.queryByText("Remove vehicle from fleet");
});
