/*
 * Runs the payment step, the confirmation and the three change requests against a fake API, and
 * checks both what the guest sees and what was sent. Pages are opened inside a RootNavigator,
 * either as its first page or pushed over one, so a test can also see what a page closes with and
 * what the page below shows. The request log is the proof that a tap sent one request, or none.
 * Tests start signed in on the live source with a fixed server day, and the last group switches to
 * sample data.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { BOOKING_VEHICLE_ID } from "../../../../../test/fake-api/families/guest-availability";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { pinServerClock } from "../../../../../test/fake-api/server-clock";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { snackText } from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { PendingSyncStore } from "../../../../core/data/device/pending-sync-store";
import { deviceWrites } from "../../../../core/data/device/write-chain";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { useGuestBookingView } from "../../booking-records/data/guest-booking-queries";
import { GUEST_DRAFTS_KEY_PREFIX, GuestDraftStore } from "../data/guest-draft-store";
import { BookingConfirmedScreen } from "./booking-confirmed-screen";
import { CancellationRequestScreen } from "./cancellation-request-screen";
import { ChangeVehicleRequestScreen, EMPTY_REASON } from "./change-vehicle-request-screen";
import { ExtendBookingScreen } from "./extend-booking-screen";
import { PaymentMethodScreen, QUEUED_MESSAGE } from "./payment-method-screen";

const RETURN = "2026-05-23T04:30:00.000Z";

/**
 * Pages below the top one stay in the document, so the last match is the newest page of that name.
 * Throwing when there is none lets waitFor keep trying.
 */
