/*
 * Tests the page that records money taken for a booking: what it shows, which amounts it refuses,
 * and that a payment is counted once even when its answer is lost. open pushes the page above
 * another route, so a test can read the value it closes with; confirmWith types an amount and
 * presses the button; collects picks the payments out of the request log. The idempotency key
 * links the later tests: an answer that proves nothing keeps the key for the same amount, while a
 * clear refusal or another amount leads to a new one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { wrapSecureStore } from "../../../../../test/offline-entry-test-kit";
import { pushAbove, snack } from "../../../../../test/register-test-kit";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator, rootNavigator } from "../../../../core/navigation";
import { setSecureStore } from "../../../../shared/platform/secure-store";
import { SAMPLE_BOOKING_REQUESTS } from "../data/booking-request-samples";
import { vendorBookingKeys } from "../data/vendor-booking-queries";
import { PaymentReceivedScreen } from "./payment-received-screen";

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant,
 * so a random string in the same layout would not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  ZMRepositories.resetForTests();
  // Permissions and data source are shared by the whole process. With null the payments below go
  // through, while a list without the money right is refused.
  staffPermissions.value = null;
  ApiConfig.source = ZMDataSource.api;
  await ZMRepositories.instance.api.setToken("tok-1");
});

afterEach(() => {
  staffPermissions.value = null;
  ApiConfig.source = ZMDataSource.api;
});

/** The fake server's booking with these figures. */
function serveBooking(over: Record<string, unknown>) {
  server.use(
    http.get(`${API}/vendor/bookings/:id`, () => HttpResponse.json(sampleBooking({ id: "bk-pay", ...over }))),
  );
}

const amountField = () => screen.getByLabelText(/^Amount Received/) as HTMLInputElement;
/**
 * Matches both labels, because the button's text changes while a payment is being sent.
 */
const confirmButton = () => screen.getByRole("button", { name: /Confirm Payment|Recording…/ });
/**
 * Keeps only the POSTs that record money, so the reads of the booking do not disturb the counts.
 */
const collects = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path.endsWith("/collect"));
/**
 * textContent joins a row's label and value with no space between, hence expected texts such as
 * "GuestAsha Rawat".
 */
const rows = () => [...document.querySelectorAll(".zm-payment-summary-row")].map((r) => r.textContent);

/**
 * The default amount of 10000 differs from the balances served in these tests, so a test can see
 * when the loaded balance replaces it.
 */
async function open(
  props: Parameters<typeof PaymentReceivedScreen>[0] = { bookingId: "bk-pay", amount: 10000 },
) {
  const opened = await pushAbove(<PaymentReceivedScreen {...props} />);
  return opened;
}

/**
 * Replaces the whole text of the field and then presses the button. The async act lets the updates
 * that follow the press settle before the test goes on.
 */
async function confirmWith(text: string) {
  fireEvent.change(amountField(), { target: { value: text } });
  await act(async () => fireEvent.click(confirmButton()));
}

describe("the booking's figures", () => {
  it("shows the loaded booking and puts its balance in the untouched amount", async () => {
    // Holding the answer makes the moment before the load visible: the field shows the 10000
    // passed in, then 12500 − 5000 = 7500 after the release.
    const held = holdRequest("get", `${API}/vendor/bookings/:id`, () =>
      HttpResponse.json(
        sampleBooking({
          id: "bk-pay",
          code: "ZM-77",
          guestName: "Asha Rawat",
          totalAmount: 12500,
          paidAmount: 5000,
        }),
      ),
    );
    await open();
    await held.reached;
    expect(amountField()).toHaveValue("10000");
    held.release();
    await waitFor(() => expect(amountField()).toHaveValue("7500"));
    expect(rows()).toEqual([
      "Booking IDZM-77",
      "GuestAsha Rawat",
      "Total Amount₹ 12,500",
      "Advance₹ 5,000",
      "Remaining₹ 7,500",
    ]);
  });

  it("keeps what the user typed when the balance arrives later", async () => {
    const held = holdRequest("get", `${API}/vendor/bookings/:id`);
    await open();
    await held.reached;
    fireEvent.change(amountField(), { target: { value: "3000" } });
    held.release();
    // Waiting for the Remaining row proves that the balance has arrived, so the check that 3000 is
    // still in the field is not made too early.
    await waitFor(() => expect(rows()[4]).toBe("Remaining₹ 400"));
    expect(amountField()).toHaveValue("3000");
  });

  it("says a failed load with a retry, shows dashes and refuses to record until the balance is there", async () => {
    server.use(
      http.get(`${API}/vendor/bookings/:id`, () => apiError(503, "unavailable", "Bookings are busy.")),
    );
    await open();
    expect(await screen.findByText("Bookings are busy.")).toBeInTheDocument();
    // Without a loaded booking the id passed in fills the first row, and the figures are dashes
    // rather than zeros.
    expect(rows()).toEqual(["Booking IDbk-pay", "Guest—", "Total Amount—", "Advance—", "Remaining—"]);
    await confirmWith("100");
    expect(snack()).toBe("Wait for the current booking balance to load.");
    // The new handler takes precedence over the failing one, so the retry succeeds on the same
    // open page.
    serveBooking({});
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(rows()[4]).toBe("Remaining₹ 400"));
    expect(screen.queryByText("Bookings are busy.")).toBeNull();
  });

  it("shows a dash for a booking without a code", async () => {
    serveBooking({ code: "" });
    await open();
    // Once the booking is loaded its own code counts, even when it is empty: the row shows a dash
    // and not the id bk-pay.
    await waitFor(() => expect(rows()[0]).toBe("Booking ID—"));
  });
});

