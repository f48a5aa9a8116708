/*
 * Checks the pending queue's normal contract from enqueue to replay: whose queue a record joins,
 * how it is stored, and what each kind sends to the server. Tests act through PendingSyncStore and
 * then compare the raw stored text with the fake API's request log. Failures are set up by placing
 * msw handlers in front of the usual ones, and a second replay then has to finish the work without
 * doing it twice. Each test starts signed in on reset repositories, because the queue's key
 * depends on the signed-in user.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { failure } from "../../../../test/failure";
import { API, apiError } from "../../../../test/fake-api/base";
import { guestBookingJson } from "../../../../test/fake-api/families/guest";
import { SIGNED_IN_USER } from "../../../../test/fake-api/families/me";
import { STORAGE } from "../../../../test/fake-api/families/media";
import { holdRequest } from "../../../../test/fake-api/hold";
import { server } from "../../../../test/fake-api/node";
import { requests } from "../../../../test/fake-api/request-log";
import { sampleBooking } from "../../../../test/fake-api/samples/vendor-bookings";
import { appFiles } from "../../../shared/platform/app-files";
import { type SecureStore, secureStore, setSecureStore } from "../../../shared/platform/secure-store";
import { WebSecureStore } from "../../../shared/platform/secure-store/web";
import { ApiException, OFFLINE_MESSAGE } from "../api-exception";
import { encodeBase64 } from "../base64";
import { MediaRejected, UPLOAD_FAILED_MESSAGE } from "../repositories/media-repository";
import { SESSION_TOKEN_KEY } from "../token-store";
import { ZMRepositories } from "../zm-repositories";
import { SESSION_CHANGED_MESSAGE } from "./account-scope";
import { PendingBlobFile } from "./pending-blob-file-io";
import { SIGN_IN_FIRST_MESSAGE } from "./pending-sync-scope";
import {
  ALREADY_SYNCING_MESSAGE,
  CANNOT_SYNC_MESSAGE,
  type PendingRecord,
  PendingSyncStore,
  QUEUE_FULL_MESSAGE,
  QUEUE_UNREADABLE_MESSAGE,
  SYNC_FAILED_MESSAGE,
  syncFailureIsRetryable,
} from "./pending-sync-store";
import { STORED_LIST_MAX_BYTES } from "./stored-list";

/**
 * Built as the scope builds it: prefix, API base, "_" and the id of the user the fake API reports.
 * The tests read under this key directly, so a change to the scope's format must be made here too.
 */
const KEY = `zm_pending_sync_v1_${API}_u-guest-1`;
/**
 * Date and time with milliseconds but no "Z" or offset; a plain `toISOString()` text would not
 * match.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/;

async function signIn(token = "tok-1"): Promise<void> {
  await ZMRepositories.instance.api.setToken(token);
}

/**
 * Returns the unparsed text, so a check that the queue is untouched also covers key order and
 * stamps.
 */
async function storedText(key = KEY): Promise<string | null> {
  return secureStore().get(key);
}

async function stored(key = KEY): Promise<PendingRecord[]> {
  return JSON.parse((await storedText(key)) ?? "[]") as PendingRecord[];
}

/**
 * Only builds the handler; nothing is offline until a test passes it to `server.use`.
 */
function offline(method: "get" | "post" | "put", url: string) {
  return http[method](url, () => HttpResponse.error());
}

/**
 * The id given here is also the payment's idempotency key when the record is replayed. Empty notes
 * are left out of the stored record.
 */
function collection(id: string, over: Partial<{ amount: number; method: string; notes: string }> = {}) {
  return PendingSyncStore.enqueueCollection({
    id,
    bookingId: "bk-cash-1",
    amount: over.amount ?? 1250,
    method: over.method ?? "upi",
    notes: over.notes ?? "",
  });
}

/**
 * The default pickup, 10:00 at +05:30, is 04:30 UTC, the form in which it is stored and sent.
 * `over` is spread last, so its values win.
 */
function bookingRequest(over: Partial<Parameters<typeof PendingSyncStore.enqueueBooking>[0]> = {}) {
  return PendingSyncStore.enqueueBooking({
    vendorId: "v-77",
    category: "scooter",
    brand: "Honda",
    model: "Activa 6G",
    pickupAt: new Date("2026-05-20T10:00:00+05:30"),
    returnAt: null,
    deliveryLocation: null,
    deliveryLat: null,
    deliveryLng: null,
    returnLocation: null,
    returnLat: null,
    returnLng: null,
    preferredPaymentMethod: "upi",
    ...over,
  });
}

