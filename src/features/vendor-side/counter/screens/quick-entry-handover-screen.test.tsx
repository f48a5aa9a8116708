/*
 * Drives the real hand-over step against a faked API and checks what staff and server would see:
 * request bodies, snack messages, the page on top, and the offline entries and drafts left on the
 * device. Tests usually open the screen on a prepared draft, change the fields they are about,
 * press confirm and then wait for the outcome. The draft store, data source, staff permissions,
 * pinned points and image picker are shared module state, so a test sets them before opening the
 * screen, and the hooks put several of them back. Held requests let a test act while an answer is
 * still pending.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { counterDesk } from "../../../../../test/fake-api/samples/vendor-bookings";
import { signInVendor, storedEntries } from "../../../../../test/offline-entry-test-kit";
import {
  button,
  JPEG,
  openAbove,
  pageStack,
  QueuedImagePicker,
  snackText,
  topPage,
} from "../../../../../test/vendor-returns-kit";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { PricingRules } from "../../../../core/data/pricing-rules";
import { staffPermissions } from "../../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { rootNavigator } from "../../../../core/navigation";
import type { ZMRouteParams } from "../../../../core/navigation/route-names";
import { pinnedDeliveryPoint, pinnedReturnPoint } from "../../../../shared/components/map/pinned-points";
import { quickEntryRupees } from "../../../../shared/format/rupees";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { setImagePicker } from "../../../../shared/platform/image-picker";
import { CLIENT_UUID_EXTRA } from "../../counter-drafts/data/counter-client-uuid";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { HelmetCount } from "../../counter-drafts/data/helmet-count";
import { type QuickEntryDraft, quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { heldCounterDraft } from "../data/counter-draft-handoff";
import { counterDraftOffers } from "../data/counter-draft-offers";
import { quickEntryValues } from "../data/quick-entry-values";
import type { QuickEntryConfirmedScreenProps } from "./quick-entry-confirmed-screen";
import { QuickEntryHandoverScreen } from "./quick-entry-handover-screen";

const COUNTER_ENTRIES = `${API}/vendor/counter-entries`;
/**
 * Accepts lower-case version 4 ids only: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Two vehicles let the tests tell a figure per vehicle from a total for the booking.
 */
const classic = vehicle({ id: "veh-101", name: "Classic 350", type: VehicleType.bike, plate: "UK07AB1234" });
const activa = vehicle({ id: "veh-102", name: "Activa 6G", type: VehicleType.scooter, plate: "UK07CD5678" });

/** A draft as the vehicle step hands it on. */
function draftOf(fields: Partial<QuickEntryDraft> = {}): QuickEntryDraft {
  // Months count from zero, so 4 is May: the ride runs on 20 May 2026 from 10:00 to 18:00 local
  // time. The given fields are spread last and replace these defaults.
  return quickEntryDraft({
    phone: "98765 43210",
    name: "Asha Rawat",
    vehicles: [classic, activa],
    vehicle: classic,
    plate: classic.plate,
    pickup: new Date(2026, 4, 20, 10, 0),
    returnAt: new Date(2026, 4, 20, 18, 0),
    deliveryLocation: "Hotel Padmini Nivas",
    rentOverride: 2400,
    ...fields,
  });
}

/**
 * Replaces the field's whole value in one change event, and looks only at the top page, so a
 * same-named field on a page beneath is not touched.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.change(topPage().getByLabelText(label), { target: { value: text } });

async function counterBodies(): Promise<Record<string, unknown>[]> {
  // Reads the request log in its own order, so with two attempts the first element is the first
  // attempt. An empty array means no booking was sent.
  return (await requests())
    .filter((r) => r.method === "POST" && r.path === "/vendor/counter-entries")
    .map((r) => r.json as Record<string, unknown>);
}

/** The values the confirmation page was opened with. */
/** What the confirmation page on top was opened with: its route's values and the draft held for it. */
function confirmedProps(): QuickEntryConfirmedScreenProps {
  // The cast is not checked at run time, so call this only once the confirmation is on top.
  // Optional route values that are absent become null, as the screen's props expect.
  const routes = rootNavigator.value!.routes.value;
  const params = (routes[routes.length - 1]!.content as { props: ZMRouteParams["vendor.counterConfirmed"] })
    .props;
  return {
    draft: heldCounterDraft(params.draftId),
    advance: params.advance,
    bookingCode: params.bookingCode ?? null,
    bookingId: params.bookingId ?? null,
    groupId: params.groupId ?? null,
    createdOnServer: params.createdOnServer,
  };
}

