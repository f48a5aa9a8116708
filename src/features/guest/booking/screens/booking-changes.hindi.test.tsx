/*
 * Draws the last checkout step, the confirmation and the three change requests in Hindi, and
 * checks that no English is left on them. The expected words come from the app's own Hindi table,
 * while the fake server's names and codes are listed as exceptions. Tests start signed in on the
 * live source, and the sample confirmation switches the source itself before it draws.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { BOOKING_VEHICLE_ID } from "../../../../../test/fake-api/families/guest-availability";
import { server } from "../../../../../test/fake-api/node";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { deviceWrites } from "../../../../core/data/device/write-chain";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { SAMPLE_VENDOR } from "../../../../shared/mock_data/sample-vendor";
import { GUEST_DRAFTS_KEY_PREFIX, GuestDraftStore } from "../data/guest-draft-store";
import { BookingConfirmedScreen } from "./booking-confirmed-screen";
import { CancellationRequestScreen } from "./cancellation-request-screen";
import { ChangeVehicleRequestScreen } from "./change-vehicle-request-screen";
import { ExtendBookingScreen } from "./extend-booking-screen";
import { PaymentMethodScreen } from "./payment-method-screen";

/**
 * Looks the words up by their English key. The mark at the end only quiets the type checker: a key
 * missing from the table gives undefined, not the English text.
 */
const hindi = (english: string) => HINDI.get(english)!;
/**
 * Takes the first element of that name at once, without waiting, so the page must already be
 * drawn.
 */
const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-screen='${name}']`)!);

/** What the fake server sent, shown as received: names, places, codes, plates. */
const SERVER = ["Honda Activa 6G", "Mall Road Rentals", "Mall Road, Mussoorie", "Activa 6G", "Honda"];

// The order matters: the repositories are reset first, and the token and the restored session then
// go into the instance used by the test. The draft store is detached so that it doesn't carry over
// the previous test's account.
beforeEach(async () => {
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  GuestDraftStore.account.raise();
  GuestDraftStore.detach();
  await ZMRepositories.instance.api.setToken("tok-guest");
  await ZMRepositories.instance.auth.restore();
});

afterEach(async () => {
  // Draft writes run on after a page has drawn. Waiting for them here keeps them from landing in
  // the next test.
  await deviceWrites.idle(GUEST_DRAFTS_KEY_PREFIX);
  ApiConfig.source = ZMDataSource.mock;
});

describe("the checkout's last steps and the booking changes in Hindi", () => {
  it("the payment step, its trip and its duration", async () => {
    renderInHindi(
      <PaymentMethodScreen
        vehicleId={BOOKING_VEHICLE_ID}
        pickup="2026-05-20T03:30:00.000Z"
        returnAt="2026-05-23T04:30:00.000Z"
      />,
    );
    expect(await screen.findByText(hindi("Choose Payment Method"))).toBeVisible();
    // From 20 May 03:30 to 23 May 04:30 is 73 hours, which is three days and one hour.
    expect(screen.getByText("3 दिन 1 घंटा")).toBeVisible();
    expectNoEnglish(document.body, { keep: SERVER, englishDates: false });
  });

  it("the confirmation, its rows and its actions", async () => {
    renderInHindi(<BookingConfirmedScreen bookingId="bk-1" />);
    expect(await screen.findByText(hindi("Booking Confirmed!"))).toBeVisible();
    expect(screen.getByText(hindi("Booking ID"))).toBeVisible();
    expect(screen.getByRole("button", { name: hindi("View Booking") })).toBeVisible();
    expectNoEnglish(document.body, { keep: [...SERVER, "ZM-bk-1", "UK07 AB 1234"], englishDates: false });
  });

  it("the sample confirmation: its fixed trip and the sample vehicle's category", async () => {
    // Replaces the live source set in beforeEach. It has to happen before the render, and no
    // booking id is given.
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<BookingConfirmedScreen />);
    expect(await screen.findByText(hindi("Booking Confirmed!"))).toBeVisible();
    expect(screen.getByText("3 दिन 1 घंटा")).toBeVisible();
    const sample = kSampleVehicles[0]!;
    // Cuts the brand and the space after it from the name: with "Honda" and "Honda Activa 6G",
    // slice(6) leaves "Activa 6G".
    const model = sample.name.slice(sample.brand.length + 1);
    expectNoEnglish(document.body, {
      keep: ["ZM2026052000125", SAMPLE_VENDOR.name, /Mall Road, Mussoorie/, "4.8 (125)", "4.7"],
      data: [sample.brand, model, sample.plate],
      englishDates: false,
    });
  });

  it("the cancellation, with the reasons in Hindi", async () => {
    renderInHindi(<CancellationRequestScreen bookingId="bk-1" />);
    expect(await screen.findByText(hindi("Change of plans"))).toBeVisible();
    // The button stays off until the cancellation window has been read, so its state is waited
    // for.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: hindi("Submit Cancellation Request") })).toBeEnabled(),
    );
    // The code stands inside a translated phrase, so the phrase is kept whole with its {p0} filled
    // in.
    expectNoEnglish(document.body, {
      keep: [...SERVER, `${hindi("Booking ID:  {p0}").replace("{p0}", "ZM-bk-1")}`],
    });
  });

  it("the extension, its price rows and its dates", async () => {
    server.use(
      http.get(`${API}/bookings/:id`, ({ params }) =>
        HttpResponse.json(guestBookingJson({ id: String(params.id), dayRate: 1250 })),
      ),
    );
    renderInHindi(<ExtendBookingScreen bookingId="bk-1" />);
    expect(await screen.findByText(hindi("Price Impact"))).toBeVisible();
    // Testing Library folds repeated spaces by default. The normalizer returns the text untouched,
    // so the two spaces before the bracket must be there. The page starts at one extra day, hence
    // 1,250 x 1.
    expect(screen.getByText("अतिरिक्त दिन  (₹1,250 x 1 दिन)", { normalizer: (t) => t })).toBeVisible();
    expectNoEnglish(document.body, { keep: SERVER, englishDates: false });
  });

  it("the vehicle change, with its error", async () => {
    renderInHindi(<ChangeVehicleRequestScreen bookingId="bk-1" />);
    // Sent with the reason left empty, which brings up the page's own error.
    fireEvent.click(page("change-vehicle").getByRole("button", { name: hindi("Send Request") }));
    expect(await screen.findByText(hindi("Please explain the change you need."))).toBeVisible();
    expectNoEnglish(document.body);
  });
});
