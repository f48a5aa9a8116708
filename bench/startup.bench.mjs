// Start-up in the browser, on the release build:
//   1. the gzip size of every script and style sheet the browser fetches before the welcome page
//      shows (a first start: no stored sign-in), counted from the page's own resource timing,
//      beside a bare React 19 page built the same way and counted the same way;
//   2. the splash's first paint, from navigation start, median of 9 cold loads, without and with
//      4× CPU slowdown;
//   3. a mobile page load (median of 5) under applied throttling (the CPU slowed 4× and the
//      network shaped as Lighthouse's mobile run shapes it, as `--throttling-method=devtools`
//      does): first and largest contentful paint, blocking time, layout shift, speed index (from a
//      screencast of the load) and when the welcome page shows, beside the bare page's heading
//      under the same throttling; and a score from those figures on Lighthouse's mobile curves.
// This score is an estimate from those figures; Lighthouse's own run is lighthouse.bench.mjs.
// Goals: fetched before the welcome page ≤ 100 KB gzip JS+CSS; splash paint ≤ 300 ms (≤ 600 ms
// at 4×); welcome page shown and usable within 3 s under applied throttling; score ≥ 0.95.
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
const FETCH_RUNS = 3;
const FETCH_GOAL_KB = 100;
const WELCOME_GOAL_MS = 3000;
const SCORE_GOAL = 0.95;

buildRelease(root, out, ["--manifest"]);