/**
 * Flushes the updates the tap causes but does not promise that the server has answered; tests wait
 * for the outcome themselves. While a save is running the button reads "Saving…", so this lookup
 * would fail then.
 */
async function confirm() {
  await act(async () => fireEvent.click(button("Confirm Booking")));
}

beforeEach(async () => {
  await signInVendor();
  await ZMRepositories.instance.auth.restore();
  // The store outlives a single test. Tests that need particular hand-over extras set them after
  // this call and before opening the screen.
  CounterDraftStore.startingNewBooking();
});

afterEach(async () => {
  // The step saves its draft when it closes: that write lands before the next test's device.
  cleanup();
  // A failed write is ignored so that the resets below still run; a leftover sample source or
  // staff list would change what the next test sends.
  await CounterDraftStore._serial2().catch(() => undefined);
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
  setImagePicker(null);
});

describe("a counter entry sent from the hand-over step", () => {
  it("carries helmets, deposit, advance, pins and the hand-over photo, and opens the confirmation", async () => {
    setImagePicker(new QueuedImagePicker([JPEG]));
    // Only the delivery point is pinned, which is why the body must later carry no returnLat.
    pinnedDeliveryPoint.value = { lat: 30.4598, lng: 78.0664 };
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    fireEvent.click(topPage().getByRole("tab", { name: "2 helmets" }));
    // Helmets are chosen per vehicle: 2 helmets for each of 2 vehicles gives 4, while the request
    // carries the per-vehicle 2.
    expect(topPage().getByText("2 vehicles in this booking · 4 handed over in total")).toBeInTheDocument();
    // Typed with a currency sign and a comma to show that the amount is still read as the number
    // 3000.
    typeInto("Deposit for the group", "₹3,000");
    typeInto("Advance amount", "500");
    fireEvent.click(button("UPI"));
    await act(async () => fireEvent.click(button("Photo")));
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "Take photo" })));
    // The saved mark shows that the upload has finished. Confirming earlier could send the booking
    // before there is a photo key to put in it.
    await waitFor(() => expect(document.querySelector(".qe-handover-tile__saved")).not.toBeNull());
    await confirm();

    await waitFor(() => expect(pageStack().at(-1)).toBe("quick-entry-confirmed"));
    const [body] = await counterBodies();
    // The spaced "98765 43210" of the draft goes out as +919876543210, and the method is sent in
    // lower case though its button reads UPI.
    expect(body).toMatchObject({
      phone: "+919876543210",
      guests: [{ name: "Asha Rawat", dlNumber: "" }],
      vehicleIds: ["veh-101", "veh-102"],
      deliveryLocation: "Hotel Padmini Nivas",
      deliveryLat: 30.4598,
      deliveryLng: 78.0664,
      helmets: 2,
      rentOverride: 2400,
      depositOverride: 3000,
      collectDeposit: true,
      depositReceived: true,
      advanceAmount: 500,
      advanceMethod: "upi",
      handoverPhotoKey: expect.stringMatching(/^inspections\/upload-/),
    });
    expect(body).not.toHaveProperty("returnLat");
    expect(body!.clientUuid).toMatch(UUID_V4);
    // One id serves both as the booking's client id and as the idempotency key, so a repeated send
    // can be recognised as the same booking.
    expect(body!.idempotencyKey).toBe(body!.clientUuid);
    // The pin is shared state and is used up by the booking; left in place it would carry over to
    // the next one.
    expect(pinnedDeliveryPoint.value).toBeNull();
    const props = confirmedProps();
    expect([props.bookingCode, props.createdOnServer, props.advance]).toEqual(["ZM-2001", true, 500]);
    expect(props.draft.helmets).toBe(HelmetCount.two);
    expect([props.draft.deposit.collected, props.draft.deposit.amount, props.draft.depositOverride]).toEqual([
      true,
      3000,
      3000,
    ]);
    // The unfinished draft goes away once the booking is made, but storage is asynchronous, so the
    // check is repeated until the list is empty.
    await waitFor(async () => expect(await counterDraftOffers()).toEqual([]));
  });

  it("takes the rate-card deposit for an emptied field, and sends none when it is not taken", async () => {
    const draft = draftOf();
    const rateCardDeposit = quickEntryValues(draft).rateCardDeposit;
    // An override of 9999 differs from the rate card, which makes the reset button appear.
    // Emptying the field returns to the rate-card amount and the button goes.
    await openAbove(<QuickEntryHandoverScreen draft={{ ...draft, depositOverride: 9999 }} />);
    expect(button("Reset to rate card")).toBeInTheDocument();
    typeInto("Deposit for the group", "");
    expect(topPage().queryByRole("button", { name: "Reset to rate card" })).toBeNull();
    await confirm();
    // Going back from the confirmation leads to the same hand-over page, so the second confirm is
    // another attempt at one booking.
    await act(async () => {
      rootNavigator.value!.back();
    });
    await waitFor(() => expect(pageStack().at(-1)).toBe("quick-entry-handover"));
    fireEvent.click(topPage().getByRole("checkbox", { name: "Refundable deposit received" }));
    expect(topPage().getByText("No deposit for this booking.")).toBeInTheDocument();
    await confirm();

    const [first, second] = await counterBodies();
    expect(first!.depositOverride).toBe(rateCardDeposit);
    expect(second).toMatchObject({ collectDeposit: false, depositReceived: false });
    // With the deposit unticked the amount is left out of the body altogether, not sent as zero.
    expect(second).not.toHaveProperty("depositOverride");
    // Both attempts are the same booking.
    expect(second!.idempotencyKey).toBe(first!.idempotencyKey);
  });

  it("for staff without the money and deposit permissions sends neither advance nor a received deposit", async () => {
    staffPermissions.value = ["counter"];
    // An advance of 700 is already among the kept extras, as if entered by someone allowed to.
    // Staff holding only the counter permission must neither see it nor send it.
    CounterDraftStore.handoverExtras = { collect: true, advance: "700", method: "upi" };
    const draft = draftOf();
    await openAbove(<QuickEntryHandoverScreen draft={draft} />);
    expect(topPage().queryByLabelText("Advance amount")).toBeNull();
    const collect = topPage().getByRole("checkbox", {
      name: "Refundable deposit required; collection by authorized person",
    });
    expect(collect).toBeChecked();
    // The advance they cannot record is not taken off what the guest pays.
    const values = quickEntryValues(draft);
    // The expected amount is the total for the rent plus the rate-card deposit, with the 700 not
    // subtracted.
    const due = PricingRules.total(values.rentAmount) + values.rateCardDeposit;
    expect(document.querySelector(".qe-collect__amount")).toHaveTextContent(quickEntryRupees(due));
    await confirm();

    const [body] = await counterBodies();
    expect(body).toMatchObject({ collectDeposit: true, depositReceived: false });
    expect(body).not.toHaveProperty("advanceAmount");
    expect(body).not.toHaveProperty("advanceMethod");
  });

  it("sends once for two quick taps", async () => {
    // The answer is held back so that the test can look at the step in mid-save; reached resolves
    // when the request has come in.
    const held = holdRequest("post", COUNTER_ENTRIES);
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    await confirm();
    await held.reached;
    expect(button("Saving…")).toBeDisabled();
    // The button is disabled by now, so the second tap does nothing, and the log must show a
    // single request after the release.
    await act(async () => fireEvent.click(button("Saving…")));
    await act(async () => held.release());
    await waitFor(() => expect(pageStack().at(-1)).toBe("quick-entry-confirmed"));
    expect(await counterBodies()).toHaveLength(1);
  });

  it("uses the key a resumed draft kept", async () => {
    const kept = "6b1f9a2c-3d4e-4f5a-9b6c-7d8e9f0a1b2c";
    // The extras already contain a key before the step opens. The step has to reuse it, since a
    // new one would make a resumed booking look like a different one to the server.
    CounterDraftStore.handoverExtras = {
      collect: true,
      advance: "",
      method: "cash",
      [CLIENT_UUID_EXTRA]: kept,
    };
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    await confirm();
    const [body] = await counterBodies();
    expect([body!.clientUuid, body!.idempotencyKey]).toEqual([kept, kept]);
  });

  // The first answer is a 422 whose message is shown as it is. The second has a success status but
  // carries just a code, so the step cannot accept it and falls back to its general message.
  it.each<[string, () => Response, string]>([
    [
      "a refusal says the server's message",
      () => apiError(422, "vehicle_busy", "Classic 350 is out on another ride."),
      "Classic 350 is out on another ride.",
    ],
    [
      "an unreadable answer says it did not go through",
      () => HttpResponse.json({ code: "ZM-2001" }),
      "That did not go through. Please try again.",
    ],
  ])("%s and keeps the step", async (_, answer, message) => {
    server.use(http.post(COUNTER_ENTRIES, answer, { once: true }));
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    await confirm();
    await waitFor(() => expect(snackText()).toBe(message));
    expect(pageStack().at(-1)).toBe("quick-entry-handover");
    expect(button("Confirm Booking")).toBeEnabled();
    // A server that answered is not a lost connection, so nothing is put in the offline list.
    expect(await storedEntries()).toEqual([]);
  });

  // Sample data sends nothing, but what it confirms passes the same checks.
  it.each<[string, ZMDataSource]>([
    ["on the live API", ZMDataSource.api],
    ["on sample data", ZMDataSource.mock],
  ])(
    "refuses a booking whose vehicles have no ids, and one that returns before its pickup, %s",
    async (_, source) => {
      ApiConfig.source = source;
      const noId = vehicle({ id: "", name: "—", type: VehicleType.bike });
      await openAbove(<QuickEntryHandoverScreen draft={draftOf({ vehicles: [noId] })} />);
      await confirm();
      expect(snackText()).toBe("Pick at least one vehicle before confirming.");
      // Takes the first screen down before the second is opened within the same test; otherwise
      // both would be mounted.
      cleanup();
      // The return at 09:00 lies an hour before the 10:00 pickup of the same day.
      await openAbove(
        <QuickEntryHandoverScreen draft={draftOf({ returnAt: new Date(2026, 4, 20, 9, 0) })} />,
      );
      await confirm();
      // Read at once, without waiting, because these checks refuse the booking before any request
      // is made.
      expect(snackText()).toBe("The return must be after the pickup.");
      expect(pageStack().at(-1)).toBe("quick-entry-handover");
      expect(await counterBodies()).toEqual([]);
    },
  );
});