function top(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-screen='${name}']`);
  const last = all[all.length - 1];
  if (!last) throw new Error(`No ${name} page`);
  return last;
}
/**
 * The queries stay bound to the element found here. After another page opens, they still look at
 * this one.
 */
const onPage = async (name: string) => {
  await waitFor(() => top(name));
  return within(top(name));
};
/**
 * The path must match exactly, so posts to a booking's cancel or extend path are not counted.
 */
const bookingPosts = async () =>
  (await requests()).filter((r) => r.method === "POST" && r.path === "/bookings");

/**
 * Shared by the tests of this file and not reset between them.
 */
let pickupDay = 10;

/** Each test books its own checkout: a new pickup day is a new checkout. */
function openPayment() {
  // Raised before use, so the first checkout picks up on 11 May and the fourth on 14 May. The day
  // must stay before the 23 May of RETURN.
  pickupDay += 1;
  const pickup = `2026-05-${pickupDay}T03:30:00.000Z`;
  return renderWithQueries(
    <RootNavigator
      first={<PaymentMethodScreen vehicleId={BOOKING_VEHICLE_ID} pickup={pickup} returnAt={RETURN} />}
    />,
  );
}

beforeEach(async () => {
  // The checkouts pick up on days of May 2026: the server's day comes before them.
  pinServerClock("2026-05-05T05:00:00.000Z");
  ApiConfig.source = ZMDataSource.api;
  // The reset comes before the token and the restore, which act on the instance that the test will
  // use.
  ZMRepositories.resetForTests();
  GuestDraftStore.account.raise();
  GuestDraftStore.detach();
  await ZMRepositories.instance.api.setToken("tok-guest");
  await ZMRepositories.instance.auth.restore();
});

afterEach(async () => {
  // A draft write still under way would otherwise run into the next test and its account.
  await deviceWrites.idle(GUEST_DRAFTS_KEY_PREFIX);
  ApiConfig.source = ZMDataSource.mock;
});

describe("the payment step", () => {
  it("books once with the chosen method and opens the request as waiting for the vendor", async () => {
    openPayment();
    const p = await onPage("payment-method");
    fireEvent.click(await p.findByText("Pay via Vendor UPI"));
    const go = p.getByRole("button", { name: "Continue" });
    fireEvent.click(go);
    // A second tap with nothing awaited in between, so the booking may not yet have been answered.
    // The count of posts below shows that it was dropped.
    fireEvent.click(go);
    const c = await onPage("booking-confirmed");
    expect(await c.findByText("Request Sent!")).toBeVisible();
    expect(c.getByText("Pay via Vendor UPI")).toBeVisible();
    const posts = await bookingPosts();
    expect(posts).toHaveLength(1);
    expect(posts[0]!.json).toMatchObject({ preferredPaymentMethod: "upi", category: "scooter" });
    // The payment page below stays busy: back on it, nothing can be sent again.
    const below = top("payment-method").querySelector<HTMLButtonElement>(".zm-primary-button")!;
    expect(below).toHaveTextContent("Placing your booking...");
    expect(below).toBeDisabled();
  });

  it("queues the booking without a connection, once, and keeps Continue off while it waits", async () => {
    // This is a broken connection and not a reply with an error status. The page puts such a
    // booking in the device queue, while a refusal from the server is shown to the guest.
    server.use(http.post(`${API}/bookings`, () => HttpResponse.error()));
    openPayment();
    const p = await onPage("payment-method");
    fireEvent.click(await p.findByRole("button", { name: "Continue" }));
    await waitFor(() => expect(snackText()).toBe(QUEUED_MESSAGE));
    // The send settles right after it has said so; Continue then stays off for the queued request.
    await waitFor(() => expect(p.getByRole("button", { name: "Continue" })).toBeDisabled());
    const records = await PendingSyncStore.list();
    // The label picks the booking out from whatever else may wait in the same store.
    expect(records.filter((r) => r.label === "Booking request")).toHaveLength(1);
    expect(await p.findByText(/Booking request (waiting to send|not sent yet)/)).toBeVisible();
  });

  it("queues the booking when the whole connection went after the page opened", async () => {
    openPayment();
    const p = await onPage("payment-method");
    await waitFor(() => expect(p.getByRole("button", { name: "Continue" })).toBeEnabled());
    // The page's opening reads (the vehicle, the guest the device queue belongs to) have finished.
    await deviceWrites.idle(GUEST_DRAFTS_KEY_PREFIX);
    // The wait above covers the draft writes alone. This short pause gives the other opening reads
    // time to end, so that the cut hits the send and not the page's loading.
    await new Promise((r) => setTimeout(r, 50));
    // Added last, this handler is tried before the earlier ones, so from here on no API path
    // answers.
    server.use(http.all(`${API}/*`, () => HttpResponse.error()));
    fireEvent.click(p.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(snackText()).toBe(QUEUED_MESSAGE));
  });

  it("offers Add number when the refusal asks for a mobile number", async () => {
    // A reply with a status is a refusal, so nothing is queued. The code phone_required is what
    // sets this one apart from other refusals.
    server.use(
      http.post(`${API}/bookings`, () => apiError(422, "phone_required", "Add your Mobile Number to book.")),
    );
    openPayment();
    const p = await onPage("payment-method");
    fireEvent.click(await p.findByRole("button", { name: "Continue" }));
    // Looked for in the whole document, as the offer need not be inside the page's own element.
    expect(await screen.findByRole("button", { name: "Add number" })).toBeVisible();
    // The send settles right after it has said so; Continue then takes a tap again.
    await waitFor(() => expect(p.getByRole("button", { name: "Continue" })).toBeEnabled());
  });

  it("sends nothing live without a pickup time", async () => {
    renderWithQueries(<RootNavigator first={<PaymentMethodScreen vehicleId={BOOKING_VEHICLE_ID} />} />);
    const p = await onPage("payment-method");
    fireEvent.click(await p.findByRole("button", { name: "Continue" }));
    // The notice is awaited before the posts are counted. Counted right after the tap, none would
    // prove nothing.
    await waitFor(() => expect(snackText()).toBe("Choose a vehicle and pickup time before booking."));
    expect(await bookingPosts()).toHaveLength(0);
  });
});

describe("the confirmation", () => {
  it.each([
    ["accepted", "Booking Confirmed!", "+91 98765-43210", null],
    [
      "pending",
      "Request Sent!",
      "123",
      "The vendor's number is shared once they assign your vehicle. You will be notified.",
    ],
  ])("a booking at %s shows %s; Call Vendor with %s", async (stage, headline, phone, snack) => {
    // Replies to whichever id is asked for, with the row's stage and phone. The pending row has a
    // phone value too, and still expects the notice instead of a call.
    server.use(
      http.get(`${API}/bookings/:id`, ({ params }) =>
        HttpResponse.json(guestBookingJson({ id: String(params.id), stage, vendorPhone: phone })),
      ),
    );
    renderWithQueries(<RootNavigator first={<BookingConfirmedScreen bookingId="bk-7" />} />);
    const c = await onPage("booking-confirmed");
    expect(await c.findByText(headline)).toBeVisible();
    expect(c.getByText("₹1,000 deposit")).toBeVisible();
    fireEvent.click(c.getByRole("button", { name: "Call Vendor" }));
    // The notice may come a moment later, so it is waited for. Its absence cannot be waited for,
    // so it is read straight after the tap.
    if (snack) await waitFor(() => expect(snackText()).toBe(snack));
    // A number there is: the call goes ahead, with no notice.
    else expect(snackText()).toBeNull();
  });
});

describe("the change requests", () => {
  it("cancels with the English reason and trimmed notes, under an escaped id", async () => {
    // Holds what the page closes with. It starts as undefined, so the later check for true proves
    // that the page closed and that it reported a change.
    let closed: unknown;
    const first = <CancellationRequestScreen bookingId="bk/9" />;
    renderWithQueries(<RootNavigator first={<span />} />);
    const { rootNavigator } = await import("../../../../core/navigation");
    // The navigator is read after the render, since a RootNavigator has to be on screen for its
    // value to be there. The empty page below gives the pushed one something to close onto.
    void rootNavigator.value!.push(first).then((r) => {
      closed = r;
    });
    const p = await onPage("cancellation");
    expect(await p.findByText(/Cancellation up to 24 hours/)).toBeVisible();
    fireEvent.click(p.getByText("Payment issue"));
    fireEvent.change(p.getByLabelText("Additional Notes (Optional)"), {
      target: { value: "  Trip moved  " },
    });
    fireEvent.click(p.getByRole("button", { name: "Submit Cancellation Request" }));
    await waitFor(() => expect(closed).toBe(true));
    const post = (await requests()).find((r) => r.method === "POST" && r.path.endsWith("/cancel"))!;
    // The slash in "bk/9" becomes %2F. Unescaped, it would split the id into two path segments and
    // name another route.
    expect(post.path).toBe("/bookings/bk%2F9/cancel");
    // toEqual compares the whole body, so the spaces around the notes must be gone.
    expect(post.json).toEqual({ reason: "Payment issue", notes: "Trip moved" });
  });

  it("keeps the cancel button off until the window is known, and shows a failed load", async () => {
    // With once set, this handler fails the first read and then steps aside, so the second read
    // gets the fake server's usual policy.
    server.use(
      http.get(`${API}/cancellation-policy`, () => apiError(500, "server_error", "Policy is down."), {
        once: true,
      }),
    );
    renderWithQueries(<RootNavigator first={<CancellationRequestScreen bookingId="bk-9" />} />);
    const p = await onPage("cancellation");
    expect(await p.findByText("Policy is down.")).toBeVisible();
    expect(p.getByRole("button", { name: "Submit Cancellation Request" })).toBeDisabled();
    // Trying again reads the window once more, and only then may the guest send.
    fireEvent.click(p.getByRole("button", { name: "Try again" }));
    expect(await p.findByText(/Cancellation up to 24 hours/)).toBeVisible();
    expect(p.getByRole("button", { name: "Submit Cancellation Request" })).toBeEnabled();
    const reads = (await requests()).filter((r) => r.path === "/cancellation-policy");
    // Exactly two: the failed read and the one asked for by the button. A silent retry would make
    // it three.
    expect(reads).toHaveLength(2);
  });

  it("extends by the chosen days and shows the extra rent", async () => {
    server.use(
      http.get(`${API}/bookings/:id`, ({ params }) =>
        HttpResponse.json(guestBookingJson({ id: String(params.id), dayRate: 1250 })),
      ),
    );
    let closed: unknown;
    renderWithQueries(<RootNavigator first={<span />} />);
    const { rootNavigator } = await import("../../../../core/navigation");
    void rootNavigator.value!.push(<ExtendBookingScreen bookingId="bk 5" />).then((r) => {
      closed = r;
    });
    const p = await onPage("extend-booking");
    const plus = await p.findByRole("button", { name: "+" });
    // The page opens at one extra day, which is the least it allows, so minus is off.
    expect(p.getByRole("button", { name: "−" })).toBeDisabled();
    fireEvent.click(plus);
    fireEvent.click(plus);
    // Two taps on plus take the one day to three, and 3 x ₹1,250 is ₹3,750. That amount is
    // expected in two places on the page.
    expect(p.getByText(/^Extra Days\s+\(₹1,250 x 3 Days\)$/)).toBeVisible();
    expect(p.getAllByText("₹3,750")).toHaveLength(2);
    fireEvent.click(p.getByRole("button", { name: "Request Extension" }));
    await waitFor(() => expect(closed).toBe(true));
    const post = (await requests()).find((r) => r.path.endsWith("/extend"))!;
    expect(post.path).toBe("/bookings/bk%205/extend");
    // The body holds the number of added days, not a new return date or a price.
    expect(post.json).toEqual({ extraDays: 3 });
  });

  it("refuses an empty reason, sends a trimmed one and shows the server's message", async () => {
    server.use(
      http.post(`${API}/bookings/:id/change-vehicle`, () =>
        HttpResponse.json({ message: "The vendor will call you." }),
      ),
    );
    let closed: unknown;
    renderWithQueries(<RootNavigator first={<span />} />);
    const { rootNavigator } = await import("../../../../core/navigation");
    void rootNavigator.value!.push(<ChangeVehicleRequestScreen bookingId="bk?1" />).then((r) => {
      closed = r;
    });
    const p = await onPage("change-vehicle");
    const field = p.getByLabelText("Reason");
    // Spaces and a line break are nothing once trimmed, so this counts as empty and is stopped
    // before any request.
    fireEvent.change(field, { target: { value: "  \n " } });
    fireEvent.click(p.getByRole("button", { name: "Send Request" }));
    expect(await p.findByText(EMPTY_REASON)).toBeVisible();
    expect((await requests()).some((r) => r.path.includes("change-vehicle"))).toBe(false);
    fireEvent.change(field, { target: { value: "x".repeat(600) } });
    // The field itself cuts the 600 characters to 500, so a longer reason cannot be sent from it.
    expect((field as HTMLTextAreaElement).value).toHaveLength(500);
    fireEvent.change(field, { target: { value: "  Brakes feel soft\nplease swap  " } });
    fireEvent.click(p.getByRole("button", { name: "Send Request" }));
    await waitFor(() => expect(closed).toBe(true));
    expect(snackText()).toBe("The vendor will call you.");
    const post = (await requests()).find((r) => r.path.includes("change-vehicle"))!;
    // Left unescaped, the question mark in "bk?1" would end the path and begin a query.
    expect(post.path).toBe("/bookings/bk%3F1/change-vehicle");
    // Trimming takes the spaces at both ends and keeps the line break inside.
    expect(post.json).toEqual({ reason: "Brakes feel soft\nplease swap" });
  });

  it("keeps the reason and shows the refusal under the field", async () => {
    server.use(
      http.post(`${API}/bookings/:id/change-vehicle`, () =>
        apiError(409, "not_allowed", "This ride has ended."),
      ),
    );
    // The page is the navigator's first one here. After the refusal it must still be there with
    // the guest's words, ready to be sent again.
    renderWithQueries(<RootNavigator first={<ChangeVehicleRequestScreen bookingId="bk-1" />} />);
    const p = await onPage("change-vehicle");
    fireEvent.change(p.getByLabelText("Reason"), { target: { value: "Flat tyre" } });
    fireEvent.click(p.getByRole("button", { name: "Send Request" }));
    expect(await p.findByText("This ride has ended.")).toBeVisible();
    expect(p.getByLabelText("Reason")).toHaveValue("Flat tyre");
  });
});

/** The booking's stage as another page on the stack shows it, from the one record. */
function StageShown({ id }: { id: string }) {
  // Reads through the same query hook as the real pages, picking out the stage, so it redraws when
  // the booking's record is read again.
  const stage = useGuestBookingView(id, (b) => b.stage);
  return <p data-testid="stage-shown">{stage.data ?? "…"}</p>;
}

