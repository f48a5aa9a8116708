/*
 * Covers both faces of live tracking: the booking's location panel on the live API, and the
 * painted scene on sample data. The tests open the screen above a first page, so navigation can be
 * read from the stack of pages, and use the request log to tell which face talks to the server.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { LiveTrackingScreen } from "./live-tracking-screen";

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

describe("live tracking", () => {
  it("on the live API is the booking's live-location panel from the guest's side", async () => {
    await openAbove(<LiveTrackingScreen bookingId="bk-1001" />);
    expect(topPage().getByRole("heading", { name: "Live Tracking" })).toBeInTheDocument();
    // The log is read again on each try, since the location request goes out some time after the
    // page opens.
    await waitFor(async () =>
      expect((await requests()).map((r) => `${r.method} ${r.path}`)).toContain(
        "GET /bookings/bk-1001/location",
      ),
    );
    expect(document.querySelector("[data-screen='booking-live-location']")).not.toBeNull();
  });

  it("on sample data draws the vendor on the way, sends nothing, and leads to SOS and the vendor's call", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<LiveTrackingScreen bookingId="" />);
    expect(topPage().getByText("Vendor is on the way")).toBeInTheDocument();
    expect(topPage().getByText("Royal Enfield Classic 350 • UP 14 AB 1234")).toBeInTheDocument();
    expect(screen.getByTestId("vendor-pin")).toHaveTextContent("Vendor");
    // The button changes its label on the spot; the empty request log at the end shows that
    // nothing was sent for it.
    fireEvent.click(topPage().getByRole("button", { name: "Share live location" }));
    expect(topPage().getByRole("button", { name: "Sharing live location" })).toBeInTheDocument();
    fireEvent.click(topPage().getByRole("button", { name: "Call Vendor" }));
    await waitFor(() => expect(pageStack()).toEqual(["first", "live-tracking", "call-vendor"]));
    // Checked last, so it covers opening, sharing and calling together.
    expect(await requests()).toEqual([]);
  });

  it("opens the SOS page from its bar", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<LiveTrackingScreen bookingId="" />);
    fireEvent.click(topPage().getByRole("button", { name: "Emergency SOS" }));
    await screen.findByRole("heading", { name: "Emergency SOS" });
    expect(pageStack()).toEqual(["first", "live-tracking", "sos"]);
  });
});
