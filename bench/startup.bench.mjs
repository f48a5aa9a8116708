// Start-up in the browser, on the release build:
//   1. the gzip size of the JavaScript and CSS the first screen loads (from the build's manifest:
//      the entry chunk and every chunk it imports statically);
//   2. the splash's first paint, from navigation start, median of 9 cold loads, without and with
//      4× CPU slowdown;
//   3. a mobile page load (median of 5): first and largest contentful paint, blocking time, layout
//      shift and speed index (from a screencast of the load), with the CPU slowed 4× and the
//      network shaped as Lighthouse's mobile run shapes it, and a score from those figures on
//      Lighthouse's mobile scoring curves.
// This score is an estimate from those figures; Lighthouse's own run is lighthouse.bench.mjs.
// Goals: first-screen JS ≤ 100 KB gzip (beside a bare React 19 page built the same way); splash paint ≤ 300 ms (≤ 600 ms at 4×); score ≥ 0.99.
// It prints figures; it passes or fails nothing but the build itself.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { findChromium } from "../scripts/find-chromium.mjs";
import { buildBareReactPage } from "./react-anchor.mjs";
import { buildRelease } from "./release-build.mjs";
import { speedIndex } from "./speed-index.mjs";
import { median, serveFolder } from "./static-server.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = join(root, "bench", "out", "startup");
const PAINT_RUNS = 9;
const PAGE_LOAD_RUNS = 5;

buildRelease(root, out, ["--manifest"]);

// ── 1. What the first screen loads
const manifest = JSON.parse(readFileSync(join(out, ".vite", "manifest.json"), "utf8"));
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
const firstChunks = new Set();
const firstCss = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstChunks.has(chunk.file)) return;
  firstChunks.add(chunk.file);
  for (const css of chunk.css ?? []) firstCss.add(css);
  for (const next of chunk.imports ?? []) visit(next);
};
visit(entry);

const gz = (file) => gzipSync(readFileSync(join(out, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const js = [...firstChunks].reduce((sum, f) => sum + gz(f), 0);
const css = [...firstCss].reduce((sum, f) => sum + gz(f), 0);
const later = readdirSync(join(out, "assets"))
  .filter((f) => f.endsWith(".js") && !firstChunks.has(`assets/${f}`))
  .map((f) => ({ file: f, bytes: gz(join("assets", f)) }))
  .sort((a, b) => b.bytes - a.bytes);
const laterTotal = later.reduce((sum, c) => sum + c.bytes, 0);
const anchor = buildBareReactPage(root)?.jsGzip ?? null;
const GOAL_KB = 100;
console.log(
  `first-screen JavaScript (gzip): ${kb(js)} in ${firstChunks.size} file(s)  (goal ≤ ${GOAL_KB} KB: ` +
    `${js <= GOAL_KB * 1024 ? "met" : "not met"}; a bare React page built the same way: ${anchor === null ? "not built" : kb(anchor)})`,
);
console.log(`first-screen CSS (gzip):        ${kb(css)}`);
console.log(
  `JavaScript loaded on demand:    ${kb(laterTotal)} in ${later.length} chunks; largest: ` +
    later
      .slice(0, 5)
      .map((c) => `${c.file.replace(/-[\w-]{8}\.js$/, "")} ${kb(c.bytes)}`)
      .join(", "),
);

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log("browser figures: skipped (no Chromium found; install chromium or set CHROMIUM_PATH)");
  process.exit(0);
}

const server = await serveFolder(out);
const { chromium } = await import("@playwright/test");
const browser = await chromium.launch({ executablePath: chromiumPath });

// Records, from the very start of each page, the paint and load figures the runs read back.
const recorder = () => {
  const seen = { lcp: 0, cls: 0, longTasks: [], screens: {} };
  window.__startupFigures = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  new MutationObserver(() => {
    for (const el of document.querySelectorAll("[data-screen]")) {
      seen.screens[el.getAttribute("data-screen")] ??= performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
};

const firstPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = performance.getEntriesByName("first-contentful-paint")[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
          type: "paint",
          buffered: true,
        });
      }),
  );

async function coldLoad({ cpu = 1, network = null, mobile = false, waitFor = "splash" }) {
  const context = await browser.newContext(
    mobile
      ? {
          viewport: { width: 412, height: 823 },
          deviceScaleFactor: 1.75,
          isMobile: true,
          hasTouch: true,
          userAgent:
            "Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36",
        }
      : {},
  );
  const page = await context.newPage();
  await page.addInitScript(recorder);
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  }
  // The page load is filmed for its speed index; the paint runs are not, to leave them untouched.
  const frames = [];
  if (mobile) {
    cdp.on("Page.screencastFrame", ({ data, metadata, sessionId }) => {
      frames.push({ wall: metadata.timestamp * 1000, png: Buffer.from(data, "base64") });
      cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => undefined);
    });
    await cdp.send("Page.startScreencast", { format: "png", maxWidth: 412, maxHeight: 823 });
  }
  await page.goto(`${server.origin}/`);
  await page.waitForSelector(`[data-screen='${waitFor}']`, { timeout: 60_000 });
  // Long tasks after the welcome page arrived still count, as Lighthouse waits for a quiet page.
  if (waitFor !== "splash") await page.waitForTimeout(1000);
  const fcp = await firstPaint(page);
  const figures = await page.evaluate(() => window.__startupFigures);
  let si = null;
  if (mobile) {
    await cdp.send("Page.stopScreencast");
    const origin = await page.evaluate(() => performance.timeOrigin);
    const filmed = frames.map((f) => ({ time: f.wall - origin, png: f.png })).filter((f) => f.time >= 0);
    if (filmed.length > 0) si = speedIndex(filmed);
  }
  await context.close();
  return { fcp, si, ...figures };
}

