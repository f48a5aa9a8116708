/*
 * Drives offline entries through `OfflineEntryStore.save` and `sync` against a fake server, then
 * compares two records: the requests the server logged and the entry left in device storage. The
 * cases follow a run from photo and media uploads through the counter entry and the advance to the
 * hand-over, after which the entry is gone. Failures are injected with request handlers, held
 * requests or a logout, and the stored entry then shows what a retry can rely on. The entry id
 * ties the steps together, because it is sent as the idempotency key. Faults must be installed
 * before `sync` starts, and request counts are taken just before the action they measure.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { counterEntry } from "../../../../../test/fake-api/families/counter-entries";
import { STORAGE } from "../../../../../test/fake-api/families/media";
import { collect, handover } from "../../../../../test/fake-api/families/vendor-register";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { type LoggedRequest, requests } from "../../../../../test/fake-api/request-log";
import { counterDesk, sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { guestEntry, signInVendor, storedEntries } from "../../../../../test/offline-entry-test-kit";
import { OFFLINE_MESSAGE } from "../../../../core/data/api-exception";
import { LAST_SESSION_KEY } from "../../../../core/data/device/last-session-store";
import { PendingBlobFile } from "../../../../core/data/device/pending-blob-file-io";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import {
  LINK_UNUSABLE_MESSAGE,
  TOO_LARGE_MESSAGE,
} from "../../../../core/data/repositories/media-repository";
import { Wire } from "../../../../core/data/wire";
import { AppLocale } from "../../../../l10n/app-locale";
import { tr } from "../../../../l10n/tr";
import { appFiles } from "../../../../shared/platform/app-files";
import { secureStore } from "../../../../shared/platform/secure-store";
import { counterDraftOffers } from "../../counter/data/counter-draft-offers";
import { CLIENT_UUID_EXTRA } from "../../counter-drafts/data/counter-client-uuid";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import { quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import {
  ALREADY_SYNCING_MESSAGE,
  type OfflineEntry,
  OfflineEntryStore,
  SESSION_CHANGED_MESSAGE,
} from "./offline-entry-store";
import { DRAFT_MESSAGE } from "./offline-entry-sync";

/**
 * The English source text recorded when a sync fails without words from the server. It appears
 * with both statuses, `queued` and `failed`, so a test has to check the status as well as the
 * text.
 */
const CONNECTION_TEXT = "Could not sync. Check your connection and retry.";

/**
 * The shape shared by the fake server's own handlers, so that `counterEntry`, `collect` or
 * `handover` can be passed to `dropOnce` as the action to perform before the answer is lost.
 */
type Resolver = (info: { request: Request; params: Record<string, unknown> }) => Promise<Response>;

// The store keys its entries by vendor account and refuses when there is none, so a signed-in
// vendor must exist before the first `save`.
beforeEach(async () => {
  await signInVendor();
});

/**
 * Takes requests from the log in the order they were sent, so the results can be compared with an
 * expected sequence as well as counted.
 */
async function sent(method: string, pathPattern: RegExp): Promise<LoggedRequest[]> {
  return (await requests()).filter((r) => r.method === method && pathPattern.test(r.path));
}

/**
 * Photos, signatures and videos ask for their upload link at the same path; the folder in the
 * request body is what tells them apart.
 */
const uploadsTo = async (folder: string) =>
  (await sent("POST", /^\/media\/upload-url$/)).filter(
    (r) => (r.json as { folder: string }).folder === folder,
  );
const counterPosts = () => sent("POST", /^\/vendor\/counter-entries$/);
/**
 * The pattern is anchored at the end alone because the booking id sits in the middle of the path,
 * as in `/vendor/bookings/bk-1002/collect`.
 */
const collects = () => sent("POST", /\/collect$/);
const handovers = () => sent("POST", /\/handover$/);
/**
 * Counts the transfers of bytes to storage, as opposed to `uploadsTo`, which counts requests for
 * an upload link. A link can be granted and its transfer still fail.
 */
const storagePuts = async () => (await requests()).filter((r) => r.method === "PUT");