const gz = (dir, file) => gzipSync(readFileSync(join(dir, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// What the build leaves for later: every script no page fetches at once.
const manifest = JSON.parse(readFileSync(join(out, ".vite", "manifest.json"), "utf8"));
const entryFile = Object.values(manifest).find((chunk) => chunk.isEntry)?.file;
const later = readdirSync(join(out, "assets"))
  .filter((f) => f.endsWith(".js") && `assets/${f}` !== entryFile)
  .map((f) => ({ file: f, bytes: gz(out, join("assets", f)) }))
  .sort((a, b) => b.bytes - a.bytes);
const anchorBuild = buildBareReactPage(root);

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log("browser figures: skipped (no Chromium found; install chromium or set CHROMIUM_PATH)");
  process.exit(0);
}

const server = await serveFolder(out);
const bareServer = anchorBuild ? await serveFolder(anchorBuild.dist) : null;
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
    // The bare page's one heading is its whole screen.
    if (document.querySelector("h1") && !document.querySelector("[data-boot-splash], [data-screen]")) {
      seen.screens.bare ??= performance.now();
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

async function coldLoad({
  cpu = 1,
  network = null,
  mobile = false,
  waitFor = "splash",
  origin = server.origin,
}) {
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
  await page.goto(`${origin}/`);
  await page.waitForFunction((name) => window.__startupFigures.screens[name] !== undefined, waitFor, {
    timeout: 60_000,
  });
  // Long tasks after the welcome page arrived still count, as Lighthouse waits for a quiet page,
  // and the page is usable only past those of its first second.
  if (waitFor !== "splash") await page.waitForTimeout(1500);
  const fcp = await firstPaint(page);
  const figures = await page.evaluate(() => ({
    ...window.__startupFigures,
    resources: performance
      .getEntriesByType("resource")
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  }));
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

/** The scripts and style sheets a load fetched before `screen` showed, with their gzip bytes. */
function fetchedBefore(run, screen, dir) {
  const at = run.screens[screen];
  const files = [
    ...new Set(run.resources.filter((r) => r.start <= at && /\.(js|css)$/.test(r.path)).map((r) => r.path)),
  ];
  const bytes = (ext) => files.filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + gz(dir, f), 0);
  return { files: files.length, js: bytes(".js"), css: bytes(".css") };
}

try {
  // ── 1. What is fetched before the welcome page shows (the most of a few loads)
  const fetched = [];
  for (let i = 0; i < FETCH_RUNS; i++) {
    fetched.push(fetchedBefore(await coldLoad({ waitFor: "welcome" }), "welcome", out));
  }
  const most = fetched.reduce((a, b) => (b.js + b.css > a.js + a.css ? b : a));
  const bareFetched = bareServer
    ? fetchedBefore(await coldLoad({ waitFor: "bare", origin: bareServer.origin }), "bare", anchorBuild.dist)
    : null;
  const total = most.js + most.css;
  console.log(
    `fetched before the welcome page (gzip JS+CSS): ${kb(total)} in ${most.files} files ` +
      `(JS ${kb(most.js)}, CSS ${kb(most.css)}; the most of ${FETCH_RUNS} cold loads; goal ≤ ${FETCH_GOAL_KB} KB: ` +
      `${total <= FETCH_GOAL_KB * 1024 ? "met" : "not met"}); a bare React page built the same way, counted the same way: ` +
      `${bareFetched ? `${kb(bareFetched.js + bareFetched.css)} in ${bareFetched.files} file(s)` : "not built"}`,
  );
  console.log(
    `JavaScript loaded on demand:    ${kb(later.reduce((sum, c) => sum + c.bytes, 0))} in ${later.length} chunks; largest: ` +
      later
        .slice(0, 5)
        .map((c) => `${c.file.replace(/-[\w-]{8}\.js$/, "")} ${kb(c.bytes)}`)
        .join(", "),
  );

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
    // Usable: shown, and the main thread free to answer a tap: past the last long task that
    // began within a second of the welcome page showing.
    const usable = r.longTasks
      .filter(([start, duration]) => start + duration > welcome && start < welcome + 1000)
      .reduce((end, [start, duration]) => Math.max(end, start + duration), welcome);
    // Without frames, the speed index is taken at its upper bound: the page's last change.
    const si = r.si ?? Math.max(r.lcp, welcome);
    const score = lighthouseMobileScore({ fcp: r.fcp, si, lcp: r.lcp, tbt, cls: r.cls });
    return { ...r, tbt, si, welcome, usable, score };
  });
  const bareLoads = [];
  if (bareServer) {
    for (let i = 0; i < PAGE_LOAD_RUNS; i++) {
      bareLoads.push(
        await coldLoad({ cpu: 4, network, mobile: true, waitFor: "bare", origin: bareServer.origin }),
      );
    }
  }
  const m = (key) => median(byRun.map((r) => r[key]));
  console.log(
    `mobile page load (4× CPU, Lighthouse's mobile network), median of ${PAGE_LOAD_RUNS}: ` +
      `FCP ${m("fcp").toFixed(0)} ms, LCP ${m("lcp").toFixed(0)} ms, TBT ${m("tbt").toFixed(0)} ms, ` +
      `CLS ${m("cls").toFixed(3)}, speed index ${m("si").toFixed(0)} ms`,
  );
  console.log(
    `welcome page under applied throttling: median ${m("welcome").toFixed(0)} ms (runs ${byRun
      .map((r) => r.welcome.toFixed(0))
      .join(", ")}; goal ≤ ${WELCOME_GOAL_MS} ms: ${m("welcome") <= WELCOME_GOAL_MS ? "met" : "not met"}); ` +
      (bareLoads.length > 0
        ? `a bare React page's heading, same throttling: median ${median(bareLoads.map((r) => r.screens.bare)).toFixed(0)} ms`
        : "a bare React page: not built"),
  );
  console.log(
    `welcome page usable under applied throttling (shown, and past every long task begun within a second of it): ` +
      `median ${m("usable").toFixed(0)} ms (runs ${byRun.map((r) => r.usable.toFixed(0)).join(", ")}; goal ≤ ${WELCOME_GOAL_MS} ms: ` +
      `${m("usable") <= WELCOME_GOAL_MS ? "met" : "not met"}); the bare page is usable when its heading shows`,
  );
  console.log(
    `estimated Lighthouse mobile performance: median ${m("score").toFixed(2)} ` +
      `(runs ${byRun.map((r) => r.score.toFixed(2)).join(", ")}; goal ≥ ${SCORE_GOAL}: ${m("score") >= SCORE_GOAL ? "met" : "not met"}) — ` +
      "from these figures on Lighthouse 12's curves; Lighthouse's own score: lighthouse.bench.mjs",
  );
} finally {
  await browser.close();
  await server.close();
  await bareServer?.close();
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
