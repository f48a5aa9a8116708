/*
 * Drives the booking request screen and the request's details page as a guest would, through
 * labels and buttons, with the fake API answering. The clock's date, the time zone and the data
 * source are fixed before each test, so exact prices and instants can be expected. Checks look at
 * two sides: what the page shows, and which bodies were posted according to the request log. Tests
 * that need a failure, a late reply or other offers put their own handler in front of the usual
 * ones.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { SEEDED_GROUP_ID } from "../../../../../test/fake-api/families/booking-groups";
import {
  BOOKING_VEHICLE_ID,
  BOOKING_VENDOR_ID,
  bookingVendorOffer,
} from "../../../../../test/fake-api/families/guest-availability";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { renderWithQueries } from "../../../../../test/render-with-queries";
import { inTimeZone } from "../../../../../test/time-zones/zones";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { RootNavigator } from "../../../../core/navigation";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { GuestDraftStore } from "../data/guest-draft-store";
import { GroupBookingDetailsScreen } from "./group-booking-details-screen";
import { GroupBookingScreen } from "./group-booking-screen";

// Local time is 5 hours 30 minutes ahead of UTC; the offset has the sign of getTimezoneOffset. An
// hour picked as 10:00 is therefore posted as 04:30Z.
inTimeZone("Asia/Kolkata", -330);

/**
 * 14 May, 10:00 local time, which lies after the fixed present of 5 May, 10:30. The return below
 * is exactly 48 hours later.
 */
const PICKUP = "2026-05-14T04:30:00.000Z";
const RETURN = "2026-05-16T04:30:00.000Z";
/**
 * Has to match the checkbox label in the screen word for word, since it is how the tests find it.
 */
const ACCEPT = "I accept the rental terms and applicable policies.";

/**
 * Takes the last match in the document when several pages carry the name. It throws when there is
 * none, which makes waitFor try again.
 */
