// The guest's search results in Chromium, on a production build of the real screen: the time
// from opening it to the first frame that shows its cards and count, and the time from "Apply
// Sorting" to the frame that shows the new order, with 20 and with 2,000 model offers.
// The search's answer comes from this process's HTTPS server on the API's own origin, as from a
// server on another machine: the browser's network stack receives it, and the page's service
// worker never sees the request. Until this was so, msw's worker answered in the page, and the
// answer's transfer ran on the thread that draws the screen; the server's work has moved out of
// the page, the reading of the answer has not (see `ServedAnswers`).
// Goal: the cards and count of 2,000 results within 1.2× of 20's, fetching and reading the
// answer included, and sorting within 1.2× too (only the cards near the view are drawn). It
// prints figures; it passes or fails nothing but the build itself.
import { loadavg } from "node:os";
import { chromiumOrSkip, inTurns, openBenchPage, scrollRounds } from "./browser-page.mjs";
import { median, requestStartLine } from "./static-server.mjs";

const OPENINGS = 7;
const SORTS = 12;

const chromiumPath = chromiumOrSkip("guest search results");
if (!chromiumPath) process.exit(0);
const bench = await openBenchPage("guest-search", chromiumPath);
const { browser } = bench;
const fmt = (ms) => `${ms.toFixed(1)} ms`.padStart(10);

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(bench.url);
  await page.waitForFunction(() => window.guestSearchBench !== undefined);
  // A first opening and sort warm the page's code up; they are not counted.
  await page.evaluate(() => window.guestSearchBench.render(20));
  await page.evaluate(() => window.guestSearchBench.sort(1));

  // 20 and 2,000 take turns, so that a change in the machine's load during the run weighs on both alike.
  const samples = {};
  for (const n of [20, 2000])
    samples[n] = { open: [], request: [], load: [], bare: [], draw: [], sort: [], cards: 0 };
  await inTurns([20, 2000], 3, async (n, share) => {
    const s = samples[n];
    for (let i = 0; i < share(OPENINGS); i++) {
      const opening = await page.evaluate((k) => window.guestSearchBench.render(k), n);
      s.open.push(opening.shown);
      s.request.push(opening.firstRequest);
    }
    // The same opening again over the last one's cache: the drawing alone, each round measured.
    for (let i = 0; i < share(OPENINGS); i++)
      s.draw.push(await page.evaluate(() => window.guestSearchBench.draw()));
    for (let i = 0; i < share(SORTS); i++)
      s.sort.push(await page.evaluate((k) => window.guestSearchBench.sort(k), (s.sort.length % 2) + 1));
    s.cards = await page.evaluate(() => window.guestSearchBench.cardsInPage());
    for (let i = 0; i < share(OPENINGS); i++) {
      s.load.push(await page.evaluate((k) => window.guestSearchBench.load(k), n));
      s.bare.push(await page.evaluate((k) => window.guestSearchBench.bare(k), n));
    }
  });
  const figures = {};
  for (const n of [20, 2000]) {
    const s = samples[n];
    figures[n] = {
      open: median(s.open),
      load: median(s.load),
      bare: median(s.bare),
      draw: median(s.draw),
      sort: median(s.sort),
      cards: s.cards,
    };
  }
  const row = (label, key) =>
    `${label.padEnd(34)}|${fmt(figures[20][key])} |${fmt(figures[2000][key])} | ${(figures[2000][key] / figures[20][key]).toFixed(2)}×`;
  console.log(
    `${"results (medians)".padEnd(34)}|${"20".padStart(11)} |${"2,000".padStart(11)} | 2,000 against 20`,
  );
  console.log(row("open to cards shown", "open"));
  console.log(row("  of which fetching and counting", "load"));
  console.log(row("    a bare fetch of the answer", "bare"));
  console.log(row("  drawing alone, from the cache", "draw"));
  console.log(row("sort (Apply Sorting to new order)", "sort"));
  console.log(
    `${"cards in the page".padEnd(34)}|${String(figures[20].cards).padStart(11)} |${String(figures[2000].cards).padStart(11)} |`,
  );
  const ratio = (key) => figures[2000][key] / figures[20][key];
  const met = ratio("open") <= 1.2 && ratio("sort") <= 1.2;
  console.log(
    `Goal: cards and count with 2,000 within 1.2× of 20, fetching and reading included, and sorting too ` +
      `(open to cards ${ratio("open").toFixed(2)}×, sort ${ratio("sort").toFixed(2)}×): ${met ? "met" : "not met"}`,
  );
  const added = (n) => figures[n].load - figures[n].bare;
  console.log(
    `The transfer alone (a bare fetch of the same answer by the same route, its body read whole) grows by ` +
      `${(figures[2000].bare - figures[20].bare).toFixed(1)} ms from 20 to 2,000; what the app adds to it to ` +
      `have the first offers and the count: ${added(20).toFixed(1)} ms at 20, ${added(2000).toFixed(1)} ms at 2,000 ` +
      `(load average ${loadavg()[0].toFixed(1)})`,
  );
  console.log(requestStartLine({ 20: samples[20].request, 2000: samples[2000].request }));
  await scrollRounds(
    page,
    "results",
    (n) => page.evaluate((k) => window.guestSearchBench.render(k), n),
    (f, copy) => page.evaluate(([k, c]) => window.guestSearchBench.scroll(k, c), [f, copy]),
  );
} finally {
  await bench.close();
}