describe("a change sent from its page", () => {
  // A row gives the page, its screen name, its button and whatever must be filled in before
  // sending. Only the vehicle change needs a reason typed.
  it.each<[string, (id: string) => ReactElement, string, string, (p: ReturnType<typeof within>) => void]>([
    [
      "a cancel",
      (id) => <CancellationRequestScreen bookingId={id} />,
      "cancellation",
      "Submit Cancellation Request",
      () => {},
    ],
    [
      "an extension",
      (id) => <ExtendBookingScreen bookingId={id} />,
      "extend-booking",
      "Request Extension",
      () => {},
    ],
    [
      "a vehicle change",
      (id) => <ChangeVehicleRequestScreen bookingId={id} />,
      "change-vehicle",
      "Send Request",
      (p) => fireEvent.change(p.getByLabelText("Reason"), { target: { value: "Brakes feel soft" } }),
    ],
  ])("is seen at once by the page below that shows the booking: %s", async (_, page, name, button, fill) => {
    // Stands for the server's state: the booking reads as confirmed until a change is posted, and
    // as cancelled afterwards. The new stage can therefore reach the page below only by a fresh
    // read.
    let changed = false;
    server.use(
      http.get(`${API}/bookings/:id`, ({ params }) =>
        HttpResponse.json(
          guestBookingJson({ id: String(params.id), stage: changed ? "cancelled" : "confirmed" }),
        ),
      ),
      http.post(`${API}/bookings/:id/:change`, () => {
        // The :change part of the path matches all three requests, and the reply carries fields
        // enough for the three pages, so one handler serves every row.
        changed = true;
        return HttpResponse.json({ id: "ext-1", code: "ZM-1001", message: "Done." });
      }),
    );
    let closed: unknown;
    renderWithQueries(<RootNavigator first={<StageShown id="bk-7" />} />);
    // The first read must be in before the change is sent. Otherwise a late first read could show
    // "cancelled" without any second one.
    expect(await screen.findByText("confirmed")).toBeInTheDocument();
    const { rootNavigator } = await import("../../../../core/navigation");
    void rootNavigator.value!.push(page("bk-7")).then((r) => {
      closed = r;
    });
    const p = await onPage(name);
    fill(p);
    fireEvent.click(await p.findByRole("button", { name: button }));
    await waitFor(() => expect(closed).toBe(true));
    // No reload asked for: the change itself has the record read again.
    expect(await screen.findByText("cancelled")).toBeInTheDocument();
  });
});

