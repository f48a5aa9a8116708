/*
 * Checks the last page of the return flow: its summary, the reference it passes on for the rating,
 * its settlement on sample data and how it closes the flow. Simple cases open the page directly
 * with a fixed booking, while the closing test walks through the real steps so the page stack is
 * the one a vendor would build up. The stack of page names is the main evidence for navigation.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { requests } from "../../../../../test/fake-api/request-log";
import { button, LIVE_RETURN, openAbove, pageStack, topPage } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { rootNavigator } from "../../../../core/navigation";
import { ReturnCompleteScreen } from "./return-complete-screen";
import { ReturnConditionScreen } from "./return-condition-screen";
import { ReturnOptionsScreen } from "./return-options-screen";

// Some tests switch the global data source to sample data, which would otherwise carry over to the
// next test.
afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Two damage photos put the damages row in its warning state; the booking can be swapped to vary
 * its id.
 */
const done = (booking = LIVE_RETURN) => (
  <ReturnCompleteScreen
    booking={booking}
    fuelLevel="½ Tank"
    distance="Closing reading recorded"
    damagePhotos={2}
  />
);

describe("the completed return", () => {
  it("sums up the ride, with the damages in the warning colour", async () => {
    await openAbove(done());
    const page = topPage();
    expect(page.getByText("ZM-1001 • Asha Rawat has returned the vehicle.")).toBeInTheDocument();
    const summary = page.getByText("Trip summary").closest(".zm-card") as HTMLElement;
    // Compares whole rows in order, label and value run together, so a missing, added or reordered
    // row fails too.
    expect([...summary.querySelectorAll(".zm-return-info-row")].map((r) => r.textContent)).toEqual([
      `Duration${LIVE_RETURN.tripLabel}`,
      "DistanceClosing reading recorded",
      "Fuel returned½ Tank",
      "Damages2 photos",
    ]);
    // The ride is already returned, so the page offers no way back into the inspection.
    expect(page.queryByRole("button", { name: "Back" })).toBeNull();
  });

  // Dropping the id from the same booking changes the expected reference from "bk-1001" to
  // "ZM-1001".
  it.each([
    ["its id", LIVE_RETURN, "bk-1001"],
    ["its code when it has no id", { ...LIVE_RETURN, bookingId: undefined }, "ZM-1001"],
  ])("rates the guest of the booking by %s", async (_, booking, ref) => {
    await openAbove(done(booking));
    fireEvent.click(button("Rate this Customer"));
    await waitFor(() => expect(pageStack()).toContain("rate-customer"));
    const rating = document.querySelector<HTMLElement>("[data-screen=rate-customer]")!;
    expect(rating.querySelector(".zm-rate-guest__name")).toHaveTextContent("Asha Rawat");
    expect(rating.querySelector(".zm-rate-guest__booking")).toHaveTextContent(ref);
  });

  it("without the server's answer (sample record) is settled from the record's own texts", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // No booking is passed, so the page falls back to the demo record.
    await openAbove(<ReturnCompleteScreen fuelLevel="½ Tank" distance="388 KM this trip" damagePhotos={0} />);
    const card = topPage().getByText("Payment settlement").closest(".zm-card") as HTMLElement;
    expect(card).toHaveTextContent("Balance₹ 0");
    expect(card).toHaveTextContent("Settled in full");
    expect(await requests()).toEqual([]);
  });

  it("'Back to Bookings' leaves no page of the return flow behind", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const { result } = await openAbove(<ReturnOptionsScreen />);
    fireEvent.click(button("Return with Inspection"));
    await waitFor(() => expect(pageStack()).toContain("return-condition"));
    fireEvent.click(button("Next: Confirmation"));
    await waitFor(() => expect(pageStack()).toContain("return-confirm"));
    // Signature and checkbox come before "Complete Return", in the order a vendor would work
    // through the confirmation.
    fireEvent.click(button("Tap to sign"));
    fireEvent.click(topPage().getByRole("checkbox"));
    fireEvent.click(button("Complete Return"));
    await waitFor(() => expect(pageStack()).toContain("return-complete"));
    // Records the full depth first: four pages above "first", so the later check proves that four
    // were closed, not one.
    expect(pageStack()).toEqual([
      "first",
      "return-options",
      "return-condition",
      "return-confirm",
      "return-complete",
    ]);
    await act(async () => fireEvent.click(button("Back to Bookings")));
    expect(pageStack()).toEqual(["first"]);
    // The flow's opener is released without a value, as the pages are closed rather than answered.
    expect(await result).toBeUndefined();
  });

  it("the first inspection step opened on its own closes with the rest", async () => {
    // Here the flow starts at the inspection instead of the options page, so closing must not
    // depend on a particular page lying at the bottom.
    await openAbove(<ReturnConditionScreen booking={LIVE_RETURN} />);
    await act(async () => void rootNavigator.value!.push(done()));
    await act(async () => fireEvent.click(button("Back to Bookings")));
    expect(pageStack()).toEqual(["first"]);
  });
});
