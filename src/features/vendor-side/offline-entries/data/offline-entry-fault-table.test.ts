import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { STORAGE } from "../../../../../test/fake-api/families/media";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { counterDesk } from "../../../../../test/fake-api/samples/vendor-bookings";
import {
  ENTRIES_KEY,
  guestEntry,
  signInVendor,
  storedEntries,
  wrapSecureStore,
} from "../../../../../test/offline-entry-test-kit";
import { setSecureStore } from "../../../../shared/platform/secure-store";
import { OfflineEntryStore } from "./offline-entry-store";

beforeEach(async () => {
  await signInVendor();
});

const entry = () =>
  guestEntry("e-1", {
    video: { data: "AAECAw==", contentType: "video/mp4" },
    signature: { data: "BAUG", contentType: "image/png" },
    payment: { amount: 300, method: "cash" },
  });

/** Runs the entry's synchronisation until it is gone (at most a few tries), as staff would. */
async function syncUntilGone(): Promise<void> {
  for (let tries = 0; tries < 4 && (await storedEntries()).length > 0; tries++) {
    await OfflineEntryStore.sync("e-1").catch(() => undefined);
  }
}

/** The objects stored: uploads sent to one link again store the same object under the same key. */
async function uploads(): Promise<number> {
  return new Set((await requests()).filter((r) => r.method === "PUT").map((r) => r.url.pathname)).size;
}

/** Nothing lost (the booking made and handed over, the entry gone) and nothing done twice. */
async function expectOnce(): Promise<void> {
  expect(await storedEntries()).toEqual([]);
  expect(await uploads()).toBe(3);
  expect(counterDesk.made).toBe(1);
  expect(counterDesk.payments).toHaveLength(1);
  expect(counterDesk.handovers).toHaveLength(1);
}

/** The entry store's writes during one run: the n-th fails, and with `killed` every one after it. */
function failWrites(n: number, killed: boolean): () => void {
  let seen = 0;
  const real = wrapSecureStore((store) => ({
    set: (k, v) => {
      if (k === ENTRIES_KEY) {
        seen += 1;
        if (seen === n || (killed && seen > n)) return Promise.reject(new Error("keystore busy"));
      }
      return store.set(k, v);
    },
  }));
  return () => setSecureStore(real);
}

// One synchronisation writes the entry at most this many times (three uploads, the booking, the
// removal); every step is tried, and one past the last.
const WRITES = [1, 2, 3, 4, 5, 6];
// Its server steps: three upload links and uploads, the counter entry, the booking's reading, the
// hand-over.
const REQUESTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

describe("an offline entry's synchronisation, faults at every step", () => {
  it.each(WRITES)("a store write failing at write %i: nothing lost, nothing sent twice", async (n) => {
    await OfflineEntryStore.save(entry());
    const restore = failWrites(n, false);
    await OfflineEntryStore.sync("e-1").catch(() => undefined);
    restore();
    await syncUntilGone();
    await expectOnce();
  });

  it.each(WRITES)("the app killed at write %i: nothing lost, nothing sent twice", async (n) => {
    await OfflineEntryStore.save(entry());
    const restore = failWrites(n, true);
    await OfflineEntryStore.sync("e-1").catch(() => undefined);
    restore();
    await syncUntilGone();
    await expectOnce();
  });

  it.each(REQUESTS)(
    "the connection dropped at server step %i: nothing lost, nothing sent twice",
    async (n) => {
      await OfflineEntryStore.save(entry());
      let seen = 0;
      const drop = () => {
        seen += 1;
        return seen === n ? HttpResponse.error() : undefined;
      };
      server.use(
        http.post(`${API}/*`, drop),
        http.get(`${API}/vendor/*`, drop),
        http.put(`${STORAGE}/*`, drop),
      );
      await OfflineEntryStore.sync("e-1").catch(() => undefined);
      await syncUntilGone();
      await expectOnce();
    },
  );
});