/**
 * The server's side of replays: payments kept by idempotency key, bookings by their content, as a
 * real server tells a repeat. A step can lose its answer after the server has acted on it.
 */
function ledger() {
  const payments = new Map<string, Record<string, unknown>>();
  // Holds whole request bodies, so a repeat is recognised only if the replay sends exactly the
  // same text again.
  const bookings = new Set<string>();
  const loseAnswer = { collect: false, book: false };
  server.use(
    http.post(`${API}/vendor/bookings/:id/collect`, async ({ params, request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const key = String(body.idempotencyKey);
      // A known key is refused before anything is recorded, so the map's size is the number of
      // payments really taken.
      if (payments.has(key)) return apiError(409, "already_paid", "This payment is already recorded.");
      payments.set(key, body);
      // The payment is recorded above before the answer is dropped: the server has acted, but the
      // client sees a lost connection. The flag clears itself, so one answer is lost per setting.
      if (loseAnswer.collect) {
        loseAnswer.collect = false;
        return HttpResponse.error();
      }
      return HttpResponse.json(sampleBooking({ id: String(params.id) }));
    }),
    http.post(`${API}/bookings`, async ({ request }) => {
      const text = await request.text();
      if (bookings.has(text))
        return apiError(409, "duplicate_booking", "You already asked for this booking.");
      bookings.add(text);
      if (loseAnswer.book) {
        loseAnswer.book = false;
        return HttpResponse.error();
      }
      return HttpResponse.json(guestBookingJson({ id: "bk-new" }));
    }),
  );
  // The handlers read this same `loseAnswer` object, so a test can set a flag after the ledger is
  // installed.
  return { payments, bookings, loseAnswer };
}

async function paths(): Promise<string[]> {
  return (await requests()).map((r) => `${r.method} ${r.path}`);
}

beforeEach(async () => {
  ZMRepositories.resetForTests();
  await signIn();
});

afterEach(() => {
  ZMRepositories.resetForTests();
});

describe("the queue's scope", () => {
  it("keeps a user's queue under the API base and the user's id", async () => {
    await collection("pay-1");
    expect((await stored()).map((r) => r.id)).toEqual(["pay-1"]);
    // The user's id comes from the server's answer, not from the stored sign-in.
    expect(await paths()).toContain("GET /me");
  });

  it("queues without a connection for the sign-in last seen online", async () => {
    // This enqueue has to happen online: it resolves the scope that the offline one below falls
    // back on.
    await collection("pay-1");
    server.use(offline("get", `${API}/me`));
    await collection("pay-2");
    expect((await stored()).map((r) => r.id)).toEqual(["pay-2", "pay-1"]);
    expect((await PendingSyncStore.list()).map((r) => r.id)).toEqual(["pay-2", "pay-1"]);
  });

  // Being offline is not enough to use the last scope. It must have been resolved before, for the
  // sign-in still stored. A 401 is an answer from the server, so it does not count as being
  // offline.
  it.each<[string, () => Promise<void>]>([
    ["nobody was ever seen online", async () => server.use(offline("get", `${API}/me`))],
    [
      "the sign-in changed since",
      async () => {
        await collection("pay-1");
        await signIn("tok-2");
        server.use(offline("get", `${API}/me`));
      },
    ],
    [
      "the server refuses the sign-in",
      async () => {
        await collection("pay-1");
        server.use(http.get(`${API}/me`, () => apiError(401, "invalid_token", "Please sign in again.")));
      },
    ],
    [
      "nobody is signed in",
      async () => {
        await collection("pay-1");
        await ZMRepositories.instance.api.setToken(null);
      },
    ],
  ])("refuses work when %s, leaving the queue untouched", async (_label, arrange) => {
    await arrange();
    // Taken after `arrange`, which may itself have queued "pay-1"; in the first case it is null.
    const before = await storedText();
    const e = await failure(collection("pay-9"));
    expect(e.message).toBe(SIGN_IN_FIRST_MESSAGE);
    expect(await storedText()).toBe(before);
  });

  it("clears a refused sign-in, so it cannot be used offline afterwards", async () => {
    await collection("pay-1");
    server.use(http.get(`${API}/me`, () => apiError(401, "invalid_token", "Please sign in again.")));
    await failure(collection("pay-2"));
    // Were the refused sign-in kept, a later loss of connection would let the queue accept work
    // for it again.
    expect(await secureStore().get(SESSION_TOKEN_KEY)).toBeNull();
  });

  it("replays a collection only under the account that queued it, even when another signs in while it waits", async () => {
    // Lets the fake server tell the two sign-ins apart, so each token resolves to its own user and
    // so to its own queue.
    const users: Record<string, string> = { "Bearer tok-1": "u-guest-1", "Bearer tok-b": "u-guest-2" };
    server.use(
      http.get(`${API}/me`, ({ request }) =>
        HttpResponse.json({
          user: { ...SIGNED_IN_USER, id: users[request.headers.get("authorization") ?? ""] },
        }),
      ),
    );
    await collection("pay-a");
    const held = holdRequest("get", `${API}/me`);
    // Turns the rejection into a value at once, so it is already handled when it arrives. A replay
    // that succeeds gives null and fails the message check below.
    const replay = PendingSyncStore.sync("pay-a").then(
      () => null,
      (e: unknown) => e,
    );
    // The session changes while the replay is still asking whose queue it is. Without this wait
    // the replay might start under the second account from the outset.
    await held.reached;
    await signIn("tok-b");
    held.release();
    expect(((await replay) as Error | null)?.message).toBe(SESSION_CHANGED_MESSAGE);
    const collects = (await requests()).filter((r) => r.path.endsWith("/collect"));
    expect(collects.map((r) => r.headers.get("authorization"))).not.toContain("Bearer tok-b");
    // The payment waits in its own account's queue, and the other account's queue never had it.
    expect((await stored()).map((r) => r.id)).toEqual(["pay-a"]);
    // Lists as the second user, who is signed in now, while `stored()` above read the first user's
    // key.
    expect(await PendingSyncStore.list()).toEqual([]);
  });

  it("leaves no sign-in text in a binding of the earlier form after a sign-out", async () => {
    await collection("pay-1");
    const signInText = (await secureStore().get(SESSION_TOKEN_KEY))!;
    // Plants a binding of the earlier form, which carries the sign-in text itself, to see that the
    // sign-out rewrites it.
    await secureStore().set(
      "zm_pending_sync_v1_binding",
      JSON.stringify({ token: signInText, scope: `${API}_u-guest-1` }),
    );
    await ZMRepositories.instance.auth.signOut();
    for (const key of await secureStore().keys()) {
      // Covers all the keys, not just the binding. Key and value are compared together so that a
      // failure names the key at fault.
      expect({ key, value: await secureStore().get(key) }).not.toEqual({
        key,
        value: expect.stringContaining("tok-1"),
      });
    }
    // The queue itself outlives the sign-out.
    expect((await stored()).map((r) => r.id)).toEqual(["pay-1"]);
  });

  it("ignores a binding made on another API base", async () => {
    const signInText = await secureStore().get(SESSION_TOKEN_KEY);
    // The sign-in in this binding matches the stored one; only the API base in its scope differs,
    // so that alone must rule it out.
    await secureStore().set(
      "zm_pending_sync_v1_binding",
      JSON.stringify({ token: signInText, scope: "https://api.other.test/v1_u-guest-1" }),
    );
    server.use(offline("get", `${API}/me`));
    expect((await failure(collection("pay-1"))).message).toBe(SIGN_IN_FIRST_MESSAGE);
  });
});

describe("records as stored", () => {
  it("writes a collection with its keys in order and its label", async () => {
    await collection("pay-1", { notes: "Paid at the counter" });
    await collection("pay-2", { amount: 1250, method: "upi" });
    // Newest first: "pay-2", without notes, comes before "pay-1".
    const [plain, noted] = await stored();
    // `Object.keys` gives insertion order, so this pins the order of the stored JSON, and also
    // that empty notes leave no key.
    expect(Object.keys(plain!)).toEqual([
      "id",
      "kind",
      "status",
      "bookingId",
      "amount",
      "method",
      "label",
      "updatedAt",
    ]);
    expect(plain).toMatchObject({
      id: "pay-2",
      kind: "payment",
      status: "queued",
      bookingId: "bk-cash-1",
      amount: 1250,
      method: "upi",
      label: "Payment · ₹1250 upi",
    });
    expect(plain!.updatedAt).toMatch(STAMP);
    expect(Object.keys(noted!)).toEqual([
      "id",
      "kind",
      "status",
      "bookingId",
      "amount",
      "method",
      "notes",
      "label",
      "updatedAt",
    ]);
    expect(noted!.notes).toBe("Paid at the counter");
  });

  it("writes a booking request with a fresh identifier and the booking in UTC", async () => {
    await bookingRequest({
      returnAt: new Date("2026-05-22T10:00:00+05:30"),
      deliveryLat: 30.45,
      deliveryLng: 78.07,
    });
    await bookingRequest();
    const [second, first] = await stored();
    for (const r of [first!, second!]) {
      // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
      expect(r.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(Object.keys(r)).toEqual(["id", "kind", "status", "label", "book", "updatedAt"]);
    }
    expect(first!.id).not.toBe(second!.id);
    // Compared as text because `toEqual` ignores key order. Absent fields are stored as null here,
    // though the replay leaves them out of the request.
    expect(JSON.stringify(first!.book)).toBe(
      JSON.stringify({
        vendorId: "v-77",
        category: "scooter",
        brand: "Honda",
        model: "Activa 6G",
        pickupAt: "2026-05-20T04:30:00.000Z",
        returnAt: "2026-05-22T04:30:00.000Z",
        deliveryLocation: null,
        deliveryLat: 30.45,
        deliveryLng: 78.07,
        returnLocation: null,
        returnLat: null,
        returnLng: null,
        preferredPaymentMethod: "upi",
      }),
    );
    expect(second).toMatchObject({ kind: "payment", status: "queued", label: "Booking request" });
    expect((second!.book as PendingRecord).returnAt).toBeNull();
  });

  it("puts new records first and keeps a re-saved record's place, renewing its stamp", async () => {
    await PendingSyncStore.save({
      id: "a",
      kind: "payment",
      updatedAt: "2020-01-01T00:00:00.000",
      label: "A",
    });
    await PendingSyncStore.save({ id: "b", kind: "payment" });
    await PendingSyncStore.save({ id: "c", kind: "payment" });
    await PendingSyncStore.save({
      id: "a",
      kind: "payment",
      updatedAt: "2020-01-01T00:00:00.000",
      label: "A2",
    });
    const records = await stored();
    // Saving "a" again replaces it where it stands, last of the three, instead of moving it to the
    // front.
    expect(records.map((r) => r.id)).toEqual(["c", "b", "a"]);
    const a = records[2]!;
    // The stamp is renewed in its old position among the keys. The caller's own `updatedAt` is
    // overruled, as the checks below show.
    expect(Object.keys(a)).toEqual(["id", "kind", "updatedAt", "label"]);
    expect(a.label).toBe("A2");
    expect(a.updatedAt).toMatch(STAMP);
    expect(a.updatedAt).not.toBe("2020-01-01T00:00:00.000");
  });

  // Valid JSON of another shape is not treated as damage: the listing does not reject, and
  // elements that are not records are passed over.
  it.each<[string, string]>([
    ["not an array", '{"id":"x"}'],
    ["an array with other elements", '[1, "two", null, {"id":"kept","kind":"payment"}]'],
  ])("reads a stored value that is %s as the records it holds", async (_label, text) => {
    await secureStore().set(KEY, text);
    const listed = await PendingSyncStore.list();
    expect(listed.map((r) => r.id)).toEqual(text.includes("kept") ? ["kept"] : []);
  });
});

describe("the size limit", () => {
  /** A record whose filler makes the whole queue exactly `bytes` long in UTF-8. */
  async function queueOf(bytes: number): Promise<PendingRecord> {
    const record = (filler: string): PendingRecord => ({ id: "big", kind: "payment", label: filler });
    await PendingSyncStore.save(record(""));
    // Measures the queue with an empty label, so brackets, keys and the stamp are already counted.
    // The stamp has a fixed length, so saving again does not change this figure.
    const empty = new TextEncoder().encode((await storedText())!).length;
    // Three-byte rupee signs count as three: the limit is in bytes, not characters.
    const rupees = "₹".repeat(1000);
    // The 1000 rupee signs take 3000 bytes and each "x" takes one, so the filler adds exactly
    // `bytes - empty`. None of these characters is escaped in JSON, which would lengthen the text.
    // The target must be at least `empty + 3000`, or `repeat` throws.
    return record(rupees + "x".repeat(bytes - empty - 3000));
  }

  it("refuses a queue one byte over the limit, keeping what was stored, and writes one of exactly the limit", async () => {
    const atLimit = await queueOf(STORED_LIST_MAX_BYTES);
    const before = await storedText();

    // One more "x" makes the queue a single byte too long.
    const e = await failure(PendingSyncStore.save({ ...atLimit, label: `${String(atLimit.label)}x` }));
    expect(e.message).toBe(QUEUE_FULL_MESSAGE);
    expect(await storedText()).toBe(before);

    // The refused step does not hold up the chain: the next one is written.
    await PendingSyncStore.save(atLimit);
    const text = (await storedText())!;
    expect(new TextEncoder().encode(text).length).toBe(STORED_LIST_MAX_BYTES);
    expect(JSON.parse(text)).toMatchObject([{ id: "big", label: atLimit.label }]);
  }, 60_000);
});

describe("reads that fail", () => {
  function storeFailingReadsOf(key: string, how: "fail" | "late"): void {
    const real = new WebSecureStore();
    const wrapped: SecureStore = {
      get: (k) => {
        // Other keys still read normally, so the sign-in and the scope resolve and only the
        // queue's own read fails.
        if (k !== key) return real.get(k);
        // The late read never settles, so the enqueue can end only if the store gives up waiting
        // by itself.
        return how === "fail" ? Promise.reject(new Error("keystore busy")) : new Promise(() => undefined);
      },
      // Writes still work. A store that took the failed read for an empty queue would therefore
      // overwrite "pay-1", and the test would see it.
      set: (k, v) => real.set(k, v),
      delete: (k) => real.delete(k),
      keys: () => real.keys(),
    };
    setSecureStore(wrapped);
  }

  it.each<"fail" | "late">(["fail", "late"])(
    "refuse a write when the queue's read %ss, leaving the stored queue as it was",
    async (how) => {
      await collection("pay-1");
      const before = await storedText();
      storeFailingReadsOf(KEY, how);
      const e = await failure(collection("pay-2"));
      expect(e.message).toBe(QUEUE_UNREADABLE_MESSAGE);
      // The wrapper has to go first, or the test's own read of the queue would fail as well.
      setSecureStore(null);
      expect(await storedText()).toBe(before);
    },
  );
});

describe("the chain of writes", () => {
  it("keeps both of two concurrent enqueues", async () => {
    // Each enqueue reads the whole list and writes it back. If these three overlapped, the last
    // write would drop the records of the others.
    await Promise.all([collection("pay-1"), bookingRequest(), collection("pay-2")]);
    const ids = (await stored()).map((r) => r.id);
    expect(ids).toHaveLength(3);
    // The booking request's id is made up by the store, so the length check above stands in for
    // it.
    expect(ids).toEqual(expect.arrayContaining(["pay-1", "pay-2"]));
  });
});

describe("replaying collections", () => {
  it("sends the payment with its idempotency key and removes the record", async () => {
    // Hides the imported msw `server` within this test; it is the ledger here.
    const server = ledger();
    await collection("pay-1", { notes: "Paid at the counter" });
    await PendingSyncStore.sync("pay-1");
    expect(await stored()).toEqual([]);
    const sent = (await requests()).find((r) => r.path === "/vendor/bookings/bk-cash-1/collect")!;
    expect(sent.text).toBe(
      '{"amount":1250,"method":"upi","notes":"Paid at the counter","idempotencyKey":"pay-1"}',
    );
    expect(server.payments.size).toBe(1);
  });

  // The two cases look the same to the client but differ on the server: its ledger is empty in the
  // first and already holds the payment in the second.
  it.each<[string, (l: ReturnType<typeof ledger>) => void]>([
    [
      "before the server hears of it",
      () => server.use(offline("post", `${API}/vendor/bookings/:id/collect`)),
    ],
    [
      "after the server recorded it",
      (l) => {
        l.loseAnswer.collect = true;
      },
    ],
  ])("resumes a collection whose connection dropped %s, paying once", async (_label, drop) => {
    const l = ledger();
    await collection("pay-1");
    drop(l);
    const e = await failure(PendingSyncStore.sync("pay-1"));
    expect(e).toBeInstanceOf(ApiException);
    // Either way the stored error is the offline message, since a client cannot tell whether the
    // server acted.
    expect(await stored()).toMatchObject([{ id: "pay-1", status: "failed", error: OFFLINE_MESSAGE }]);

    server.resetHandlers();
    const again = ledger();
    // Resetting the handlers removed the first ledger, so its payments are carried over to act as
    // the same server. In the second case the replay then gets the 409 for an existing payment and
    // must count it as done. In the first the payment is recorded now. Both end with one.
    for (const [k, v] of l.payments) again.payments.set(k, v);
    await PendingSyncStore.sync("pay-1");
    expect(await stored()).toEqual([]);
    expect(again.payments.size).toBe(1);
  });

  it("marks a collection the server refuses with the server's message", async () => {
    server.use(
      http.post(`${API}/vendor/bookings/:id/collect`, () =>
        apiError(422, "amount_too_high", "The amount is more than is due."),
      ),
    );
    await collection("pay-1");
    await failure(PendingSyncStore.sync("pay-1"));
    // The record stays in the queue with the server's own wording, so the reason can be shown.
    expect(await stored()).toMatchObject([{ status: "failed", error: "The amount is more than is due." }]);
  });
});

describe("replaying booking requests", () => {
  it("sends the booking as booked, without absent keys, and removes the record", async () => {
    ledger();
    await bookingRequest({ returnAt: new Date("2026-05-22T04:30:00Z"), returnLocation: "Mall Road" });
    const [record] = await stored();
    await PendingSyncStore.sync(String(record!.id));
    expect(await stored()).toEqual([]);
    const sent = (await requests()).find((r) => r.method === "POST" && r.path === "/bookings")!;
    // Compared as text, so order counts. The stored nulls, such as `deliveryLat`, are absent from
    // the request.
    expect(sent.text).toBe(
      '{"vendorId":"v-77","category":"scooter","brand":"Honda","model":"Activa 6G",' +
        '"pickupAt":"2026-05-20T04:30:00.000Z","returnAt":"2026-05-22T04:30:00.000Z",' +
        '"returnLocation":"Mall Road","preferredPaymentMethod":"upi"}',
    );
  });

  it("counts a booking the server already has as done after a lost answer, booking once", async () => {
    const l = ledger();
    await bookingRequest();
    const id = String((await stored())[0]!.id);
    // Set just before the replay: the server adds the booking and then drops its answer.
    l.loseAnswer.book = true;
    await failure(PendingSyncStore.sync(id));
    expect(await stored()).toMatchObject([{ id, status: "failed", error: OFFLINE_MESSAGE }]);

    // Sends the same body again and is answered with 409 `duplicate_booking`, which removes the
    // record instead of marking it failed.
    await PendingSyncStore.sync(id);
    expect(await stored()).toEqual([]);
    expect(l.bookings.size).toBe(1);
  });
});

describe("replaying captures", () => {
  const VIDEO = Uint8Array.from({ length: 700_000 }, (_, i) => (i * 13) % 256);

  async function videoRecord(): Promise<string> {
    // With pieces of 262,144 bytes, the 700,000-byte video takes two full ones and a last one of
    // 175,712, so a short final piece is covered too.
    PendingBlobFile.debugChunkBytes = 262_144;
    const blob = await PendingBlobFile.write(VIDEO);
    await PendingSyncStore.save({
      id: "cap-1",
      kind: "video",
      status: "queued",
      bookingId: "bk-1",
      contentType: "video/mp4",
      s3Key: "",
      path: blob.path,
      fileKey: blob.fileKey,
    });
    return blob.path;
  }

  it("uploads the video from its file, confirms the pickup with its key, and deletes the file", async () => {
    const path = await videoRecord();
    await PendingSyncStore.sync("cap-1");
    const log = await requests();
    const ask = log.find((r) => r.path === "/media/upload-url")!;
    // The length asked for is that of the video itself, as it was before it was written to the
    // pending file.
    expect(ask.json).toEqual({ folder: "videos", contentType: "video/mp4", contentLength: VIDEO.length });
    const put = log.find((r) => r.method === "PUT")!;
    expect(put.url.href.startsWith(STORAGE)).toBe(true);
    const confirm = log.find((r) => r.path === "/bookings/bk-1/pickup-confirmation")!;
    // The expected key is rebuilt from the one received by replacing its first seven characters
    // with "videos/". The check therefore holds for whatever name follows that prefix, but fails
    // if the body has another field.
    expect(confirm.json).toEqual({
      videoKey: "videos/".concat(
        String(confirm.json && (confirm.json as Record<string, string>).videoKey).slice(7),
      ),
    });
    expect(String((confirm.json as Record<string, string>).videoKey)).toMatch(/^videos\//);
    expect(await stored()).toEqual([]);
    expect(await appFiles().exists(path)).toBe(false);
  });

  it("uploads a signature kept inline and confirms it as the signature", async () => {
    // Has neither path nor fileKey: the bytes travel in the record itself as base64.
    await PendingSyncStore.save({
      id: "sig-1",
      kind: "signature",
      status: "queued",
      bookingId: "bk-2",
      contentType: "image/png",
      data: encodeBase64(Uint8Array.of(137, 80, 78, 71)),
    });
    await PendingSyncStore.sync("sig-1");
    const log = await requests();
    expect(log.find((r) => r.path === "/media/upload-url")!.json).toMatchObject({ folder: "signatures" });
    const confirm = log.find((r) => r.path === "/bookings/bk-2/pickup-confirmation")!;
    // The record's kind decides both the upload folder and the name of the field in the
    // confirmation.
    expect(Object.keys(confirm.json as object)).toEqual(["signatureKey"]);
  });

  // The stored errors differ: a lost API call keeps its offline message, while a lost transfer to
  // storage is stored under the general failure text.
  it.each<[string, ReturnType<typeof offline>, string]>([
    ["asking for the upload link", offline("post", `${API}/media/upload-url`), OFFLINE_MESSAGE],
    ["sending the bytes", offline("put", `${STORAGE}/uploads/*`), SYNC_FAILED_MESSAGE],
  ])(
    "resumes a capture whose connection dropped while %s, storing the video once",
    async (_label, drop, error) => {
      await videoRecord();
      server.use(drop);
      await failure(PendingSyncStore.sync("cap-1"));
      const [failed] = await stored();
      // The empty `s3Key` is what makes the next replay upload again.
      expect(failed).toMatchObject({ status: "failed", error, s3Key: "" });

      server.resetHandlers();
      let storedUploads = 0;
      // Added after the reset, which would have removed it, so it counts the second replay's
      // uploads only.
      server.use(
        http.put(`${STORAGE}/uploads/*`, () => {
          storedUploads += 1;
          return new HttpResponse(null, { status: 200 });
        }),
      );
      await PendingSyncStore.sync("cap-1");
      expect(await stored()).toEqual([]);
      expect(storedUploads).toBe(1);
    },
  );

  it("keeps the uploaded key when the confirmation's connection drops, and never uploads again", async () => {
    await videoRecord();
    server.use(offline("post", `${API}/bookings/:id/pickup-confirmation`));
    await failure(PendingSyncStore.sync("cap-1"));
    const [failed] = await stored();
    expect(failed).toMatchObject({ status: "failed", error: OFFLINE_MESSAGE });
    // The key was stored between the upload and the confirmation. That lets the retry start at the
    // confirmation.
    const key = String(failed!.s3Key);
    expect(key).toMatch(/^videos\//);

    server.resetHandlers();
    // Marks the end of the log so far, so that the slice below holds the retry's requests alone.
    const before = (await requests()).length;
    await PendingSyncStore.sync("cap-1");
    const retry = (await requests()).slice(before);
    expect(retry.filter((r) => r.path === "/media/upload-url" || r.method === "PUT")).toEqual([]);
    expect(retry.find((r) => r.path === "/bookings/bk-1/pickup-confirmation")!.json).toEqual({
      videoKey: key,
    });
    expect(await stored()).toEqual([]);
  });

  it("fails a capture whose file is cut short, losing nothing else", async () => {
    const path = await videoRecord();
    await collection("pay-1");
    const whole = await appFiles().read(path, 0, 1000);
    // Writes the file anew with just its first 1000 bytes, while the record goes on naming it.
    const w = await appFiles().create(path);
    await w.append(whole);
    await w.close();

    await failure(PendingSyncStore.sync("cap-1"));
    const records = await stored();
    // The failed capture keeps its place and its file, and the payment queued beside it is not
    // touched.
    expect(records.map((r) => [r.id, r.status])).toEqual([
      ["pay-1", "queued"],
      ["cap-1", "failed"],
    ]);
    expect(records[1]!.error).toBe(SYNC_FAILED_MESSAGE);
    expect(records[1]!.path).toBe(path);
    expect(await appFiles().exists(path)).toBe(true);
    // The missing bytes are noticed before the server is asked for an upload link.
    expect((await requests()).filter((r) => r.path === "/media/upload-url")).toEqual([]);
  });
});

describe("replays that cannot run", () => {
  // An empty booking id counts as none, so the first record has nothing it could be sent as.
  it.each<[string, PendingRecord]>([
    ["a payment without a booking or a booking request", { id: "x", kind: "payment", bookingId: "" }],
    ["an unknown kind", { id: "x", kind: "refund" }],
  ])("marks %s as failed", async (_label, record) => {
    await PendingSyncStore.save(record);
    const e = await failure(PendingSyncStore.sync("x"));
    expect(e.message).toBe(CANNOT_SYNC_MESSAGE);
    // The caller gets the specific message, while the record stores the general one.
    expect(await stored()).toMatchObject([{ id: "x", status: "failed", error: SYNC_FAILED_MESSAGE }]);
  });

  it("refuses a second replay of a record that is still replaying, leaving it as it is", async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      // Hands the resolver out of the promise, so the test decides when the server answers.
      answer = resolve;
    });
    server.use(
      http.post(`${API}/vendor/bookings/:id/collect`, async () => {
        await held;
        return HttpResponse.json(sampleBooking());
      }),
    );
    await collection("pay-1");
    const before = await storedText();
    const first = PendingSyncStore.sync("pay-1");
    // Gives the first replay time to get under way before the second is tried.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const e = await failure(PendingSyncStore.sync("pay-1"));
    expect(e.message).toBe(ALREADY_SYNCING_MESSAGE);
    // Neither the running replay nor the refused one has written to the queue; in particular, the
    // refusal does not mark the record as failed.
    expect(await storedText()).toBe(before);
    answer();
    await first;
    expect(await stored()).toEqual([]);
  });
});

describe("replaying everything", () => {
  it("returns 0 for an empty queue", async () => {
    expect(await PendingSyncStore.syncReady()).toBe(0);
  });

  it("replays every record, counting those that went through and keeping the one that failed", async () => {
    ledger();
    await collection("pay-1");
    await bookingRequest();
    await collection("pay-2");
    // Installed after the ledger, so it answers the collections first, while the ledger still
    // takes the booking.
    server.use(
      http.post(`${API}/vendor/bookings/:id/collect`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        if (body.idempotencyKey === "pay-2") return HttpResponse.error();
        return HttpResponse.json(sampleBooking());
      }),
    );
    // The failing "pay-2" is the newest and is replayed first, so the count of 2 also shows that a
    // failure does not stop the rest. The call itself does not reject.
    expect(await PendingSyncStore.syncReady()).toBe(2);
    expect(await stored()).toMatchObject([{ id: "pay-2", status: "failed" }]);
  });

  it("replays every other record when one has no text id", async () => {
    await collection("pay-1");
    // Written straight to the store to place a record whose id is a number. It is neither counted
    // nor allowed to stop "pay-1".
    await secureStore().set(KEY, JSON.stringify([...(await stored()), { id: 7, kind: "payment" }]));
    const before = (await requests()).length;
    expect(await PendingSyncStore.syncReady()).toBe(1);
    expect((await requests()).slice(before).filter((r) => r.path.includes("collect"))).toHaveLength(1);
  });
});

