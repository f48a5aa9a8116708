/*
 * Breaks the pending queue in the middle of its work and checks that no record is lost or sent
 * twice. The tests fill the queue through PendingSyncStore, then inject one fault: a removal
 * during a held request, a rejected store write, damaged stored text or a partial file. Afterwards
 * they compare the raw stored JSON, the files and the fake API's request log, and run the queue
 * again to show that it recovers.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { failure } from "../../../../test/failure";
import { API } from "../../../../test/fake-api/base";
import { STORAGE } from "../../../../test/fake-api/families/media";
import { holdRequest } from "../../../../test/fake-api/hold";
import { requests } from "../../../../test/fake-api/request-log";
import { wrapSecureStore } from "../../../../test/offline-entry-test-kit";
import { appFiles } from "../../../shared/platform/app-files";
import { secureStore } from "../../../shared/platform/secure-store";
import { ZMRepositories } from "../zm-repositories";
import { PendingBlobFile } from "./pending-blob-file-io";
import { type PendingRecord, PendingSyncStore, QUEUE_DAMAGED_MESSAGE } from "./pending-sync-store";

const KEY = `zm_pending_sync_v1_${API}_u-guest-1`;
const VIDEO = Uint8Array.from({ length: 600 }, (_, i) => i % 251);

// The sign-in has to follow the reset, because without one the queue has no scope and an enqueue
// is refused.
beforeEach(async () => {
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-1");
});

/**
 * Parses the raw text, since a listing through the store would move files and write the queue
 * back. An absent key counts as an empty queue; damaged text would make the parse throw.
 */
async function stored(): Promise<PendingRecord[]> {
  return JSON.parse((await secureStore().get(KEY)) ?? "[]") as PendingRecord[];
}

/** What the server was asked to do, in order: uploads, collections, bookings and confirmations. */
async function serverSteps(): Promise<string[]> {
  return (await requests())
    .filter((r) => r.method === "PUT" || (r.method === "POST" && r.path !== "/media/upload-url"))
    .map((r) => (r.method === "PUT" ? "PUT upload" : `POST ${r.path}`));
}

/**
 * Gives each record its own booking, so the request path tells which record was replayed: "pay-1"
 * goes to bk-pay-1.
 */
function collection(id: string): Promise<void> {
  return PendingSyncStore.enqueueCollection({
    id,
    bookingId: `bk-${id}`,
    amount: 500,
    method: "cash",
    notes: "",
  });
}

/**
 * Writes the file first, because the record needs its path and fileKey. With an empty `s3Key` the
 * replay starts at the upload; with a filled one it goes straight to the confirmation.
 */
async function capture(id: string, s3Key = ""): Promise<string> {
  const blob = await PendingBlobFile.write(VIDEO);
  await PendingSyncStore.save({
    id,
    kind: "video",
    status: "queued",
    bookingId: `bk-${id}`,
    contentType: "video/mp4",
    s3Key,
    path: blob.path,
    fileKey: blob.fileKey,
  });
  return blob.path;
}

function bookingRequest(): Promise<void> {
  return PendingSyncStore.enqueueBooking({
    vendorId: "v-77",
    category: "scooter",
    brand: "Honda",
    model: "Activa 6G",
    pickupAt: new Date("2026-05-20T04:30:00Z"),
    returnAt: null,
    deliveryLocation: null,
    deliveryLat: null,
    deliveryLng: null,
    returnLocation: null,
    returnLat: null,
    returnLng: null,
    preferredPaymentMethod: "upi",
  });
}

const dropped = () => HttpResponse.error();
const passed = () => undefined;

describe("a record removed while its replay runs", () => {
  // The columns are the name, a maker that returns the record's id, the method and URL of the
  // request to hold, its answer on release, and the steps the server may see for that record.
  it.each<[string, () => Promise<string>, "post" | "put", string, () => Response | undefined, string[]]>([
    [
      "a collection, during a collection whose connection then drops",
      async () => {
        await collection("pay-x");
        return "pay-x";
      },
      "post",
      `${API}/vendor/bookings/:id/collect`,
      dropped,
      ["POST /vendor/bookings/bk-pay-x/collect"],
    ],
    [
      "a capture, during its upload",
      () => capture("cap-x").then(() => "cap-x"),
      "put",
      `${STORAGE}/uploads/*`,
      passed,
      ["PUT upload"],
    ],
    [
      "a capture, during its confirmation whose connection then drops",
      () => capture("cap-x", "videos/earlier").then(() => "cap-x"),
      "post",
      `${API}/bookings/:id/pickup-confirmation`,
      dropped,
      ["POST /bookings/bk-cap-x/pickup-confirmation"],
    ],
    [
      "a booking request, during its sending whose connection then drops",
      async () => {
        await bookingRequest();
        // The store makes a booking request's id itself, so it is read back from the newest
        // record, which stands first.
        return String((await stored())[0]!.id);
      },
      "post",
      `${API}/bookings`,
      dropped,
      ["POST /bookings"],
    ],
  ])("%s stays removed and goes no further", async (_, make, method, url, answer, heldSteps) => {
    await collection("pay-before");
    const id = await make();
    await collection("pay-after");
    // Has to be read before the removal, which takes the record away. Payments have no path.
    const path = (await stored()).find((r) => r.id === id)?.path;
    const held = holdRequest(method, url, answer);
    const run = PendingSyncStore.sync(id);
    // Waiting here puts the removal inside the running request, not before it. The removal must
    // also finish while that request still hangs.
    await held.reached;
    await PendingSyncStore.remove(id);
    held.release();
    // Either outcome is accepted here; what counts is what the replay leaves behind.
    await run.catch(() => undefined);

    // A replay that ends late writes its result, such as a failed status or an uploaded key. That
    // write must not bring the removed record back.
    expect((await stored()).map((r) => r.id)).toEqual(["pay-after", "pay-before"]);
    if (typeof path === "string") expect(await appFiles().exists(path)).toBe(false);
    // The others still replay, each once, newest first, after the one step the removal caught.
    expect(await PendingSyncStore.syncReady()).toBe(2);
    expect(await serverSteps()).toEqual([
      ...heldSteps,
      "POST /vendor/bookings/bk-pay-after/collect",
      "POST /vendor/bookings/bk-pay-before/collect",
    ]);
    expect(await stored()).toEqual([]);
  });
});