describe("two taps in one task", () => {
  it.each<[string, () => ReactElement, string, string, string | null]>([
    [
      "Cancel",
      () => <CancellationRequestScreen bookingId="bk-2" />,
      "cancellation",
      "Submit Cancellation Request",
      null,
    ],
    [
      "Request Extension",
      () => <ExtendBookingScreen bookingId="bk-2" />,
      "extend-booking",
      "Request Extension",
      null,
    ],
    [
      "Send Request",
      () => <ChangeVehicleRequestScreen bookingId="bk-2" />,
      "change-vehicle",
      "Send Request",
      "Flat tyre",
    ],
  ])("send one request on %s", async (_, page, name, label, reason) => {
    let closed: unknown;
    renderWithQueries(<RootNavigator first={<span />} />);
    const { rootNavigator } = await import("../../../../core/navigation");
    void rootNavigator.value!.push(page()).then((r) => {
      closed = r;
    });
    const p = await onPage(name);
    if (reason !== null) fireEvent.change(p.getByLabelText("Reason"), { target: { value: reason } });
    const button = await p.findByRole("button", { name: label });
    // Taps on a disabled button do nothing, and the cancellation's button is off until its window
    // is read, so the test waits before tapping.
    await waitFor(() => expect(button).toBeEnabled());
    // The outer act holds back React's redraw until both clicks are done, so the second one meets
    // a button that is not yet disabled. A page that relied on the disabled state alone would send
    // twice.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(closed).toBe(true));
    // Counts any change posted for this booking, whichever page sent it. The slash at the end
    // keeps out ids that merely begin with bk-2.
    const posts = (await requests()).filter(
      (r) => r.method === "POST" && r.path.startsWith("/bookings/bk-2/"),
    );
    expect(posts).toHaveLength(1);
  });
});

