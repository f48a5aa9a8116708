// The page the guest search benchmark drives: the real search results screen on the live data
// path, the bench's server answering the search with as many model offers as asked for (see
// `ServedAnswers`), the shared fake API anything else.

import type { QueryClient } from "@tanstack/react-query";
import { modelOfferJson } from "../../test/fake-api/families/guest";
import { painted, type ScrollFigures, scrollFrames, until } from "./frames";
import { onFakeApi } from "./on-fake-api";
import { type Opening, timedOpening } from "./timed-mount";
import { madeOnce, ServedAnswers, writtenBytes } from "./written-answers";
import "../../src/shared/theme/global.css";
import { createQueryClient } from "../../src/app/query-client";
import { ApiConfig } from "../../src/core/data/api-config";
import { ZMRepositories } from "../../src/core/data/zm-repositories";
import { SEARCH_FIRST_CARDS } from "../../src/features/guest/discovery/data/guest-vehicle-queries";
import { SearchResultsScreen } from "../../src/features/guest/discovery/screens/search-results-screen";

const CATEGORIES = ["scooter", "motorcycle", "bicycle", "car"];
let offers: Record<string, unknown>[] = [];
/** The answer's bytes, written when the offers are made. */
let answer = writtenBytes([]);

function makeOffers(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) =>
    modelOfferJson({
      vendorId: `v-${i % 40}`,
      vendorName: `Vendor ${i % 40}`,
      category: CATEGORIES[i % CATEGORIES.length],
      brand: "Honda",
      model: `Model ${i}`,
      // Prices spread so that sorting moves nearly every card; the cheapest is the last offer.
      dayRate: n - i + 300,
      distanceM: (i * 37) % 20000,
      rating: (i % 50) / 10,
      reviews: i % 7,
      deposit: i % 3 === 0 ? 0 : 1000,
      photoUrl: "",
      photoUrls: [],
    }),
  );
}

/** The offers and answer of each size, made once (see `madeOnce`). */
const made = madeOnce((n) => {
  const all = makeOffers(n);
  return { offers: all, answer: writtenBytes(all) };
});

const served = new ServedAnswers([{ path: "/vehicles/search" }]);

/** Makes `n` offers the ones the server answers with; untimed. */
async function setOffers(n: number): Promise<void> {
  ({ offers, answer } = made(n));
  await served.use(n, () => [answer]);
}

/** The query client of the last opening, whose cache holds what it fetched. */
let lastClient: QueryClient | null = null;
const container = document.getElementById("root")!;
const firstTitle = () => document.querySelector(".guest-identity__title")?.textContent ?? "";

/** Opens the screen over `client`, timed to the first frame that shows what was asked for. */
function mount(client: QueryClient): Promise<Opening> {
  const n = offers.length;
  return timedOpening(
    container,
    client,
    <SearchResultsScreen />,
    () =>
      document.querySelector(".guest-list-card") !== null &&
      (document.querySelector("[data-testid=results-count]")?.textContent ?? "").startsWith(`${n} `),
  );
}

const bench = {
  /** The opening of the screen, timed to the first frame that shows its cards and count. */
  async render(n: number): Promise<Opening> {
    await setOffers(n);
    ZMRepositories.resetForTests();
    lastClient = createQueryClient();
    return mount(lastClient);
  },

  /**
   * The same opening with the last opening's results already in the query cache and nothing
   * fetched: the drawing alone, measured rather than taken as one median minus another.
   */
  async draw(): Promise<number> {
    lastClient!.setDefaultOptions({ queries: { staleTime: Number.POSITIVE_INFINITY } });
    return (await mount(lastClient!)).shown;
  },

  /**
   * Milliseconds the repository takes to fetch and read what the screen waits for before its
   * first cards, alone: the first offers and the count of all. The rest is read afterwards,
   * untimed, and checked whole.
   */
  async load(n: number): Promise<number> {
    await setOffers(n);
    const start = performance.now();
    const parts = await ZMRepositories.instance.guest.searchInParts({}, SEARCH_FIRST_CARDS);
    const total = parts.more ? await parts.total() : parts.first.length;
    const took = performance.now() - start;
    const rest = await parts.rest();
    if (total !== n || parts.first.length + rest.length !== n)
      throw new Error("The search did not load whole.");
    return took;
  },

  /**
   * Milliseconds a bare fetch of the same answer takes, its whole body read as bytes and nothing
   * done with them: what the server and the transfer alone cost, the floor under `load`. It is
   * sent as the app's client sends it (the same headers, so the same route past the service
   * worker and the same CORS preflight, already held).
   */
  async bare(n: number): Promise<number> {
    await setOffers(n);
    const start = performance.now();
    const res = await fetch(`${ApiConfig.baseUrl}/vehicles/search`, {
      headers: { "content-type": "application/json" },
      redirect: "manual",
      credentials: "omit",
    });
    const bytes = await res.arrayBuffer();
    const took = performance.now() - start;
    if (bytes.byteLength !== answer.byteLength) throw new Error("The answer did not come whole.");
    return took;
  },

  /**
   * Milliseconds from "Apply Sorting" to the frame that shows the list in the new order:
   * `index` 1 is cheapest first, 2 dearest first.
   */
  async sort(index: 1 | 2): Promise<number> {
    const n = offers.length;
    (document.querySelector(".results-sort") as HTMLElement).click();
    await until(() => document.querySelectorAll(".zm-radio-row").length === 5, "No sort sheet.");
    (document.querySelectorAll(".zm-radio-row input")[index] as HTMLElement).click();
    const apply = [...document.querySelectorAll("button")].find((b) => b.textContent === "Apply Sorting")!;
    const expected = index === 1 ? `Model ${n - 1}` : "Model 0";
    const start = performance.now();
    apply.click();
    await until(() => firstTitle() === expected, "The list did not sort.");
    await painted();
    const took = performance.now() - start;
    await until(() => document.querySelectorAll(".zm-radio-row").length === 0, "The sheet did not close.");
    return took;
  },

  /** Scroll frames over the cards: see `scrollFrames`. */
  scroll(frames: number, copy = false): Promise<ScrollFigures> {
    return scrollFrames(document.querySelector(".guest-list-card"), frames, copy);
  },

  /** The cards in the page now: only those near the view are drawn. */
  cardsInPage(): number {
    return document.querySelectorAll(".guest-list-card").length;
  },
};

onFakeApi(() => {
  Object.assign(window, { guestSearchBench: bench });
}, served);