describe("a store write lost during a replay", () => {
  /** Makes the given writes of the queue from now on fail (counted from 1). */
  function loseWrites(...nths: number[]): void {
    let writes = 0;
    wrapSecureStore((store) => ({
      set: (k, v) => {
        // The key is compared first, so writes to other keys do not advance the counter. With
        // loseWrites(2, 3), the queue's first write passes, the next two are rejected and the
        // fourth passes again.
        if (k === KEY && nths.includes(++writes)) return Promise.reject(new Error("keystore busy"));
        return store.set(k, v);
      },
    }));
  }

  // The replay's writes: the upload's key before the bytes go, the uploaded key, the removal.
  it.each<[string, number[], "none" | "placed" | "uploaded"]>([
    ["the write-ahead of the upload's key", [1], "none"],
    ["the write of the uploaded key", [2], "uploaded"],
    ["the removal after the confirmation", [3], "uploaded"],
    // The uploaded key could not be stored: the key written ahead takes the bytes again, to the same place.
    ["the key write and the marking as failed", [2, 3], "placed"],
  ])("of %s loses no record and replays the queue in the end", async (_, lost, left) => {
    // The capture sits between two payments, at index 1, so a lost or moved neighbour would show.
    await collection("pay-1");
    const path = await capture("cap-1");
    await collection("pay-2");
    const before = (await stored())[1]!;
    loseWrites(...lost);
    await failure(PendingSyncStore.sync("cap-1"));
    // What was stored stays readable, every record in its place.
    expect((await stored()).map((r) => r.id)).toEqual(["pay-2", "cap-1", "pay-1"]);
    const after = (await stored())[1]!;
    // Traced by write: losing 1 stops before the upload, and write 2 marks the record failed.
    // Losing 2 lets write 3 store the failure together with the uploaded key. Losing 3 leaves the
    // confirmed record in place, and write 4 marks it failed. Losing 2 and 3 leaves what write 1
    // stored: still queued, with the upload's key and link.
    if (left === "uploaded")
      expect(after).toMatchObject({ status: "failed", s3Key: expect.stringMatching(/^videos\//) });
    else if (left === "placed")
      expect(after).toEqual({
        ...before,
        updatedAt: expect.any(String),
        uploadKey: expect.stringMatching(/^videos\//),
        uploadUrl: expect.any(String),
      });
    else expect(after).toMatchObject({ ...before, status: "failed", updatedAt: expect.any(String) });

    // The counter is now past the lost numbers, so this replay's writes all succeed.
    await PendingSyncStore.sync("cap-1");
    expect((await stored()).map((r) => r.id)).toEqual(["pay-2", "pay-1"]);
    expect(await appFiles().exists(path)).toBe(false);
    // One object stored: every upload went to the one link asked for.
    const links = (await requests()).filter((r) => r.method === "PUT").map((r) => r.url.pathname);
    expect(new Set(links).size).toBe(1);
    const confirmed = (await requests())
      .filter((r) => r.path.endsWith("/pickup-confirmation"))
      .map((r) => (r.json as { videoKey: string }).videoKey);
    // A repeated confirmation carries the same key: the server attaches one video.
    expect(new Set(confirmed).size).toBe(1);
  });

  /** Makes the `nth` write of the queue from now on fail once. */
  function loseWrite(nth: number): void {
    loseWrites(nth);
  }

  it("keeps a file moved by a listing whose write was lost, and the next listing names it", async () => {
    await appFiles().makeDirectory("/app-support/old");
    const blob = await PendingBlobFile.write(VIDEO);
    // Moves a properly written file away, so that its fileKey still fits when the record is
    // replayed below.
    await appFiles().rename(blob.path, "/app-support/old/clip.bin");
    await collection("pay-1");
    await PendingSyncStore.save({
      id: "cap-9",
      kind: "video",
      bookingId: "bk-9",
      contentType: "video/mp4",
      path: "/app-support/old/clip.bin",
      fileKey: blob.fileKey,
    });
    const before = await secureStore().get(KEY);
    loseWrite(1);
    await PendingSyncStore.list();
    // The half-done state: the file has moved, but the stored record still names the old path.
    expect(await secureStore().get(KEY)).toBe(before);
    expect(await appFiles().exists("/app-support/old/clip.bin")).toBe(false);

    const listed = (await PendingSyncStore.list()).find((r) => r.id === "cap-9")!;
    // The file is found again by its name, clip.bin, in the pending directory, although the stored
    // path leads nowhere.
    expect(listed.path).toBe("/app-support/pending_videos/clip.bin");
    expect((await stored()).find((r) => r.id === "cap-9")!.path).toBe(listed.path);
    await PendingSyncStore.sync("cap-9");
    expect(await serverSteps()).toEqual(["PUT upload", "POST /bookings/bk-9/pickup-confirmation"]);
  });
});

describe("a damaged stored queue", () => {
  it("is refused rather than read as empty, kept aside, and the queue works again afterwards", async () => {
    // Ends inside the only record, so nothing can be recovered and the queue restarts empty.
    const damaged = '[{"id":"pay-1","kind":"payment","bookingId":"bk-1","amount":5';
    await secureStore().set(KEY, damaged);

    expect((await failure(collection("pay-2"))).message).toBe(QUEUE_DAMAGED_MESSAGE);
    const keys = await secureStore().keys();
    const aside = keys.filter((k) => k.startsWith(`${KEY}#damaged-`));
    expect(aside).toHaveLength(1);
    expect(await secureStore().get(aside[0]!)).toBe(damaged);

    await collection("pay-3");
    // The refused "pay-2" was not stored by the call that found the damage.
    expect((await stored()).map((r) => r.id)).toEqual(["pay-3"]);
    expect(await secureStore().get(aside[0]!)).toBe(damaged);
  });

  // A collection's text ends in its stamp, so cutting nine characters removes the closing `"}]`,
  // the milliseconds with their dot and the seconds. That spoils only "pay-1", the oldest and
  // last. The lost quote mark instead swaps inside and outside of strings for all the text after
  // it, and the reader must still find where "pay-3" begins.
  it.each<[string, (whole: string) => string, string[]]>([
    // The last record (the oldest) is cut short.
    ["its last record is cut short", (whole) => whole.slice(0, -9), ["pay-4", "pay-3", "pay-2"]],
    // The quote mark closing the first record's booking id is lost.
    [
      "a quote mark inside its first record is lost",
      (whole) => whole.replace('"bk-pay-4"', '"bk-pay-4'),
      ["pay-3", "pay-2", "pay-1"],
    ],
  ])("gives back the records still whole when %s, which then replay, each once", async (_, damage, kept) => {
    for (const id of ["pay-1", "pay-2", "pay-3", "pay-4"]) await collection(id);
    const whole = (await secureStore().get(KEY))!;
    const damaged = damage(whole);
    // Guards the test itself: `replace` returns the text unchanged when it finds no match.
    expect(damaged).not.toBe(whole);
    await secureStore().set(KEY, damaged);

    // The first call after the damage reports it, even though records were recovered; the next one
    // lists them.
    expect((await failure(PendingSyncStore.list())).message).toBe(QUEUE_DAMAGED_MESSAGE);
    const aside = (await secureStore().keys()).filter((k) => k.startsWith(`${KEY}#damaged-`));
    expect(await secureStore().get(aside[0]!)).toBe(damaged);
    expect((await PendingSyncStore.list()).map((r) => r.id)).toEqual(kept);
    expect(await PendingSyncStore.syncReady()).toBe(3);
    expect(await serverSteps()).toEqual(kept.map((id) => `POST /vendor/bookings/bk-${id}/collect`));
    expect(await secureStore().get(aside[0]!)).toBe(damaged);
  });

  it("is refused by a listing too, which then lists the queue from empty", async () => {
    await secureStore().set(KEY, "{oops");
    expect((await failure(PendingSyncStore.list())).message).toBe(QUEUE_DAMAGED_MESSAGE);
    expect(await PendingSyncStore.list()).toEqual([]);
  });
});

describe("partial files", () => {
  it("are swept by the next listing, and complete files stay", async () => {
    const dir = "/app-support/pending_videos";
    await appFiles().makeDirectory(dir);
    const left = await appFiles().create(`${dir}/${"c".repeat(32)}.bin.part`);
    await left.append(Uint8Array.of(1, 2, 3));
    await left.close();
    const kept = await capture("cap-1");

    await PendingSyncStore.list();
    // The listing gives bare names, so the directory and its slash are cut from the kept path.
    expect(await appFiles().list(dir)).toEqual([kept.slice(dir.length + 1)]);
  });
});