describe("a hand-over without a connection", () => {
  it("keeps one offline copy and the unfinished draft with the booking's key", async () => {
    // HttpResponse.error() acts as a network failure, not as a server answer. The handler is not
    // limited to one use, so both attempts below fail.
    server.use(http.post(COUNTER_ENTRIES, () => HttpResponse.error()));
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    typeInto("Advance amount", "500");
    await confirm();
    await waitFor(() =>
      expect(snackText()).toBe(
        "No connection. Saved on this device — open Offline Mode and tap Retry when you are back online.",
      ),
    );
    typeInto("Advance amount", "800");
    await confirm();
    // A copy with 500 exists from the first attempt, so the wait is for the amount to become 800,
    // not merely for an entry to appear.
    await waitFor(async () => expect((await storedEntries())[0]?.payment?.amount).toBe(800));

    const entries = await storedEntries();
    const [body] = await counterBodies();
    // The offline entry takes the booking's client id as its own id. The second attempt therefore
    // overwrites the first copy, and one entry with 800 remains instead of two.
    expect(entries.map((e) => e.id)).toEqual([body!.clientUuid]);
    expect(entries[0]).toMatchObject({
      status: "queued",
      helmets: 1,
      payment: { amount: 800, method: "cash" },
    });
    expect(pageStack().at(-1)).toBe("quick-entry-handover");
    const [offer] = await counterDraftOffers();
    // The draft stays on offer with the same key, so resuming it continues this booking and does
    // not start another.
    expect(offer).toMatchObject({ step: "handover", extras: { [CLIENT_UUID_EXTRA]: body!.clientUuid } });
  });

  it("stores the copy even when the step was closed before the answer", async () => {
    const held = holdRequest("post", COUNTER_ENTRIES, () => HttpResponse.error());
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    await confirm();
    await held.reached;
    // The page closes while the request is still out; the failure arrives only with the release
    // below. The offline copy must be written all the same, but no message may appear over the
    // page that is now on top.
    await act(async () => {
      rootNavigator.value!.back();
    });
    await act(async () => held.release());
    await waitFor(async () => expect(await storedEntries()).toHaveLength(1));
    expect(snackText()).toBeNull();
  });
});

