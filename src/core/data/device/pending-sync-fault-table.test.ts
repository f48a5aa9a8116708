import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../test/fake-api/base";
import { STORAGE } from "../../../../test/fake-api/families/media";
import { server } from "../../../../test/fake-api/node";
import { requests } from "../../../../test/fake-api/request-log";
import { counterDesk } from "../../../../test/fake-api/samples/vendor-bookings";
import { wrapSecureStore } from "../../../../test/offline-entry-test-kit";
import { setSecureStore } from "../../../shared/platform/secure-store";
import { ZMRepositories } from "../zm-repositories";
import { PendingBlobFile } from "./pending-blob-file-io";
import { PendingSyncStore } from "./pending-sync-store";

const KEY = `zm_pending_sync_v1_${API}_u-guest-1`;
const VIDEO = Uint8Array.from({ length: 600 }, (_, i) => i % 251);

beforeEach(async () => {
  ZMRepositories.resetForTests();
  await ZMRepositories.instance.api.setToken("tok-1");
  await PendingSyncStore.enqueueCollection({
    id: "pay-1",
    bookingId: "bk-1",
    amount: 500,
    method: "cash",
    notes: "",
  });
  const blob = await PendingBlobFile.write(VIDEO);
  await PendingSyncStore.save({
    id: "cap-1",
    kind: "video",
    status: "queued",
    bookingId: "bk-2",
    contentType: "video/mp4",
    s3Key: "",
    path: blob.path,
    fileKey: blob.fileKey,
  });
});

/** Replays the queue until it is empty (at most a few passes), as the list view would. */
async function replayUntilEmpty(): Promise<void> {
  for (let passes = 0; passes < 4 && (await PendingSyncStore.list()).length > 0; passes++) {
    await PendingSyncStore.syncReady();
  }
}

/** Nothing lost (the payment and the video on the server, the queue empty) and nothing done twice. */
async function expectOnce(): Promise<void> {
  expect(await PendingSyncStore.list()).toEqual([]);
  expect([...counterDesk.collections.entries()]).toEqual([["pay-1", 500]]);
  expect(counterDesk.payments).toHaveLength(1);
  const sent = await requests();
  // One object stored: every upload of the video went to the one link asked for.
  expect(new Set(sent.filter((r) => r.method === "PUT").map((r) => r.url.pathname)).size).toBe(1);
  const confirmed = sent
    .filter((r) => r.path.endsWith("/pickup-confirmation"))
    .map((r) => (r.json as { videoKey: string }).videoKey);
  expect(confirmed.length).toBeGreaterThan(0);
  expect(new Set(confirmed).size).toBe(1);
}

/** The queue's writes during one pass: the n-th fails, and with `killed` every one after it. */
function failWrites(n: number, killed: boolean): () => void {
  let seen = 0;
  const real = wrapSecureStore((store) => ({
    set: (k, v) => {
      if (k === KEY) {
        seen += 1;
        if (seen === n || (killed && seen > n)) return Promise.reject(new Error("keystore busy"));
      }
      return store.set(k, v);
    },
  }));
  return () => setSecureStore(real);
}

// A pass writes the queue at most this many times (the upload's key ahead, the uploaded key, two
// removals); every write is tried, and one past the last.
const WRITES = [1, 2, 3, 4, 5];
// Its server steps: the video's link, its bytes, its confirmation, the collection.
const REQUESTS = [1, 2, 3, 4];

describe("a replay of the pending-sync queue, faults at every step", () => {
  it.each(WRITES)("a store write failing at write %i: nothing lost, nothing sent twice", async (n) => {
    const restore = failWrites(n, false);
    await PendingSyncStore.syncReady();
    restore();
    await replayUntilEmpty();
    await expectOnce();
  });

  it.each(WRITES)("the app killed at write %i: nothing lost, nothing sent twice", async (n) => {
    const restore = failWrites(n, true);
    await PendingSyncStore.syncReady();
    restore();
    // A fresh start on the same storage.
    ZMRepositories.resetForTests();
    await replayUntilEmpty();
    await expectOnce();
  });

  it.each(REQUESTS)(
    "the connection dropped at server step %i: nothing lost, nothing sent twice",
    async (n) => {
      let seen = 0;
      const drop = () => {
        seen += 1;
        return seen === n ? HttpResponse.error() : undefined;
      };
      server.use(http.post(`${API}/*`, drop), http.put(`${STORAGE}/*`, drop));
      await PendingSyncStore.syncReady();
      await replayUntilEmpty();
      await expectOnce();
    },
  );
});
