/*
 * Renders the live location and the share panel of a booking in Hindi and checks that English
 * appears only where a list allows it. Each test renders, lets the asynchronous work finish
 * through `settle`, and then scans the whole document body against its list. The repositories are
 * reset before each test and the geolocation is set back to null after it, so neither carries
 * over.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { englishShown, expectNoEnglish } from "../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../test/hindi/render-in-hindi";
import { inTimeZone } from "../../../test/time-zones/zones";
import { ZMRepositories } from "../../core/data/zm-repositories";
import { setGeolocation } from "../platform/geolocation";
import { BookingLiveLocation, PRIVACY_NOTE } from "./booking-live-location";
import { BookingSharePanel } from "./booking-share-panel";

/**
 * Twelve short timer waits, each inside `act`, so that updates from resolved promises are applied
 * and work they start gets a later round. The number is fixed: anything slower is not waited for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) await act(() => new Promise<void>((r) => setTimeout(r, 4)));
}

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => setGeolocation(null));

// What these components show in English in both languages on purpose.
const LIVE_LOCATION_ENGLISH = [
  PRIVACY_NOTE,
  "Last shared: 2026-03-14 09:05:33.120",
  "The guest is not sharing a recent location.",
  "© OpenStreetMap contributors",
];

/**
 * One list serves all three panel variants below. A variant need not show every entry, because the
 * scan objects only to English outside the list.
 */
const PANEL_ENGLISH = [
  "Vehicle video reminder options",
  "Send vehicle video to",
  "Counter · +919876543210",
  "Ravi (staff) · +919412000111",
  "WhatsApp guest — bill & agreement",
  "Email guest — bill & agreement",
  "WhatsApp opens the guest chat with PDF links. Tap Send in WhatsApp to send them.",
  "Share PDF attachments…",
  "Guest Contact & Documents",
  "Call Guest",
  "WhatsApp Guest",
  "Send Bill & Agreement",
  "Bill + Rental Agreement",
];

describe("the live location in Hindi", () => {
  // The kept "Last shared" text holds a clock time, so this block runs in a fixed time zone.
  inTimeZone("Asia/Kolkata", -330);

  it.each<[string, boolean]>([
    ["the guest's view", false],
    ["the vendor's view", true],
  ])("translates the title and the button of %s and keeps its other texts English", async (_, vendorView) => {
    renderInHindi(<BookingLiveLocation bookingId="bk-1" vendorView={vendorView} />);
    await settle();
    expect(
      screen.getByRole("heading", { name: vendorView ? "ग्राहक की लाइव लोकेशन" : "लाइव ट्रैकिंग" }),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "मेरी लोकेशन शेयर करें" })).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: LIVE_LOCATION_ENGLISH });
    // The kept texts are really there: the check above would pass on an empty page as well.
    expect(englishShown(document.body).map((e) => e.text)).toContain(PRIVACY_NOTE);
  });
});

describe("the booking share panel in Hindi", () => {
  it.each<[string, object, string]>([
    ["the full vendor panel", {}, "Email guest — bill & agreement"],
    ["the compact vendor card", { compact: true }, "Guest Contact & Documents"],
    ["the guest panel", { guestMode: true, guestPhone: "" }, "Counter · +919876543210"],
  ])("%s shows only its English texts", async (_, props, ownText) => {
    // The row's props are spread last, so the guest panel's empty `guestPhone` replaces the number
    // given before it.
    renderInHindi(<BookingSharePanel bookingId="bk-1" guestPhone="+91 98765 43210" {...props} />);
    await settle();
    // Shows that the intended variant has rendered, which the scan alone would not notice.
    expect(screen.getByText(ownText)).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: PANEL_ENGLISH });
  });
});