describe("a hand-over step closed before the server answered", () => {
  it("still finishes the booking's draft, and opens nothing", async () => {
    // A resolver that gives undefined lets MSW carry on to the next matching handler, so the fake
    // desk really makes the booking and its count reaches 1.
    const held = holdRequest("post", COUNTER_ENTRIES, () => undefined);
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    await confirm();
    await held.reached;
    await act(async () => {
      rootNavigator.value!.back();
    });
    // Closing saves a draft, and the test waits until it is there. Without this the later check
    // for an empty list could pass before anything had been stored.
    await waitFor(async () => expect(await counterDraftOffers()).toHaveLength(1));
    await act(async () => held.release());
    await waitFor(async () => expect(await counterDraftOffers()).toEqual([]));
    expect(counterDesk.made).toBe(1);
    // The late success removes the draft but must not open the confirmation, since the staff
    // member has already gone elsewhere.
    expect(pageStack()).toEqual(["first"]);
  });
});

describe("the hand-over photo", () => {
  // Each row prepares one point of failure: an Error in the picker's queue stands for a pick that
  // throws, and status 413 from storage for an upload refused after a good pick.
  it.each<[string, () => void, string]>([
    [
      "a picker that fails",
      () => setImagePicker(new QueuedImagePicker([new Error("denied")])),
      "Could not open the camera or gallery.",
    ],
    [
      "an upload the storage refuses",
      () => {
        setImagePicker(new QueuedImagePicker([JPEG]));
        server.use(
          http.put("https://storage.zelmor.test/uploads/*", () => new HttpResponse(null, { status: 413 })),
        );
      },
      "This file is too large. Please choose a smaller file.",
    ],
  ])("says so under the tile after %s", async (_, arrange, message) => {
    arrange();
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    await act(async () => fireEvent.click(button("Photo")));
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "Take photo" })));
    await waitFor(() => expect(topPage().getByRole("alert")).toHaveTextContent(message));
    // A failed photo does not block the booking; it is sent without the photo key.
    await confirm();
    const [body] = await counterBodies();
    expect(body).not.toHaveProperty("handoverPhotoKey");
  });
});