describe("checking the amount", () => {
  // Each case gives the booking's figures, the typed text and the message. For the case just over
  // the balance, 10000 − 2500 leaves 7500, so "7,501" is read as 7501 and refused, which also
  // shows that the comma is accepted.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["a decimal", {}, "2500.00", "Type the amount that was handed over."],
    ["a minus sign", {}, "-250", "Type the amount that was handed over."],
    ["nothing", {}, "", "Type the amount that was handed over."],
    ["zero", {}, "0", "Type the amount that was handed over."],
    [
      "a rupee more than is due",
      { totalAmount: 10000, paidAmount: 2500 },
      "7,501",
      "Only ₹ 7,500 remains due.",
    ],
    [
      "any amount on a paid booking",
      { totalAmount: 600, paidAmount: 600 },
      "1",
      "This booking is already paid.",
    ],
    [
      "any amount on an overpaid booking",
      { totalAmount: 600, paidAmount: 900 },
      "1",
      "This booking is already paid.",
    ],
  ])("refuses %s and sends nothing", async (_, booking, typed, said) => {
    serveBooking(booking);
    await open();
    // Before the load, the page would refuse with its message about waiting for the balance, and
    // the case would not reach the check it is about.
    await waitFor(() => expect(rows()[2]).not.toBe("Total Amount—"));
    await confirmWith(typed);
    expect(snack()).toBe(said);
    expect(await collects()).toEqual([]);
  });

  it("records exactly the balance with its method, notes and a key, and closes with true", async () => {
    serveBooking({ totalAmount: 10000, paidAmount: 2500 });
    const { result } = await open();
    await waitFor(() => expect(amountField()).toHaveValue("7500"));
    fireEvent.click(screen.getByText("Bank Transfer"));
    fireEvent.change(screen.getByLabelText("Notes (Optional)"), {
      target: { value: "  balance at return  " },
    });
    // Typed with the rupee sign and a comma, yet sent as the number 7500. That is exactly the
    // balance, so the upper limit itself is allowed.
    await confirmWith("₹ 7,500");
    expect(await result).toBe(true);
    const [sent] = await collects();
    expect(sent?.path).toBe("/vendor/bookings/bk-pay/collect");
    // "Bank Transfer" goes out as "netbanking", and the spaces around the notes are trimmed.
    expect(sent?.json).toEqual({
      amount: 7500,
      method: "netbanking",
      notes: "balance at return",
      idempotencyKey: expect.stringMatching(UUID_V4),
    });
    expect(snack()).toBe("₹ 7,500 recorded against this booking.");
  });

  it("shows the server's refusal and stays, ready for another try with a new key", async () => {
    let refuse = true;
    server.use(
      http.post(`${API}/vendor/bookings/:id/collect`, () => {
        // A handler that returns undefined lets msw pass the request on to the next matching
        // handler, so the second try gets the fake server's ordinary answer.
        if (!refuse) return undefined;
        refuse = false;
        return apiError(409, "amount_mismatch", "The balance changed. Reload the booking.");
      }),
    );
    const { result } = await open();
    await waitFor(() => expect(amountField()).toHaveValue("400"));
    await confirmWith("400");
    await waitFor(() => expect(snack()).toBe("The balance changed. Reload the booking."));
    expect(confirmButton()).toBeEnabled();
    await confirmWith("400");
    expect(await result).toBe(true);
    const keys = (await collects()).map((r) => (r.json as { idempotencyKey: string }).idempotencyKey);
    // A clear refusal means that nothing was recorded under the first key, so the second try is a
    // new payment with a key of its own.
    expect(new Set(keys).size).toBe(2);
  });

  it("takes no second confirmation while the first is on its way", async () => {
    const held = holdRequest("post", `${API}/vendor/bookings/:id/collect`);
    await open();
    await waitFor(() => expect(amountField()).toHaveValue("400"));
    await confirmWith("400");
    await held.reached;
    await waitFor(() => expect(confirmButton()).toHaveTextContent("Recording…"));
    expect(confirmButton()).toBeDisabled();
    // The press on the disabled button is deliberate; the count at the end shows that it sent
    // nothing.
    fireEvent.click(confirmButton());
    held.release();
    // One route left means that the page has closed and only the one beneath it remains.
    await waitFor(() => expect(rootNavigator.value!.routes.value).toHaveLength(1));
    expect(await collects()).toHaveLength(1);
  });

  it("refuses a staff login without the money key", async () => {
    staffPermissions.value = ["counter"];
    await open();
    // The balance is loaded and the amount is valid, so only the missing permission can be the
    // reason for the refusal.
    await waitFor(() => expect(amountField()).toHaveValue("400"));
    await confirmWith("400");
    expect(snack()).toBe("You do not have permission to record payments.");
    expect(await collects()).toEqual([]);
  });

  it("asks to be opened from a booking when it has none", async () => {
    // The empty object replaces the default props, so the page has neither a booking id nor an
    // amount.
    await open({});
    expect(amountField()).toHaveValue("");
    await confirmWith("100");
    expect(snack()).toBe("Open this from a booking to record a payment against it.");
  });
});