describe("files named by records", () => {
  it("moves a record's file into the pending directory when listing, and deletes it with the record", async () => {
    await appFiles().makeDirectory("/app-support/old");
    const w = await appFiles().create("/app-support/old/clip.bin");
    await w.append(Uint8Array.of(1, 2, 3));
    await w.close();
    await PendingSyncStore.save({
      id: "cap-9",
      kind: "video",
      path: "/app-support/old/clip.bin",
      fileKey: "k",
    });

    const [listed] = await PendingSyncStore.list();
    expect(listed!.path).toBe("/app-support/pending_videos/clip.bin");
    // The new path is written back to the queue, not just returned in the listing.
    expect((await stored())[0]!.path).toBe("/app-support/pending_videos/clip.bin");

    await PendingSyncStore.remove("cap-9");
    expect(await stored()).toEqual([]);
    expect(await appFiles().exists("/app-support/pending_videos/clip.bin")).toBe(false);
  });
});

describe("which failures are worth queueing", () => {
  // A rejected upload is judged by its message: the lost connection can be retried, the excess
  // size cannot. An ordinary error does not qualify by mentioning a connection, and a thrown value
  // that is no error at all gives false.
  it.each<[string, unknown, boolean]>([
    ["no connection", ApiException.offline(), true],
    ["a server refusal", new ApiException("invalid_request", "Bad.", 422), false],
    ["a cancelled request", ApiException.cancelled(), false],
    ["an upload that lost its connection", new MediaRejected(UPLOAD_FAILED_MESSAGE), true],
    [
      "an upload refused for its size",
      new MediaRejected("That file is over 8 MB. Try a photo rather than a scan."),
      false,
    ],
    ["another error naming a connection", new Error("connection reset"), false],
    ["a text", "offline", false],
  ])("%s: %s", (_label, error, retryable) => {
    expect(syncFailureIsRetryable(error)).toBe(retryable);
  });
});
