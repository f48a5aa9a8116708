// Reading a registry screenshot on the phone, in Chromium, on a build made with the app's own
// configuration (the engine's worker, compiled engine and English model served from the build,
// fetched only when a screenshot is read): the time from handing over one small screenshot to
// its five dates, for the first read of a fresh browser (loading the engine and the model) and
// for later reads in the same page: cold (no screen holds the engine: each read starts and ends
// its own) and warm (held as a papers screen holds it: the reads share one engine, whose start-up
// is paid by the first read after the hold, counted apart).
// It prints figures; it passes or fails nothing but the build itself.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { findChromium } from "../scripts/find-chromium.mjs";
import { median, serveFolder } from "./static-server.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
const root = join(here, "..");
const outDir = join(here, "out", "parivahan-ocr");
const FIRST_READS = 3;
const LATER_READS = 5;
const ROUNDS = 2;
/** Longer than the engine's grace after its last hold (`ENGINE_GRACE_MS`). */
const GRACE_WAIT_MS = 6_000;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log("screenshot reading: skipped (no Chromium found; install chromium or set CHROMIUM_PATH)");
  process.exit(0);
}

await build({
  root,
  logLevel: "warn",
  build: {
    outDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: 10_000,
    rollupOptions: { input: join(here, "browser", "parivahan-ocr.html") },
  },
});

const engineFiles = readdirSync(join(outDir, "assets"), { recursive: true })
  .map(String)
  .filter((f) => /worker\.min|tesseract-core|traineddata|bundled-engine/.test(f));
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
console.log("engine files in the build (fetched when a screenshot is read, never before):");
for (const f of engineFiles.sort())
  console.log(`  ${f.padEnd(56)} ${mb(statSync(join(outDir, "assets", f)).size)}`);

const server = await serveFolder(outDir);
const { chromium } = await import("@playwright/test");
const browser = await chromium.launch({ executablePath: chromiumPath });
const fmt = (ms) => `${Math.round(ms)} ms`.padStart(9);

try {
  const firsts = [];
  let dates = [];
  let page = null;
  for (let i = 0; i < FIRST_READS; i++) {
    // A new context each time: nothing of the engine is in the browser's memory or cache.
    const context = await browser.newContext();
    page = await context.newPage();
    await page.goto(`${server.origin}/bench/browser/parivahan-ocr.html`);
    await page.waitForFunction(() => window.ocrBench !== undefined);
    const r = await page.evaluate(() => window.ocrBench.read());
    firsts.push(r.ms);
    dates = r.dates;
    if (i < FIRST_READS - 1) await context.close();
  }
  // Cold and warm rounds interleaved, so a drift of the machine weighs on both alike.
  const colds = [];
  const warmFirsts = [];
  const warms = [];
  let warmDates = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < LATER_READS; i++) colds.push((await page.evaluate(() => window.ocrBench.read())).ms);
    await page.evaluate(() => window.ocrBench.hold());
    warmFirsts.push((await page.evaluate(() => window.ocrBench.read())).ms);
    for (let i = 0; i < LATER_READS; i++) {
      const r = await page.evaluate(() => window.ocrBench.read());
      warms.push(r.ms);
      warmDates = r.dates;
    }
    await page.evaluate(() => window.ocrBench.letGo());
    // Past the hold's grace: the warm engine has ended before the next cold reads.
    await page.waitForTimeout(GRACE_WAIT_MS);
  }

  console.log(`dates read (RC, insurance, PUC, fitness, permit): ${dates.join(", ")}`);
  if (warmDates.join() !== dates.join())
    console.log(`  the warm engine read other dates: ${warmDates.join(", ")}`);
  console.log(`${"read of one 640 × 376 screenshot".padEnd(58)} | median    | fastest   | slowest`);
  for (const [label, times] of [
    [`first read, fresh browser (×${FIRST_READS})`, firsts],
    [`cold: own engine each (×${colds.length})`, colds],
    // The hold only asks for the engine: this read waits for it to start, then reads.
    [`held, first read: starting the held engine + reading (×${warmFirsts.length})`, warmFirsts],
    [`warm: engine kept (×${warms.length})`, warms],
  ]) {
    console.log(
      `${label.padEnd(58)} | ${fmt(median(times))} | ${fmt(Math.min(...times))} | ${fmt(Math.max(...times))}`,
    );
  }
  const saved = median(colds) - median(warms);
  console.log(
    `warm engine: ${fmt(median(warms)).trim()} per image against ${fmt(median(colds)).trim()} cold ` +
      `(${Math.round(saved)} ms of engine start-up saved per image, ${(median(colds) / median(warms)).toFixed(2)}× faster)`,
  );
} finally {
  await browser.close();
  await server.close();
}
