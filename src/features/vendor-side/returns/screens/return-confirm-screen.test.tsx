/*
 * Opens the second step of a return directly, with the values step 1 would hand over, and follows
 * it to the completion page. The tests give the guest's confirmation and the agreement, press the
 * button, and then compare the logged POST requests and the page stack. On the live source the
 * return must reach the fake API, while on sample data the same taps must send nothing. The last
 * group reads the settlement card of the completion page, whose amounts come from the server's
 * answer to the return.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import {
  button,
  LIVE_RETURN,
  openAbove,
  pageStack,
  snackText,
  topPage,
} from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import { SAMPLE_BUSINESS_PROFILE } from "../../../../shared/mock_data/business-profile";
import type { ReturnBookingInfo } from "../../bookings/data/return-booking-info";
import { ReturnConfirmScreen } from "./return-confirm-screen";

beforeEach(() => {
  ZMRepositories.resetForTests();
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.api;
});

/**
 * Nothing is uploaded in these tests; the keys only have to arrive in the request unchanged and in
 * this order.
 */
const KEYS = ["inspections/upload-7", "inspections/upload-8"];

/** Step 2 as step 1 opens it; a null booking opens it without a record. */
function step2(booking: ReturnBookingInfo | null = LIVE_RETURN, mediaKeys: string[] = KEYS) {
  // A missing argument falls back to the live record, so null is what asks for no record and is
  // turned into undefined here. The odometer ends in a space, which lets the tests see that it is
  // trimmed both on the page and in the request. The photo count follows the keys, so the two
  // agree.
  return (
    <ReturnConfirmScreen
      booking={booking ?? undefined}
      fuelLevel="½ Tank"
      odometer="12,838 KM "
      distance="Closing reading recorded"
      damagePhotos={mediaKeys.length}
      notes="Fuel ½ Tank · Odometer 12838KM · 2 damage photos · Dent on the tank"
      mediaKeys={mediaKeys}
    />
  );
}

/**
 * The label changes while the return is being sent, and stays changed once it has gone through, so
 * both texts have to match.
 */
const completeButton = () => button(/^(Complete Return|Closing the rental\.\.\.)$/);
const confirmAtCounter = () => fireEvent.click(button("Tap to confirm"));
/**
 * Each call toggles the checkbox, so a second call withdraws the agreement.
 */
const agree = () => fireEvent.click(topPage().getByRole("checkbox"));
const posts = async () => (await requests()).filter((r) => r.method === "POST");

describe("the confirmations", () => {
  it("hold the return back until the guest has confirmed and agreed; a confirmation stays", async () => {
    await openAbove(step2());
    expect(topPage().getByText("Awaiting guest confirmation")).toBeInTheDocument();
    expect(completeButton()).toBeDisabled();
    // The agreement is given first to show that it is not enough alone; the button opens only when
    // the counter confirmation joins it.
    agree();
    expect(completeButton()).toBeDisabled();
    confirmAtCounter();
    expect(topPage().getByText("Confirmed at the counter")).toBeInTheDocument();
    // The signed box takes no more taps: a confirmation cannot be withdrawn.
    expect(topPage().queryByRole("button", { name: "Tap to confirm" })).toBeNull();
    expect(completeButton()).toBeEnabled();
    // Unlike the confirmation, the agreement can be taken back, and the button must close again at
    // once.
    agree();
    expect(completeButton()).toBeDisabled();
  });

  it("show what step 1 recorded", async () => {
    await openAbove(step2());
    // Finds the card from its heading, then reads its rows. The text of a row joins label and
    // value without a space, hence "Fuel level½ Tank".
    const condition = topPage().getByText("Vehicle condition").closest(".zm-card") as HTMLElement;
    expect([...condition.querySelectorAll(".zm-return-info-row")].map((r) => r.textContent)).toEqual([
      "Fuel level½ Tank",
      "Odometer12,838 KM",
      "DistanceClosing reading recorded",
      "Damage photos2 photos",
    ]);
  });

  it("cannot complete a live record without an id", async () => {
    // Both confirmations are given, which leaves the missing record as the reason for the disabled
    // button.
    await openAbove(step2(null));
    confirmAtCounter();
    agree();
    expect(completeButton()).toBeDisabled();
  });
});

