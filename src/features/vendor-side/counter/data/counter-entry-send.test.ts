/*
 * Sends a counter booking over working and broken connections and checks that, once it gets
 * through, it exists once on the server, whether the saved draft or the stored offline copy
 * arrives first. The client id made in `startBooking` ties these together: it stays in the draft's
 * extras, names the offline copy and goes out with the entry, so a repeat can be recognised. The
 * tests prepare shared stores and a fake server, send, then compare the outcome, what remains on
 * the device and the counts from `desk`.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { counterEntry } from "../../../../../test/fake-api/families/counter-entries";
import { handover } from "../../../../../test/fake-api/families/vendor-register";
import { server } from "../../../../../test/fake-api/node";
import { counterDesk } from "../../../../../test/fake-api/samples/vendor-bookings";
import { serveMe, signInVendor, storedEntries } from "../../../../../test/offline-entry-test-kit";
import { ApiException } from "../../../../core/data/api-exception";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { pinnedDeliveryPoint, pinnedReturnPoint } from "../../../../shared/components/map/pinned-points";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { CLIENT_UUID_EXTRA, clientUuidOf } from "../../counter-drafts/data/counter-client-uuid";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { HelmetCount } from "../../counter-drafts/data/helmet-count";
import { quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { OfflineEntryStore } from "../../offline-entries/data/offline-entry-store";
import { counterDraftOffers, resumeCounterDraft } from "./counter-draft-offers";
import type { HandoverValues } from "./counter-entry-body";
import { sendCounterEntry } from "./counter-entry-send";

const COUNTER_ENTRIES = `${API}/vendor/counter-entries`;

const draft = quickEntryDraft({
  phone: "9876543210",
  name: "Asha Rawat",
  vehicles: [vehicle({ id: "veh-101", name: "Classic 350", type: VehicleType.bike, plate: "UK07AB1234" })],
  helmets: HelmetCount.two,
  pickup: new Date("2026-05-20T03:30:00.000Z"),
  returnAt: new Date("2026-05-20T14:30:00.000Z"),
  rentOverride: 1200,
});

/** The hand-over step's values for a booking whose draft already keeps its key. */
function handoverValues(clientUuid: string, changes: Partial<HandoverValues> = {}): HandoverValues {
  // `changes` is spread last so that a test's own values replace these defaults.
  return {
    clientUuid,
    collectDeposit: true,
    depositAmount: 3000,
    advance: 500,
    advanceMethod: "upi",
    canTakeDeposit: true,
    canTakeMoney: true,
    deliveryPoint: null,
    returnPoint: null,
    handoverPhotoKey: null,
    ...changes,
  };
}

/** A new counter booking at the hand-over step, its key made and kept with the draft. */
function startBooking(): string {
  // The new booking is started before its extras are set, so that they belong to it and not to a
  // booking that was open before.
  CounterDraftStore.startingNewBooking();
  // Empty extras hold no key, so a fresh one is made. Putting it back into the extras below is
  // what lets a resumed draft send the same key again.
  const key = clientUuidOf({});
  CounterDraftStore.handoverExtras = {
    collect: true,
    advance: "500",
    method: "upi",
    [CLIENT_UUID_EXTRA]: key,
  };
  return key;
}

