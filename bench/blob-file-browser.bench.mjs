// Pending blob files in Chromium, on the app's real file path (the origin-private file system of
// a profile on disk), against raw WebCrypto AES-GCM on the same bytes in the same page: write and
// read throughput of the worker path (synchronous access handles, encryption in the worker) and
// of the event-loop path, and the renderer's peak memory while writing and reading 64 MiB.
// Goals: write and read ≥ 0.7 of raw WebCrypto; at most 8 MiB above the bytes themselves.
// It prints figures; it passes or fails nothing but the build itself.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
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

/** Resident memory of a process, from the kernel: now, and the peak since the last reset. */
function memory(pid) {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const kb = (field) => Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0) * 1024;
  return { rss: kb("VmRSS"), peak: kb("VmHWM") };
}

/** The renderer processes under the browser started for this profile. */
function renderers(profile) {
  const parent = new Map();
  const cmd = new Map();
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, "utf8");
      parent.set(entry, stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      cmd.set(entry, readFileSync(`/proc/${entry}/cmdline`, "utf8"));
    } catch {
      // Gone meanwhile.
    }
  }
  const browserPid = [...cmd].find(([, c]) => c.includes(profile) && !c.includes("--type="))?.[0];
  const under = (pid) => {
    for (let p = pid, i = 0; p && i < 6; p = parent.get(p), i++) if (p === browserPid) return true;
    return false;
  };
  return [...cmd].filter(([pid, c]) => c.includes("--type=renderer") && under(pid)).map(([pid]) => pid);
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
    const rawE = mbps(bytes, median(raw.e));
    const rawD = mbps(bytes, median(raw.d));
    for (const route of routes) {
      const w = mbps(bytes, median(blob[route].w));
      const rd = mbps(bytes, median(blob[route].r));
      console.log(
        `${`${mib} MiB`.padEnd(7)} | ${route.padEnd(10)} | ${fmt(w)}   | ${fmt(rd)}  | ${fmt(rawE)}    | ` +
          `${fmt(rawD)}    | ${(w / rawE).toFixed(2).padStart(11)} | ${(rd / rawD).toFixed(2).padStart(10)}`,
      );
      if (route === "worker") verdicts.push({ mib, write: w / rawE, read: rd / rawD });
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
  for (const v of verdicts) {
    const met = v.write >= 0.7 && v.read >= 0.7;
    console.log(
      `goal write and read ≥ 0.70× raw at ${v.mib} MiB (worker): ${met ? "met" : "NOT met"} ` +
        `(write ${v.write.toFixed(2)}×, read ${v.read.toFixed(2)}×)`,
    );
  }

  // Peak memory of the renderer (page and worker alike) while writing and reading 64 MiB, each
  // in a fresh page after a collection: above what was resident before, and for the read also
  // beyond the 64 MiB result itself.
  const pids = renderers(profile);
  const measure = async (route, op) => {
    for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, "5");
    const before = pids.map((pid) => memory(pid).rss);
    await page.evaluate(
      ([r, o]) => (o === "write" ? window.blobBench.writeOnly(r) : window.blobBench.readOnly(r)),
      [route, op],
    );
    return Math.max(...pids.map((pid, i) => memory(pid).peak - before[i]));
  };
  console.log("");
  for (const route of ["worker", "event-loop"]) {
    await page.evaluate(() => window.blobBench.cleanup());
    await page.close();
    page = await context.newPage();
    await page.goto(`${server.origin}/bench/browser/blob-file.html`);
    await page.waitForFunction(() => window.blobBench !== undefined);
    await page.evaluate(() => window.blobBench.prepare(64));
    await page.evaluate(() => globalThis.gc?.());
    pids.splice(0, pids.length, ...renderers(profile));
    const write = await measure(route, "write");
    await page.evaluate(() => globalThis.gc?.());
    const read = (await measure(route, "read")) - 64 * MIB;
    console.log(
      `${route.padEnd(10)}: peak resident memory while writing 64 MiB ${(write / MIB).toFixed(1)} MiB above the start; ` +
        `while reading ${(read / MIB).toFixed(1)} MiB beside the 64 MiB result (goal ≤ 8 MiB)`,
    );
  }
  await page.evaluate(() => window.blobBench.cleanup());
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