/** A counter booking queued offline, as the counter hand-over stores it. */
function counterBooking(id: string, overrides: Partial<OfflineEntry> = {}): OfflineEntry {
  // `overrides` is spread last and replaces whole top-level values. A test that changes one key of
  // `counterBody` must therefore spread the default body itself, or the phone, guests and vehicles
  // are lost. By default `clientUuid` equals the entry id, so tests that tell the two apart set it
  // explicitly.
  return {
    id,
    status: "queued",
    helmets: 2,
    fields: {
      name: "Vikram Bisht",
      phone: "+919812345678",
      vehicleId: "veh-2",
      vehicleLabel: "Classic 350 · UK07CD5678",
    },
    captures: [],
    counterBody: {
      clientUuid: id,
      phone: "+919812345678",
      guests: [{ name: "Vikram Bisht", phone: "+919812345678" }],
      vehicleIds: ["veh-2", "veh-3"],
      pickupAt: "2026-05-20T06:30:00.000Z",
      returnAt: "2026-05-21T14:30:00.000Z",
    },
    ...overrides,
  };
}

/** The request fails once, as a dropped connection; `perform` lets the server act before the answer is lost. */
function dropOnce(
  method: "get" | "post" | "put",
  url: string,
  options: { nth?: number; perform?: Resolver } = {},
) {
  // Counts the requests matching this handler across runs, so the fault hits one of them and the
  // retry gets through. With `nth: 2` the first request passes, the second fails and a third
  // passes again.
  let seen = 0;
  server.use(
    http[method](url, async (info) => {
      seen += 1;
      // Returning undefined makes msw fall through to the next matching handler, here the fake
      // server's normal one.
      if (seen !== (options.nth ?? 1)) return undefined;
      // The server's state changes but its answer is thrown away, which leaves the client unable
      // to tell whether the step was done.
      if (options.perform) await options.perform(info as Parameters<Resolver>[0]);
      return HttpResponse.error();
    }),
  );
}