describe("a failed change request", () => {
  // The error block stands at the top of a long form; the guest is looking at the button.
  it.each([
    [
      "cancellation",
      "/bookings/:id/cancel",
      "Submit Cancellation Request",
      <CancellationRequestScreen key="c" bookingId="bk-1" />,
    ],
    [
      "extend-booking",
      "/bookings/:id/extend",
      "Request Extension",
      <ExtendBookingScreen key="e" bookingId="bk-1" />,
    ],
    [
      "change-vehicle",
      "/bookings/:id/change-vehicle",
      "Send Request",
      <ChangeVehicleRequestScreen key="v" bookingId="bk-1" />,
    ],
  ] as const)("on the %s page is said in the snack bar too", async (screen, path, label, page) => {
    // The path keeps its :id as a pattern, so the handler answers for whatever id the page sends.
    server.use(http.post(`${API}${path}`, () => apiError(503, "unavailable", "Bookings are paused.")));
    renderWithQueries(<RootNavigator first={page} />);
    const p = await onPage(screen);
    // The form has to be valid first, or the page's own check would answer instead of the server.
    // The cancellation also waits for its window before a reason is picked.
    if (screen === "change-vehicle")
      fireEvent.change(p.getByLabelText("Reason"), { target: { value: "Flat" } });
    if (screen === "extend-booking") fireEvent.click(await p.findByRole("button", { name: "+" }));
    if (screen === "cancellation") {
      await p.findByText(/Cancellation up to 24 hours/);
      fireEvent.click(p.getByText("Payment issue"));
    }
    const send = await p.findByRole("button", { name: label });
    await waitFor(() => expect(send).toBeEnabled());
    fireEvent.click(send);
    // The expected words are the server's own message, passed on unchanged.
    await waitFor(() => expect(snackText()).toBe("Bookings are paused."));
  });
});

