// The daily register in Chromium, on a production build of the real screen: the time from
// opening it to the first frame that shows its rows and counts, from a tap on a filter chip to
// the frame that shows that filter, and from a typed search to the frame that shows its rows,
// with 20 and with 2,000 rides in the day (the fake API answering in the page, pages of 200 as
// the server sends them).
// Goal: 2,000 rides cost about what 20 do, as only the rows near the view are drawn.
// It prints figures; it passes or fails nothing but the build itself.
import { chromiumOrSkip, openBenchPage } from "./browser-page.mjs";
import { median } from "./static-server.mjs";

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
  await bench.close();
}