describe("a full run", () => {
  it("uploads only the photos without a key, makes the counter entry from the fields, hands over and removes", async () => {
    // One photo already has a key and the other does not, so a single upload to `kyc` shows that
    // the first was skipped.
    const entry = guestEntry("g-1", {
      fields: { ...guestEntry("g-1").fields!, aadhaarRef: "•••• •••• 4321" },
      captures: [
        { kind: "licence", side: "front", data: "AQID", contentType: "image/jpeg", s3Key: "kyc/old-front" },
        { kind: "aadhaar", side: "back", data: "BAUG", contentType: "image/png" },
      ],
    });
    await OfflineEntryStore.save(entry);
    await OfflineEntryStore.sync("g-1");

    expect(await uploadsTo("kyc")).toHaveLength(1);
    const [post] = await counterPosts();
    // The key of the new photo is made during the run, so it is read back from the request,
    // checked for its form and then placed in the expected body.
    const newKey = (post!.json as { guests: Array<{ documentPhotos: Array<{ s3Key: string }> }> }).guests[0]!
      .documentPhotos[1]!.s3Key;
    expect(newKey).toMatch(/^kyc\/upload-/);
    // Compares the raw text instead of the parsed object, so the order of the keys counts too, and
    // an extra or missing key fails. `photoKey` is the key of the first photo.
    expect(post!.text).toBe(
      JSON.stringify({
        clientUuid: "g-1",
        phone: "+919876543210",
        guests: [
          {
            name: "Asha Rawat",
            dlNumber: "UK0720190001234",
            aadhaarRef: "•••• •••• 4321",
            documentPhotos: [
              { kind: "licence", side: "front", s3Key: "kyc/old-front" },
              { kind: "aadhaar", side: "back", s3Key: newKey },
            ],
            photoKey: "kyc/old-front",
          },
        ],
        vehicleIds: ["veh-1"],
        pickupAt: "2026-05-20T03:30:00.000Z",
        returnAt: "2026-05-20T14:30:00.000Z",
        idempotencyKey: "g-1",
      }),
    );
    expect((await handovers()).map((r) => r.json)).toEqual([{ helmets: 1 }]);
    expect(await storedEntries()).toEqual([]);
  });

  it("leaves out an empty licence number and Aadhaar reference, and the photo key without photos", async () => {
    await OfflineEntryStore.save(
      guestEntry("g-2", { fields: { ...guestEntry("g-2").fields!, dl: "", aadhaarRef: null }, captures: [] }),
    );
    await OfflineEntryStore.sync("g-2");
    const [post] = await counterPosts();
    // An exact match on the parsed guest: an empty `dlNumber`, a null `aadhaarRef` or a null
    // `photoKey` would each fail it, while `documentPhotos` stays as an empty list.
    expect((post!.json as { guests: unknown[] }).guests).toEqual([
      { name: "Asha Rawat", documentPhotos: [] },
    ]);
  });

  it("sends a stored counter body with its own client id, the advance inside it, and the counter's helmets", async () => {
    // Gives the body a client id different from the entry id, to show that the first travels as
    // `clientUuid` and the second as `idempotencyKey`. Zero helmets is a real count and must reach
    // the hand-over as 0, not be dropped or replaced as a missing value.
    await OfflineEntryStore.save(
      counterBooking("c-1", {
        helmets: 0,
        counterBody: { ...counterBooking("c-1").counterBody!, clientUuid: "kept-client-id" },
        payment: { amount: 500, method: "upi" },
      }),
    );
    await OfflineEntryStore.sync("c-1");
    const [post] = await counterPosts();
    expect(post!.json).toMatchObject({
      clientUuid: "kept-client-id",
      idempotencyKey: "c-1",
      vehicleIds: ["veh-2", "veh-3"],
      advanceAmount: 500,
      advanceMethod: "upi",
    });
    // The advance went inside the counter entry, so a separate collection would take the 500
    // twice.
    expect(await collects()).toEqual([]);
    expect((await handovers()).map((r) => r.json)).toEqual([{ helmets: 0 }]);
  });

  it("no longer offers the unfinished draft of a counter booking once its offline copy is made", async () => {
    // Two bookings left unfinished on this phone: the one kept offline, and another.
    for (const [key, phone] of [
      ["c-1", "9812345678"],
      ["c-9", "9822200002"],
    ] as const) {
      // Starting a new booking before setting the extras keeps the two drafts apart; the extras
      // then tie this draft to its client id. The one stored under `c-1` matches the offline
      // booking saved below, and `c-9` must survive its sync.
      CounterDraftStore.startingNewBooking();
      CounterDraftStore.handoverExtras = { [CLIENT_UUID_EXTRA]: key };
      await CounterDraftStore.saveBooking(quickEntryDraft({ phone }), "guest");
      // A draft's id is its first save's time: the second booking starts a moment later.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    CounterDraftStore.startingNewBooking();
    // Both drafts are offered at first, the later one leading. Without this check the final
    // expectation could pass because the first draft had never been saved.
    expect((await counterDraftOffers()).map((o) => o.draft.phone)).toEqual(["9822200002", "9812345678"]);
    await OfflineEntryStore.save(counterBooking("c-1"));
    await OfflineEntryStore.sync("c-1");
    expect((await counterDraftOffers()).map((o) => o.draft.phone)).toEqual(["9822200002"]);
  });

  // Both values are tried because they behave differently in code: a `??` fallback would replace
  // null but let the empty string through.
  it.each([
    ["an empty client id", ""],
    ["a null client id", null],
  ])("puts the entry id in place of %s", async (_, clientUuid) => {
    await OfflineEntryStore.save(
      counterBooking("c-2", { counterBody: { ...counterBooking("c-2").counterBody!, clientUuid } }),
    );
    await OfflineEntryStore.sync("c-2");
    expect((await counterPosts())[0]!.json).toMatchObject({ clientUuid: "c-2", idempotencyKey: "c-2" });
  });

  // An amount of 0, an unaccepted method and an advance marked `applied` each mean nothing is due.
  // The run still makes the counter entry, and neither that body nor a collection may carry money.
  it.each([
    ["an advance of 0", { amount: 0, method: "cash" }],
    ["a method outside the accepted words", { amount: 300, method: "cheque" }],
    ["an advance already applied", { amount: 300, method: "cash", applied: true }],
  ])("sends no advance for %s", async (_, payment) => {
    await OfflineEntryStore.save(counterBooking("c-3", { payment }));
    await OfflineEntryStore.sync("c-3");
    const body = (await counterPosts())[0]!.json as Record<string, unknown>;
    expect(body).not.toHaveProperty("advanceAmount");
    expect(body).not.toHaveProperty("advanceMethod");
    expect(await collects()).toEqual([]);
  });

  it("adds the amount to a body that carries only the advance method", async () => {
    // The body already names the method but not the amount. Taking the method's presence as proof
    // of a complete advance would lose the 250.
    await OfflineEntryStore.save(
      counterBooking("c-4", {
        counterBody: { ...counterBooking("c-4").counterBody!, advanceMethod: "cash" },
        payment: { amount: 250, method: "cash" },
      }),
    );
    await OfflineEntryStore.sync("c-4");
    expect((await counterPosts())[0]!.json).toMatchObject({ advanceAmount: 250, advanceMethod: "cash" });
  });

  it.each(["card", "netbanking", "online"])(
    "collects a due %s advance of an entry that has its booking",
    async (method) => {
      // With a `bookingId` the counter entry is already behind this entry, so its advance has no
      // body to travel in and goes through the collect request, under the entry id as idempotency
      // key.
      await OfflineEntryStore.save(
        counterBooking("c-5", { bookingId: "bk-1002", payment: { amount: 400, method } }),
      );
      await OfflineEntryStore.sync("c-5");
      expect(await counterPosts()).toEqual([]);
      expect((await collects()).map((r) => [r.path, r.json])).toEqual([
        ["/vendor/bookings/bk-1002/collect", { amount: 400, method, idempotencyKey: "c-5" }],
      ]);
      expect(await handovers()).toHaveLength(1);
      expect(await storedEntries()).toEqual([]);
    },
  );

  it("counts an already-paid answer to the advance as recorded", async () => {
    // The failing hand-over keeps the entry in storage after the advance step. Had the run
    // succeeded, the entry would have been removed and its `applied` mark could not be seen.
    server.use(
      http.post(`${API}/vendor/bookings/:id/collect`, () => apiError(409, "already_paid", "Already paid.")),
      http.post(`${API}/vendor/bookings/:id/handover`, () => apiError(503, "unavailable", "Try later.")),
    );
    await OfflineEntryStore.save(
      counterBooking("c-6", { bookingId: "bk-1002", payment: { amount: 400, method: "cash" } }),
    );
    await expect(OfflineEntryStore.sync("c-6")).rejects.toThrow("Try later.");
    expect((await storedEntries())[0]).toMatchObject({
      status: "failed",
      error: "Try later.",
      payment: { amount: 400, method: "cash", applied: true },
    });
  });

  it("removes an entry whose booking is already out on the road, without a second hand-over", async () => {
    // The booking is found already handed over, so the run has nothing left to send and finishes
    // by removing the entry.
    await OfflineEntryStore.save(counterBooking("c-7", { bookingId: "bk-1001" }));
    await OfflineEntryStore.sync("c-7");
    expect(await handovers()).toEqual([]);
    expect(await storedEntries()).toEqual([]);
  });

  it("uploads a video given inline and a signature kept in a blob file, and hands both keys over", async () => {
    // Covers both ways media can be held: the signature is in a blob file before `save`, while the
    // video is given inline and moved to a file by `save`.
    const signature = await PendingBlobFile.write(new Uint8Array([9, 9, 9]));
    const entry = counterBooking("c-8", {
      video: { data: "AAECAw==", contentType: "video/mp4" },
      signature: { ...signature, contentType: "image/png" },
    });
    // The path exists only in the entry that `save` gives back; the object passed in still holds
    // the inline data. It is kept here because the stored entry is gone by the time the file is
    // checked.
    const videoPath = (await OfflineEntryStore.save(entry)).video!.path!;
    await OfflineEntryStore.sync("c-8");

    const videoKey = (await uploadsTo("videos")).length === 1;
    expect(videoKey).toBe(true);
    expect(await uploadsTo("signatures")).toHaveLength(1);
    const [done] = (await handovers()).map((r) => r.json as Record<string, unknown>);
    expect(done).toEqual({
      helmets: 2,
      signatureKey: expect.stringMatching(/^signatures\//),
      videoKey: expect.stringMatching(/^videos\//),
    });
    // Removing the entry also deletes its video file, so a finished sync leaves no recording on
    // the device.
    expect(await appFiles().exists(videoPath)).toBe(false);
  });
});

describe("refusals and failures", () => {
  it("refuses a second run of an entry while one is under way, touching nothing", async () => {
    await OfflineEntryStore.save(guestEntry("g-3"));
    // Holding the counter entry keeps the first run open for as long as the test needs. Waiting
    // for `reached` ensures that it really is under way when the second `sync` is called.
    const held = holdRequest("post", `${API}/vendor/counter-entries`);
    const first = OfflineEntryStore.sync("g-3");
    await held.reached;
    // Taken in the middle of the first run, so the comparison shows that the refused call changed
    // neither the status nor the error of the entry.
    const before = await storedEntries();
    await expect(OfflineEntryStore.sync("g-3")).rejects.toThrow(ALREADY_SYNCING_MESSAGE);
    expect(await storedEntries()).toEqual(before);
    held.release();
    await first;
    expect(await counterPosts()).toHaveLength(1);
  });

  it("refuses a draft and leaves it a draft", async () => {
    await OfflineEntryStore.save(guestEntry("g-4", { status: "draft" }));
    // Counted after `save`, so an equal count at the end means that the refused sync sent nothing.
    const before = (await requests()).length;
    await expect(OfflineEntryStore.sync("g-4")).rejects.toThrow(DRAFT_MESSAGE);
    expect((await storedEntries())[0]).toMatchObject({ status: "draft" });
    // A refused draft is not a failed attempt: recording the message would show an error on an
    // entry that was never sent.
    expect((await storedEntries())[0]).not.toHaveProperty("error");
    expect(await requests()).toHaveLength(before);
  });

  it("fails for an id that is not stored, marking nothing", async () => {
    // A stored neighbour is needed to show that the failure for an unknown id is not written to
    // some other entry.
    await OfflineEntryStore.save(guestEntry("g-5"));
    await expect(OfflineEntryStore.sync("missing")).rejects.toThrow();
    expect((await storedEntries())[0]).toMatchObject({ status: "queued" });
  });

  it.each([
    ["cancelled", "Booking is cancelled; check the register before retrying."],
    ["returned", "Booking is returned; check the register before retrying."],
  ])("fails for a booking found %s and keeps that reason in the entry", async (stage, message) => {
    // Replaces the booking lookup so that the server reports a stage in which the hand-over cannot
    // go ahead.
    server.use(
      http.get(`${API}/vendor/bookings/:id`, ({ params }) =>
        HttpResponse.json(sampleBooking({ id: params.id, stage })),
      ),
    );
    await OfflineEntryStore.save(counterBooking("c-9", { bookingId: "bk-9" }));
    await expect(OfflineEntryStore.sync("c-9")).rejects.toThrow(message);
    // `refusedStage` is kept beside the message, so the stage can be read without parsing the
    // text, and `bookingId` stays for the retry.
    expect((await storedEntries())[0]).toMatchObject({
      status: "failed",
      error: message,
      bookingId: "bk-9",
      refusedStage: stage,
    });
    expect(await handovers()).toEqual([]);

    // Confirmed again on the server, the entry goes on; a refusal of another kind is no stage refusal.
    server.use(
      http.get(`${API}/vendor/bookings/:id`, ({ params }) =>
        HttpResponse.json(sampleBooking({ id: params.id, stage: "confirmed" })),
      ),
      http.post(`${API}/vendor/bookings/:id/handover`, () => HttpResponse.error(), { once: true }),
    );
    // Handlers added later are matched first, so this run sees the booking as `confirmed`, passes
    // the stage check and loses its connection at the hand-over.
    await expect(OfflineEntryStore.sync("c-9")).rejects.toThrow();
    // A run that found no connection leaves it waiting with that reason, the refusal gone.
    expect((await storedEntries())[0]).toMatchObject({ status: "queued", error: OFFLINE_MESSAGE });
    expect((await storedEntries())[0]).not.toHaveProperty("refusedStage");
  });

  // Each row gives the case name, the fault, the reason kept and the status. A lost connection
  // leaves the entry `queued`, while a refusal or an unusable answer makes it `failed`. The text
  // alone does not decide this: a broken upload and an answer without a booking id both record
  // `CONNECTION_TEXT`, the first as `queued` and the second as `failed`.
  it.each<[string, () => void, string, "failed" | "queued"]>([
    [
      "the server's refusal",
      () =>
        server.use(
          http.post(`${API}/vendor/counter-entries`, () =>
            apiError(422, "vehicle_busy", "That vehicle is out on a ride."),
          ),
        ),
      "That vehicle is out on a ride.",
      "failed",
    ],
    [
      "a missing connection",
      () => server.use(http.post(`${API}/vendor/counter-entries`, () => HttpResponse.error())),
      OFFLINE_MESSAGE,
      "queued",
    ],
    [
      "an upload that could not go through",
      () => server.use(http.put(`${STORAGE}/uploads/*`, () => HttpResponse.error())),
      CONNECTION_TEXT,
      "queued",
    ],
    [
      "the storage's refusal of the link",
      () => server.use(http.put(`${STORAGE}/uploads/*`, () => new HttpResponse(null, { status: 403 }))),
      LINK_UNUSABLE_MESSAGE,
      "failed",
    ],
    [
      "the storage's refusal of the size",
      () => server.use(http.put(`${STORAGE}/uploads/*`, () => new HttpResponse(null, { status: 413 }))),
      TOO_LARGE_MESSAGE,
      "failed",
    ],
    [
      "an answer without the booking id",
      () => server.use(http.post(`${API}/vendor/counter-entries`, () => HttpResponse.json({ ok: true }))),
      CONNECTION_TEXT,
      "failed",
    ],
  ])("keeps the reason of %s, the entry %s", async (_, fault, error, status) => {
    // The faults are functions so that a handler is installed when its own case runs. Calling
    // `server.use` in the table itself would install them together while the tests are being
    // collected.
    fault();
    await OfflineEntryStore.save(guestEntry("g-6"));
    await expect(OfflineEntryStore.sync("g-6")).rejects.toThrow();
    expect((await storedEntries())[0]).toMatchObject({ id: "g-6", status, error });
  });

  it("records the connection text in the language shown", async () => {
    // The locale is shared by the whole process, so it is put back in `finally`; otherwise a
    // failed expectation would leave Hindi set for the tests after it.
    AppLocale.locale.value = "hi";
    try {
      server.use(http.put(`${STORAGE}/uploads/*`, () => HttpResponse.error()));
      await OfflineEntryStore.save(guestEntry("g-7"));
      await expect(OfflineEntryStore.sync("g-7")).rejects.toThrow();
      const error = (await storedEntries())[0]!.error;
      expect(error).toBe(tr(CONNECTION_TEXT));
      // Guards the check before it: if the text had no translation, `tr` could give back the
      // English and that comparison would prove nothing.
      expect(error).not.toBe(CONNECTION_TEXT);
    } finally {
      AppLocale.locale.value = "en";
    }
  });

  it("fails an entry with unreadable photo data as a failed sync, uploading nothing", async () => {
    // The `!` is outside the base64 alphabet. `save` accepts the entry all the same, so the bad
    // data comes to light during the sync, before a link is requested.
    await OfflineEntryStore.save(
      guestEntry("g-8", {
        captures: [{ kind: "licence", side: "front", data: "not base64!", contentType: "image/jpeg" }],
      }),
    );
    const before = (await requests()).length;
    await expect(OfflineEntryStore.sync("g-8")).rejects.toThrow();
    // The entry is `failed` and not `queued`, because waiting for a connection would not mend the
    // data.
    expect((await storedEntries())[0]).toMatchObject({ status: "failed", error: CONNECTION_TEXT });
    expect(await requests()).toHaveLength(before);
  });
});

describe("duplicate answers", () => {
  it("goes on with the booking a duplicate answer names", async () => {
    server.use(
      http.post(`${API}/vendor/counter-entries`, () =>
        apiError(409, "duplicate_booking", "Already booked.", "req-1", { bookingId: "bk-1002" }),
      ),
    );
    // The entry has no `bookingId` of its own, so the hand-over to `bk-1002` below can only have
    // taken the id from the duplicate answer.
    await OfflineEntryStore.save(counterBooking("c-10", { payment: { amount: 300, method: "cash" } }));
    await OfflineEntryStore.sync("c-10");
    expect((await handovers()).map((r) => r.path)).toEqual(["/vendor/bookings/bk-1002/handover"]);
    // The advance travelled with the booking that was already made.
    expect(await collects()).toEqual([]);
    expect(await storedEntries()).toEqual([]);
  });

  it("keeps an entry whose duplicate answer names no booking, failed with the server's message and every step done", async () => {
    // The same refusal without a booking id leaves the run nothing to continue with, so it must
    // stop and keep the entry.
    server.use(
      http.post(`${API}/vendor/counter-entries`, () => apiError(409, "duplicate_booking", "Already booked.")),
    );
    await OfflineEntryStore.save(
      guestEntry("g-11", { video: { data: "AAECAw==", contentType: "video/mp4" }, helmets: 2 }),
    );
    await expect(OfflineEntryStore.sync("g-11")).rejects.toThrow("Already booked.");
    const [kept] = await storedEntries();
    expect(kept).toMatchObject({ id: "g-11", status: "failed", error: "Already booked.", helmets: 2 });
    // The photo and the video were uploaded before the refusal. Their keys are stored in the
    // entry, so a retry need not send them again.
    expect(kept!.captures![0]!.s3Key).toMatch(/^kyc\//);
    expect(kept!.video!.s3Key).toMatch(/^videos\//);
    // The local video must stay readable while the entry does: its file and the key that opens it
    // go only when the entry is removed.
    expect(await PendingBlobFile.read(kept!.video!.path!, kept!.video!.fileKey!)).toEqual(
      Uint8Array.of(0, 1, 2, 3),
    );
    expect(await sent("GET", /^\/vendor\/bookings\//)).toEqual([]);
    expect(await handovers()).toEqual([]);
  });
});

describe("a dropped connection after each step", () => {
  // Two photos without keys give a point between uploads at which to break the run. `extra` comes
  // last and can replace any of these defaults.
  const twoPhotos = (id: string, extra: Partial<OfflineEntry> = {}) =>
    guestEntry(id, {
      captures: [
        { kind: "licence", side: "front", data: "AQID", contentType: "image/jpeg" },
        { kind: "licence", side: "back", data: "BAUG", contentType: "image/jpeg" },
      ],
      payment: { amount: 300, method: "cash" },
      ...extra,
    });

  // Rows with `perform` lose the answer after the server has acted, so the retry has to cope with
  // work already done; the others fail before the server acts. The `counterBooking` rows start
  // with a booking, which is what makes their advance go through a collection instead of the
  // counter entry.
  it.each<[string, () => void, (id: string) => OfflineEntry]>([
    ["after the first photo", () => dropOnce("post", `${API}/media/upload-url`, { nth: 2 }), twoPhotos],
    ["after both photos", () => dropOnce("post", `${API}/vendor/counter-entries`), twoPhotos],
    [
      "while the counter entry's answer travels",
      () => dropOnce("post", `${API}/vendor/counter-entries`, { perform: counterEntry }),
      twoPhotos,
    ],
    ["after the counter entry", () => dropOnce("get", `${API}/vendor/bookings/:id`), twoPhotos],
    [
      "while the collection's answer travels",
      () => dropOnce("post", `${API}/vendor/bookings/:id/collect`, { perform: collect }),
      (id) => counterBooking(id, { bookingId: "bk-1002", payment: { amount: 300, method: "upi" } }),
    ],
    [
      "after the collection",
      () => dropOnce("get", `${API}/vendor/bookings/:id`),
      (id) => counterBooking(id, { bookingId: "bk-1002", payment: { amount: 300, method: "upi" } }),
    ],
    [
      "while the hand-over's answer travels",
      () => dropOnce("post", `${API}/vendor/bookings/:id/handover`, { perform: handover }),
      twoPhotos,
    ],
  ])("%s: the retry goes on at the next step and repeats nothing done", async (_, drop, make) => {
    const id = crypto.randomUUID();
    const entry = make(id);
    await OfflineEntryStore.save(entry);
    // Installed after `save` and just before the first run, so the counting in `dropOnce` starts
    // with this sync.
    drop();
    await expect(OfflineEntryStore.sync(id)).rejects.toThrow();
    // An answer lost on the way is a run without a connection: the entry waits for the next one.
    expect((await storedEntries())[0]).toMatchObject({ id, status: "queued" });
    await OfflineEntryStore.sync(id);

    expect(await storedEntries()).toEqual([]);
    // The expected number of transfers over both runs together: 2 for `twoPhotos` and 0 for
    // `counterBooking`, which has no captures. A photo sent again by the retry would make it 3 or
    // more.
    const photos = (entry.captures as unknown[]).length;
    expect(await storagePuts()).toHaveLength(photos);
    const posts = await counterPosts();
    // The counter entry may be posted twice when its first answer was lost, so the keys are
    // compared as a set: two posts under the same id collapse to one. Rows that start with a
    // booking post none, and both sets are empty.
    expect(new Set(posts.map((p) => (p.json as { idempotencyKey: string }).idempotencyKey))).toEqual(
      new Set(posts.length ? [id] : []),
    );
    // Counts what the fake server made rather than what it was asked: a repeated post must not
    // lead to a second booking, nor a repeated collection to a second payment.
    expect(counterDesk.made).toBe(entry.bookingId ? 0 : 1);
    expect(counterDesk.collections.size).toBe(entry.bookingId ? 1 : 0);
    // Where the hand-over's answer was lost, the retry must find the booking already out and
    // finish without posting again.
    expect(await handovers()).toHaveLength(1);
  });
});

describe("logout during a run", () => {
  it.each<[string, "post" | "put", string]>([
    ["a photo upload", "put", `${STORAGE}/uploads/*`],
    ["the counter entry", "post", `${API}/vendor/counter-entries`],
    ["the hand-over", "post", `${API}/vendor/bookings/:id/handover`],
  ])("stops at the next check during %s and writes nothing of the old account", async (_, method, url) => {
    await OfflineEntryStore.save(guestEntry("g-9"));
    // Adds a fleet copy beside the entry, so the logout has more than one kind of key to clear.
    await OfflineEntryStore.cacheFleet([fleetVehicleFromJson(Wire.fromPlain({ id: "veh-1" }))]);
    const held = holdRequest(method, url);
    const run = OfflineEntryStore.sync("g-9");
    await held.reached;
    // Completes while the request is still held. The clearing waits for steps already queued in
    // the store's chain, so a server request made inside such a step would block it here for good.
    await OfflineEntryStore.clearAll();
    // The held request is already in this count, so an equal count after its release means that
    // the run sent nothing more.
    const seenAtLogout = (await requests()).length;
    held.release();
    // The request itself succeeds; it is the changed account epoch that ends the run, before a
    // result could be written back for the old account.
    await expect(run).rejects.toThrow(SESSION_CHANGED_MESSAGE);
    // Beside the sign-in, only the session last seen with it is left: the session's, not the store's.
    expect((await secureStore().keys()).sort()).toEqual([LAST_SESSION_KEY, "zm_session_token"]);
    // Only the held request itself finished after the logout.
    expect((await requests()).length).toBe(seenAtLogout);
  });
});

describe("many entries", () => {
  // Every `save` reads and rewrites the whole stored list, so the work grows with the number of
  // entries; the test is given 120,000 ms to finish.
  it("saves, lists and syncs 200 entries with photos, in order", async () => {
    const photo = btoa(String.fromCharCode(...Array.from({ length: 1500 }, (_, i) => i % 256)));
    const made = Array.from({ length: 200 }, () => crypto.randomUUID());
    for (const id of made) {
      await OfflineEntryStore.save(
        guestEntry(id, {
          captures: [{ kind: "licence", side: "front", data: photo, contentType: "image/jpeg" }],
        }),
      );
    }
    const listed = (await OfflineEntryStore.list()).map((e) => e.id as string);
    // A new entry goes to the front of the list, so the listing is the reverse of the order of
    // saving.
    expect(listed).toEqual([...made].reverse());

    // Synced one after another, so the order of the counter posts can be compared with the
    // listing.
    for (const id of listed) await OfflineEntryStore.sync(id);
    expect((await counterPosts()).map((p) => (p.json as { idempotencyKey: string }).idempotencyKey)).toEqual(
      listed,
    );
    expect(counterDesk.made).toBe(200);
    expect(await storagePuts()).toHaveLength(200);
    expect(await OfflineEntryStore.list()).toEqual([]);
  }, 120_000);
});