try {
  // ── 2. Splash first paint
  for (const cpu of [1, 4]) {
    const runs = [];
    for (let i = 0; i < PAINT_RUNS; i++) runs.push(await coldLoad({ cpu }));
    const paints = runs.map((r) => r.fcp);
    const app = runs.map((r) => r.screens.splash);
    const goal = cpu === 1 ? 300 : 600;
    console.log(
      `splash first paint${cpu === 1 ? "" : ` at ${cpu}× CPU slowdown`}: median ${median(paints).toFixed(0)} ms ` +
        `over ${PAINT_RUNS} cold loads (min ${Math.min(...paints).toFixed(0)}, max ${Math.max(...paints).toFixed(0)}; ` +
        `goal ≤ ${goal} ms: ${median(paints) <= goal ? "met" : "not met"}); the app's own splash takes over at ${median(app).toFixed(0)} ms`,
    );
  }

  // ── 3. A mobile page load, shaped as Lighthouse's mobile run: 150 ms round trips, 1.6 Mbps
  // down and 750 kbps up (with its 3.75× latency and 0.9× throughput factors), CPU 4× slower.
  const network = {
    latency: 150 * 3.75,
    downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
    uploadThroughput: (750 * 1024 * 0.9) / 8,
  };
  const loads = [];
  for (let i = 0; i < PAGE_LOAD_RUNS; i++) {
    loads.push(await coldLoad({ cpu: 4, network, mobile: true, waitFor: "welcome" }));
  }
  const byRun = loads.map((r) => {
    const tbt = r.longTasks
      .filter(([start]) => start >= r.fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    const welcome = r.screens.welcome ?? r.lcp;
    // Without frames, the speed index is taken at its upper bound: the page's last change.
    const si = r.si ?? Math.max(r.lcp, welcome);
    const score = lighthouseMobileScore({ fcp: r.fcp, si, lcp: r.lcp, tbt, cls: r.cls });
    return { ...r, tbt, si, welcome, score };
  });
  const m = (key) => median(byRun.map((r) => r[key]));
  console.log(
    `mobile page load (4× CPU, Lighthouse's mobile network), median of ${PAGE_LOAD_RUNS}: ` +
      `FCP ${m("fcp").toFixed(0)} ms, LCP ${m("lcp").toFixed(0)} ms, TBT ${m("tbt").toFixed(0)} ms, ` +
      `CLS ${m("cls").toFixed(3)}, speed index ${m("si").toFixed(0)} ms, welcome page at ${m("welcome").toFixed(0)} ms`,
  );
  console.log(
    `estimated Lighthouse mobile performance: median ${m("score").toFixed(2)} ` +
      `(runs ${byRun.map((r) => r.score.toFixed(2)).join(", ")}; goal ≥ 0.99: ${m("score") >= 0.99 ? "met" : "not met"}) — ` +
      "from these figures on Lighthouse 12's curves; Lighthouse's own score: lighthouse.bench.mjs",
  );
} finally {
  await browser.close();
  await server.close();
}

/** Lighthouse 12's mobile performance score from its five metrics (log-normal curves, weights). */
function lighthouseMobileScore({ fcp, si, lcp, tbt, cls }) {
  const parts = [
    [fcp, 1800, 3000, 0.1],
    [si, 3387, 5800, 0.1],
    [lcp, 2500, 4000, 0.25],
    [tbt, 200, 600, 0.3],
    [cls, 0.1, 0.25, 0.25],
  ];
  return parts.reduce((sum, [value, p10, med, weight]) => sum + weight * logNormalScore(value, p10, med), 0);
}

function logNormalScore(value, p10, med) {
  if (value <= 0) return 1;
  const standardized = (Math.log(value / med) * 0.9061938024368232) / -Math.log(p10 / med);
  const score = (1 - erf(standardized)) / 2;
  if (value <= p10) return Math.max(0.9, Math.min(1, score));
  if (value <= med) return Math.max(0.5, Math.min(0.8999999999999999, score));
  return Math.max(0, Math.min(0.49999999999999994, score));
}

function erf(x) {
  const sign = Math.sign(x);
  const a = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * a);
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - y * Math.exp(-a * a));
}