describe("on sample data", () => {
  // Runs after the file's own beforeEach and overrides the live source set there. The token and
  // the restored session stay in place.
  beforeEach(() => {
    ApiConfig.source = ZMDataSource.mock;
  });

  it("Continue opens the sample confirmation at once and sends nothing", async () => {
    // Given neither vehicle nor times, the page falls back on the sample trip of three days and
    // one hour.
    renderWithQueries(<RootNavigator first={<PaymentMethodScreen />} />);
    const p = await onPage("payment-method");
    expect(p.getByText("3 Days 1 Hour")).toBeVisible();
    fireEvent.click(p.getByRole("button", { name: "Continue" }));
    const c = await onPage("booking-confirmed");
    expect(await c.findByText("Booking Confirmed!")).toBeVisible();
    // The sample code may stand in more than one place on the page, which getByText would reject.
    expect(c.getAllByText("ZM2026052000125").length).toBeGreaterThan(0);
    expect((await requests()).filter((r) => r.method === "POST")).toHaveLength(0);
  });

  // The sample step runs the live checks before it answers with the sample confirmation.
  it.each([
    [
      "a sample vehicle and its days",
      { vehicleId: "ve1", pickup: "2026-05-20T03:30:00.000Z", returnAt: RETURN },
      true,
    ],
    ["a sample vehicle without a pickup time", { vehicleId: "ve3" }, false],
    ["a pickup time without a vehicle", { pickup: "2026-05-20T03:30:00.000Z" }, false],
  ])("Continue with %s: checked, nothing sent", async (_, props, confirmed) => {
    renderWithQueries(<RootNavigator first={<PaymentMethodScreen {...props} />} />);
    const p = await onPage("payment-method");
    fireEvent.click(await p.findByRole("button", { name: "Continue" }));
    if (confirmed) {
      const c = await onPage("booking-confirmed");
      expect(await c.findByText("Booking Confirmed!")).toBeVisible();
    } else {
      await waitFor(() => expect(snackText()).toBe("Choose a vehicle and pickup time before booking."));
      // Waiting for the button to come back means the send has ended, so a confirmation missing
      // after this was really not opened.
      await waitFor(() => expect(p.getByRole("button", { name: "Continue" })).toBeEnabled());
      expect(document.querySelector("[data-screen='booking-confirmed']")).toBeNull();
    }
    expect((await requests()).filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it.each([
    [
      "the cancellation",
      <CancellationRequestScreen key="c" bookingId="sample-booking" />,
      "Submit Cancellation Request",
      null,
    ],
    [
      "the extension",
      <ExtendBookingScreen key="e" bookingId="sample-booking" />,
      "Request Extension",
      "Extension request for 1 day sent to Mall Road Rentals.",
    ],
  ])("%s closes without a request", async (_, screenElement, button, snack) => {
    // Only the closing is recorded here, not the result the page closes with, unlike in the live
    // tests.
    let closed = false;
    renderWithQueries(<RootNavigator first={<span />} />);
    const { rootNavigator } = await import("../../../../core/navigation");
    void rootNavigator.value!.push(screenElement).then(() => {
      closed = true;
    });
    const go = await screen.findByRole("button", { name: button });
    await waitFor(() => expect(go).toBeEnabled());
    fireEvent.click(go);
    await waitFor(() => expect(closed).toBe(true));
    // The extension is sent as it opens, at one day, so its notice says "1 day". The
    // cancellation's row has no notice to compare.
    if (snack) expect(snackText()).toBe(snack);
    expect((await requests()).filter((r) => r.method === "POST")).toHaveLength(0);
  });
});