describe("the hand-over photo across a change of account", () => {
  it("is dropped with a message, and no booking naming it goes under the next sign-in", async () => {
    setImagePicker(new QueuedImagePicker([JPEG]));
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    await act(async () => fireEvent.click(button("Photo")));
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "Take photo" })));
    await waitFor(() => expect(document.querySelector(".qe-handover-tile__saved")).not.toBeNull());
    // Clearing the token and setting another imitates signing out and in as a different vendor
    // while the step stays open with its uploaded photo.
    await act(async () => {
      const api = ZMRepositories.instance.api;
      await api.setToken(null);
      await api.setToken("tok-other-vendor");
    });
    await confirm();
    await waitFor(() =>
      expect(snackText()).toBe(
        "You signed in again after these photos were added, so they were removed. Add them again.",
      ),
    );
    expect(document.querySelector(".qe-handover-tile__saved")).toBeNull();
    // The tap only removes the photo and explains why. The booking is not quietly sent without it,
    // so staff get the chance to add it again.
    expect(await counterBodies()).toEqual([]);
  });
});

describe("leaving and sample data", () => {
  it("saves the hand-over values and the draft when the step closes", async () => {
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    fireEvent.click(topPage().getByRole("tab", { name: "None" }));
    typeInto("Advance amount", "300");
    fireEvent.click(button("Card"));
    await act(async () => {
      rootNavigator.value!.back();
    });
    // Leaving writes the draft asynchronously, so the test waits for it before reading its
    // contents.
    await waitFor(async () => expect(await counterDraftOffers()).toHaveLength(1));
    const [offer] = await counterDraftOffers();
    expect(offer!.step).toBe("handover");
    expect(offer!.draft.helmets).toBe(HelmetCount.none);
    // The advance is kept as the typed text "300", not as a number, so the field can be filled
    // again exactly as it was left.
    expect(offer!.extras).toMatchObject({ collect: true, advance: "300", method: "card" });
    // The key exists although confirm was never pressed, so a booking resumed from this draft can
    // keep the same identity.
    expect(offer!.extras[CLIENT_UUID_EXTRA]).toMatch(UUID_V4);
  });

  it("on sample data opens the confirmation at once and sends nothing", async () => {
    // Switched only after the sign-in in beforeEach, and before opening, so the step itself runs
    // on sample data from the start.
    ApiConfig.source = ZMDataSource.mock;
    await openAbove(<QuickEntryHandoverScreen draft={draftOf()} />);
    expect(topPage().queryByLabelText("Advance amount")).toBeNull();
    await confirm();
    await waitFor(() => expect(pageStack().at(-1)).toBe("quick-entry-confirmed"));
    // No server made this booking, so there is no code or id to show and createdOnServer is false.
    expect(confirmedProps()).toMatchObject({ bookingCode: null, bookingId: null, createdOnServer: false });
    // Only vendor paths are counted, which leaves out requests that have nothing to do with the
    // hand-over.
    expect((await requests()).filter((r) => r.path.startsWith("/vendor"))).toEqual([]);
    expect(pinnedReturnPoint.value).toBeNull();
  });
});
