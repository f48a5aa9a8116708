// Builds one page of bench/browser/ for production, serves it and starts Chromium on it: what the
// browser benchmarks of a real screen share.
import { loadavg } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build, runnerImport } from "vite";
import { findChromium } from "../scripts/find-chromium.mjs";
import { serveAnswers, serveFolder } from "./static-server.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));

/** The Chromium to run, or null after saying that `label` is skipped without one. */
export function chromiumOrSkip(label) {
  const path = findChromium();
  if (!path) console.log(`${label}: skipped (no Chromium found; install chromium or set CHROMIUM_PATH)`);
  return path;
}

/**
 * Builds bench/browser/<name>.html on the live data path, its fake API answering `api` in the
 * page, serves the build and launches Chromium; resolves to the browser, the served origin and
 * `close`. The long answers a list page posts are served from this process on `api`'s own
 * origin (see `serveAnswers`); everything else the page asks for, msw's worker answers in it.
 */
export async function openBenchPage(name, chromiumPath, api = "https://api.zelmor.test/v1") {
  const outDir = join(here, "out", name);
  const { module: areas } = await runnerImport(join(here, "..", "scripts", "route-areas-plugin.ts"));
  // Vite's module runner marks the process as development, and a build then bundles React's
  // development copy (owner stacks and checks at every element): the pages measure the release one.
  process.env.NODE_ENV = "production";
  await build({
    configFile: false,
    root: join(here, ".."),
    logLevel: "warn",
    // The route table's areas, as the app's own build reads them, for pages that open screens by name.
    plugins: [
      react(),
      areas.routeAreasPlugin({
        dir: join(here, "..", "src", "app", "routes"),
        eager: areas.EAGER_ROUTE_AREAS,
      }),
    ],
    define: {
      "import.meta.env.ZM_DATA": JSON.stringify("api"),
      "import.meta.env.ZM_API": JSON.stringify(api),
      "import.meta.env.ZM_RELEASE": JSON.stringify(""),
    },
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      // The page is one bundle of the whole screen; its size is not what these benches measure.
      chunkSizeWarningLimit: 10_000,
      rollupOptions: { input: join(here, "browser", `${name}.html`) },
    },
  });
  const server = await serveFolder(outDir);
  const answers = await serveAnswers(api);
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({ executablePath: chromiumPath, args: answers.chromiumArgs });
  return {
    browser,
    url: `${server.origin}/bench/browser/${name}.html`,
    // For a second browser on the same answers (a comparison in the same minutes).
    chromiumArgs: answers.chromiumArgs,
    outDir,
    close: async () => {
      await browser.close();
      await server.close();
      await answers.close();
    },
  };
}

/**
 * Calls `measure(n, share)` for each size in turn, a round of each at a time, so that a change in
 * the machine's load during the run weighs on every size alike; `share(all)` is this round's part of
 * `all` samples.
 */
export async function inTurns(sizes, rounds, measure) {
  for (let round = 0; round < rounds; round++) {
    for (const n of sizes) {
      const share = (all) => Math.ceil((all * (round + 1)) / rounds) - Math.ceil((all * round) / rounds);
      await measure(n, share);
    }
  }
}

/**
 * Scroll frames at 4× CPU slowdown in interleaved rounds of 20 and 2,000 rows: `open(n)` draws
 * the list of `n` rows, `scroll(frames, copy)` scrolls it in the page (with `copy`, a static copy
 * of the same drawn rows, the anchor) and gives `{ median, p90, slow }`. The median frame is the
 * display's own 16.7 ms whenever the work fits, so the figures that can fail are the 90th
 * percentile and the frames over 25 ms, each beside the static copy's in the same round. Goal:
 * with 2,000 rows, the 90th percentile within 1.2× of the static copy's, and no more than 5% of
 * the frames over 25 ms beyond the copy's.
 */
export async function scrollRounds(page, what, open, scroll, { rounds = 3, frames = 300 } = {}) {
  const { median } = await import("./static-server.mjs");
  const cdp = await page.context().newCDPSession(page);
  // Frame figures swing with whatever else the machine runs: the load is printed beside them.
  const loadBefore = loadavg()[0];
  const runs = { 20: { live: [], copy: [] }, 2000: { live: [], copy: [] } };
  for (let round = 0; round < rounds; round++) {
    for (const n of [20, 2000]) {
      await open(n);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      try {
        runs[n].live.push(await scroll(frames, false));
        runs[n].copy.push(await scroll(frames, true));
      } finally {
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      }
    }
  }
  const m = (n, kind, key) => median(runs[n][kind].map((s) => s[key]));
  const line = (n) =>
    `${n.toLocaleString("en-US")} ${what}: 90th percentile ${m(n, "live", "p90").toFixed(1)} ms (static copy ` +
    `${m(n, "copy", "p90").toFixed(1)} ms), ${m(n, "live", "slow")} frames over 25 ms (static copy ${m(n, "copy", "slow")}), ` +
    `median ${m(n, "live", "median").toFixed(1)} ms`;
  const ratio = m(2000, "live", "p90") / m(2000, "copy", "p90");
  const extraSlow = m(2000, "live", "slow") - m(2000, "copy", "slow");
  const met = ratio <= 1.2 && extraSlow <= frames * 0.05;
  console.log(
    `scrolling at 4× CPU (${frames} frames, median of ${rounds} interleaved rounds, load average ` +
      `${loadBefore.toFixed(1)} before and ${loadavg()[0].toFixed(1)} after): ${line(20)}; ${line(2000)}`,
  );
  console.log(
    `scrolling 2,000 ${what}: 90th percentile ${ratio.toFixed(2)}× the static copy's, ${extraSlow} more frames over 25 ms ` +
      `(goal ≤ 1.2× and ≤ ${frames * 0.05} more: ${met ? "met" : "not met"}); 2,000 against 20: ` +
      `${(m(2000, "live", "p90") / m(20, "live", "p90")).toFixed(2)}× at the 90th percentile`,
  );
  return { ratio };
}
