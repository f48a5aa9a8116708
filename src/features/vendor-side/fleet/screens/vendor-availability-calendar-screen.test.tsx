/*
 * Drives the availability calendar against a fake server: loading a month, tapping days, changing
 * month and leaving by the bottom button. Days are judged by their data-look attribute, and
 * changes by the request log with the GETs left out, so a test can show that a tap sent nothing.
 * Live tests use the real current month and build their dates from it, while the sample month is
 * fixed. Tests that tap first wait for the banner naming the booking, which shows that the month
 * has arrived.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { monthKeyOf, monthStep, thisMonth } from "../data/calendar-cursor";
import {
  DAY_BOOKED,
  DAY_GONE,
  DAY_SERVICE,
  VendorAvailabilityCalendarScreen,
} from "./vendor-availability-calendar-screen";

/**
 * Testing Library waits one second by default; page loads here get five.
 */
const LOADED = { timeout: 5000 };
/**
 * Month keys have the form "2026-06". Taking them from today's date keeps the expected requests
 * right in whatever month the tests run.
 */
const KEY = monthKeyOf(thisMonth());
const NEXT_KEY = monthKeyOf(monthStep(thisMonth(), 1));
const snack = () => rootNavigator.value?.snackBars.current.value?.spec.message ?? null;
/**
 * The name is matched whole, so 1 does not also find 10 or 21. It looks for a button, so it throws
 * for a day that cannot be tapped; tests of such days query for null or read data-look instead.
 */
const day = (n: number) => screen.getByRole("button", { name: String(n) });
const look = (n: number) => day(n).getAttribute("data-look");
/**
 * Gives one line per request that is not a GET: method, path and body. The trim removes the space
 * left at the end when there is no body, as with DELETE.
 */
const changes = async () =>
  (await requests()).filter((r) => r.method !== "GET").map((r) => `${r.method} ${r.path} ${r.text}`.trim());

/**
 * The banner appears only after the month is in, so a test can tap straight after this returns.
 */
async function opened(vehicleId = "veh-101") {
  renderWithQueries(<RootNavigator first={<VendorAvailabilityCalendarScreen vehicleId={vehicleId} />} />);
  await screen.findByText("UK07AB1234 is held by ZM2026050100017", {}, LOADED);
}

// Permissions are a shared signal. With null the days can be tapped; one test sets a list, so it
// is cleared both before and after.
beforeEach(() => {
  ZMRepositories.resetForTests();
  staffPermissions.value = null;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
});

describe("the month", () => {
  // Days 4 and 5 look alike although a tap treats them differently: 4 can be given back, 5 is held
  // for service. Day 1 is booked as well as past and keeps its booked look, and day 7 has no entry
  // from the server, hence "plain".
  it("loads the current month and marks each day by its state", async () => {
    await opened();
    const gets = (await requests()).filter((r) => r.path.endsWith("/availability"));
    expect(gets.map((r) => r.url.searchParams.get("month"))).toEqual([KEY]);
    expect(screen.getByText(ZMWhen.month(thisMonth()))).toBeInTheDocument();
    // The booked days with a code: the past one on the 1st and the one on the 6th.
    expect(
      screen.getByText(
        "2 days this month went Booked automatically, so the same vehicle cannot be handed to a second guest.",
      ),
    ).toBeInTheDocument();
    expect([1, 2, 3, 4, 5, 6, 7].map(look)).toEqual([
      "booked",
      "past",
      "selected",
      "blocked",
      "blocked",
      "booked",
      "plain",
    ]);
    expect(screen.getByRole("button", { name: "Done" })).toBeInTheDocument();
  });

  // The reply has a booked day without a booking code. The day is still painted as booked, but the
  // banner has no booking to name.
  it("says nothing holds the vehicle when no booked day names a booking", async () => {
    server.use(
      http.get(`${API}/vendor/vehicles/:id/availability`, () =>
        Response.json({ plate: "UK07AB1234", days: [{ date: `${KEY}-03`, state: "booked" }] }),
      ),
    );
    renderWithQueries(<RootNavigator first={<VendorAvailabilityCalendarScreen vehicleId="veh-101" />} />);
    await screen.findByText("Nothing is holding UK07AB1234 this month", {}, LOADED);
    expect(look(3)).toBe("booked");
  });
});

