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
import { GUEST_DRAFTS_KEY_PREFIX, GuestDraftStore } from "../data/guest-draft-store";
import { BookingConfirmedScreen } from "./booking-confirmed-screen";
import { CancellationRequestScreen } from "./cancellation-request-screen";
import { ChangeVehicleRequestScreen } from "./change-vehicle-request-screen";
import { ExtendBookingScreen } from "./extend-booking-screen";
import { PaymentMethodScreen } from "./payment-method-screen";

const hindi = (english: string) => HINDI.get(english)!;
const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-screen='${name}']`)!);

/** What the fake server sent, shown as received: names, places, codes, plates. */
const SERVER = ["Honda Activa 6G", "Mall Road Rentals", "Mall Road, Mussoorie", "Activa 6G", "Honda"];
/** The shared booking cards' own English: the category line, the price unit, the trip column labels. */
const CARDS = ["Scooter · 110cc", "/ day", "Pickup", "Return"];

beforeEach(async () => {
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  GuestDraftStore.account.raise();
  GuestDraftStore.detach();
  await ZMRepositories.instance.api.setToken("tok-guest");
  await ZMRepositories.instance.auth.restore();
});

afterEach(async () => {
  await deviceWrites.idle(GUEST_DRAFTS_KEY_PREFIX);
  ApiConfig.source = ZMDataSource.mock;
});

describe("the checkout's last steps and the booking changes in Hindi", () => {
  it("the payment step: the trip labels stay English, everything else is Hindi", async () => {
    renderInHindi(
      <PaymentMethodScreen
        vehicleId={BOOKING_VEHICLE_ID}
        pickup="2026-05-20T03:30:00.000Z"
        returnAt="2026-05-23T04:30:00.000Z"
      />,
    );
    expect(await screen.findByText(hindi("Choose Payment Method"))).toBeVisible();
    expectNoEnglish(document.body, { keep: [...SERVER, ...CARDS, "Duration:", "3 Days 1 Hour"] });
  });

  it("the confirmation: the row and action labels stay English", async () => {
    renderInHindi(<BookingConfirmedScreen bookingId="bk-1" />);
    expect(await screen.findByText(hindi("Booking Confirmed!"))).toBeVisible();
    expectNoEnglish(document.body, {
      keep: [
        ...SERVER,
        "ZM-bk-1",
        "UK07 AB 1234",
        "total",
        "Booking ID",
        "Pickup",
        "Return",
        "Duration",
        // Durations are in the app's English date formats.
        "2 Days",
        "Payment Method",
        "View Booking",
        "Call Vendor",
        "Share",
      ],
    });
  });

  it("the cancellation, with the reasons in Hindi", async () => {
    renderInHindi(<CancellationRequestScreen bookingId="bk-1" />);
    expect(await screen.findByText(hindi("Change of plans"))).toBeVisible();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: hindi("Submit Cancellation Request") })).toBeEnabled(),
    );
    expectNoEnglish(document.body, {
      keep: [...SERVER, ...CARDS, `${hindi("Booking ID:  {p0}").replace("{p0}", "ZM-bk-1")}`],
    });
  });

  it("the extension: the price rows stay English", async () => {
    server.use(
      http.get(`${API}/bookings/:id`, ({ params }) =>
        HttpResponse.json(guestBookingJson({ id: String(params.id), dayRate: 1250 })),
      ),
    );
    renderInHindi(<ExtendBookingScreen bookingId="bk-1" />);
    expect(await screen.findByText(hindi("Price Impact"))).toBeVisible();
    expectNoEnglish(document.body, {
      keep: [...SERVER, ...CARDS, "Extra Days  (₹1,250 x 1 Day)"],
    });
  });

  it("the vehicle change, with its error", async () => {
    renderInHindi(<ChangeVehicleRequestScreen bookingId="bk-1" />);
    fireEvent.click(page("change-vehicle").getByRole("button", { name: hindi("Send Request") }));
    expect(await screen.findByText(hindi("Please explain the change you need."))).toBeVisible();
    expectNoEnglish(document.body);
  });
});
