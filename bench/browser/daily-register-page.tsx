// The page the register benchmark drives: the real register screen on the live data path, the
// bench's server answering with as many rides as asked for (pages of 200, as the server sends
// them; see `ServedAnswers`), out, due, upcoming, returned and cancelled.
import { sampleBooking } from "../../test/fake-api/samples/vendor-bookings";
import { painted, type ScrollFigures, scrollFrames, until } from "./frames";
import { onFakeApi } from "./on-fake-api";
import { committed, timedOpening } from "./timed-mount";
import { madeOnce, ServedAnswers, writtenPages } from "./written-answers";
import "../../src/shared/theme/global.css";
import { createQueryClient } from "../../src/app/query-client";
import { ZMRepositories } from "../../src/core/data/zm-repositories";
import { DailyRegisterScreen } from "../../src/features/vendor-side/register/screens/daily-register-screen";

const STAGES = ["ongoing", "ongoing", "confirmed", "returned", "cancelled"];
const MINUTE = 60_000;
/** The rows and pages of each size, made once (see `madeOnce`). */
const made = madeOnce((n) => {
  const all = makeRows(n);
  return writtenPages(
    all,
    200,
    (start) => start,
    (items, start) => ({
      items,
      counts: {},
      payments: [],
      collected: 0,
      pagination: { hasMore: start + 200 < all.length },
    }),
  );
});

const served = new ServedAnswers([{ path: "/vendor/register", by: "offset", absent: "0" }]);

/** Makes `n` rides the ones the server answers with; untimed. */
function setRows(n: number): Promise<void> {
  return served.use(n, () => [made(n)]);
}

function makeRows(n: number): Record<string, unknown>[] {
  const now = Date.now();
  return Array.from({ length: n }, (_, i) => {
    const stage = STAGES[i % STAGES.length]!;
    return sampleBooking({
      id: `bk-${i}`,
      code: `ZM-${10000 + i}`,
      stage,
      guestName: `Guest ${i}`,
      modelLabel: i % 3 === 0 ? "Royal Enfield Classic 350" : "Honda Activa 6G",
      plates: [`UK07AB${String(1000 + (i % 9000))}`],
      pickupAt: new Date(now - (60 + (i % 300)) * MINUTE).toISOString(),
      returnAt: new Date(now + ((i % 40) - 10) * 30 * MINUTE).toISOString(),
      extended: i % 7 === 0,
      pendingExtensionCount: i % 11 === 0 ? 1 : 0,
      totalAmount: 600 + (i % 50) * 100,
      paidAmount: i % 4 === 0 ? 600 : 0,
      paymentState: i % 4 === 0 ? "partial" : "due",
    });
  });
}

const container = document.getElementById("root")!;
const chip = (start: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(".zm-filter-chip")].find((b) =>
    (b.textContent ?? "").startsWith(start),
  )!;

const bench = {
  /**
   * Milliseconds from opening the screen to the first frame that shows rows (`first`), and to
   * the first that shows the whole day with its counts (`whole`); `firstRequest`, to the start of
   * its first request.
   */
  async render(n: number): Promise<{ first: number; whole: number; firstRequest: number | null }> {
    await setRows(n);
    ZMRepositories.resetForTests();
    const opening = await timedOpening(
      container,
      createQueryClient(),
      <DailyRegisterScreen />,
      () => document.querySelector(".zm-register-row") !== null,
    );
    await until(
      () => (chip("All")?.textContent ?? "") === `All (${n})`,
      "The register did not show what was asked for.",
      4000,
    );
    await painted();
    return {
      first: opening.shown,
      whole: performance.now() - opening.start,
      firstRequest: opening.firstRequest,
    };
  },

  /** Milliseconds the repository takes to fetch and read every page of `n` rides, alone. */
  async load(n: number): Promise<number> {
    await setRows(n);
    const start = performance.now();
    const day = await ZMRepositories.instance.bookings.register();
    if (day.items.length !== n) throw new Error("The day did not load whole.");
    return performance.now() - start;
  },

  /** Milliseconds from a tap on a filter chip to the frame that shows that filter. */
  async filter(label: string): Promise<number> {
    const button = chip(label);
    const start = performance.now();
    button.click();
    // Caught in the microtask after the commit, so the frame awaited is the first to show it: a
    // timer poll could see the commit only after that frame, and then wait for one more.
    await committed(
      container,
      () => chip(label).getAttribute("aria-pressed") === "true",
      "The register did not show what was asked for.",
    );
    await painted();
    return performance.now() - start;
  },

  /** Milliseconds from a typed search to the frame that shows its rows. */
  async search(text: string): Promise<number> {
    const box = document.querySelector<HTMLInputElement>(".zm-search-bar__input")!;
    const start = performance.now();
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    setter.call(box, text);
    // Typing is a discrete event: the list is drawn anew before the event returns.
    box.dispatchEvent(new Event("input", { bubbles: true }));
    await painted();
    return performance.now() - start;
  },

  /** Scroll frames over the day's rows: see `scrollFrames`. */
  scroll(frames: number, copy = false): Promise<ScrollFigures> {
    return scrollFrames(document.querySelector(".zm-register-row"), frames, copy);
  },

  /** The rows in the page now: only those near the view are drawn. */
  rowsInPage(): number {
    return document.querySelectorAll(".zm-register-row").length;
  },
};

onFakeApi(() => {
  Object.assign(window, { registerBench: bench });
}, served);
