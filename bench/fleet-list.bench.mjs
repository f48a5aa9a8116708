// The fleet list in Chromium with 20 and with 2,000 vehicles, on the app's production build of
// the list: the first render (from opening the list over an empty cache, the fleet sent by this
// process's server on the API's origin, to the painted rows: fetching and reading the fleet
// included; until this was so, msw answered in the page, on the thread that draws) and a search (from
// the keystroke to the painted result), median of 9 runs after one warm-up, with the number of
// cards the page drew; then scrolling at 4× CPU slowdown (see `scrollRounds`).
// Goals: the first rows of 2,000 vehicles within 1.2× of 20's, and so each search; scroll frames
// as `scrollRounds` states. It prints figures; it passes or fails nothing but the build itself.
import { chromiumOrSkip, openBenchPage, scrollRounds } from "./browser-page.mjs";
import { median, requestStartLine } from "./static-server.mjs";

const RUNS = 9;

const chromiumPath = chromiumOrSkip("fleet list in Chromium");
if (!chromiumPath) process.exit(0);
const bench = await openBenchPage("fleet-list", chromiumPath);
const { browser } = bench;
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const errors = [];
page.on("pageerror", (e) => errors.push(e.message));

const fmt = (ms) => `${ms.toFixed(1).padStart(7)} ms`;

try {
  await page.goto(bench.url);
  await page.waitForFunction(() => window.fleetBench !== undefined);
  console.log('vehicles | first render | search "ab00" | search "classic" | cards drawn  (median of 9)');
  // 20 and 2,000 take turns, one opening of each at a time, so that a change in the machine's
  // load during the run weighs on both alike.
  const samples = {};
  for (const n of [20, 2000]) samples[n] = { render: [], request: [], narrow: [], wide: [], rows: 0 };
  for (let run = 0; run <= RUNS; run++) {
    for (const n of [20, 2000]) {
      const s = samples[n];
      const r = await page.evaluate((count) => window.fleetBench.render(count), n);
      const a = await page.evaluate(() => window.fleetBench.search("ab00"));
      const b = await page.evaluate(() => window.fleetBench.search("classic"));
      s.rows = await page.evaluate(() => window.fleetBench.rows());
      // The first round warms the page's code up and is not counted.
      if (run === 0) continue;
      s.render.push(r.shown);
      s.request.push(r.firstRequest);
      s.narrow.push(a);
      s.wide.push(b);
    }
  }
  const figures = {};
  for (const n of [20, 2000]) {
    const s = samples[n];
    figures[n] = { render: median(s.render), narrow: median(s.narrow), wide: median(s.wide) };
    console.log(
      `${String(n).padStart(8)} | ${fmt(figures[n].render)}   | ${fmt(figures[n].narrow)}     | ${fmt(figures[n].wide)}        | ${String(s.rows).padStart(5)}`,
    );
  }
  const ratio = (key) => figures[2000][key] / figures[20][key];
  const goal = (key) => `${ratio(key).toFixed(2)}× (goal ≤ 1.2×: ${ratio(key) <= 1.2 ? "met" : "not met"})`;
  console.log(
    `2,000 against 20: first render, fetching and reading included, ${goal("render")}; narrow search ${goal("narrow")}; wide search ${goal("wide")}`,
  );
  console.log(requestStartLine({ 20: samples[20].request, 2000: samples[2000].request }));

  await scrollRounds(
    page,
    "vehicles",
    (n) => page.evaluate((count) => window.fleetBench.render(count), n),
    (f, copy) => page.evaluate(([k, c]) => window.fleetBench.scroll(k, c), [f, copy]),
  );
  if (errors.length > 0) throw new Error(errors.join("\n"));
} finally {
  await bench.close();
}
