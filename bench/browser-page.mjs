// Builds one page of bench/browser/ for production, serves it and starts Chromium on it: what the
// browser benchmarks of a real screen share.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build, runnerImport } from "vite";
import { findChromium } from "../scripts/find-chromium.mjs";
import { serveFolder } from "./static-server.mjs";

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
 * `close`.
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
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({ executablePath: chromiumPath });
  return {
    browser,
    url: `${server.origin}/bench/browser/${name}.html`,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Scroll frames at 4× CPU slowdown in interleaved rounds of 20 and 2,000 rows (20 is the
 * anchor): `open(n)` draws the list of `n` rows, `scroll(frames)` scrolls it in the page and
 * gives `{ median, slow }`. Prints the figures side by side and whether 2,000 stays within 1.2×.
 */
export async function scrollRounds(page, what, open, scroll, { rounds = 3, frames = 300 } = {}) {
  const { median } = await import("./static-server.mjs");
  const cdp = await page.context().newCDPSession(page);
  const runs = { 20: [], 2000: [] };
  for (let round = 0; round < rounds; round++) {
    for (const n of [20, 2000]) {
      await open(n);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      try {
        runs[n].push(await scroll(frames));
      } finally {
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      }
    }
  }
  const frame = (n) => median(runs[n].map((s) => s.median));
  const slow = (n) => median(runs[n].map((s) => s.slow));
  const ratio = frame(2000) / frame(20);
  console.log(
    `scrolling at 4× CPU (${frames} frames, median of ${rounds} interleaved rounds): 20 ${what} ` +
      `${frame(20).toFixed(1)} ms a frame (${slow(20)} over 25 ms), 2,000 ${what} ${frame(2000).toFixed(1)} ms ` +
      `(${slow(2000)} over 25 ms): ${ratio.toFixed(2)}× (goal ≤ 1.2×: ${ratio <= 1.2 ? "met" : "not met"})`,
  );
  return { ratio };
}