describe("tapping a day", () => {
  // "selected" is the look of a free day. Blocking day 3 sends its date in the body, while giving
  // back day 4 puts the date in the path.
  it("blocks a free day and gives a blocked one back, repainting from the reply", async () => {
    await opened();
    fireEvent.click(day(3));
    await waitFor(() => expect(look(3)).toBe("blocked"));
    fireEvent.click(day(4));
    await waitFor(() => expect(look(4)).toBe("selected"));
    expect(await changes()).toEqual([
      `POST /vendor/vehicles/veh-101/blocks {"date":"${KEY}-03"}`,
      `DELETE /vendor/vehicles/veh-101/blocks/${KEY}-04`,
    ]);
  });

  // Day 1 is booked but already past, and the past wins: it answers with DAY_GONE and not
  // DAY_BOOKED. The message is read right after the click, without waiting, since no request is
  // involved.
  it.each([
    [5, DAY_SERVICE],
    [6, DAY_BOOKED],
    [1, DAY_GONE],
    [2, DAY_GONE],
  ])("day %i only explains itself: %s", async (n, message) => {
    await opened();
    fireEvent.click(day(n));
    expect(snack()).toBe(message);
    expect(await changes()).toEqual([]);
  });

  // Day 7 is still a button, so the tap does reach the screen; having no state from the server, it
  // leads to neither a message nor a request.
  it("does nothing for a day the server did not list", async () => {
    await opened();
    fireEvent.click(day(7));
    expect(snack()).toBeNull();
    expect(await changes()).toEqual([]);
  });

  // The server's own wording is shown, and day 3 keeps its free look because the refused change
  // never repaints it.
  it("keeps the day as it was and says why when the change is refused", async () => {
    server.use(
      http.post(`${API}/vendor/vehicles/:id/blocks`, () =>
        apiError(409, "conflict", "A booking just took that day."),
      ),
    );
    await opened();
    fireEvent.click(day(3));
    await waitFor(() => expect(snack()).toBe("A booking just took that day."));
    expect(look(3)).toBe("selected");
  });

  // The list leaves out the permission to change availability. The days are then no longer
  // buttons, yet the next month is still requested.
  it("needs the availability permission; the arrows still work without it", async () => {
    staffPermissions.value = ["vehicles_view", "bookings_view"];
    await opened();
    expect(screen.queryByRole("button", { name: "3" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    await waitFor(async () =>
      expect((await requests()).map((r) => r.url.searchParams.get("month"))).toContain(NEXT_KEY),
    );
  });

  it("takes no tap after a failed month change until that month loads", async () => {
    await opened();
    // Returning undefined lets the request fall through to the usual handler, so only the next
    // month fails.
    server.use(
      http.get(`${API}/vendor/vehicles/:id/availability`, ({ request }) =>
        new URL(request.url).searchParams.get("month") === NEXT_KEY
          ? apiError(503, "unavailable", "The calendar is resting.")
          : undefined,
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    await screen.findByText("The calendar is resting.", {}, LOADED);
    expect(screen.getByText(ZMWhen.month(monthStep(thisMonth(), 1)))).toBeInTheDocument();
    // The old month's marks stay, but none of its days can be changed under the new heading.
    expect(screen.queryByRole("button", { name: "3" })).toBeNull();
    expect(await changes()).toEqual([]);
    // Removing the override lets "Try again" succeed. The tap that follows must carry a date of
    // the new month, which proves that taps follow the heading once its month has loaded.
    server.resetHandlers();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(look(3)).toBe("selected"), LOADED);
    fireEvent.click(day(3));
    await waitFor(async () =>
      expect(await changes()).toEqual([`POST /vendor/vehicles/veh-101/blocks {"date":"${NEXT_KEY}-03"}`]),
    );
  });
});

describe("without a month", () => {
  // Without an id there is nothing to ask the server, so the banner shows a dash for the plate and
  // the month arrow is disabled.
  it("loads nothing without a vehicle id, offers no taps and closes from its button", async () => {
    renderWithQueries(<RootNavigator first={<VendorAvailabilityCalendarScreen />} />);
    expect(screen.getByText("Nothing is holding — this month")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "3" })).toBeNull();
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Save Calendar" })).toBeInTheDocument();
    expect(await requests()).toEqual([]);
  });

  // On sample data the 9th looks selected but is not a button, so it is found by its data-look
  // attribute and not through `day`.
  it("shows the fixed sample month on sample data and sends nothing", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderWithQueries(<RootNavigator first={<VendorAvailabilityCalendarScreen vehicleId="veh-101" />} />);
    expect(screen.getByText("May 2026")).toBeInTheDocument();
    expect(screen.getByText("UK07 XX 1234 assigned to ZM2026052000042")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "9" })).toBeNull();
    expect(document.querySelector('[data-look="selected"]')?.textContent).toBe("9");
    expect(await requests()).toEqual([]);
  });
});

describe("the bottom button", () => {
  // The last column is the plate expected on the hub page, or null where the calendar should
  // simply close.
  it.each<[string, ZMDataSource, string | undefined, string, string | null]>([
    ["live, once the month is in", ZMDataSource.api, "veh-101", "Done", "UK07AB1234"],
    ["on sample data", ZMDataSource.mock, "veh-101", "Save Calendar", "KA01MK5678"],
    ["without a vehicle", ZMDataSource.api, undefined, "Save Calendar", null],
  ])(
    "%s gives way to the vehicle's hub (or just closes without one)",
    async (_, source, id, label, plate) => {
      ApiConfig.source = source;
      await openAbove(<VendorAvailabilityCalendarScreen vehicleId={id} />);
      const done = await screen.findByRole("button", { name: label }, LOADED);
      // Live, the click waits until the vehicle has been requested and the month's banner is up,
      // so it does not land on a half-loaded page.
      if (source === ZMDataSource.api && id !== undefined) {
        await waitFor(async () =>
          expect((await requests()).some((r) => r.path === `/vendor/vehicles/${id}`)).toBe(true),
        );
        await waitFor(() =>
          expect(screen.getByText("UK07AB1234 is held by ZM2026050100017")).toBeInTheDocument(),
        );
      }
      fireEvent.click(done);
      // Without a vehicle the stack returns to its first page. Otherwise the hub takes the
      // calendar's place, so going back from the hub does not lead to the calendar again.
      if (plate === null) {
        await waitFor(() => expect(pageStack()).toEqual(["first"]));
        return;
      }
      await waitFor(() => expect(pageStack()).toEqual(["first", "vehicle-details"]), LOADED);
      expect(await topPage().findByText(plate, {}, LOADED)).toBeInTheDocument();
    },
  );
});

describe("monthStep", () => {
  // Date counts months from 0, so 11 is December: one step forward gives "2027-01", and one step
  // back from January 2026 gives "2025-12". The key pads the month to two digits.
  it.each([
    [new Date(2026, 11, 1), 1, "2027-01"],
    [new Date(2026, 0, 1), -1, "2025-12"],
    [new Date(2026, 4, 1), 1, "2026-06"],
  ])("from %s by %i is %s", (from, step, key) => {
    expect(monthKeyOf(monthStep(from, step))).toBe(key);
  });
});
