// The daily register in Chromium, on a production build of the real screen: the time from
// opening it to the first frame that shows its rows and counts, from a tap on a filter chip to
// the frame that shows that filter, and from a typed search to the frame that shows its rows,
// with 20 and with 2,000 rides in the day (the fake API answering in the page, pages of 200 as
// the server sends them).
// Goal: 2,000 rides cost about what 20 do, as only the rows near the view are drawn.
// It prints figures; it passes or fails nothing but the build itself.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { findChromium } from "../scripts/find-chromium.mjs";
import { median, serveFolder } from "./static-server.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
const root = join(here, "..");
const outDir = join(here, "out", "daily-register");
const OPENINGS = 7;
const SWITCHES = 24;
const SEARCHES = 12;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log("daily register: skipped (no Chromium found; install chromium or set CHROMIUM_PATH)");
  process.exit(0);
}

await build({
  configFile: false,
  root,
  logLevel: "warn",
  plugins: [react()],
  // The page's fake API answers the tests' base URL.
  define: {
    "import.meta.env.ZM_DATA": JSON.stringify("api"),
    "import.meta.env.ZM_API": JSON.stringify("https://api.zelmor.test/v1"),
    "import.meta.env.ZM_RELEASE": JSON.stringify(""),
  },
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    // The page is one bundle of the whole screen; its size is not what this bench measures.
    chunkSizeWarningLimit: 10_000,
    rollupOptions: { input: join(here, "browser", "daily-register.html") },
  },
});

const server = await serveFolder(outDir);
const { chromium } = await import("@playwright/test");
const browser = await chromium.launch({ executablePath: chromiumPath });
const fmt = (ms) => `${ms.toFixed(1)} ms`.padStart(10);
const CHIPS = ["Active", "Overdue", "Completed", "All"];
const QUERIES = ["guest 1", "zm-10", "uk07ab1", ""];

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${server.origin}/bench/browser/daily-register.html`);
  await page.waitForFunction(() => window.registerBench !== undefined);
  // A first opening warms the page's code up; it is not counted.
  await page.evaluate(() => window.registerBench.render(20));

  console.log(
    "rides | open to rows shown | of which fetching the pages | filter switch | search | rows in the page  (medians)",
  );
  const figures = {};
  for (const n of [20, 2000]) {
    const openings = [];
    for (let i = 0; i < OPENINGS; i++)
      openings.push(await page.evaluate((k) => window.registerBench.render(k), n));
    const switches = [];
    for (let i = 0; i < SWITCHES; i++) {
      switches.push(await page.evaluate((c) => window.registerBench.filter(c), CHIPS[i % CHIPS.length]));
    }
    const searches = [];
    for (let i = 0; i < SEARCHES; i++) {
      searches.push(await page.evaluate((q) => window.registerBench.search(q), QUERIES[i % QUERIES.length]));
    }
    const drawn = await page.evaluate(() => window.registerBench.rowsInPage());
    const loads = [];
    for (let i = 0; i < OPENINGS; i++)
      loads.push(await page.evaluate((k) => window.registerBench.load(k), n));
    figures[n] = {
      open: median(openings),
      load: median(loads),
      filter: median(switches),
      search: median(searches),
    };
    console.log(
      `${String(n).padStart(5)} | ${fmt(figures[n].open)}         | ${fmt(figures[n].load)}                 | ` +
        `${fmt(figures[n].filter)}    | ${fmt(figures[n].search)} | ${drawn}`,
    );
  }
  const drawn = (n) => figures[n].open - figures[n].load;
  console.log(
    `2,000 against 20: opening ${(figures[2000].open / figures[20].open).toFixed(2)}× ` +
      `(${(drawn(2000) / drawn(20)).toFixed(2)}× without fetching the pages), ` +
      `filter switch ${(figures[2000].filter / figures[20].filter).toFixed(2)}×, ` +
      `search ${(figures[2000].search / figures[20].search).toFixed(2)}× (goal: about 1×)`,
  );
} finally {
  await browser.close();
  await server.close();
}
