/*
 * Drives the guest booking screens inside a real navigator against a fake API, with the clock held
 * at 5 May 2026 in Indian time. The first group walks one booking from calendar to pickup to
 * return, leaves it, and resumes it from the drafts list; the later groups take each screen alone
 * with failed, odd or sample data. Setup signs a guest in and clears the draft and verification
 * state, which is reached through statics and would otherwise pass from test to test. Tests that
 * need other answers override a handler on the shared server or switch the data source after that
 * setup.
 */
import { useQueryClient } from "@tanstack/react-query";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import {
  BOOKING_VEHICLE_ID,
  bookingVendorProfile,
} from "../../../../../test/fake-api/families/guest-availability";
import { SIGNED_IN_USER } from "../../../../../test/fake-api/families/me";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { deviceWrites } from "../../../../core/data/device/write-chain";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { type Vehicle, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { seedGuestVehicle } from "../../discovery/data/guest-vehicle-queries";
import { GUEST_DRAFTS_KEY_PREFIX, GuestDraftStore } from "../data/guest-draft-store";
import { GuestVerification } from "../data/guest-verification";
import { AvailabilityCalendarScreen, NOT_BOOKABLE_TITLE } from "./availability-calendar-screen";
import { BookingDraftsScreen } from "./booking-drafts-screen";
import { SelectPickupScreen } from "./select-pickup-screen";
import { SelectReturnScreen } from "./select-return-screen";

// The offset is in the sign JavaScript uses, UTC minus local time in minutes, so India's five and
// a half hours ahead is -330.
inTimeZone("Asia/Kolkata", -330);

/** The page on top: the navigator keeps the pages below it mounted. */
function page(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-screen='${name}']`);
  const last = all[all.length - 1];
  // Throwing, rather than returning null, is what makes waitFor in onPage try again until the page
  // has mounted.
  if (!last) throw new Error(`No ${name} page`);
  return last;
}

/**
 * Waits for the named page and returns queries bound to that one element. Pages lower in the stack
 * stay in the document and share labels such as "Continue", so a search of the whole screen could
 * match the wrong one.
 */
async function onPage(name: string) {
  await waitFor(() => page(name));
  return within(page(name));
}

/** The calendar of a vehicle the list that opened it put in the cache. */
function CalendarOf({ vehicle: v }: { vehicle: Vehicle }) {
  const client = useQueryClient();
  // Seeding happens in a state initializer because that runs during this component's first render,
  // before the calendar below renders and looks for the vehicle. An effect would run only after
  // the calendar's own first render.
  useState(() => seedGuestVehicle(client, v));
  return <AvailabilityCalendarScreen vehicleId={v.id} />;
}

/**
 * Matches the whole button name, so day 2 finds neither 12 nor 20. It throws when the day is not a
 * button, so a day that is shown but not offered must be looked up by its text instead.
 */
const dayButton = (p: ReturnType<typeof within>, day: number) =>
  p.getByRole("button", { name: String(day), exact: true });

beforeEach(async () => {
  // 5 May 2026, 10:30 in India: the 1st to the 4th are gone.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Only Date is replaced. Timers stay real, so the polling behind waitFor and findByText keeps
  // working while the date stands still.
  vi.setSystemTime(new Date("2026-05-05T05:00:00.000Z"));
  // The source is switched to the API before the repositories are reset and used again below.
  // Tests about sample data switch it to mock themselves, after this setup has run.
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  GuestDraftStore.account.raise();
  GuestDraftStore.detach();
  GuestVerification.clear();
  // The token is stored before the session is restored, so the restore has a token to find.
  await ZMRepositories.instance.api.setToken("tok-guest");
  await ZMRepositories.instance.auth.restore();
});

afterEach(async () => {
  // Saves still queued finish on this test's device, not the next one's.
  await deviceWrites.idle(GUEST_DRAFTS_KEY_PREFIX);
  // The real clock and the mock source come back only after the queued saves have finished, so
  // those saves still run under the conditions of the test that made them.
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.mock;
});

describe("calendar → pickup → return against the fake API", () => {
  it("says why a vehicle whose vendor the server does not know cannot be booked, and asks nothing", async () => {
    // This vendor id is a readable slug, not one the server issued. The vehicle itself comes from
    // the seeded cache, so the page can open and explain itself without a request.
    const notListed = vehicle({
      id: "kempty-rides:Royal Enfield Classic 350",
      vendorId: "kempty-rides",
      brand: "Royal Enfield",
      name: "Classic 350",
      type: VehicleType.bike,
    });
    renderWithQueries(<RootNavigator first={<CalendarOf vehicle={notListed} />} />);
    const cal = await onPage("availability-calendar");
    expect(cal.getByText(NOT_BOOKABLE_TITLE)).toBeInTheDocument();
    expect(cal.getByRole("button", { name: "Continue to Booking" })).toBeDisabled();
    // The log is filtered by path because setup and other parts of the page may make requests of
    // their own. What matters here is that availability is never asked for.
    expect((await requests()).filter((r) => r.path.startsWith("/vehicles/availability"))).toEqual([]);
  });

  it("picks days, an hour and a return, then resumes the draft at the step it was left", async () => {
    const view = renderWithQueries(
      <RootNavigator first={<AvailabilityCalendarScreen vehicleId={BOOKING_VEHICLE_ID} />} />,
    );
    const cal = await onPage("availability-calendar");
    // The stock line is the sign that the month has loaded. Days tapped before that are not
    // picked, so each calendar test against the API waits for a settled state before it taps.
    await cal.findByText("This vendor keeps 3 of this model");
    expect(cal.getByText("May 2026")).toBeInTheDocument();
    expect(cal.getByText("Tap the days you need")).toBeInTheDocument();
    // May is the current month, so there is nothing earlier to page to.
    expect(cal.getByRole("button", { name: "Previous month" })).toBeDisabled();

    fireEvent.click(dayButton(cal, 10));
    // Refusals are looked up in the whole document rather than within the page, so the check does
    // not depend on where the message is mounted.
    expect(await screen.findByText("Nothing free on that day")).toBeInTheDocument();
    fireEvent.click(dayButton(cal, 3));
    expect(await screen.findByText("That day has already gone")).toBeInTheDocument();

    // Nothing is free on the 10th and 11th: a run cannot cross them, so the days start again at the 12th.
    fireEvent.click(dayButton(cal, 9));
    fireEvent.click(dayButton(cal, 12));
    expect(cal.getByText("12 May 2026 · 1 day selected")).toBeInTheDocument();
    expect(cal.getByText(/Pick days that run one after another/)).toBeInTheDocument();
    // The 9th going back to available shows that the selection was restarted at the 12th and not
    // merely extended past the gap.
    expect(dayButton(cal, 9)).toHaveAttribute("data-look", "available");
    expect(dayButton(cal, 10)).toHaveAttribute("data-look", "blocked");
    expect(dayButton(cal, 3)).toHaveAttribute("data-look", "past");
    // 15th: one of three scooters out, still bookable. The 17th after the 14th takes the days between.
    fireEvent.click(dayButton(cal, 12));
    // The tap on the 12th just before this takes that day off again. Were it still picked, the
    // 14th would extend a run from the 12th; instead the run starts at the 14th, and the tap on
    // the 17th fills in the 15th and 16th, four days in all.
    for (const d of [14, 17]) fireEvent.click(dayButton(cal, d));
    expect(cal.getByText("14 - 17 May 2026 · 4 days selected")).toBeInTheDocument();
    for (const d of [14, 15, 16, 17]) expect(dayButton(cal, d)).toHaveAttribute("data-look", "selected");
    // The hint about consecutive days goes away once a valid run is picked.
    expect(cal.queryByText(/Pick days that run one after another/)).toBeNull();
    fireEvent.click(cal.getByRole("button", { name: "Continue to Booking" }));

    const pick = await onPage("select-pickup");
    // The address arrives with the vendor's profile, which also carries the opening hours. Until
    // then the screen may show the default hours, which give 17 chips, so the count below is
    // waited for as well.
    await pick.findByText("Camel's Back Road, Mussoorie");
    // The vendor opens 8 to 20: twelve chips from 08:00 AM, the first chosen.
    await waitFor(() => expect(pick.getAllByRole("button", { name: /^\d\d:00 (AM|PM)$/ })).toHaveLength(12));
    // Opening at 8 and closing at 20 gives 20 - 8 = 12 start hours, the last being 07:00 PM. The
    // closing hour itself is not offered.
    expect(pick.getByRole("button", { name: "08:00 AM" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(pick.getByRole("button", { name: "10:00 AM" }));
    fireEvent.click(pick.getByRole("button", { name: "Continue" }));

    const ret = await onPage("select-return");
    expect(ret.getByText("14 May 2026, Thu")).toBeInTheDocument();
    // The return day has a 10:00 AM chip of its own, so the selector narrows the match to the span
    // that repeats the pickup time.
    expect(ret.getByText("10:00 AM", { selector: "span" })).toBeInTheDocument();
    // The return starts on the last picked day at the hour after the pickup's, so the four days
    // picked stay a four-day rental.
    await waitFor(() =>
      expect(ret.getByRole("button", { name: "11:00 AM" })).toHaveAttribute("aria-pressed", "true"),
    );
    fireEvent.click(ret.getByRole("button", { name: "06:00 PM" }));
    // Live, the return step leads to the booking request.
    expect(ret.getByRole("button", { name: "Continue" })).toBeEnabled();

    // Saving is queued and not awaited by the screen, so the stored draft is polled. Its times are
    // local clock text without a zone: 10:00 AM on the 14th is kept as T10:00, not as the UTC hour
    // 04:30.
    await waitFor(async () => {
      const [draft] = await GuestDraftStore.list();
      expect(draft).toMatchObject({
        step: "return",
        pickup: "2026-05-14T10:00:00.000",
        return: "2026-05-17T18:00:00.000",
      });
    });
    view.unmount();

    // Later, from the list of drafts.
    GuestDraftStore.detach();
    // The first tree is unmounted before this render, so the page lookup cannot pick up the return
    // step left over from the first half of the test.
    renderWithQueries(<RootNavigator first={<BookingDraftsScreen />} />);
    const drafts = await onPage("booking-drafts");
    const row = await drafts.findByText("Activa 6G · Camel's Back Rentals");
    expect(
      drafts.getByText("14 May 2026, Thu  •  10:00 AM → 17 May 2026, Sun  •  06:00 PM · Continue booking", {
        // The default normalizer collapses runs of spaces into one. This line has two spaces on
        // each side of the bullets, so the text is compared as it stands.
        normalizer: (t) => t,
      }),
    ).toBeInTheDocument();
    fireEvent.click(row);
    // The draft was saved at the return step, so opening it lands there directly, without passing
    // through the calendar or the pickup step.
    const back = await onPage("select-return");
    expect(back.getByText("14 May 2026, Thu")).toBeInTheDocument();
    await waitFor(() =>
      expect(back.getByRole("button", { name: "06:00 PM" })).toHaveAttribute("aria-pressed", "true"),
    );
    // Both the chosen hour and the last picked day have to come back from the draft, since nothing
    // on this page has been tapped yet.
    expect(back.getByText("17")).toHaveAttribute("data-look", "selected");
    // Continuing saved into the same draft rather than a new one.
    await waitFor(async () => expect(await GuestDraftStore.list()).toHaveLength(1));
  });
});

describe("the calendar", () => {
  it("pages forward and back to the month it opened on, clearing the selection", async () => {
    renderWithQueries(
      <RootNavigator first={<AvailabilityCalendarScreen vehicleId={BOOKING_VEHICLE_ID} />} />,
    );
    const cal = await onPage("availability-calendar");
    await cal.findByText("This vendor keeps 3 of this model");
    // Picks a day in May so that the empty prompt seen in June proves the selection was cleared by
    // paging.
    fireEvent.click(dayButton(cal, 20));
    fireEvent.click(cal.getByRole("button", { name: "Next month" }));
    await cal.findByText("June 2026");
    await cal.findByText("This vendor keeps 3 of this model");
    expect(cal.getByText("Tap the days you need")).toBeInTheDocument();
    fireEvent.click(cal.getByRole("button", { name: "Previous month" }));
    await cal.findByText("May 2026");
    // Next month is disabled while a month loads, so its return to enabled marks the end of the
    // third load. Only then is the request log complete enough to read.
    await waitFor(() => expect(cal.getByRole("button", { name: "Next month" })).toBeEnabled());
    expect(cal.getByRole("button", { name: "Previous month" })).toBeDisabled();
    const months = (await requests())
      .filter((r) => r.path === "/vehicles/availability")
      .map((r) => r.url.searchParams.get("month"));
    // May appears twice: going back asks the server again instead of relying on the answer from
    // the first visit.
    expect(months).toEqual(["2026-05", "2026-06", "2026-05"]);
  });

  it("shows a failed month with Try again, and nothing can be picked until it loads", async () => {
    server.use(
      http.get(`${API}/vehicles/availability`, () => apiError(503, "unavailable", "Availability is down.")),
    );
    renderWithQueries(
      <RootNavigator first={<AvailabilityCalendarScreen vehicleId={BOOKING_VEHICLE_ID} />} />,
    );
    const cal = await onPage("availability-calendar");
    expect(await cal.findByText("Availability is down.")).toBeInTheDocument();
    // The day button is there even though the month failed, but the tap changes nothing: the
    // prompt below still asks for days.
    fireEvent.click(dayButton(cal, 20));
    expect(cal.getByText("Tap the days you need")).toBeInTheDocument();
    expect(cal.getByRole("button", { name: "Next month" })).toBeDisabled();
    // The failing handler has to go before the retry is tapped, or the second request would meet
    // the same 503.
    server.resetHandlers();
    fireEvent.click(cal.getByRole("button", { name: "Try again" }));
    await cal.findByText("This vendor keeps 3 of this model");
    expect(cal.queryByText("Availability is down.")).toBeNull();
  });

  it("says when the vendor keeps none of the model", async () => {
    // A successful answer with no days is a different case from a failed one: the page states that
    // there is no stock and does not offer an error.
    server.use(
      http.get(`${API}/vehicles/availability`, () => HttpResponse.json({ month: "2026-05", days: [] })),
    );
    renderWithQueries(
      <RootNavigator first={<AvailabilityCalendarScreen vehicleId={BOOKING_VEHICLE_ID} />} />,
    );
    const cal = await onPage("availability-calendar");
    expect(await cal.findByText("This vendor has none of this model right now")).toBeInTheDocument();
  });

  it("on sample data shows the sample month with four days picked and continues at once", async () => {
    // Setup has already run against the API by now. Any /me request from it is in the log, which
    // is why the check at the end leaves that path out.
    ApiConfig.source = ZMDataSource.mock;
    renderWithQueries(<RootNavigator first={<AvailabilityCalendarScreen vehicleId="ve3" />} />);
    const cal = await onPage("availability-calendar");
    // The range touches four dates, but the label counts the steps between them: 23 - 20 = 3.
    expect(cal.getByText("20 May 2026 - 23 May 2026 (3 Days)")).toBeInTheDocument();
    expect(cal.getByRole("button", { name: "Previous month" })).toBeDisabled();
    expect(cal.getByRole("button", { name: "Next month" })).toBeDisabled();
    expect(cal.getByRole("button", { name: "Continue to Booking" })).toBeEnabled();
    expect((await requests()).filter((r) => r.path !== "/me")).toEqual([]);
  });
});

describe("the pickup and return steps", () => {
  // Sample days stand whatever the date, even one gone by; a step with no day has no pickup to go on with.
  it.each([
    ["a day gone by", "2026-05-02T00:00:00.000", true],
    ["no day", undefined, false],
  ])(
    "on sample data, opened with %s, shows the sample shop and goes on only with a pickup hour",
    async (_, pickup, goesOn) => {
      // The 2nd lies before the clock's 5 May, and against the API a day gone by has no pickup
      // hour. Sample data skips that rule, so only the case without a day leaves Continue
      // disabled.
      ApiConfig.source = ZMDataSource.mock;
      renderWithQueries(<RootNavigator first={<SelectPickupScreen vehicleId="ve3" pickup={pickup} />} />);
      const pick = await onPage("select-pickup");
      expect(pick.getByText(/14 Kulri Bazaar, Mall Road, Mussoorie/)).toBeInTheDocument();
      expect(
        pick.getByText("Your KYC is already verified — no need to upload documents again."),
      ).toBeInTheDocument();
      const go = pick.getByRole("button", { name: "Continue" });
      if (goesOn) expect(go).toBeEnabled();
      else expect(go).toBeDisabled();
      expect((await requests()).filter((r) => r.path !== "/me")).toEqual([]);
    },
  );

  it("keeps the default hours and offers a retry when the vendor's profile fails", async () => {
    server.use(http.get(`${API}/vendors/:id`, () => apiError(503, "unavailable", "Down.")));
    renderWithQueries(
      <RootNavigator
        first={<SelectPickupScreen vehicleId={BOOKING_VEHICLE_ID} pickup="2026-05-20T00:00:00.000" />}
      />,
    );
    const pick = await onPage("select-pickup");
    expect(await pick.findByText("Pickup address could not load. Tap retry.")).toBeInTheDocument();
    // Without a profile the screen falls back to 17 default start hours, against the 12 this
    // vendor really has. Continue stays enabled because a missing address alone does not hold the
    // guest up.
    expect(pick.getAllByRole("button", { name: /^\d\d:00 (AM|PM)$/ })).toHaveLength(17);
    expect(pick.getByRole("button", { name: "Continue" })).toBeEnabled();
    // Handlers are restored first so that the retry reaches the normal profile answer.
    server.resetHandlers();
    fireEvent.click(pick.getByRole("button", { name: "Retry pickup address" }));
    expect(await pick.findByText("Camel's Back Road, Mussoorie")).toBeInTheDocument();
  });

  it.each([
    ["reversed", 20, 8],
    ["out of range", 7, 31],
  ])("treats %s opening hours as the default hours", async (_, start, end) => {
    // Spreads the normal profile and replaces only the hours, so the address still loads and marks
    // the moment the odd hours have arrived.
    server.use(
      http.get(`${API}/vendors/:id`, () =>
        HttpResponse.json({ ...bookingVendorProfile, operatingHoursStart: start, operatingHoursEnd: end }),
      ),
    );
    renderWithQueries(
      <RootNavigator
        first={<SelectPickupScreen vehicleId={BOOKING_VEHICLE_ID} pickup="2026-05-20T00:00:00.000" />}
      />,
    );
    const pick = await onPage("select-pickup");
    await pick.findByText("Camel's Back Road, Mussoorie");
    const chips = pick.getAllByRole("button", { name: /^\d\d:00 (AM|PM)$/ });
    expect(chips.length).toBeGreaterThan(0);
    // The two bounds catch both cases if the hours were taken literally: 20 to 8 would give no
    // chips at all, and 7 to 31 would give 31 - 7 = 24, more than the default 17.
    expect(chips.length).toBeLessThanOrEqual(17);
  });

  it("shows the verified line for a verified guest, and no sample card", async () => {
    server.use(http.get(`${API}/me/kyc`, () => HttpResponse.json({ state: "verified", documents: [] })));
    renderWithQueries(
      <RootNavigator
        first={<SelectPickupScreen vehicleId={BOOKING_VEHICLE_ID} pickup="2026-05-20T00:00:00.000" />}
      />,
    );
    const pick = await onPage("select-pickup");
    expect(
      await pick.findByText("Your KYC is already verified — no need to upload documents again."),
    ).toBeInTheDocument();
    // The ride count belongs to the sample guest's card. A guest verified by the server gets the
    // line without it.
    expect(pick.queryByText("KYC verified · 7 rides")).toBeNull();
  });

  it("today's pickup chips start after the current hour; a day with none says so", async () => {
    // Moves the clock onto the pickup day itself, before rendering, so the screen sees this time
    // from its first render.
    vi.setSystemTime(new Date("2026-05-20T08:50:00.000Z")); // 14:20 in India
    renderWithQueries(
      <RootNavigator
        first={<SelectPickupScreen vehicleId={BOOKING_VEHICLE_ID} pickup="2026-05-20T00:00:00.000" />}
      />,
    );
    const pick = await onPage("select-pickup");
    await pick.findByText("Camel's Back Road, Mussoorie");
    // At 14:20 the 2 PM hour has already begun, so the first chip is the next whole hour, 03:00
    // PM.
    expect(pick.getAllByRole("button", { name: /^\d\d:00 (AM|PM)$/ })[0]).toHaveTextContent("03:00 PM");
    expect(pick.queryByRole("button", { name: "02:00 PM" })).toBeNull();
    // A day gone by has no hour left: it reads as gone and is not offered at all.
    expect(pick.queryByRole("button", { name: "19" })).toBeNull();
    // Yesterday is still drawn, but as plain text with the past look, so it is found by its text
    // and not by role. Tomorrow, checked next, is a button.
    expect(pick.getByText("19", { selector: "[data-look='past']" })).toBeInTheDocument();
    expect(dayButton(pick, 21)).toBeInTheDocument();
  });

  it("today after the last opening hour has begun has no pickup hour, and says so", async () => {
    // The last start hour is 07:00 PM, one before closing, so at 20:20 no chip is left for today.
    vi.setSystemTime(new Date("2026-05-20T14:50:00.000Z")); // 20:20 in India, the vendor closes at 20
    renderWithQueries(
      <RootNavigator
        first={<SelectPickupScreen vehicleId={BOOKING_VEHICLE_ID} pickup="2026-05-20T00:00:00.000" />}
      />,
    );
    const pick = await onPage("select-pickup");
    await pick.findByText("Camel's Back Road, Mussoorie");
    // The message is awaited because it depends on the vendor's hours and not on the date alone.
    // With no hour to choose, Continue is disabled as well.
    expect(
      await pick.findByText("No pickup times remain on this date. Please select a later date."),
    ).toBeInTheDocument();
    expect(pick.getByRole("button", { name: "Continue" })).toBeDisabled();
  });

  it("a return on the pickup's day starts the hour after it and keeps its chip when the day changes", async () => {
    renderWithQueries(
      <RootNavigator
        first={
          <SelectReturnScreen
            vehicleId={BOOKING_VEHICLE_ID}
            pickup="2026-05-20T10:00:00.000"
            returnAt="2026-05-20T00:00:00.000"
          />
        }
      />,
    );
    const ret = await onPage("select-return");
    // The pickup is at 10:00 on the same day, so the 08:00 to 10:00 chips are cut and the list
    // starts at 11:00 AM.
    await waitFor(() =>
      expect(ret.getAllByRole("button", { name: /^\d\d:00 (AM|PM)$/ })[0]).toHaveTextContent("11:00 AM"),
    );
    expect(ret.getByRole("button", { name: "01:00 PM" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(dayButton(ret, 21));
    // What is kept is the position in the list, not the hour. 01:00 PM was the third chip of a
    // list starting at 11:00; on the 21st the list starts at 08:00 again, and its third chip is
    // 10:00 AM.
    expect(ret.getByRole("button", { name: "10:00 AM" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(dayButton(ret, 19));
    // Every hour of a day before the pickup lies before it.
    expect(ret.getAllByRole("button", { name: /^\d\d:00 (AM|PM)$/ })).toHaveLength(12);
  });
});

describe("the drafts list", () => {
  it("says when there is none, and reads failures as failures", async () => {
    renderWithQueries(<RootNavigator first={<BookingDraftsScreen />} />);
    const drafts = await onPage("booking-drafts");
    expect(await drafts.findByText("No unfinished bookings")).toBeInTheDocument();
  });

  it("shows a failed read with Try again, not as an empty list", async () => {
    const { secureStore, setSecureStore } = await import("../../../../shared/platform/secure-store");
    const real = secureStore();
    // Must equal the key the draft store builds for the signed-in user, or the rejection below
    // would never be triggered.
    const key = `zm_guest_booking_drafts_v1_${SIGNED_IN_USER.id}`;
    setSecureStore({
      // Only reads of that one key fail. Everything else goes to the real store, so the failure is
      // limited to the drafts.
      get: (k) => (k === key ? Promise.reject(new Error("keystore locked")) : real.get(k)),
      set: (k, v) => real.set(k, v),
      delete: (k) => real.delete(k),
      keys: () => real.keys(),
    });
    renderWithQueries(<RootNavigator first={<BookingDraftsScreen />} />);
    const drafts = await onPage("booking-drafts");
    expect(await drafts.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    // An unreadable list must not look like an empty one, which would tell the guest that their
    // unfinished bookings are gone.
    expect(drafts.queryByText("No unfinished bookings")).toBeNull();
    setSecureStore(real);
  });
});
