/*
 * Runs the booking summary and terms pages inside a RootNavigator, first against the fake API and
 * then on sample data. Each test renders the summary as the first page, and the tests that go
 * further press its button to reach the terms. The pages share state outside React (the
 * repositories, the draft store, the verification and the chosen data source), so the hooks reset
 * it around each test. The date is faked and the time zone set, so a run does not depend on the
 * machine's clock.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import {
  BOOKING_VEHICLE_ID,
  BOOKING_VENDOR_ID,
} from "../../../../../test/fake-api/families/guest-availability";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { canOpenRoute, RootNavigator } from "../../../../core/navigation";
import { GuestDraftStore } from "../data/guest-draft-store";
import { GuestVerification } from "../data/guest-verification";
import { BookingSummaryScreen } from "./booking-summary-screen";

// India is five and a half hours ahead of UTC, and -330 is that offset in minutes with the sign
// JavaScript's getTimezoneOffset uses.
inTimeZone("Asia/Kolkata", -330);

/**
 * Both times fall at 10:00 in Kolkata and lie exactly 48 hours apart, so the trip is 2 whole days
 * with no extra hour.
 */
const PICKUP = "2026-05-14T04:30:00.000Z";
const RETURN = "2026-05-16T04:30:00.000Z";

/**
 * Takes the last match, so when one screen name is in the document more than once the later one is
 * used. Throwing instead of returning null lets waitFor in onPage try again until the page
 * appears.
 */
