import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { FakeGeolocation } from "../../../../../test/fake-geolocation";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { FEEDBACK_QUESTIONS } from "../data/ride-feedback";
import { CallVendorScreen } from "./call-vendor-screen";
import { LiveTrackingScreen } from "./live-tracking-screen";
import { RideFeedbackScreen } from "./ride-feedback-screen";
import { SosScreen } from "./sos-screen";

// Shown in English in both languages on purpose: data the fake server sent, names and numbers,
// the aspects as the server receives them and the sample booking's own texts.
const FEEDBACK_ENGLISH = [
  ...FEEDBACK_QUESTIONS.flatMap((q) => [q.title, q.subtitle]),
  "Trip",
  "Duration",
  "Vendor",
  "Honda Activa 6G",
  "Mall Road, Mussoorie",
  "20 May 2026, Wed — 22 May 2026, Fri",
  "2 Days",
  "UK07 AB 1234  •  ZM-bk-7",
];

// The fake server's support line and the booking's vendor phone.
const SOS_NUMBERS = ["+91 135 263 0000", "+919876543210"];

// The painted sample town's names and the sample arrival time.
const SCENE_ENGLISH = ["KULRI", "LANDOUR", "LIBRARY CHOWK", "HAPPY VALLEY", "CAMEL'S BACK", "Mussoorie"];

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  setGeolocation(new FakeGeolocation());
});

afterEach(() => {
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.api;
  setGeolocation(null);
});

describe("the trip help screens in Hindi", () => {
  it("SOS before and after a sent alert", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderInHindi(<SosScreen />);
    await screen.findByText("+91 135 263 0000");
    await screen.findByText("+919876543210");
    expectNoEnglish(document.body, { keep: SOS_NUMBERS });
    fireEvent.pointerDown(screen.getByRole("button", { name: HINDI.get("Hold to alert") }));
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    await screen.findByText(HINDI.get("Alert sent — support has been notified")!);
    expectNoEnglish(document.body, { keep: SOS_NUMBERS });
  });

  it("SOS on sample data after a hold", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<SosScreen />);
    fireEvent.pointerDown(screen.getByRole("button", { name: HINDI.get("Hold to alert") }));
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    await screen.findByText(HINDI.get("Alert not sent")!);
    // The failure's tail is appended in English, as written.
    expectNoEnglish(document.body, {
      keep: [
        `${HINDI.get("Demo mode — no support desk is connected.")} Use the numbers below.`,
        "Mall Road Rentals",
      ],
    });
  });

  it("call vendor, live and on sample data", async () => {
    const { unmount } = renderInHindi(<CallVendorScreen bookingId="bk-1001" />);
    await screen.findByText(HINDI.get("Business, staff & emergency contacts")!);
    expectNoEnglish(document.body, {
      keep: ["Mall Road Rentals", "Counter · +919876543210", "+919876543210"],
    });
    unmount();
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<CallVendorScreen />);
    expectNoEnglish(document.body, {
      keep: ["Mall Road Rentals", "+91 98765 43210", "9:00 AM – 8:00 PM", "English, Hindi"],
    });
  });

  it("ride feedback with a rating chosen", async () => {
    renderInHindi(<RideFeedbackScreen bookingId="bk-7" />);
    await screen.findByText(HINDI.get("How was your ride?")!, { selector: "h3" });
    fireEvent.click(screen.getAllByRole("button", { name: "5 में से 4" })[0]!);
    expectNoEnglish(document.body, { keep: FEEDBACK_ENGLISH });
  });

  it("live tracking's sample scene", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<LiveTrackingScreen bookingId="" />);
    expectNoEnglish(document.body, {
      keep: [...SCENE_ENGLISH, "Mall Road Rentals", "Royal Enfield Classic 350 • UP 14 AB 1234"],
    });
  });
});
