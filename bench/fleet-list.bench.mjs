// The fleet list in Chromium with 20 and with 2,000 vehicles, on the app's production build of
// the list: the first render (from the fleet's answer to the painted list) and a search (from
// the keystroke to the painted result), median of 9 runs after one warm-up, with the number of
// cards the page drew. Goal: 2,000 vehicles cost about what 20 do.
// It prints figures; it passes or fails nothing but the build itself.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { findChromium } from "../scripts/find-chromium.mjs";
import { median, serveFolder } from "./static-server.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
const root = join(here, "..");
const outDir = join(here, "out", "fleet-list");
const RUNS = 9;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log("fleet list in Chromium: skipped (no Chromium found; install chromium or set CHROMIUM_PATH)");
  process.exit(0);
}

await build({
  configFile: false,
  root,
  logLevel: "error",
  define: {
    "import.meta.env.ZM_DATA": JSON.stringify("api"),
    "import.meta.env.ZM_API": JSON.stringify("https://api.zelmor.example/v1"),
    "import.meta.env.ZM_RELEASE": JSON.stringify(""),
  },
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { input: join(here, "browser", "fleet-list.html") },
  },
});

const server = await serveFolder(outDir);
const { chromium } = await import("@playwright/test");
const browser = await chromium.launch({ executablePath: chromiumPath });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const errors = [];
page.on("pageerror", (e) => errors.push(e.message));

const fmt = (ms) => `${ms.toFixed(1).padStart(7)} ms`;

try {
  await page.goto(`${server.origin}/bench/browser/fleet-list.html`);
  await page.waitForFunction(() => window.fleetBench !== undefined);
  console.log('vehicles | first render | search "ab00" | search "classic" | cards drawn  (median of 9)');
  const figures = {};
  for (const n of [20, 2000]) {
    const render = [];
    const narrow = [];
    const wide = [];
    let rows = 0;
    for (let run = 0; run <= RUNS; run++) {
      const r = await page.evaluate((count) => window.fleetBench.render(count), n);
      const a = await page.evaluate(() => window.fleetBench.search("ab00"));
      const b = await page.evaluate(() => window.fleetBench.search("classic"));
      rows = await page.evaluate(() => window.fleetBench.rows());
      // The first round warms the page's code up and is not counted.
      if (run === 0) continue;
      render.push(r);
      narrow.push(a);
      wide.push(b);
    }
    figures[n] = { render: median(render), narrow: median(narrow), wide: median(wide) };
    console.log(
      `${String(n).padStart(8)} | ${fmt(figures[n].render)}   | ${fmt(figures[n].narrow)}     | ${fmt(figures[n].wide)}        | ${String(rows).padStart(5)}`,
    );
  }
  const ratio = (key) => (figures[2000][key] / figures[20][key]).toFixed(2);
  console.log(
    `2,000 against 20: first render ×${ratio("render")}, narrow search ×${ratio("narrow")}, wide search ×${ratio("wide")}`,
  );
  if (errors.length > 0) throw new Error(errors.join("\n"));
} finally {
  await browser.close();
  await server.close();
}
