// Measures how long the pending-sync queue takes to queue and list work when the link is dead:
// requests are sent and never answered, as on a weak signal, until the client's time limits.
// Built for Node by pending-sync.bench.mjs; the secure store is a plain map here.

import { PendingSyncStore } from "../src/core/data/device/pending-sync-store";
import { ZMRepositories } from "../src/core/data/zm-repositories";
import { type AppFiles, setAppFiles } from "../src/shared/platform/app-files";
import { setSecureStore } from "../src/shared/platform/secure-store";

const values = new Map<string, string>();
setSecureStore({
  get: async (k) => values.get(k) ?? null,
  set: async (k, v) => {
    values.set(k, v);
  },
  delete: async (k) => {
    values.delete(k);
  },
  keys: async () => [...values.keys()],
});
// Collections name no files; the listing's sweep finds an empty folder.
const noFiles: AppFiles = {
  supportDirectory: async () => "/bench",
  makeDirectory: async () => undefined,
  list: async () => [],
  exists: async () => false,
  size: async () => 0,
  read: async () => new Uint8Array(0),
  open: () => Promise.reject(new Error("no files here")),
  create: () => Promise.reject(new Error("no files here")),
  rename: async () => undefined,
  delete: async () => undefined,
};
setAppFiles(noFiles);

let dead = false;
const live = (url: string) =>
  url.endsWith("/me")
    ? Response.json({ user: { id: "u-guest-1", phone: "+919812345678", name: "Asha", role: "guest" } })
    : Response.json({});
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  const url = String(input instanceof Request ? input.url : input);
  if (!dead) return Promise.resolve(live(url));
  // Sent, never answered: only the client's own time limit (or an abort) ends the wait.
  return new Promise<Response>((_, reject) => {
    init?.signal?.addEventListener("abort", () => reject(init.signal?.reason ?? new Error("aborted")));
  });
}) as typeof fetch;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return (performance.now() - start) / 1000;
}

const collection = (id: string) =>
  PendingSyncStore.enqueueCollection({ id, bookingId: "bk-1", amount: 500, method: "cash", notes: "" });

/** Every collection the run queues: the first with the link up, then five rounds of one each way. */
const QUEUED = 11;

async function main(): Promise<void> {
  await ZMRepositories.instance.api.setToken("tok-bench");
  const online = await timed(() => collection("pay-online"));
  // The anchor: the same enqueue and listing with the link up, in rounds interleaved with the
  // dead link's, so a drift of the machine weighs on both alike.
  const enqueue: number[] = [];
  const listing: number[] = [];
  const upEnqueue: number[] = [];
  const upListing: number[] = [];
  for (let i = 0; i < 5; i++) {
    dead = false;
    upEnqueue.push(await timed(() => collection(`pay-up-${i}`)));
    upListing.push(await timed(() => PendingSyncStore.list()));
    dead = true;
    enqueue.push(await timed(() => collection(`pay-${i}`)));
    listing.push(await timed(() => PendingSyncStore.list()));
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const queued = (await PendingSyncStore.list()).length;
  const worst = Math.max(...enqueue, ...listing);
  const fmt = (xs: number[]) => xs.map((x) => x.toFixed(2)).join(" ");
  console.log(`first enqueue, link up: ${online.toFixed(2)} s`);
  console.log(`dead link, enqueue (s): ${fmt(enqueue)}`);
  console.log(`dead link, listing (s): ${fmt(listing)}`);
  console.log(
    `medians: enqueue ${median(enqueue).toFixed(3)} s on a dead link against ${median(upEnqueue).toFixed(3)} s with ` +
      `the link up; listing ${median(listing).toFixed(3)} s against ${median(upListing).toFixed(3)} s (same run)`,
  );
  console.log(`records queued: ${queued} of ${QUEUED}`);
  const ok = worst <= 1.0 && queued === QUEUED;
  console.log(
    ok ? "goal met: every answer within 1 s on a dead link" : `goal missed: worst ${worst.toFixed(2)} s`,
  );
  // The unanswered requests would hold the process until their time limits.
  process.exit(ok ? 0 : 1);
}

await main();
