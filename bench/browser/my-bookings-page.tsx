// The page the My bookings benchmark drives: the real Bookings tab on the live data path, the
// bench's server answering the booking list with as many bookings as asked for, in pages of 100
// as the server answers them (see `ServedAnswers`).

import type { QueryClient } from "@tanstack/react-query";
import { guestBookingJson } from "../../test/fake-api/families/guest";
import { painted, type ScrollFigures, scrollFrames, until } from "./frames";
import { onFakeApi } from "./on-fake-api";
import { committed, type Opening, timedOpening } from "./timed-mount";
import { madeOnce, ServedAnswers, writtenPages } from "./written-answers";
import "../../src/shared/theme/global.css";
import { createQueryClient } from "../../src/app/query-client";
import { ZMRepositories } from "../../src/core/data/zm-repositories";
import {
  guestBookingKeys,
  listedGuestBookings,
} from "../../src/features/guest/booking-records/data/guest-booking-queries";
import { MyBookingsScreen } from "../../src/features/guest/trips/screens/my-bookings-screen";

/** Booking i stands in tab i % 4: Upcoming, Ongoing, Completed, Cancelled. */
const STAGES = ["pending", "ongoing", "returned", "cancelled"];
/** The pages of each size, made once (see `madeOnce`). */
const made = madeOnce((n) => {
  const all = makeBookings(n);
  return writtenPages(all, 100, (start) => (start === 0 ? "" : String(all[start - 1]!.id)));
});

/** The pages by cursor: the id the page starts after, "" for the first. */
const served = new ServedAnswers([{ path: "/bookings", by: "after", absent: "" }]);

/** Makes `n` bookings the ones the server answers with; untimed. */
function setBookings(n: number): Promise<void> {
  return served.use(n, () => [made(n)]);
}

function makeBookings(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) =>
    guestBookingJson({ id: `bk-${i}`, code: `ZM-${i}`, stage: STAGES[i % 4], photoUrls: [], groupId: null }),
  );
}

/** The query client of the last opening, whose cache holds what it fetched. */
let lastClient: QueryClient | null = null;
const container = document.getElementById("root")!;
const firstCode = () =>
  document.querySelector("[data-booking-card]")?.getAttribute("data-booking-card") ?? "";

/** Opens the screen over `client`, timed to the first frame that shows what was asked for. */
function mount(client: QueryClient): Promise<Opening> {
  return timedOpening(container, client, <MyBookingsScreen />, () => firstCode() === "ZM-0");
}

const bench = {
  /** The opening of the tab, timed to the first frame that shows its first cards. */
  async render(n: number): Promise<Opening> {
    await setBookings(n);
    ZMRepositories.resetForTests();
    lastClient = createQueryClient();
    return mount(lastClient);
  },

  /** Opens the tab with `n` bookings and waits until every page of them is in and drawn. */
  async whole(n: number): Promise<void> {
    await bench.render(n);
    await until(
      () => (listedGuestBookings(lastClient!)?.records.length ?? 0) === n && !lastClient!.isFetching(),
      "The history did not come whole.",
      10_000,
    );
    await painted();
  },

  /**
   * The same opening with the last opening's bookings already in the query cache and nothing
   * fetched: the drawing alone, measured rather than taken as one median minus another.
   */
  async draw(): Promise<number> {
    lastClient!.setDefaultOptions({ queries: { staleTime: Number.POSITIVE_INFINITY } });
    return (await mount(lastClient!)).shown;
  },

  /** Milliseconds the repository takes to fetch and read the `n` bookings, alone. */
  async load(n: number): Promise<number> {
    await setBookings(n);
    const start = performance.now();
    const list = await ZMRepositories.instance.guest.myBookings();
    if (list.length !== n) throw new Error("The list did not load whole.");
    return performance.now() - start;
  },

  /**
   * Milliseconds from a tap on a tab to the frame that shows that tab's cards. The reload the
   * last switch started (after its cards were drawn) is let finish first, as it has when a guest
   * taps a tab a moment after the last: its pages are not timed as this switch's.
   */
  async switchTab(tab: number): Promise<number> {
    await until(() => !lastClient!.isFetching(), "The last reload did not end.", 10_000);
    await painted();
    const button = document.querySelectorAll<HTMLElement>("[role=tab]")[tab]!;
    const start = performance.now();
    button.click();
    // Caught in the microtask after the commit, so the frame awaited is the first to show it: a
    // timer poll could see the commit only after that frame, and then wait for one more.
    await committed(container, () => firstCode() === `ZM-${tab}`, "The tab did not switch.");
    await painted();
    return performance.now() - start;
  },

  /**
   * Milliseconds a reload of the whole history takes, as each tab switch starts one, over the
   * list the last opening holds (every page of it in, nothing changed on the server), to its end.
   */
  async reload(): Promise<number> {
    await until(
      () => !lastClient!.isFetching() && listedGuestBookings(lastClient!) !== undefined,
      "The last load did not end.",
      10_000,
    );
    await painted();
    const start = performance.now();
    await lastClient!.refetchQueries({ queryKey: guestBookingKeys.list() });
    return performance.now() - start;
  },

  /** Scroll frames over the cards: see `scrollFrames`. */
  scroll(frames: number, copy = false): Promise<ScrollFigures> {
    return scrollFrames(document.querySelector("[data-booking-card]"), frames, copy);
  },

  cardsInPage(): number {
    return document.querySelectorAll("[data-booking-card]").length;
  },
};

onFakeApi(() => {
  Object.assign(window, { myBookingsBench: bench });
}, served);