function page(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-screen='${name}']`);
  const last = all[all.length - 1];
  if (!last) throw new Error(`No ${name} page`);
  return last;
}

/**
 * The queries stay bound to the element found here, so text on a dialog or a page outside it is
 * not matched.
 */
async function onPage(name: string) {
  await waitFor(() => page(name));
  return within(page(name));
}

/**
 * Compares the whole path, so sends to "/booking-groups" are not mixed up with its "/quote" calls.
 * Requests answered with an error are in the list too.
 */
const posted = async (path: string) =>
  (await requests())
    .filter((r) => r.method === "POST" && r.path === path)
    .map((r) => r.json as Record<string, unknown>);

beforeEach(async () => {
  // Only Date is faked. Timers keep running for real, which waitFor and the short delay further
  // down rely on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-05-05T05:00:00.000Z"));
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  // The screens' calls go through this same repository instance, so the guest's token must be in
  // place before a screen is rendered.
  await ZMRepositories.instance.api.setToken("tok-guest");
});

// The clock and the data source are global, so they are put back for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  ApiConfig.source = ZMDataSource.mock;
});

/**
 * The screen needs a real navigator around it: it opens its date dialogs there and is replaced by
 * the details page after sending.
 */
function openRequest() {
  return renderWithQueries(
    <RootNavigator
      first={<GroupBookingScreen vehicleId={BOOKING_VEHICLE_ID} pickup={PICKUP} returnAt={RETURN} />}
    />,
  );
}

describe("the booking request against the fake API", () => {
  // Follows one request from the preselected model to the details page. The second model costs
  // 1,400 + 70 + 265 = 1,735, and 1,487 + 1,735 gives the total of 3,222.
  it("prices the guest's model, adds another, and sends once; the request page replaces it", async () => {
    openRequest();
    const req = await onPage("group-booking");
    await req.findByText("Camel's Back Rentals");
    // The guest's own model starts with one unit and is priced at once.
    expect(await req.findByText("Honda Activa 6G × 1")).toBeInTheDocument();
    expect(req.getByText("Rental total ₹1,487")).toBeInTheDocument();
    expect(req.getByText("3 available")).toBeInTheDocument();
    expect(req.getByText("2 available")).toBeInTheDocument();
    const send = req.getByRole("button", { name: "Send booking request" });
    // A price is already there at this point; only the acceptance is missing.
    expect(send).toBeDisabled();

    fireEvent.click(req.getByRole("button", { name: "Add one Access 125" }));
    expect(await req.findByText("Suzuki Access 125 × 1")).toBeInTheDocument();
    expect(req.getByText("Vehicle 1: rent ₹1,400, fees ₹70, tax ₹265")).toBeInTheDocument();
    expect(req.getByText("Rental total ₹3,222")).toBeInTheDocument();
    // Read after the new price is on screen, so the last entry is the quote for both models. Its
    // items are compared with the sent ones below.
    const quotes = await posted("/booking-groups/quote");
    expect(quotes.at(-1)).toEqual({
      vendorId: BOOKING_VENDOR_ID,
      pickupAt: PICKUP,
      returnAt: RETURN,
      items: [
        { category: "scooter", brand: "Honda", model: "Activa 6G", quantity: 1 },
        { category: "scooter", brand: "Suzuki", model: "Access 125", quantity: 1 },
      ],
    });
    // The terms: the platform's page and the vendor's texts, the privacy text and blank parts left out.
    expect(
      req.getByText(
        /Carry your driving licence on every ride\.\s+Original driving licence at pickup\.\s+Free cancellation/,
      ),
    ).toBeInTheDocument();

    fireEvent.click(req.getByLabelText(ACCEPT));
    // Two taps in one frame make one request.
    act(() => {
      // Both clicks come before React draws again, so the disabled look of the button can't stop
      // the second one. The send itself has to.
      send.click();
      send.click();
    });
    const details = await onPage("group-booking-details");
    expect(
      await details.findByText(
        "Request saved. The vendor must accept each vehicle. Payment is collected at handover; this request is not a payment receipt.",
      ),
    ).toBeInTheDocument();
    // The details page took the screen's place instead of lying on top of it, so going back does
    // not lead to the form.
    expect(document.querySelector("[data-screen='group-booking']")).toBeNull();
    const sent = await posted("/booking-groups");
    expect(sent).toHaveLength(1);
    // The expected total is that of the quote the guest saw, and the items are exactly those it
    // priced.
    expect(sent[0]).toMatchObject({ termsAccepted: true, expectedTotal: 3222, items: quotes.at(-1)!.items });
    // The shape of a random, version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(sent[0]!.requestId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // One rider line for each of the two units, both still without a rider.
    expect(details.getAllByText("Rider: Not added • DL pending")).toHaveLength(2);
  });

  it("retries a failed send with the same request id, and keeps the button off while a send is out", async () => {
    // Answers a single send with 503; the next one reaches the handler behind it.
    server.use(
      http.post(`${API}/booking-groups`, () => apiError(503, "unavailable", "Try again shortly."), {
        once: true,
      }),
    );
    openRequest();
    const req = await onPage("group-booking");
    await req.findByText("Honda Activa 6G × 1");
    // The box can be ticked only once a quote has arrived, hence the wait for the priced line
    // before it.
    fireEvent.click(req.getByLabelText(ACCEPT));
    fireEvent.click(req.getByRole("button", { name: "Send booking request" }));
    expect(await req.findByText("Try again shortly.")).toBeInTheDocument();
    // The quote and the acceptance stay; a second unit is a new quote and a new acceptance.
    fireEvent.click(req.getByRole("button", { name: "Add one Activa 6G" }));
    await req.findByText("Honda Activa 6G × 2");
    // This click ticks the box only because the new quote had cleared it. Had the old acceptance
    // stayed, it would untick it and the button would be off.
    fireEvent.click(req.getByLabelText(ACCEPT));
    // Keeps the second send unanswered until released, so the state in between can be looked at
    // without racing the reply.
    const held = holdRequest("post", `${API}/booking-groups`);
    fireEvent.click(req.getByRole("button", { name: "Send booking request" }));
    await held.reached;
    expect(req.getByRole("button", { name: "Sending…" })).toBeDisabled();
    held.release();
    await onPage("group-booking-details");
    const sent = await posted("/booking-groups");
    // The failed send counts as well. Both carry one id although the second asks for two units,
    // because the id belongs to the opened screen and not to its contents.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.requestId).toBe(sent[0]!.requestId);
    expect(sent[1]!.items).toEqual([
      { category: "scooter", brand: "Honda", model: "Activa 6G", quantity: 2 },
    ]);
  });

  // Covers where a failed send is reported and when the draft goes: it must outlive the failure
  // and disappear only after a send that worked.
  it("says a failed send beside its button, and a sent request leaves the drafts", async () => {
    await ZMRepositories.instance.auth.restore();
    GuestDraftStore.detach();
    GuestDraftStore.start();
    await GuestDraftStore.save(
      vehicle({ id: BOOKING_VEHICLE_ID, name: "Activa 6G", type: VehicleType.scooter }),
      "calendar",
    );
    // Without this check, the empty list at the end would also pass if no draft had ever been
    // saved.
    expect(await GuestDraftStore.list()).toHaveLength(1);
    server.use(
      http.post(`${API}/booking-groups`, () => apiError(503, "unavailable", "Try again shortly."), {
        once: true,
      }),
    );
    openRequest();
    const req = await onPage("group-booking");
    await req.findByText("Honda Activa 6G × 1");
    fireEvent.click(req.getByLabelText(ACCEPT));
    fireEvent.click(req.getByRole("button", { name: "Send booking request" }));
    const said = await req.findByText("Try again shortly.");
    // Message and button share the same bottom bar, so the guest sees the reason next to what was
    // pressed.
    expect(said.closest(".zm-screen__bottom")).toBe(
      req.getByRole("button", { name: "Send booking request" }).closest(".zm-screen__bottom"),
    );
    // The draft is finished only after the server has answered a send, so the failed one leaves it
    // alone.
    expect(await GuestDraftStore.list()).toHaveLength(1);
    fireEvent.click(req.getByRole("button", { name: "Send booking request" }));
    await onPage("group-booking-details");
    await waitFor(async () => expect(await GuestDraftStore.list()).toEqual([]));
  });

  it("takes the last unit away without asking for a price", async () => {
    openRequest();
    const req = await onPage("group-booking");
    await req.findByText("Honda Activa 6G × 1");
    // The preselected unit has already been priced, so the count is compared with this number
    // instead of zero.
    const before = (await posted("/booking-groups/quote")).length;
    fireEvent.click(req.getByRole("button", { name: "Remove one Activa 6G" }));
    await waitFor(() => expect(req.queryByText("Price summary")).toBeNull());
    expect((await posted("/booking-groups/quote")).length).toBe(before);
    expect(req.getByRole("button", { name: "Send booking request" })).toBeDisabled();
    // The terms are loaded, but without a price there is nothing to accept.
    expect(req.getByLabelText(ACCEPT)).toBeDisabled();
  });

  // Both models are held before the dates change. The one missing from the new offers must vanish
  // from the list, from the price and from the posted items.
  it("after a date change, a model no longer offered neither travels nor counts", async () => {
    openRequest();
    const req = await onPage("group-booking");
    await req.findByText("Honda Activa 6G × 1");
    fireEvent.click(req.getByRole("button", { name: "Add one Access 125" }));
    await req.findByText("Suzuki Access 125 × 1");
    // For the new window the vendor offers only the Activa.
    server.use(
      http.get(`${API}/vehicles/search`, () => HttpResponse.json([bookingVendorOffer]), { once: true }),
    );
    fireEvent.click(req.getByRole("button", { name: "Change dates and times" }));
    // The order is that of the screen's four dialogs, and each must be answered before the next
    // one opens.
    for (const [help, value] of [
      ["Pickup date", "2026-05-20"],
      ["Pickup time", "10:00"],
      ["Return date", "2026-05-22"],
      ["Return time", "10:00"],
    ] as const) {
      const [dialog, field] = help.endsWith("date") ? ["date-dialog", "Date"] : ["time-dialog", "Time"];
      // Both date dialogs share one page name, as do both time dialogs, so the help text is what
      // tells them apart.
      const input = await waitFor(() => {
        expect(within(page(dialog)).getByText(help)).toBeInTheDocument();
        return within(page(dialog)).getByLabelText(field);
      });
      fireEvent.change(input, { target: { value } });
      fireEvent.click(within(page(dialog)).getByRole("button", { name: "OK" }));
      // Waits until this very input has left the page, so the next round doesn't type into a
      // closing dialog. With no dialog left the result is undefined, which passes too.
      await waitFor(() =>
        expect(document.querySelector(`[data-screen='${dialog}']`)?.contains(input)).not.toBe(true),
      );
    }
    // The second model's stock line is gone once the new offers are drawn.
    await waitFor(() => expect(req.queryByText("2 available")).toBeNull());
    expect(await req.findByText("Honda Activa 6G × 1")).toBeInTheDocument();
    const last = (await posted("/booking-groups/quote")).at(-1)!;
    // 10:00 local time on 20 and 22 May is 04:30Z on the same days.
    expect(last).toMatchObject({
      pickupAt: "2026-05-20T04:30:00.000Z",
      returnAt: "2026-05-22T04:30:00.000Z",
      items: [{ category: "scooter", brand: "Honda", model: "Activa 6G", quantity: 1 }],
    });
  });

  // The first tap's reply is held back and arrives after the second's. It carries a total of 1,
  // which no real quote here has, so it would be noticed at once if it were shown.
  it("shows only the newest quote when two taps' replies cross", async () => {
    openRequest();
    const req = await onPage("group-booking");
    await req.findByText("Honda Activa 6G × 1");
    const first = holdRequest("post", `${API}/booking-groups/quote`, () =>
      HttpResponse.json({ totalAmount: 1, depositAmount: 0, items: [] }),
    );
    fireEvent.click(req.getByRole("button", { name: "Add one Access 125" }));
    // The first quote must have reached the server before the second tap, or the replies would not
    // cross.
    await first.reached;
    fireEvent.click(req.getByRole("button", { name: "Add one Access 125" }));
    expect(await req.findByText("Suzuki Access 125 × 2")).toBeInTheDocument();
    first.release();
    // Gives the late reply real time to arrive and be handled; checking right away would prove
    // nothing.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(req.queryByText("Rental total ₹1")).toBeNull();
    // One Activa and two Access: 1,487 + 2 × 1,735 = 4,957.
    expect(req.getByText("Rental total ₹4,957")).toBeInTheDocument();
  });

  // The page text is blank and the vendor has only a privacy text, which the terms leave out, so
  // the joined text is empty and loading stops there.
  it("says so when no terms can be put together, and asks for no price", async () => {
    server.use(
      http.get(`${API}/content/pages/terms`, () =>
        HttpResponse.json({ slug: "terms", title: "T", body: " " }),
      ),
      http.get(`${API}/vendors/:id/legal`, () => HttpResponse.json({ privacy: "Only privacy." })),
    );
    openRequest();
    const req = await onPage("group-booking");
    expect(await req.findByText("Rental terms are unavailable. Please retry.")).toBeInTheDocument();
    // The offers were read as well, but they are not shown because the missing terms are noticed
    // before anything is stored.
    expect(req.queryByText("3 available")).toBeNull();
    expect((await posted("/booking-groups/quote")).length).toBe(0);
  });
});

describe("the request page", () => {
  // Reads a seeded request of two vehicles, each with a rental of 1,487: together 2,974, and for
  // one of them 500 paid and 987 due.
  it("shows the request, its vehicles and the shared documents of a confirmed one", async () => {
    renderWithQueries(<RootNavigator first={<GroupBookingDetailsScreen groupId={SEEDED_GROUP_ID} />} />);
    const details = await onPage("group-booking-details");
    expect(await details.findByText("ZM-G1")).toBeInTheDocument();
    expect(
      details.getByText(
        "Check each vehicle for its acceptance and pickup status. Payment is collected at handover.",
      ),
    ).toBeInTheDocument();
    expect(details.getByText("Combined rental total ₹2,974 • Refundable deposit ₹2,000")).toBeInTheDocument();
    expect(details.getByText("Rental received ₹0 • Balance due ₹0")).toBeInTheDocument();
    expect(
      details.getByText("Paid ₹500 • Due ₹987 • Deposit received ₹1,000 • Refund ₹0"),
    ).toBeInTheDocument();
    expect(details.getByText("Rider: Asha Negi • DL verified")).toBeInTheDocument();
    // The cancelled vehicle takes no rider.
    expect(details.getAllByRole("button", { name: "Add rider / Send Direct to Vendor" })).toHaveLength(1);

    fireEvent.click(details.getByRole("button", { name: "Add rider / Send Direct to Vendor" }));
    const form = await onPage("rider-submission");
    // The form starts with the rider already on file, so sending it unchanged must post the same
    // details again.
    expect(form.getByLabelText<HTMLInputElement>("Rider name").value).toBe("Asha Negi");
    expect(form.getByRole("button", { name: "31 Mar 2031" })).toBeInTheDocument();
    fireEvent.click(form.getByRole("button", { name: "Send Direct to Vendor" }));
    await waitFor(() => expect(document.querySelector("[data-screen='rider-submission']")).toBeNull());
    const riders = await posted("/booking-groups/riders/bk-g1");
    // The licence day shown as 31 Mar 2031 is posted as its last second in local time: 23:59:59 is
    // 18:29:59Z.
    expect(riders).toEqual([
      { name: "Asha Negi", phone: "+919812345678", dlExpiresAt: "2031-03-31T18:29:59.000Z" },
    ]);
  });

  it("keeps what it read under a failed read's message, and a missing code leaves the title", async () => {
    // The first read uses up the one-time reply, which has no code and no items. Each later read
    // falls through to the 500.
    server.use(
      http.get(`${API}/booking-groups/:id`, () => HttpResponse.json({ items: [] }), { once: true }),
      http.get(`${API}/booking-groups/:id`, () => apiError(500, "boom", "Server is resting.")),
    );
    renderWithQueries(<RootNavigator first={<GroupBookingDetailsScreen groupId="grp-x" />} />);
    const details = await onPage("group-booking-details");
    expect(await details.findByText("Booking request")).toBeInTheDocument();
    fireEvent.click(details.getByRole("button", { name: "Refresh status" }));
    expect(await details.findByText("Server is resting.")).toBeInTheDocument();
    // The text from the first read is still there, so the failed refresh added its message without
    // emptying the page.
    expect(
      details.getByText(
        "Check each vehicle for its acceptance and pickup status. Payment is collected at handover.",
      ),
    ).toBeInTheDocument();
  });
});
