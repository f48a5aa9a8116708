// Reading a registry screenshot on the phone, in Chromium, on a build made with the app's own
// configuration (the engine's worker, compiled engine and English model served from the build,
// fetched only when a screenshot is read): the time from handing over one small screenshot to
// its five dates, for the first read of a fresh browser (loading the engine and the model) and
// for later reads in the same page (each read starts and ends its own engine, as the app does).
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
  const laters = [];
  for (let i = 0; i < LATER_READS; i++) laters.push((await page.evaluate(() => window.ocrBench.read())).ms);

  console.log(`dates read (RC, insurance, PUC, fitness, permit): ${dates.join(", ")}`);
  console.log("read of one 640 × 376 screenshot | median   | fastest  | slowest");
  for (const [label, times] of [
    [`first read, fresh browser (×${FIRST_READS})`, firsts],
    [`later reads, same page (×${LATER_READS})`, laters],
  ]) {
    console.log(
      `${label.padEnd(33)} | ${fmt(median(times))} | ${fmt(Math.min(...times))} | ${fmt(Math.max(...times))}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