describe("completing the return", () => {
  it("sends the checklist, the notes and the photo keys, then shows the completion", async () => {
    await openAbove(step2());
    confirmAtCounter();
    agree();
    fireEvent.click(completeButton());
    await waitFor(() => expect(pageStack()).toEqual(["first", "return-confirm", "return-complete"]));
    const [sent] = await posts();
    expect(sent?.path).toBe("/vendor/bookings/bk-1001/return");
    // The raw body is compared as a string, so an extra field, a missing one or a different order
    // of fields fails the test.
    expect(sent?.text).toBe(
      JSON.stringify({
        notes: "Fuel ½ Tank · Odometer 12838KM · 2 damage photos · Dent on the tank",
        checklist: {
          fuelLevel: "½ Tank",
          closingOdometer: "12,838 KM",
          damagePhotos: 2,
          guestAgreed: true,
          guestConfirmed: true,
        },
        mediaKeys: KEYS,
      }),
    );
  });

  it("sends no photos as zero and an empty list", async () => {
    await openAbove(step2(LIVE_RETURN, []));
    confirmAtCounter();
    agree();
    fireEvent.click(completeButton());
    await waitFor(() => expect(pageStack()).toContain("return-complete"));
    const [sent] = await posts();
    // An empty photo list must be sent as such: both the zero and the empty array have to be
    // present in the body.
    expect(sent?.json).toMatchObject({ checklist: { damagePhotos: 0 }, mediaKeys: [] });
  });

  it("a refused return says why and keeps the page, its confirmations and the photos for another try", async () => {
    // The override answers this one route with a conflict, and its message is expected word for
    // word in the snack bar.
    server.use(
      http.post(`${API}/vendor/bookings/:id/return`, () =>
        apiError(409, "illegal_stage_change", "This booking was already returned."),
      ),
    );
    await openAbove(step2());
    confirmAtCounter();
    agree();
    fireEvent.click(completeButton());
    await waitFor(() => expect(snackText()).toBe("This booking was already returned."));
    expect(pageStack()).toEqual(["first", "return-confirm"]);
    expect(completeButton()).toHaveTextContent("Complete Return");
    // Enabled without another tap on the box or the checkbox, which shows that both confirmations
    // outlived the refusal.
    expect(completeButton()).toBeEnabled();
    // Removes the override, so the second attempt is answered by the fake server's usual handler
    // and goes through.
    server.resetHandlers();
    fireEvent.click(completeButton());
    await waitFor(() => expect(pageStack()).toContain("return-complete"));
    const sent = await posts();
    // Two entries, the refused attempt and the accepted one, each with the full list of keys.
    expect(sent.map((r) => (r.json as { mediaKeys: string[] }).mediaKeys)).toEqual([KEYS, KEYS]);
  });

  it("stays closed after the return went through, also when Back leads to it again", async () => {
    await openAbove(step2());
    confirmAtCounter();
    agree();
    fireEvent.click(completeButton());
    await waitFor(() => expect(pageStack()).toContain("return-complete"));
    // Going back uncovers the same page with its state intact. The button must stay off there, or
    // a second tap would send the return again.
    await act(async () => void rootNavigator.value!.back());
    expect(pageStack()).toEqual(["first", "return-confirm"]);
    expect(completeButton()).toHaveTextContent("Closing the rental...");
    expect(completeButton()).toBeDisabled();
  });

  it("with the sample record opens the completion at once and sends nothing", async () => {
    // Without a record the live page cannot complete, but the sample page can. Its box also reads
    // "Tap to sign", so the helper for the counter confirmation does not fit here.
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(step2(null));
    expect(topPage().getByText("Awaiting guest signature")).toBeInTheDocument();
    // The vendor who signs is the sample business that is signed in.
    expect(topPage().getByText(SAMPLE_BUSINESS_PROFILE.businessName)).toBeInTheDocument();
    expect(topPage().getByText(SAMPLE_BUSINESS_PROFILE.ownerName)).toBeInTheDocument();
    fireEvent.click(button("Tap to sign"));
    expect(topPage().getByText("Signed just now")).toBeInTheDocument();
    agree();
    fireEvent.click(completeButton());
    await waitFor(() => expect(pageStack()).toContain("return-complete"));
    expect(await requests()).toEqual([]);
  });

  it("on sample data sends nothing for a record that carries an id either", async () => {
    ApiConfig.source = ZMDataSource.mock;
    // The record has an id that would be valid for a request, so this shows that the data source
    // decides whether anything is sent, not the id.
    await openAbove(step2(LIVE_RETURN, []));
    fireEvent.click(button("Tap to sign"));
    agree();
    fireEvent.click(completeButton());
    await waitFor(() => expect(pageStack()).toContain("return-complete"));
    expect(await requests()).toEqual([]);
  });
});

