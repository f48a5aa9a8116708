/*
 * Renders the trip help screens in Hindi and checks that no English is left in the document beyond
 * an explicit keep list. Live cases wait for text built from the fake server's replies before
 * checking, while sample-data cases switch ApiConfig.source before rendering, since the screens
 * read it as they draw. The data source and the geolocation are shared by the whole module, so
 * they are set before each test and put back after it. The two SOS cases also drive the hold with
 * a fake clock.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGeolocation } from "../../../../../test/fake-geolocation";
import { expectNoEnglish } from "../../../../../test/hindi/expect-no-english";
import { renderInHindi } from "../../../../../test/hindi/render-in-hindi";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { HINDI } from "../../../../l10n/hindi-table";
import { setGeolocation } from "../../../../shared/platform/geolocation";
import { CallVendorScreen } from "./call-vendor-screen";
import { LiveTrackingScreen } from "./live-tracking-screen";
import { RideFeedbackScreen } from "./ride-feedback-screen";
import { SosScreen } from "./sos-screen";

// What the fake server sent: the vehicle, its plate with the booking code, the return place.
const FEEDBACK_DATA = [
  "Honda Activa 6G",
  "Mall Road Rentals  •  Mall Road, Mussoorie",
  "UK07 AB 1234  •  ZM-bk-7",
];

// The fake server's support line and the booking's vendor phone.
const SOS_NUMBERS = ["+91 135 263 0000", "+919876543210"];

// The painted sample town's names and the sample arrival time.
const SCENE_ENGLISH = ["KULRI", "LANDOUR", "LIBRARY CHOWK", "HAPPY VALLEY", "CAMEL'S BACK", "Mussoorie"];

// Fresh repositories keep one test's data out of the next, and the fake geolocation answers the
// SOS alert, which shares the position by default.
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
    // shouldAdvanceTime lets the fake clock move along with real time, so the polling inside
    // findByText still runs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderInHindi(<SosScreen />);
    await screen.findByText("+91 135 263 0000");
    await screen.findByText("+919876543210");
    expectNoEnglish(document.body, { keep: SOS_NUMBERS });
    // No pointerUp follows, since a release would cancel the hold before the alert is sent.
    fireEvent.pointerDown(screen.getByRole("button", { name: HINDI.get("Hold to alert") }));
    // The async act runs the hold timer and lets the promises it starts settle into the page
    // before the next check.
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
    // The same full hold on sample data ends as a failure, so this headline replaces the sent one.
    await screen.findByText(HINDI.get("Alert not sent")!);
    expectNoEnglish(document.body, { keep: ["Mall Road Rentals"] });
  });

  it("call vendor, live and on sample data", async () => {
    const { unmount } = renderInHindi(<CallVendorScreen bookingId="bk-1001" />);
    await screen.findByText(HINDI.get("Business, staff & emergency contacts")!);
    expectNoEnglish(document.body, {
      keep: ["Mall Road Rentals", "Counter · +919876543210", "+919876543210"],
    });
    // The check reads all of document.body, so the live screen has to go before the sample one is
    // drawn.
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
    // The Hindi label puts the total first: "5 में से 4" is four out of five. More than one button
    // may carry it, and the first is taken.
    fireEvent.click(screen.getAllByRole("button", { name: "5 में से 4" })[0]!);
    expectNoEnglish(document.body, { keep: FEEDBACK_DATA });
  });

  it("ride feedback on sample data, with what every ride includes", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<RideFeedbackScreen bookingId="" />);
    expect(screen.getByText(HINDI.get("Helmet with every booking")!)).toBeInTheDocument();
    // The sample vendor and its address.
    expectNoEnglish(document.body, { keep: ["Mall Road Rentals  •  Rajpur Road, Dehradun"] });
  });

  // Place names painted in the scene are kept as they are, so they join the vendor and vehicle in
  // the keep list.
  it("live tracking's sample scene", () => {
    ApiConfig.source = ZMDataSource.mock;
    renderInHindi(<LiveTrackingScreen bookingId="" />);
    expectNoEnglish(document.body, {
      keep: [...SCENE_ENGLISH, "Mall Road Rentals", "Royal Enfield Classic 350 • UP 14 AB 1234"],
    });
  });
});
