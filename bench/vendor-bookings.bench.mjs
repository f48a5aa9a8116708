// The booking requests list in Chromium, on a production build of the real screen: the time from
// opening it to the first frame that shows its cards and tab counts, and the time from a tap on a
// stage tab to the frame that shows that tab, with 20 and with 2,000 bookings (the fake API
// answering in the page, pages of 200 as the server sends them).
// Goal: 2,000 bookings cost about what 20 do, as only the cards near the view are drawn.
// It prints figures; it passes or fails nothing but the build itself.
import { chromiumOrSkip, openBenchPage } from "./browser-page.mjs";
import { median } from "./static-server.mjs";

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
    "bookings | open to cards shown | of which fetching the pages | tab switch | cards in the page  (medians)",
  );
  const figures = {};
  for (const n of [20, 2000]) {
    const openings = [];
    for (let i = 0; i < OPENINGS; i++)
      openings.push(await page.evaluate((k) => window.bookingsBench.render(k), n));
    const switches = [];
    for (let i = 0; i < SWITCHES; i++) {
      switches.push(await page.evaluate((t) => window.bookingsBench.switchTab(t), (i + 1) % 4));
    }
    const cards = await page.evaluate(() => window.bookingsBench.cardsInPage());
    const loads = [];
    for (let i = 0; i < OPENINGS; i++)
      loads.push(await page.evaluate((k) => window.bookingsBench.load(k), n));
    figures[n] = { open: median(openings), load: median(loads), tab: median(switches) };
    console.log(
      `${String(n).padStart(8)} | ${fmt(figures[n].open)}          | ${fmt(figures[n].load)}                 | ` +
        `${fmt(figures[n].tab)} | ${cards}`,
    );
  }
  const drawn = (n) => figures[n].open - figures[n].load;
  console.log(
    `2,000 against 20: opening ${(figures[2000].open / figures[20].open).toFixed(2)}× ` +
      `(${(drawn(2000) / drawn(20)).toFixed(2)}× without fetching the pages), ` +
      `tab switch ${(figures[2000].tab / figures[20].tab).toFixed(2)}× (goal: about 1×)`,
  );
} finally {
  await bench.close();
}
