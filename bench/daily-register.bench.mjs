// The daily register in Chromium, on a production build of the real screen: the time from
// opening it to the first frame that shows rows and to the one that shows the whole day with its
// counts, from a tap on a filter chip to the frame that shows that filter, and from a typed search
// to the frame that shows its rows, with 20 and with 2,000 rides in the day (pages of 200 sent
// by this process's server on the API's origin, as a real server sends them, one after another;
// until this was so, msw answered them in the page, on the thread that draws). The openings
// run in interleaved rounds of 20 and 2,000; the 20-ride day is the anchor.
// Goals: the first rows of 2,000 rides show within 1.2× of 20 rides' time; filter switches and
// searches on 2,000 within 1.2× of 20 (only the rows near the view are drawn).
// It prints figures; it passes or fails nothing but the build itself.
import { chromiumOrSkip, inTurns, openBenchPage, scrollRounds } from "./browser-page.mjs";
import { median, requestStartLine } from "./static-server.mjs";

const OPENINGS = 7;
const SWITCHES = 24;
const SEARCHES = 12;

const chromiumPath = chromiumOrSkip("daily register");
if (!chromiumPath) process.exit(0);
const bench = await openBenchPage("daily-register", chromiumPath);
const { browser } = bench;
const fmt = (ms) => `${ms.toFixed(1)} ms`.padStart(10);
const CHIPS = ["Active", "Overdue", "Completed", "All"];
const QUERIES = ["guest 1", "zm-10", "uk07ab1", ""];

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(bench.url);
  await page.waitForFunction(() => window.registerBench !== undefined);
  // A first opening warms the page's code up; it is not counted.
  await page.evaluate(() => window.registerBench.render(20));

  console.log(
    "rides | open to first rows | open to whole day | fetching every page alone | filter switch | search | rows in the page  (medians)",
  );
  const openings = { 20: [], 2000: [] };
  for (let i = 0; i < OPENINGS; i++) {
    for (const n of [20, 2000])
      openings[n].push(await page.evaluate((k) => window.registerBench.render(k), n));
  }
  // The switches, searches and loads take turns too, a round of each size at a time (they ran
  // all of 20's before all of 2,000's, so that a change in the machine's load between the two
  // halves read as a difference between the sizes). Each round opens its day first.
  const rounds = {
    20: { switches: [], searches: [], loads: [], drawn: 0 },
    2000: { switches: [], searches: [], loads: [], drawn: 0 },
  };
  await inTurns([20, 2000], 3, async (n, share) => {
    const r = rounds[n];
    await page.evaluate((k) => window.registerBench.render(k), n);
    for (let i = 0; i < share(SWITCHES); i++) {
      r.switches.push(
        await page.evaluate((c) => window.registerBench.filter(c), CHIPS[r.switches.length % CHIPS.length]),
      );
    }
    for (let i = 0; i < share(SEARCHES); i++) {
      r.searches.push(
        await page.evaluate(
          (q) => window.registerBench.search(q),
          QUERIES[r.searches.length % QUERIES.length],
        ),
      );
    }
    r.drawn = await page.evaluate(() => window.registerBench.rowsInPage());
    for (let i = 0; i < share(OPENINGS); i++)
      r.loads.push(await page.evaluate((k) => window.registerBench.load(k), n));
  });
  const figures = {};
  for (const n of [20, 2000]) {
    const { switches, searches, loads, drawn } = rounds[n];
    figures[n] = {
      first: median(openings[n].map((o) => o.first)),
      whole: median(openings[n].map((o) => o.whole)),
      load: median(loads),
      filter: median(switches),
      search: median(searches),
    };
    console.log(
      `${String(n).padStart(5)} | ${fmt(figures[n].first)}         | ${fmt(figures[n].whole)}        | ` +
        `${fmt(figures[n].load)}                | ${fmt(figures[n].filter)}    | ${fmt(figures[n].search)} | ${drawn}`,
    );
  }
  const ratio = (key) => figures[2000][key] / figures[20][key];
  const goal = (key) => `${ratio(key).toFixed(2)}× (goal ≤ 1.2×: ${ratio(key) <= 1.2 ? "met" : "not met"})`;
  console.log(
    `2,000 against 20: first rows ${goal("first")}, whole day ${ratio("whole").toFixed(2)}× ` +
      `(its pages come one after another), filter switch ${goal("filter")}, search ${goal("search")}`,
  );
  console.log(
    requestStartLine({
      20: openings[20].map((o) => o.firstRequest),
      2000: openings[2000].map((o) => o.firstRequest),
    }),
  );
  await scrollRounds(
    page,
    "rides",
    (n) => page.evaluate((k) => window.registerBench.render(k), n),
    (f, copy) => page.evaluate(([k, c]) => window.registerBench.scroll(k, c), [f, copy]),
  );
} finally {
  await bench.close();
}