describe("without a connection", () => {
  it("keeps the payment on the device under the key it sent, closes, and the replay pays once", async () => {
    // The server takes the payment, then the answer is lost on the way back.
    const taken = new Map<string, number>();
    let drop = true;
    server.use(
      http.post(`${API}/vendor/bookings/:id/collect`, async ({ request }) => {
        const body = (await request.json()) as { amount: number; idempotencyKey: string };
        // A key seen before is answered with 409 and not counted again, so taken holds what the
        // server really recorded.
        if (taken.has(body.idempotencyKey))
          return apiError(409, "already_paid", "This payment is already recorded.");
        taken.set(body.idempotencyKey, body.amount);
        if (drop) {
          drop = false;
          // The payment was stored two steps earlier, so the page sees a network failure for money
          // the server already has.
          return HttpResponse.error();
        }
        return HttpResponse.json(sampleBooking({ id: "bk-pay" }));
      }),
    );
    const { result } = await open();
    await waitFor(() => expect(amountField()).toHaveValue("400"));
    fireEvent.click(screen.getByText("UPI"));
    await confirmWith("250");
    // The page closes with nothing: the payment is not on the server's books yet, and it cannot be confirmed twice.
    expect(await result).toBeUndefined();
    expect(snack()).toBe(
      "No connection. Payment saved on this device and will sync when you are back online.",
    );
    const [sentKey] = [...taken.keys()];
    // The queued entry's id is the key already sent. With any other id, the replay would look like
    // a second payment to the server.
    expect(await PendingSyncStore.list()).toEqual([
      expect.objectContaining({
        id: sentKey,
        kind: "payment",
        status: "queued",
        bookingId: "bk-pay",
        amount: 250,
        method: "upi",
        label: "Payment · ₹250 upi",
      }),
    ]);
    // The replay gets the 409 "already_paid" for its key. That counts as settled: the entry is
    // counted as synced and removed, and the server still holds a single 250.
    expect(await PendingSyncStore.syncReady()).toBe(1);
    expect(await PendingSyncStore.list()).toEqual([]);
    expect([...taken.values()]).toEqual([250]);
  });
});

