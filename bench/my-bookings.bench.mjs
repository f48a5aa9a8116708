// The guest's Bookings tab in Chromium, on a production build of the real screen: the time from
// opening it to the first frame that shows its cards, and from a tap on another tab to the frame
// that shows that tab's cards, with 20 and with 2,000 bookings (answered by the bench's server on
// the API's origin, in pages of 100 as the server answers them).
// Goal: the first cards of 2,000 bookings within 1.2× of those of 20, fetching and reading
// included (the first page draws while the later ones are fetched behind it), and a tab switch
// within 1.2× too (each switch from a list whose last reload has ended); then scroll frames over
// the whole history (see `scrollRounds`). It prints figures; it passes or fails nothing but the
// build itself.
import { chromiumOrSkip, inTurns, openBenchPage, scrollRounds } from "./browser-page.mjs";
import { median, requestStartLine } from "./static-server.mjs";

// An opening or a switch lands in one frame or the next by a few milliseconds, so each figure
// takes a frame's worth more now and then, at either size: medians of seven openings and eighteen
// switches moved by that much from one run to the next.
const OPENINGS = 12;
const SWITCHES = 24;

const chromiumPath = chromiumOrSkip("my bookings");
if (!chromiumPath) process.exit(0);
const bench = await openBenchPage("my-bookings", chromiumPath);
const { browser } = bench;
const fmt = (ms) => `${ms.toFixed(1)} ms`.padStart(10);

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(bench.url);
  await page.waitForFunction(() => window.myBookingsBench !== undefined);
  // A first opening and switch warm the page's code up; they are not counted.
  await page.evaluate(() => window.myBookingsBench.render(20));
  await page.evaluate(() => window.myBookingsBench.switchTab(1));

  // 20 and 2,000 take turns, so that a change in the machine's load during the run weighs on both alike.
  const samples = {};
  for (const n of [20, 2000])
    samples[n] = { open: [], request: [], load: [], draw: [], tab: [], reload: [], cards: 0 };
  await inTurns([20, 2000], 3, async (n, share) => {
    const s = samples[n];
    for (let i = 0; i < share(OPENINGS); i++) {
      const opening = await page.evaluate((k) => window.myBookingsBench.render(k), n);
      s.open.push(opening.shown);
      s.request.push(opening.firstRequest);
    }
    // The same opening again over the last one's cache: the drawing alone, each round measured.
    for (let i = 0; i < share(OPENINGS); i++)
      s.draw.push(await page.evaluate(() => window.myBookingsBench.draw()));
    for (let i = 0; i < share(SWITCHES); i++)
      s.tab.push(await page.evaluate((t) => window.myBookingsBench.switchTab(t), (s.tab.length % 3) + 1));
    s.cards = await page.evaluate(() => window.myBookingsBench.cardsInPage());
    for (let i = 0; i < share(OPENINGS); i++)
      s.reload.push(await page.evaluate(() => window.myBookingsBench.reload()));
    for (let i = 0; i < share(OPENINGS); i++)
      s.load.push(await page.evaluate((k) => window.myBookingsBench.load(k), n));
  });
  const figures = {};
  for (const n of [20, 2000]) {
    const s = samples[n];
    figures[n] = {
      open: median(s.open),
      load: median(s.load),
      draw: median(s.draw),
      tab: median(s.tab),
      reload: median(s.reload),
      cards: s.cards,
    };
  }
  const row = (label, key) =>
    `${label.padEnd(34)}|${fmt(figures[20][key])} |${fmt(figures[2000][key])} | ${(figures[2000][key] / figures[20][key]).toFixed(2)}×`;
  console.log(
    `${"bookings (medians)".padEnd(34)}|${"20".padStart(11)} |${"2,000".padStart(11)} | 2,000 against 20`,
  );
  console.log(row("open to first cards shown", "open"));
  console.log(row("reading the whole history, alone", "load"));
  console.log(row("  drawing alone, from the cache", "draw"));
  console.log(row("tab switch to its cards shown", "tab"));
  console.log(row("  the reload after it, unchanged", "reload"));
  console.log(
    `${"cards in the page".padEnd(34)}|${String(figures[20].cards).padStart(11)} |${String(figures[2000].cards).padStart(11)} |`,
  );
  const ratio = (key) => figures[2000][key] / figures[20][key];
  const met = ratio("open") <= 1.2 && ratio("tab") <= 1.2;
  console.log(
    `Goal: first cards with 2,000 within 1.2× of 20, fetching and reading included, and the same for a tab switch ` +
      `(first cards ${ratio("open").toFixed(2)}×, tab switch ${ratio("tab").toFixed(2)}×): ${met ? "met" : "not met"}`,
  );
  console.log(requestStartLine({ 20: samples[20].request, 2000: samples[2000].request }));
  // Scrolling is measured over the whole history, as in the other list benches: every page in.
  await scrollRounds(
    page,
    "bookings",
    (n) => page.evaluate((k) => window.myBookingsBench.whole(k), n),
    (f, copy) => page.evaluate(([k, c]) => window.myBookingsBench.scroll(k, c), [f, copy]),
  );
} finally {
  await bench.close();
}
