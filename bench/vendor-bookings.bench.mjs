// The booking requests list in Chromium, on a production build of the real screen: the time from
// opening it to the first frame that shows cards and to the one that shows the whole list with
// its tab counts, and the time from a tap on a stage tab to the frame that shows that tab, with 20
// and with 2,000 bookings (pages of 200 sent by this process's server on the API's origin, as a
// real server sends them, one after another; until this was so, msw answered them in the page,
// on the thread that draws). The openings run in interleaved rounds; the 20-booking list is the anchor.
// Goals: the first cards of 2,000 bookings show within 1.2× of 20 bookings' time; a tab switch on
// 2,000 within 1.2× of 20 (only the cards near the view are drawn).
// It prints figures; it passes or fails nothing but the build itself.
import { chromiumOrSkip, openBenchPage } from "./browser-page.mjs";
import { median, requestStartLine } from "./static-server.mjs";

const OPENINGS = 7;
const SWITCHES = 24;

const chromiumPath = chromiumOrSkip("booking requests list");
if (!chromiumPath) process.exit(0);
const bench = await openBenchPage("vendor-bookings", chromiumPath);
const { browser } = bench;
const fmt = (ms) => `${ms.toFixed(1)} ms`.padStart(10);

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(bench.url);
  await page.waitForFunction(() => window.bookingsBench !== undefined);
  // A first opening warms the page's code up; it is not counted.
  await page.evaluate(() => window.bookingsBench.render(20));

  console.log(
    "bookings | open to first cards | open to whole list | fetching every page alone | tab switch | cards in the page  (medians)",
  );
  const openings = { 20: [], 2000: [] };
  for (let i = 0; i < OPENINGS; i++) {
    for (const n of [20, 2000])
      openings[n].push(await page.evaluate((k) => window.bookingsBench.render(k), n));
  }
  const figures = {};
  for (const n of [20, 2000]) {
    await page.evaluate((k) => window.bookingsBench.render(k), n);
    const switches = [];
    for (let i = 0; i < SWITCHES; i++) {
      switches.push(await page.evaluate((t) => window.bookingsBench.switchTab(t), (i + 1) % 4));
    }
    const cards = await page.evaluate(() => window.bookingsBench.cardsInPage());
    const loads = [];
    for (let i = 0; i < OPENINGS; i++)
      loads.push(await page.evaluate((k) => window.bookingsBench.load(k), n));
    figures[n] = {
      first: median(openings[n].map((o) => o.first)),
      whole: median(openings[n].map((o) => o.whole)),
      load: median(loads),
      tab: median(switches),
    };
    console.log(
      `${String(n).padStart(8)} | ${fmt(figures[n].first)}           | ${fmt(figures[n].whole)}         | ` +
        `${fmt(figures[n].load)}                | ${fmt(figures[n].tab)} | ${cards}`,
    );
  }
  const ratio = (key) => figures[2000][key] / figures[20][key];
  const goal = (key) => `${ratio(key).toFixed(2)}× (goal ≤ 1.2×: ${ratio(key) <= 1.2 ? "met" : "not met"})`;
  console.log(
    `2,000 against 20: first cards ${goal("first")}, whole list ${ratio("whole").toFixed(2)}× ` +
      `(its pages come one after another), tab switch ${goal("tab")}`,
  );
  console.log(
    requestStartLine({
      20: openings[20].map((o) => o.firstRequest),
      2000: openings[2000].map((o) => o.firstRequest),
    }),
  );
} finally {
  await bench.close();
}
