// Pending blob files in Chromium, on the app's real file path (the origin-private file system of
// a profile on disk), against raw WebCrypto AES-GCM on the same bytes in the same page: write and
// read throughput of the worker path (synchronous access handles, encryption in the worker) and
// of the event-loop path, and what stays reachable while writing and reading 64 MiB.
// Goals: write and read ≥ 0.7 of raw WebCrypto; at most 8 MiB above the bytes themselves.
// It prints figures; it passes or fails nothing but the build itself.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { findChromium } from "../scripts/find-chromium.mjs";
import { serveFolder } from "./static-server.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
const root = join(here, "..");
const outDir = join(here, "out", "blob-file-browser");
const MIB = 1024 * 1024;
const ROUNDS = Number(process.env.BLOB_ROUNDS ?? 7);
const SIZES = (process.env.BLOB_SIZES ?? "1,4,8,64").split(",").map(Number);

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log("blob files in Chromium: skipped (no Chromium found; install chromium or set CHROMIUM_PATH)");
  process.exit(0);
}

await build({
  configFile: false,
  root,
  logLevel: "warn",
  define: {
    "import.meta.env.ZM_DATA": JSON.stringify("mock"),
    "import.meta.env.ZM_API": JSON.stringify("https://api.zelmor.example/v1"),
    "import.meta.env.ZM_RELEASE": JSON.stringify(""),
  },
  worker: { format: "es" },
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { input: join(here, "browser", "blob-file.html") },
  },
});

/**
 * Calls a target's DevTools methods through the page's session: the page's own, or a worker's
 * (attached once; its messages travel inside Target messages).
 */
async function devtools(session, targetId) {
  if (!targetId) return (method, params = {}) => session.send(method, params);
  const { sessionId } = await session.send("Target.attachToTarget", { targetId, flatten: false });
  let next = 1;
  const waiting = new Map();
  session.on("Target.receivedMessageFromTarget", (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message);
    const caller = waiting.get(message.id);
    if (!caller) return;
    waiting.delete(message.id);
    if (message.error) caller.reject(new Error(message.error.message));
    else caller.resolve(message.result);
  });
  return (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = next++;
      waiting.set(id, { resolve, reject });
      session
        .send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method, params }) })
        .catch(reject);
    });
}

/** Bytes still reachable in one isolate after a full collection: its heap and its buffers' storage. */
async function reachable(call) {
  await call("HeapProfiler.collectGarbage");
  const usage = await call("Runtime.getHeapUsage");
  return usage.usedSize + usage.embedderHeapUsedSize + usage.backingStorageSize;
}

const server = await serveFolder(outDir);
const profile = mkdtempSync(join(tmpdir(), "zelmor-blob-profile-"));
const { chromium } = await import("@playwright/test");
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath,
  args: ["--js-flags=--expose-gc"],
});
const mbps = (bytes, s) => bytes / 1e6 / s;
const fmt = (n) => n.toFixed(1).padStart(8);
let page = context.pages()[0] ?? (await context.newPage());
if (process.env.BLOB_TRACE) {
  page.on("console", (m) => {
    if (m.text().startsWith("T ")) console.log(m.text());
  });
}

