import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { settle } from "../../../../../test/settle";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { BookingLiveLocation } from "./booking-live-location";
import { BookingSharePanel } from "./booking-share-panel";

beforeEach(() => ZMRepositories.resetForTests());
afterEach(() => setGeolocation(null));

// Data these components show as it came: the map's credit, and the contacts' names as the server labels them.
const LIVE_LOCATION_ENGLISH = ["© OpenStreetMap contributors"];

const PANEL_ENGLISH = ["Counter · +919876543210", "Ravi (staff) · +919412000111"];

describe("the live location in Hindi", () => {
  inTimeZone("Asia/Kolkata", -330);

  it.each<[string, boolean]>([
    ["the guest's view", false],
    ["the vendor's view", true],
  ])("%s speaks Hindi, its privacy note included", async (_, vendorView) => {
    renderInHindi(<BookingLiveLocation bookingId="bk-1" vendorView={vendorView} />);
    await settle(12, 4);
    expect(
      screen.getByRole("heading", { name: vendorView ? "ग्राहक की लाइव लोकेशन" : "लाइव ट्रैकिंग" }),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "मेरी लोकेशन शेयर करें" })).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: LIVE_LOCATION_ENGLISH });
    // The note is really there: the check above would pass on an empty page as well.
    expect(screen.getByText(/पुरानी लोकेशन पाँच मिनट बाद हट जाती है।/)).toBeInTheDocument();
  });
});

describe("the booking share panel in Hindi", () => {
  it.each<[string, object, string]>([
    ["the full vendor panel", {}, "ग्राहक को ईमेल करें — बिल और एग्रीमेंट"],
    ["the compact vendor card", { compact: true }, "ग्राहक से संपर्क और दस्तावेज़"],
    ["the guest panel", { guestMode: true, guestPhone: "" }, "Counter · +919876543210"],
  ])("%s shows no English but the contacts' names", async (_, props, ownText) => {
    renderInHindi(<BookingSharePanel bookingId="bk-1" guestPhone="+91 98765 43210" {...props} />);
    await settle(12, 4);
    // The guest's line is the vendor's contact as the server sent it: wait for it, not for a time.
    expect(await screen.findByText(ownText)).toBeInTheDocument();
    expectNoEnglish(document.body, { keep: PANEL_ENGLISH });
  });
});