describe("a confirmation whose answer proves nothing", () => {
  /** A server that records each key once and answers a repeated key with "already_paid". */
  function serveCollections(lost: () => Response) {
    const taken = new Map<string, number>();
    // Only the first new payment loses its answer; a later one with another key is answered
    // normally.
    let loseNext = true;
    server.use(
      http.post(`${API}/vendor/bookings/:id/collect`, async ({ request }) => {
        const body = (await request.json()) as { amount: number; idempotencyKey: string };
        if (taken.has(body.idempotencyKey))
          return apiError(409, "already_paid", "This payment is already recorded.");
        // Stored before the answer is lost, so the server holds the payment while the page cannot
        // know it.
        taken.set(body.idempotencyKey, body.amount);
        if (loseNext) {
          loseNext = false;
          return lost();
        }
        return HttpResponse.json(sampleBooking({ id: "bk-pay" }));
      }),
    );
    return taken;
  }

  // The flag marks the case in which saving to the device fails as well. Without it, a dropped
  // connection would end in the offline queue and the page would close.
  it.each<[string, () => Response, boolean]>([
    ["a gateway error", () => new HttpResponse("<html>Bad gateway</html>", { status: 502 }), false],
    [
      "a 200 that cannot be read",
      () =>
        new HttpResponse('{"id": "bk-p', { status: 200, headers: { "content-type": "application/json" } }),
      false,
    ],
    ["a dropped connection, then the device queue failing to save", () => HttpResponse.error(), true],
  ])(
    "after %s, the same payment goes again with the same key and is recorded once",
    async (_, lost, queueFails) => {
      const taken = serveCollections(lost);
      if (queueFails) {
        wrapSecureStore(() => ({ set: () => Promise.reject(new Error("disk full")) }));
      }
      const { result } = await open();
      await waitFor(() => expect(amountField()).toHaveValue("400"));
      await confirmWith("300");
      // The first try must have ended before the device store is given back: the button reads
      // "Confirm Payment" also before the send's pending state is drawn, so wait for its failure.
      await waitFor(() => expect(snack()).toBe("Something went wrong. Please try again."));
      await waitFor(() => expect(confirmButton()).toHaveTextContent("Confirm Payment"));
      // Two routes mean that the page is still open above the first one, so the same payment can
      // be confirmed again.
      expect(rootNavigator.value!.routes.value).toHaveLength(2);
      setSecureStore(null);
      await confirmWith("300");
      // The second try is answered "already_paid", and the page takes that as success and closes
      // with true.
      expect(await result).toBe(true);
      const keys = (await collects()).map((r) => (r.json as { idempotencyKey: string }).idempotencyKey);
      expect(keys).toHaveLength(2);
      // The same key is what lets the server see a repeat. With a new one, 300 would be recorded
      // twice.
      expect(keys[1]).toBe(keys[0]);
      expect([...taken.values()]).toEqual([300]);
      // Nothing may stay in the queue either, since a later sync would send it again.
      expect(await PendingSyncStore.list()).toEqual([]);
    },
  );

  it("another amount after a lost answer is another payment with a key of its own", async () => {
    serveCollections(() => new HttpResponse(null, { status: 503 }));
    const { result } = await open();
    await waitFor(() => expect(amountField()).toHaveValue("400"));
    await confirmWith("300");
    await waitFor(() => expect(snack()).toBe("Something went wrong. Please try again."));
    await waitFor(() => expect(confirmButton()).toHaveTextContent("Confirm Payment"));
    await confirmWith("100");
    expect(await result).toBe(true);
    const keys = (await collects()).map((r) => (r.json as { idempotencyKey: string }).idempotencyKey);
    // The server already holds 300 under the first key. Sent with that key, the 100 would be
    // answered "already_paid" and never recorded.
    expect(new Set(keys).size).toBe(2);
  });
});

describe("on sample data", () => {
  it("starts from the sample amount, says the payment was recorded and closes without sending", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const { result } = await open({});
    // The sample amount is shown with its currency sign and comma, unlike the bare digits of a
    // live balance, and it is confirmed below without being retyped.
    expect(amountField()).toHaveValue("₹ 10,000");
    // The booking the booking details show on sample data.
    expect(rows()).toEqual([
      "Booking IDZM-20518",
      "GuestRahul Sharma",
      "Total Amount₹ 12,500",
      "Advance₹ 2,500",
      "Remaining₹ 10,000",
    ]);
    await act(async () => fireEvent.click(confirmButton()));
    // On sample data the page closes without a value, where a payment recorded by the server
    // closes it with true.
    expect(await result).toBeUndefined();
    expect(snack()).toBe("Payment of ₹ 10,000 recorded successfully.");
    expect(await requests()).toEqual([]);
  });

  // The sample booking is checked as a live one is: nothing recorded, the page stays open.
  it.each<[string, string, string[] | null]>([
    ["more than remains due", "12500", null],
    ["without the right to take money", "500", ["counter"]],
  ])("refuses an amount %s as on the live API", async (_case, typed, permissions) => {
    ApiConfig.source = ZMDataSource.mock;
    staffPermissions.value = permissions;
    await open({ bookingId: "ZM-20518", amount: 10000 });
    await confirmWith(typed);
    expect(snack()).toBe(
      permissions === null ? "Only ₹ 10,000 remains due." : "You do not have permission to record payments.",
    );
    expect(screen.getByRole("button", { name: "Confirm Payment" })).toBeInTheDocument();
    expect(await requests()).toEqual([]);
  });

  it("names the booking whose page opened it, as the list holds it, not another guest's", async () => {
    ApiConfig.source = ZMDataSource.mock;
    const listed = SAMPLE_BOOKING_REQUESTS[1]!;
    const { queryClient } = renderWithQueries(<RootNavigator first={<p data-screen="first">Start</p>} />);
    // The row is put in the query cache before the page opens, because on sample data the page
    // takes the booking's code and guest from there.
    queryClient.setQueryData(vendorBookingKeys.row(listed.code), { request: listed });
    await act(async () => {
      // The push is not awaited, since the page stays open until the test ends.
      void rootNavigator.value!.push(
        <PaymentReceivedScreen bookingId={listed.code} amount={listed.amount} />,
      );
    });
    expect(rows().slice(0, 2)).toEqual([`Booking ID${listed.code}`, `Guest${listed.guestName}`]);
  });
});