function page(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-screen='${name}']`);
  const last = all[all.length - 1];
  if (!last) throw new Error(`No ${name} page`);
  return last;
}

/**
 * Binds the queries to the found page, so text on another page of the stack cannot satisfy a
 * check.
 */
async function onPage(name: string) {
  await waitFor(() => page(name));
  return within(page(name));
}

/** The amount at the right of the price row whose label is `label`. */
function amountOf(scope: HTMLElement, label: string): string {
  // A missing row or amount gives an empty string, so the caller's expectation fails with a
  // readable difference. A label that is absent or found twice throws earlier, in getByText.
  const row = within(scope).getByText(label).closest(".zm-checkout__price-row");
  return row?.querySelector(".zm-checkout__amount")?.textContent ?? "";
}

beforeEach(async () => {
  // Date alone is faked. Timers stay real, because waitFor and the findBy queries need them to
  // poll.
  vi.useFakeTimers({ toFake: ["Date"] });
  // This is 10:30 on 5 May in Kolkata, nine days before the pickup, so the fixed trip dates stay
  // in the future whenever the tests run.
  vi.setSystemTime(new Date("2026-05-05T05:00:00.000Z"));
  // These objects outlive a render, so without the resets a test could start with the draft, map
  // points or repositories of the one before.
  ZMRepositories.resetForTests();
  GuestDraftStore.detach();
  GuestVerification.clear();
  GuestDraftStore.deliveryPoint = null;
  GuestDraftStore.returnPoint = null;
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the source back to mock, so the api setting of the first group does not leak into later
  // tests.
  ApiConfig.source = ZMDataSource.mock;
});

describe("the checkout against the fake API", () => {
  // The outer beforeEach runs first, so the token is set after the repositories were reset rather
  // than before.
  beforeEach(async () => {
    ApiConfig.source = ZMDataSource.api;
    await ZMRepositories.instance.api.setToken("tok-guest");
  });

  it("prices the vehicle, shows the trip at the vendor's address, and leads to the terms", async () => {
    renderWithQueries(
      <RootNavigator
        first={<BookingSummaryScreen vehicleId={BOOKING_VEHICLE_ID} pickup={PICKUP} returnAt={RETURN} />}
      />,
    );
    const summary = await onPage("booking-summary");
    expect(await summary.findByText("Daily Rental (₹600 x 2 Days)")).toBeInTheDocument();
    const scope = page("booking-summary");
    // ₹600 x 2 makes ₹1,200. The total holds another ₹287 of charges on top, and the amount due at
    // pickup is ₹1,000 higher again for the deposit.
    expect(amountOf(scope, "Daily Rental (₹600 x 2 Days)")).toBe("₹1,200");
    expect(amountOf(scope, "Total Amount")).toBe("₹1,487");
    expect(amountOf(scope, "Due at pickup (Rental + Deposit)")).toBe("₹2,487");
    expect(
      summary.getByText("A rental day is 24 hours; hours beyond whole days are charged as extra hours."),
    ).toBeInTheDocument();
    expect(summary.getByText("Pay at pickup • Deposit refunded at return")).toBeInTheDocument();
    expect(summary.getByText("2 Days")).toBeInTheDocument();
    // Two matches are expected, because the pickup and the return both show the vendor's address.
    await waitFor(() => expect(summary.getAllByText(/Camel's Back Road/)).toHaveLength(2));
    // The service zones are known: both map points can be pinned.
    expect(await summary.findByText("Pin delivery point on the map")).toBeInTheDocument();
    expect(summary.getByText("Pin return point on the map")).toBeInTheDocument();
    // The request names the vehicle by vendor, category, brand and model, with no vehicle id, and
    // its times are the same UTC strings the page was given. toEqual also fails on an extra field
    // that has a value.
    const quote = (await requests()).find((r) => r.path === "/bookings/quote");
    expect(quote?.json).toEqual({
      vendorId: BOOKING_VENDOR_ID,
      category: "scooter",
      brand: "Honda",
      model: "Activa 6G",
      pickupAt: PICKUP,
      returnAt: RETURN,
    });
    // The draft's step is checked on both pages, as it has to follow the guest from
    // booking_summary to terms_conditions.
    expect(GuestDraftStore.current.step).toBe("booking_summary");

    fireEvent.click(summary.getByRole("button", { name: "Continue to Terms" }));
    const terms = await onPage("terms-conditions");
    expect(await terms.findByText("Terms of rental")).toBeInTheDocument();
    expect(terms.getByText("Carry your driving licence on every ride.")).toBeInTheDocument();
    expect(terms.getByText("Vendor rental terms")).toBeInTheDocument();
    expect(terms.getByText("Vendor privacy policy")).toBeInTheDocument();
    expect(terms.getByText("Vendor cancellation policy")).toBeInTheDocument();
    // A blank refund text and a missing agreement make no card.
    expect(terms.queryByText("Vendor refund policy")).toBeNull();
    expect(terms.queryByText("Vendor rental agreement")).toBeNull();
    // A scooter opens on its own tab; live, the agreement starts unticked.
    expect(terms.getByRole("tab", { name: "Scooty Terms" })).toHaveAttribute("aria-selected", "true");
    const box = terms.getByLabelText<HTMLInputElement>(
      "I have read and agree to the above Terms & Conditions",
    );
    expect(box.checked).toBe(false);
    expect(GuestDraftStore.current.step).toBe("terms_conditions");
    // The agree button depends on the next route being open to the app. With it, ticking the box
    // enables the button; without it, the page has no bottom bar at all.
    if (canOpenRoute("guest.kycProgress")) {
      const next = terms.getByRole("button", { name: "I Agree & Continue" });
      expect(next).toBeDisabled();
      fireEvent.click(box);
      expect(next).toBeEnabled();
    } else {
      expect(page("terms-conditions").querySelector(".zm-screen__bottom")).toBeNull();
    }
  });

  it("keeps the continue button off after a failed quote, with the error and Try again", async () => {
    // Set before the render, so the first quote already meets the 422.
    server.use(
      http.post(`${API}/bookings/quote`, () => apiError(422, "window", "That window is not bookable.")),
    );
    renderWithQueries(
      <RootNavigator
        first={<BookingSummaryScreen vehicleId={BOOKING_VEHICLE_ID} pickup={PICKUP} returnAt={RETURN} />}
      />,
    );
    const summary = await onPage("booking-summary");
    expect(await summary.findByText("That window is not bookable.")).toBeInTheDocument();
    expect(summary.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(summary.getByRole("button", { name: "Continue to Terms" })).toBeDisabled();
  });

  it("asks no price without a pickup time", async () => {
    renderWithQueries(<RootNavigator first={<BookingSummaryScreen vehicleId={BOOKING_VEHICLE_ID} />} />);
    const summary = await onPage("booking-summary");
    expect(await summary.findByText("Loading your price…")).toBeInTheDocument();
    // Three places show a dash instead of a value and the button stays off. The log check below
    // confirms that no quote was requested up to this point.
    expect(summary.getAllByText("—")).toHaveLength(3);
    expect(summary.getByRole("button", { name: "Continue to Terms" })).toBeDisabled();
    expect((await requests()).some((r) => r.path === "/bookings/quote")).toBe(false);
  });

  it("shows the warning and no agreement while the platform's terms are unavailable", async () => {
    // Fails the platform's terms page and leaves the other handlers alone. The rules for the
    // vehicle type still show, while the vendor's rental terms and the agreement box are gone.
    server.use(http.get(`${API}/content/pages/terms`, () => apiError(404, "not_found", "Page not found.")));
    renderWithQueries(
      <RootNavigator
        first={<BookingSummaryScreen vehicleId={BOOKING_VEHICLE_ID} pickup={PICKUP} returnAt={RETURN} />}
      />,
    );
    const summary = await onPage("booking-summary");
    await summary.findByText("Daily Rental (₹600 x 2 Days)");
    fireEvent.click(summary.getByRole("button", { name: "Continue to Terms" }));
    const terms = await onPage("terms-conditions");
    expect(await terms.findByText("Booking terms are unavailable")).toBeInTheDocument();
    expect(terms.getByText("Scooty Rental Terms & Conditions")).toBeInTheDocument();
    expect(terms.queryByLabelText("I have read and agree to the above Terms & Conditions")).toBeNull();
    expect(terms.queryByText("Vendor rental terms")).toBeNull();
  });
});

describe("the checkout on sample data", () => {
  it("prices three days from the day rate and starts the terms agreed, with the ten rules", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderWithQueries(<RootNavigator first={<BookingSummaryScreen vehicleId="ve1" />} />);
    const summary = await onPage("booking-summary");
    expect(await summary.findByText("Daily Rental (₹1,250 x 3 Days)")).toBeInTheDocument();
    const scope = page("booking-summary");
    // ₹1,250 x 3 makes ₹3,750, and the extra hour costs ₹125, a tenth of the day rate. No pickup
    // or return is passed in this test, so the page itself comes up with the 3 days and 1 hour.
    expect(amountOf(scope, "Daily Rental (₹1,250 x 3 Days)")).toBe("₹3,750");
    expect(amountOf(scope, "Extra Hour (1 Hour)")).toBe("₹125");
    expect(summary.getByText("3 Days 1 Hour")).toBeInTheDocument();
    expect(summary.getAllByText("14 Kulri Bazaar, Mall Road, Mussoorie")).toHaveLength(2);
    // Checks the shape and not the sum: one digit, a comma and three digits, so ₹5,250 passes and
    // ₹12,500 does not.
    expect(amountOf(scope, "Due at pickup (Rental + Deposit)")).toMatch(/^₹\d,\d{3}$/);
    fireEvent.click(summary.getByRole("button", { name: "Continue to Terms & Payment" }));
    const terms = await onPage("terms-conditions");
    expect(terms.getByText("Bike Rental Terms & Conditions")).toBeInTheDocument();
    expect(terms.getByText("Terms may change without prior notice.")).toBeInTheDocument();
    expect(terms.getAllByRole("listitem")).toHaveLength(10);
    expect(
      terms.getByLabelText<HTMLInputElement>("I have read and agree to the above Terms & Conditions").checked,
    ).toBe(true);
  });
});