try {
  await page.goto(`${server.origin}/bench/browser/blob-file.html`);
  await page.waitForFunction(() => window.blobBench !== undefined);
  console.log(`files in the origin-private file system of a profile in ${tmpdir()}; chunk 262144 bytes`);
  console.log(`median of ${ROUNDS} interleaved rounds (raw, then each route's write and read, per round)`);
  console.log(
    "size    | route      | blob write | blob read | raw encrypt | raw decrypt | write ratio | read ratio  (MB/s)",
  );
  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const routes = ["worker", "event-loop"];
  const verdicts = [];
  for (const mib of SIZES) {
    await page.evaluate((m) => window.blobBench.prepare(m), mib);
    // A warm-up round: the session's one-time costs (worker start, folder) are paid before timing.
    await page.evaluate(() => window.blobBench.raw());
    for (const route of routes) {
      await page.evaluate((x) => window.blobBench.write(x), route);
      await page.evaluate((x) => window.blobBench.read(x), route);
    }
    const raw = { e: [], d: [] };
    const blob = Object.fromEntries(routes.map((r) => [r, { w: [], r: [] }]));
    for (let r = 0; r < ROUNDS; r++) {
      const t = await page.evaluate(() => window.blobBench.raw());
      raw.e.push(t.encrypt);
      raw.d.push(t.decrypt);
      for (const route of routes) {
        blob[route].w.push(await page.evaluate((x) => window.blobBench.write(x), route));
        blob[route].r.push(await page.evaluate((x) => window.blobBench.read(x), route));
      }
    }
    const bytes = mib * MIB;
    if (process.env.BLOB_PER_ROUND) {
      // Each round's own figures, to tell a swing of the anchor from one of the store.
      const ms = (s) => (s * 1000).toFixed(2).padStart(6);
      for (let r = 0; r < ROUNDS; r++) {
        console.log(
          `  ${mib} MiB round ${String(r + 1).padStart(2)}: raw encrypt ${ms(raw.e[r])} ms, decrypt ${ms(raw.d[r])} ms; ` +
            routes
              .map((route) => `${route} write ${ms(blob[route].w[r])} read ${ms(blob[route].r[r])}`)
              .join("; "),
        );
      }
    }
    const rawE = mbps(bytes, median(raw.e));
    const rawD = mbps(bytes, median(raw.d));
    for (const route of routes) {
      const w = mbps(bytes, median(blob[route].w));
      const rd = mbps(bytes, median(blob[route].r));
      console.log(
        `${`${mib} MiB`.padEnd(7)} | ${route.padEnd(10)} | ${fmt(w)}   | ${fmt(rd)}  | ${fmt(rawE)}    | ` +
          `${fmt(rawD)}    | ${(w / rawE).toFixed(2).padStart(11)} | ${(rd / rawD).toFixed(2).padStart(10)}`,
      );
      verdicts.push({ mib, route, write: w / rawE, read: rd / rawD });
    }
    await page.evaluate(() => window.blobBench.cleanup());
  }
  // What a file costs whatever its size: a one-byte file written and read, warm.
  const tiny = { w: [], r: [] };
  await page.evaluate(() => window.blobBench.prepareBytes(1));
  for (let r = 0; r < ROUNDS * 2; r++) {
    tiny.w.push(await page.evaluate(() => window.blobBench.write("worker")));
    tiny.r.push(await page.evaluate(() => window.blobBench.read("worker")));
  }
  await page.evaluate(() => window.blobBench.cleanup());
  console.log(
    `worker, one-byte file: write ${(median(tiny.w) * 1000).toFixed(1)} ms, read ${(median(tiny.r) * 1000).toFixed(1)} ms (the cost every file pays)`,
  );
  // A read as an upload makes it, once the app has started again: the file was written in an
  // earlier page, so the worker has neither its handle nor its key at hand. Each read beside a
  // raw decryption of the same size in the same page.
  const later = { r: [], raw: [] };
  await page.evaluate(() => window.blobBench.prepare(1));
  await page.evaluate((n) => window.blobBench.writeKept(n), ROUNDS);
  await page.reload();
  await page.waitForFunction(() => window.blobBench !== undefined);
  await page.evaluate(() => window.blobBench.prepareBytes(1));
  await page.evaluate(() => window.blobBench.write("worker"));
  await page.evaluate(() => window.blobBench.read("worker"));
  await page.evaluate(() => window.blobBench.prepare(1));
  await page.evaluate(() => window.blobBench.raw());
  for (let r = 0; r < ROUNDS; r++) {
    later.raw.push((await page.evaluate(() => window.blobBench.raw())).decrypt);
    later.r.push(await page.evaluate((i) => window.blobBench.readKept(i), r));
  }
  await page.evaluate(() => window.blobBench.cleanup());
  const laterRatio = median(later.raw) / median(later.r);
  console.log(
    `worker, 1 MiB file written before the page was loaded again: read ${(median(later.r) * 1000).toFixed(1)} ms, ` +
      `raw decrypt ${(median(later.raw) * 1000).toFixed(1)} ms: ${laterRatio.toFixed(2)}× (as an upload after a restart reads it)`,
  );
  // The worker's lines, then the event loop's (the phone's route, and that of browsers without
  // synchronous file handles).
  for (const v of routes.flatMap((route) => verdicts.filter((x) => x.route === route))) {
    const met = v.write >= 0.7 && v.read >= 0.7;
    console.log(
      `goal write and read ≥ 0.70× raw at ${v.mib} MiB (${v.route}): ${met ? "met" : "NOT met"} ` +
        `(write ${v.write.toFixed(2)}×, read ${v.read.toFixed(2)}×)`,
    );
  }

  // What stays reachable while 64 MiB are written and read, each in a fresh page: the page and
  // the file worker are sampled over and over while the file works, each sample after a full
  // collection, so garbage not yet collected does not count. Above what was reachable before;
  // for the read also beyond the 64 MiB result itself.
  const measure = async (calls, route, op) => {
    const sample = async () => (await Promise.all(calls.map(reachable))).reduce((a, b) => a + b, 0);
    const before = await sample();
    let peak = 0;
    let samples = 0;
    // A sample takes a while (a collection in each isolate), so the file is written or read a
    // few times over, each time sampled from its start, until some samples fell inside it.
    for (let pass = 0; pass < 6 && (pass < 2 || samples < 8); pass++) {
      let running = true;
      const work = page
        .evaluate(
          ([r, o]) => (o === "write" ? window.blobBench.writeOnly(r) : window.blobBench.readOnly(r)),
          [route, op],
        )
        .finally(() => {
          running = false;
        });
      while (running) {
        const now = await sample();
        if (running) {
          peak = Math.max(peak, now);
          samples += 1;
        }
      }
      await work;
    }
    const kept = (await sample()) - before;
    if (process.env.BLOB_MEMORY_TRACE) console.log(op, route, { before, peak, kept });
    return { above: peak - before, samples, kept };
  };
  console.log("");
  const memoryGoals = [];
  for (const route of ["worker", "event-loop"]) {
    await page.evaluate(() => window.blobBench.cleanup());
    await page.close();
    page = await context.newPage();
    await page.goto(`${server.origin}/bench/browser/blob-file.html`);
    await page.waitForFunction(() => window.blobBench !== undefined);
    // The worker is started by a small file first, so it is there to be sampled.
    await page.evaluate(() => window.blobBench.prepareBytes(1));
    await page.evaluate((r) => window.blobBench.write(r), route);
    await page.evaluate((r) => window.blobBench.read(r), route);
    await page.evaluate(() => window.blobBench.prepare(64));
    const session = await context.newCDPSession(page);
    const { targetInfos } = await session.send("Target.getTargets");
    const workers = targetInfos.filter((t) => t.type === "worker").map((t) => t.targetId);
    const calls = [
      await devtools(session),
      ...(await Promise.all(workers.map((id) => devtools(session, id)))),
    ];
    const write = await measure(calls, route, "write");
    const read = await measure(calls, route, "read");
    // Each read makes its 64 MiB result: a read whose samples never saw it was not sampled inside
    // (a worker busy with one file answers DevTools only once it is done).
    const readSeen = read.above >= 64 * MIB;
    const readBeside = read.above - 64 * MIB;
    await session.detach();
    console.log(
      `${route.padEnd(10)}: reachable while writing 64 MiB at most ${(write.above / MIB).toFixed(1)} MiB above the start ` +
        `(${write.samples} samples); while reading ${
          readSeen
            ? `${(readBeside / MIB).toFixed(1)} MiB beside the 64 MiB result`
            : "not sampled inside the read"
        } (${read.samples} samples); ${((write.kept + read.kept) / MIB).toFixed(1)} MiB kept for the next file; ` +
        `page and ${workers.length} worker(s), each sample after a full collection`,
    );
    memoryGoals.push({ route, write: write.above, read: readSeen ? readBeside : Number.NaN });
  }
  const verdict = (m) => (Number.isNaN(m) ? "not sampled" : m <= 8 * MIB ? "met" : "NOT met");
  for (const m of memoryGoals) {
    console.log(
      `goal reachable ≤ 8 MiB beside the bytes with 64 MiB (${m.route}): writing ${verdict(m.write)}, reading ${verdict(m.read)}`,
    );
  }
  await page.evaluate(() => window.blobBench.cleanup());
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
