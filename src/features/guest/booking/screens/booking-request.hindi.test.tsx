import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SEEDED_GROUP_ID } from "../../../../../test/fake-api/families/booking-groups";
import { BOOKING_VEHICLE_ID } from "../../../../../test/fake-api/families/guest-availability";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { GuestDraftStore } from "../data/guest-draft-store";
import { kVerifiedGuest } from "../data/guest-verification";
import { BookingSummaryScreen } from "./booking-summary-screen";
import { GroupBookingDetailsScreen } from "./group-booking-details-screen";
import { GroupBookingScreen } from "./group-booking-screen";
import { TermsConditionsScreen } from "./terms-conditions-screen";

inTimeZone("Asia/Kolkata", -330);

const hindi = (english: string) => HINDI.get(english)!;

/** Data, amounts, dates and the rows the checkout shows as written in every language. */
const KEEP = [
  "Activa 6G",
  "Classic 350",
  "Scooter · 110cc",
  "Motorcycle · 349 cc",
  /^₹[\d,]+$/,
  "/ day",
  "4.6 (128)",
  "New",
  "Camel's Back Road, Mussoorie",
  "Camel's Back Road",
  /Kulri Bazaar/,
  "Mall Road Rentals",
  /^\d{1,2} [A-Z][a-z]{2} \d{4}, [A-Z][a-z]{2} {2}• {2}\d{2}:\d{2} (AM|PM)$/,
  /^\d+ Days?( \d+ Hours?)?$/,
  /^(Pickup|Return|Duration)$/,
  /^(Daily Rental|Extra Hours?|Subtotal|Platform Fee|GST|Rental)\b/,
  "KYC",
  "Zelmor",
  /^[A-Z]{2}\d{2}/,
  kVerifiedGuest.name,
  kVerifiedGuest.dlNumber,
  // What the server sends: the platform's page and the vendor's texts.
  "Terms of rental",
  "Carry your driving licence on every ride.",
  "Original driving licence at pickup.",
  "Your documents stay with the desk.",
  "Free cancellation up to 24 hours before pickup.",
];

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-05-05T05:00:00.000Z"));
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  GuestDraftStore.detach();
  await ZMRepositories.instance.api.setToken("tok-guest");
});

afterEach(() => {
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.mock;
});

describe("the checkout in Hindi", () => {
  it("the live summary", async () => {
    renderInHindi(
      <BookingSummaryScreen
        vehicleId={BOOKING_VEHICLE_ID}
        pickup="2026-05-14T04:30:00.000Z"
        returnAt="2026-05-16T04:30:00.000Z"
      />,
    );
    await screen.findByText(hindi("Due at pickup (Rental + Deposit)"));
    await waitFor(() => expect(screen.getAllByText(/Camel's Back Road/)).toHaveLength(2));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(hindi("Booking Summary"));
    expectNoEnglish(document.body, { keep: KEEP });
  });

  it("the sample summary and the sample terms", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const view = renderInHindi(<BookingSummaryScreen vehicleId="ve1" />);
    await screen.findByText(hindi("Extra Hour  (1 Hour)").replace("  ", " "));
    expectNoEnglish(document.body, {
      keep: [
        ...KEEP,
        "20 May 2026, Wed  •  09:00 AM",
        "23 May 2026, Sat  •  10:00 AM",
        "3 Days 1 Hour",
        /^\d\.\d/,
      ],
    });
    view.unmount();
    renderInHindi(<TermsConditionsScreen vehicleId="ve1" />);
    expect(await screen.findByText(hindi("Helmet is mandatory."))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: [...KEEP, /^\d{1,2}$/] });
  });

  it("the live terms", async () => {
    renderInHindi(<TermsConditionsScreen vehicleId={BOOKING_VEHICLE_ID} />);
    await screen.findByText("Terms of rental");
    expect(screen.getByText(hindi("Vendor cancellation policy"))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: KEEP });
  });
});

describe("the booking request in Hindi", () => {
  it("translates only its title and button; its own words stay English", async () => {
    renderInHindi(
      <GroupBookingScreen
        vehicleId={BOOKING_VEHICLE_ID}
        pickup="2026-05-14T04:30:00.000Z"
        returnAt="2026-05-17T12:30:00.000Z"
      />,
    );
    await screen.findByText("Honda Activa 6G × 1");
    expect(screen.getByRole("heading", { level: 1, name: hindi("Select vehicles") })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: hindi("Send booking request") })).toBeInTheDocument();
    expect(screen.getByText("I accept the rental terms and applicable policies.")).toBeInTheDocument();
  });

  it("the request page keeps its English sentence under a Hindi frame", async () => {
    renderInHindi(<GroupBookingDetailsScreen groupId={SEEDED_GROUP_ID} />);
    expect(await screen.findByText("ZM-G1")).toBeInTheDocument();
    expect(
      screen.getByText(
        "Check each vehicle for its acceptance and pickup status. Payment is collected at handover.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: hindi("Back") })).toBeInTheDocument();
  });
});
