// The page the booking-list benchmark drives: the real requests screen on the live data path,
// the bench's server answering with as many booking summaries as asked for (pages of 200, as the
// server sends them; see `ServedAnswers`), at every stage.
import { summary } from "../../test/fake-api/families/vendor-requests";
import { painted, until } from "./frames";
import { onFakeApi } from "./on-fake-api";
import { committed, timedOpening } from "./timed-mount";
import { madeOnce, ServedAnswers, writtenPages } from "./written-answers";
import "../../src/shared/theme/global.css";
import { createQueryClient } from "../../src/app/query-client";
import { ZMRepositories } from "../../src/core/data/zm-repositories";
import { VendorBookingsScreen } from "../../src/features/vendor-side/bookings/screens/vendor-bookings-screen";

const STAGES = [
  "pending",
  "accepted",
  "assigned",
  "confirmed",
  "ongoing",
  "returned",
  "rejected",
  "cancelled",
];
/** The rows and pages of each size, made once (see `madeOnce`). */
const made = madeOnce((n) => writtenPages(makeRows(n), 200, (start) => start));

const served = new ServedAnswers([{ path: "/vendor/booking-summaries", by: "offset", absent: "0" }]);

/** Makes `n` summaries the ones the server answers with; untimed. */
function setRows(n: number): Promise<void> {
  return served.use(n, () => [made(n)]);
}

function makeRows(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    const stage = STAGES[i % STAGES.length]!;
    return summary({
      id: `rq-${i}`,
      code: `ZM-${10000 + i}`,
      stage,
      guestName: `Guest ${i}`,
      modelLabel: i % 3 === 0 ? "Royal Enfield Classic 350" : "Honda Activa 6G",
      category: i % 3 === 0 ? "motorcycle" : "scooter",
      assignedPlate:
        stage === "pending" || stage === "accepted" ? null : `UK07AB${String(1000 + (i % 9000))}`,
      totalAmount: 600 + (i % 50) * 100,
    });
  });
}

const container = document.getElementById("root")!;

const bench = {
  /**
   * Milliseconds from opening the screen to the first frame that shows cards (`first`), and to
   * the first that shows the whole list with its counts (`whole`); `firstRequest`, to the start
   * of its first request.
   */
  async render(n: number): Promise<{ first: number; whole: number; firstRequest: number | null }> {
    await setRows(n);
    ZMRepositories.resetForTests();
    const opening = await timedOpening(
      container,
      createQueryClient(),
      <VendorBookingsScreen />,
      () => document.querySelector(".zm-request-card") !== null,
    );
    const all = `(${n})`;
    await until(
      () => (document.querySelector("[role=tab]")?.textContent ?? "").endsWith(all),
      "The list did not show what was asked for.",
    );
    await painted();
    return {
      first: opening.shown,
      whole: performance.now() - opening.start,
      firstRequest: opening.firstRequest,
    };
  },

  /** Milliseconds the repository takes to fetch and read every page of `n` summaries, alone. */
  async load(n: number): Promise<number> {
    await setRows(n);
    const start = performance.now();
    const list = await ZMRepositories.instance.assignment.requests();
    if (list.length !== n) throw new Error("The list did not load whole.");
    return performance.now() - start;
  },

  /** Milliseconds from a tap on stage tab `index` to the frame that shows that tab's cards. */
  async switchTab(index: number): Promise<number> {
    const tab = document.querySelectorAll<HTMLElement>("[role=tab]")[index]!;
    const start = performance.now();
    tab.click();
    // Caught in the microtask after the commit, so the frame awaited is the first to show it: a
    // timer poll could see the commit only after that frame, and then wait for one more.
    await committed(container, () => tab.getAttribute("aria-selected") === "true", "The tab did not switch.");
    await painted();
    return performance.now() - start;
  },

  /** The cards in the page now: only those near the view are drawn. */
  cardsInPage(): number {
    return document.querySelectorAll(".zm-request-card").length;
  },
};

onFakeApi(() => {
  Object.assign(window, { bookingsBench: bench });
}, served);