/** The connection drops on the next counter entry; with `reached`, only after the server made it. */
function dropNextCounterEntry(reached = false) {
  // The handler answers one request only; the next attempt reaches the fake server's usual one.
  // That is why a test that needs two failures calls this twice.
  server.use(
    http.post(
      COUNTER_ENTRIES,
      async (info) => {
        // Runs the fake server's own handler and throws its answer away: the booking now exists,
        // but the app sees the same network error as if nothing had arrived.
        if (reached) await counterEntry(info);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
}

/** The hand-over step of the booking resumed from the device, sending again. */
async function resumeAndSend() {
  const [offer] = await counterDraftOffers();
  expect(offer).toBeDefined();
  // Resuming comes before the key is read, because it is what puts the draft's saved extras back
  // into the store. Read earlier, the key might not be the one this draft was sent with.
  resumeCounterDraft(offer!);
  const key = clientUuidOf(CounterDraftStore.handoverExtras);
  return { key, outcome: await sendCounterEntry(offer!.draft, handoverValues(key), offer!.draft) };
}

/** What the fake server has made: bookings, payments and hand-overs. */
const desk = () => ({
  bookings: counterDesk.made,
  payments: counterDesk.payments.length,
  handovers: counterDesk.handovers.length,
});

beforeEach(async () => {
  // Signing in comes first so that the restore below has a session to bring back.
  await signInVendor();
  // Restored as the splash screen leaves the app, before any booking starts.
  await ZMRepositories.instance.auth.restore();
});

describe("a counter entry the server makes", () => {
  it("finishes the draft, clears the pins and drops a copy left by an earlier attempt", async () => {
    const key = startBooking();
    await CounterDraftStore.saveBooking(draft, "handover");
    // Stored under the booking's own key, as an earlier attempt would leave it. Its fields can
    // stay empty because this copy is never synced here, only removed.
    await OfflineEntryStore.save({ id: key, status: "failed", fields: {}, captures: [] });
    // The pins live outside any page, so unless a finished booking clears them they would carry
    // over into the next one.
    pinnedDeliveryPoint.value = { lat: 30.45, lng: 78.06 };
    pinnedReturnPoint.value = { lat: 30.46, lng: 78.07 };

    const outcome = await sendCounterEntry(draft, handoverValues(key), draft);

    expect(outcome.kind).toBe("created");
    // The `&&` narrows the outcome to the kind that carries a booking; for any other kind the
    // expression is false and the check fails.
    expect(outcome.kind === "created" && outcome.booking.code).toBe("ZM-2001");
    expect([pinnedDeliveryPoint.value, pinnedReturnPoint.value]).toEqual([null, null]);
    expect(await counterDraftOffers()).toEqual([]);
    // Polled because the copy may still be leaving the device when the send has already returned.
    await expect.poll(storedEntries).toEqual([]);
    // Sending makes the booking and its payment but no hand-over. That is a separate request,
    // which in these tests comes from syncing an offline copy.
    expect(desk()).toEqual({ bookings: 1, payments: 1, handovers: 0 });
  });

  // In both rows the server did answer, so the outcome is "failed" and not "queued": a copy is
  // stored for a lost connection, not for an answer the app cannot use.
  it.each<[string, () => Response]>([
    ["a refusal", () => apiError(422, "vehicle_busy", "Classic 350 is out on another ride.")],
    ["an answer without an id", () => HttpResponse.json({ code: "ZM-2001" }, { status: 201 })],
  ])("after %s keeps the draft and stores no copy", async (_, answer) => {
    const key = startBooking();
    await CounterDraftStore.saveBooking(draft, "handover");
    server.use(http.post(COUNTER_ENTRIES, answer, { once: true }));

    const outcome = await sendCounterEntry(draft, handoverValues(key), draft);

    expect(outcome.kind).toBe("failed");
    expect(await storedEntries()).toEqual([]);
    expect(await counterDraftOffers()).toHaveLength(1);
  });
});

describe("a counter entry without a connection", () => {
  // Nothing here saves the draft beforehand, so finding it offered at the hand-over step shows
  // that a queued send keeps it. The second attempt uses the same key and therefore replaces the
  // first copy: one entry remains, with the later advance of 700 instead of 500.
  it("is stored as one offline copy, and the draft keeps its key", async () => {
    const key = startBooking();
    dropNextCounterEntry();
    expect((await sendCounterEntry(draft, handoverValues(key), draft)).kind).toBe("queued");
    dropNextCounterEntry();
    const later = handoverValues(key, { advance: 700 });
    expect((await sendCounterEntry(draft, later, draft)).kind).toBe("queued");

    const entries = await storedEntries();
    expect(entries.map((e) => [e.id, e.payment])).toEqual([[key, { amount: 700, method: "upi" }]]);
    const [offer] = await counterDraftOffers();
    expect(offer!.step).toBe("handover");
    expect(offer!.extras[CLIENT_UUID_EXTRA]).toBe(key);
  });

  it("says the connection failed when no vendor account is known on the device", async () => {
    const key = startBooking();
    OfflineEntryStore.account.raise();
    serveMe("offline");
    dropNextCounterEntry();

    const outcome = await sendCounterEntry(draft, handoverValues(key), draft);

    // A copy is stored only for a known account. Without one the outcome hands back the connection
    // error, so staff are not told that the booking is waiting on the device.
    expect(outcome.kind).toBe("unqueued");
    expect(outcome.kind === "unqueued" && (outcome.error as ApiException).code).toBe("offline");
    expect(await storedEntries()).toEqual([]);
  });

  // The flag goes to `dropNextCounterEntry`. With false the sync makes the booking; with true it
  // exists already and the sync has to find it through its key. Both must end with the same
  // counts.
  it.each<[string, boolean]>([
    ["the entry never reached the server", false],
    ["the server made it but the answer was lost", true],
  ])("books once when %s, synced first and sent again later", async (_, reached) => {
    const key = startBooking();
    await CounterDraftStore.saveBooking(draft, "handover");
    dropNextCounterEntry(reached);
    expect((await sendCounterEntry(draft, handoverValues(key), draft)).kind).toBe("queued");

    await OfflineEntryStore.sync(key);
    // The sync also performs the hand-over, which a plain send leaves out, so all three counts are
    // 1.
    expect(desk()).toEqual({ bookings: 1, payments: 1, handovers: 1 });
    // The booking is made: it is no longer offered among the unfinished ones…
    expect(await counterDraftOffers()).toEqual([]);

    // …and the hand-over page still open sends its own key again.
    const again = await sendCounterEntry(draft, handoverValues(key), draft);
    expect(again.kind).toBe("created");
    expect(desk()).toEqual({ bookings: 1, payments: 1, handovers: 1 });
    expect(await counterDraftOffers()).toEqual([]);
    expect(await storedEntries()).toEqual([]);
  });

  // The same two failures in the opposite order: the draft is sent again before the copy is
  // synced. The copy has to go then, and as no sync runs the hand-over count stays 0.
  it.each<[string, boolean]>([
    ["the entry never reached the server", false],
    ["the server made it but the answer was lost", true],
  ])("books once when %s, resumed first and synced later", async (_, reached) => {
    const key = startBooking();
    await CounterDraftStore.saveBooking(draft, "handover");
    dropNextCounterEntry(reached);
    await sendCounterEntry(draft, handoverValues(key), draft);

    const again = await resumeAndSend();
    expect(again.outcome.kind).toBe("created");
    // The copy of the same booking leaves the device with it: nothing is left to sync.
    await expect.poll(storedEntries).toEqual([]);
    expect(desk()).toEqual({ bookings: 1, payments: 1, handovers: 0 });
  });

  // The last value in each row is the number of hand-overs expected. A drop while reading the
  // booking back stops the sync before the hand-over, giving 0; a drop after the server made it
  // leaves 1, though the app never saw the answer.
  it.each<[string, () => void, number]>([
    [
      "reading the booking back",
      () => server.use(http.get(`${API}/vendor/bookings/:id`, () => HttpResponse.error(), { once: true })),
      0,
    ],
    [
      "the hand-over, after the server made it",
      () =>
        server.use(
          http.post(
            `${API}/vendor/bookings/:id/handover`,
            async (info) => {
              await handover(info as Parameters<typeof handover>[0]);
              return HttpResponse.error();
            },
            { once: true },
          ),
        ),
      1,
    ],
  ])(
    "books, pays and hands over once when the sync drops at %s and the draft is sent meanwhile",
    async (_, drop, handovers) => {
      const key = startBooking();
      await CounterDraftStore.saveBooking(draft, "handover");
      dropNextCounterEntry();
      await sendCounterEntry(draft, handoverValues(key), draft);
      // Installed after the entry is queued, so that the sync, not the first send, runs into it.
      drop();
      await expect(OfflineEntryStore.sync(key)).rejects.toBeInstanceOf(ApiException);
      // The drop was a run without a connection: the copy waits, its advance recorded.
      expect((await storedEntries())[0]).toMatchObject({ status: "queued", payment: { applied: true } });

      const again = await resumeAndSend();
      expect(again.outcome.kind).toBe("created");
      await expect.poll(storedEntries).toEqual([]);
      expect(desk()).toEqual({ bookings: 1, payments: 1, handovers });
    },
  );

  it("hands over once when a sync dropped at the hand-over is retried", async () => {
    const key = startBooking();
    dropNextCounterEntry();
    await sendCounterEntry(draft, handoverValues(key), draft);
    server.use(
      http.post(
        `${API}/vendor/bookings/:id/handover`,
        async (info) => {
          await handover(info as Parameters<typeof handover>[0]);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await expect(OfflineEntryStore.sync(key)).rejects.toBeInstanceOf(ApiException);
    // The failing handler is used up, so this run reaches the usual one and repeats a hand-over
    // the server already has. The count must stay 1, and the copy leaves the device only now.
    await OfflineEntryStore.sync(key);
    expect(await storedEntries()).toEqual([]);
    expect(desk()).toEqual({ bookings: 1, payments: 1, handovers: 1 });
  });
});
