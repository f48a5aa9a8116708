/*
 * Renders the calendar, pickup, return and drafts screens in Hindi and checks that no English is
 * left apart from the data listed in KEEP. Each test starts from a fixed date, the API data source
 * and a signed-in guest, and switches to sample data itself if it needs it. The tests first wait
 * for text that appears once loading is done, because expectNoEnglish judges only what is on the
 * page at that moment.
 */
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOKING_VEHICLE_ID } from "../../../../../test/fake-api/families/guest-availability";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { deviceWrites } from "../../../../core/data/device/write-chain";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { GUEST_DRAFTS_KEY_PREFIX, GuestDraftStore } from "../data/guest-draft-store";
import { kVerifiedGuest } from "../data/guest-verification";
import { AvailabilityCalendarScreen } from "./availability-calendar-screen";
import { BookingDraftsScreen } from "./booking-drafts-screen";
import { NO_PICKUP_TIMES, SelectPickupScreen } from "./select-pickup-screen";
import { SelectReturnScreen } from "./select-return-screen";

// India is 5 hours 30 minutes ahead of UTC, and getTimezoneOffset() reports that as -330 minutes.
inTimeZone("Asia/Kolkata", -330);

/**
 * The ! only satisfies the type checker, so the English text must match a key of the table
 * exactly, placeholders included.
 */
const hindi = (english: string) => HINDI.get(english)!;

/** Data shown as it is: models, places, amounts, ratings, the verified guest and the day numbers. */
const KEEP = [
  "Activa 6G",
  "₹600",
  "4.6 (128)",
  // The kit shows ratings, "New" included, the same in both languages.
  "New",
  /^\d{2}:00 (पूर्वाह्न|अपराह्न)$/,
  /^\d{1,2}$/,
  "Camel's Back Road, Mussoorie",
  "Classic 350",
  "₹1,250",
  kVerifiedGuest.name,
  kVerifiedGuest.dlNumber,
  "KYC",
  "Zelmor",
  /Kulri Bazaar|Uttarakhand/,
];

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, which findBy and waitFor rely on for their
  // polling.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 10:30 in the morning of 5 May in India, so the May dates used below are today or later.
  vi.setSystemTime(new Date("2026-05-05T05:00:00.000Z"));
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  GuestDraftStore.detach();
  await ZMRepositories.instance.api.setToken("tok-guest");
  await ZMRepositories.instance.auth.restore();
});

afterEach(async () => {
  // Lets pending draft writes finish before the next test starts, so that none of them lands in
  // its storage.
  await deviceWrites.idle(GUEST_DRAFTS_KEY_PREFIX);
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.mock;
});

describe("the booking inputs in Hindi", () => {
  it("the calendar with a gap in the picked days", async () => {
    renderInHindi(<AvailabilityCalendarScreen vehicleId={BOOKING_VEHICLE_ID} />);
    // The placeholder is filled in after the lookup, because the table's key contains {p0} itself.
    await screen.findByText(hindi("This vendor keeps {p0} of this model").replace("{p0}", "3"));
    // Picking 20 and 22 leaves 21 unpicked, which makes the gap.
    fireEvent.click(screen.getByRole("button", { name: "20" }));
    fireEvent.click(screen.getByRole("button", { name: "22" }));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(hindi("Availability Calendar"));
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
    fireEvent.click(screen.getByRole("button", { name: "10" }));
    expect(await screen.findByText(hindi("Nothing free on that day"))).toBeInTheDocument();
  });

  it("the pickup step, its address and its hours; a day without hours says so", async () => {
    renderInHindi(<SelectPickupScreen vehicleId={BOOKING_VEHICLE_ID} pickup="2026-05-20T00:00:00.000" />);
    await screen.findByText("Camel's Back Road, Mussoorie");
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
    // Removes the first render; otherwise the address would be found twice and findByText would
    // fail.
    cleanup();
    // Today, after the vendor's last hour has begun.
    vi.setSystemTime(new Date("2026-05-05T15:00:00.000Z"));
    // The clock now reads 20:30 in India on the same day as this pickup.
    renderInHindi(<SelectPickupScreen vehicleId={BOOKING_VEHICLE_ID} pickup="2026-05-05T00:00:00.000" />);
    await screen.findByText("Camel's Back Road, Mussoorie");
    expect(await screen.findByText(hindi(NO_PICKUP_TIMES))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });

  it("the pickup step on sample data, with the verified guest", async () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<SelectPickupScreen vehicleId="ve1" />);
    expect(await screen.findByText(hindi("Change"))).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });

  it("the return step, without a pickup", async () => {
    renderInHindi(<SelectReturnScreen vehicleId={BOOKING_VEHICLE_ID} />);
    await screen.findByText(hindi("20 May 2026, Wed"));
    // The pattern accepts full hours followed by the Hindi words for AM or PM, so an hour still
    // labelled in English would lower the count.
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: /^\d\d:00 (पूर्वाह्न|अपराह्न)$/ })).toHaveLength(12),
    );
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
  });

  it("the drafts list, empty and with a draft", async () => {
    const view = renderInHindi(<BookingDraftsScreen />);
    await screen.findByText(hindi("No unfinished bookings"));
    expectNoEnglish(document.body, { keep: KEEP, englishDates: false });
    view.unmount();
    await GuestDraftStore.list();
    GuestDraftStore.start();
    const { kSampleVehicles } = await import("../../../../shared/mock_data/sample-vehicles");
    // Saved without a pickup or return, so the row also shows both "Choose" texts and they are
    // checked in Hindi too.
    await GuestDraftStore.save(kSampleVehicles[0]!, "calendar");
    renderInHindi(<BookingDraftsScreen />);
    // The sample vehicle brings no vendor name, so the title ends in its separator. Testing
    // Library trims the trailing space before it compares.
    await screen.findByText("Classic 350 ·");
    expectNoEnglish(document.body, { keep: [...KEEP, "Classic 350 ·"], englishDates: false });
  });
});