describe("the completion's balance", () => {
  // Runs a whole return and gives back the settlement card. The fields passed in are laid over a
  // returned sample booking as the server's answer; without them the fake server's usual answer
  // applies.
  async function complete(answer?: Record<string, unknown>) {
    if (answer) {
      server.use(
        http.post(`${API}/vendor/bookings/:id/return`, () =>
          HttpResponse.json(sampleBooking({ stage: "returned", ...answer })),
        ),
      );
    }
    // The record was made before the guest's last payment: the server's answer counts.
    await openAbove(step2({ ...LIVE_RETURN, paidLabel: "₹ 0" }));
    confirmAtCounter();
    agree();
    fireEvent.click(completeButton());
    await waitFor(() => expect(pageStack()).toContain("return-complete"));
    return topPage().getByText("Payment settlement").closest(".zm-card") as HTMLElement;
  }

  it("is what the returned booking still owes", async () => {
    // The fake server's booking: 600 total, 200 paid, its ₹1,000 deposit held until now.
    const card = await complete();
    // The record handed to the page says ₹ 0 paid, yet the card shows the server's ₹ 200, so the
    // balance is 600 - 200 = 400. The deposit has its own row and does not reduce what is due.
    expect([...card.querySelectorAll(".zm-return-info-row")].map((r) => r.textContent)).toEqual([
      "Total₹ 600",
      "Paid₹ 200",
      "Deposit₹1,000 collected · refund pending",
      "Balance₹ 400",
    ]);
    expect(card).toHaveTextContent("₹ 400 still due from the guest");
    expect(card).not.toHaveTextContent("Settled in full");
  });

  it("writes its amounts with the grouping of every other rupee amount", async () => {
    // 125000 - 2500 leaves 122500. After the last three digits the grouping goes in pairs, which
    // gives 1,22,500. A deposit of 0 gets no row, so three rows remain.
    const card = await complete({ totalAmount: 125000, paidAmount: 2500, depositAmount: 0 });
    expect([...card.querySelectorAll(".zm-return-info-row")].map((r) => r.textContent)).toEqual([
      "Total₹ 1,25,000",
      "Paid₹ 2,500",
      "Balance₹ 1,22,500",
    ]);
    expect(card).toHaveTextContent("₹ 1,22,500 still due from the guest");
  });

  it("is settled in full only when the booking is paid", async () => {
    // 600 - 600 leaves nothing due, and only then may the card say it is settled. A deposit still
    // pending keeps its row as "Not collected", so the balance stays fourth, at index 3.
    const card = await complete({ totalAmount: 600, paidAmount: 600, depositStatus: "pending" });
    expect(card.querySelectorAll(".zm-return-info-row")[2]).toHaveTextContent("DepositNot collected");
    expect(card.querySelectorAll(".zm-return-info-row")[3]).toHaveTextContent("Balance₹ 0");
    expect(card).toHaveTextContent("Settled in full");
    expect(card).toHaveTextContent("Nothing pending from the guest.");
  });
});
