// The fake API's answers in the list benches, written to text before the opening is timed:
// writing an answer is the server's work, which the phone does not do, so the page's time
// holds only what the app does with the answer and its transfer. The bench's own server sends
// them (`ServedAnswers`), so that the transfer, too, runs where a real server's does: in the
// browser's network stack, not on the page's thread.
import { type HttpHandler, HttpResponse, http, passthrough } from "msw";
import { ApiConfig } from "../../src/core/data/api-config";

/** A JSON answer from text, or its bytes, written beforehand. */
export function writtenAnswer(text: string | ArrayBuffer | undefined): HttpResponse<string | ArrayBuffer> {
  if (text === undefined) return new HttpResponse("Not found", { status: 404 });
  return new HttpResponse(text, { headers: { "content-type": "application/json" } });
}

/**
 * The bytes of a long answer, as the server sends them: a text of many rows takes milliseconds
 * to encode, which is the server's work too, done before the timing.
 */
export function writtenBytes(rows: unknown): ArrayBuffer {
  return new TextEncoder().encode(JSON.stringify(rows)).buffer;
}

/**
 * The texts of `rows` in pages of `size`, under the key each page is asked for by
 * (`keyOf(start)`, with `start` the index of the page's first row), each wrapped by `page`.
 * A list of exactly whole pages has one more, empty, as the server answers past the end.
 */
export function writtenPages<K>(
  rows: readonly unknown[],
  size: number,
  keyOf: (start: number) => K,
  page: (items: readonly unknown[], start: number) => unknown = (items) => items,
): Map<K, string> {
  const pages = new Map<K, string>();
  for (let start = 0; start <= rows.length; start += size) {
    pages.set(keyOf(start), JSON.stringify(page(rows.slice(start, start + size), start)));
  }
  return pages;
}

/**
 * `make` for each size, made once and kept: answers made anew before each opening left their
 * garbage to be collected inside the next timing.
 */
export function madeOnce<T>(make: (n: number) => T): (n: number) => T {
  const made = new Map<number, T>();
  return (n) => {
    let m = made.get(n);
    if (m === undefined) {
      m = make(n);
      made.set(n, m);
    }
    return m;
  };
}

/**
 * Where a list page's long answers come from. "network" (the default): the bench's server sends
 * them on the API's origin, and the page's service worker never sees the request. Two older ways,
 * kept to compare against in the same minutes (the page's `?answers=` parameter): "page", msw's
 * handler answering on the page's thread; "worker", msw's worker passing the request on to the
 * bench's server after asking the page's thread about it.
 */
export type AnswerSource = "network" | "worker" | "page";

function sourceOfPage(): AnswerSource {
  const asked = new URLSearchParams(location.search).get("answers");
  return asked === "page" || asked === "worker" ? asked : "network";
}

/**
 * One API path a page answers with answers it wrote: `by` names the query parameter that picks
 * the page of the list (`absent`, its value when the app sends none).
 */
export interface AnswerRoute {
  readonly path: string;
  readonly by?: string;
  readonly absent?: string;
}

/** One route's answer: its pages by the value of its `by` parameter, or its one answer. */
export type RouteAnswer = string | ArrayBuffer | ReadonlyMap<string | number, string | ArrayBuffer>;

function pagesOf(answer: RouteAnswer): Map<string, string | ArrayBuffer> {
  if (typeof answer === "string" || answer instanceof ArrayBuffer) return new Map([["", answer]]);
  return new Map([...answer].map(([key, page]) => [String(key), page]));
}

/** The long answers of one bench page, one set per size, each route's pages as the server sends them. */
export class ServedAnswers {
  readonly source = sourceOfPage();
  private readonly kept = new Set<number>();
  private inUse: number | null = null;
  private pages: Map<string, string | ArrayBuffer>[] = [];
  private strayed: string | null = null;

  constructor(private readonly routes: readonly AnswerRoute[]) {}

  /**
   * Makes size `n`'s answers (from `make`: one per route, in the routes' order) the ones sent;
   * the first time, they are posted to the bench's server, which keeps them. Call it before
   * timing anything.
   */
  async use(n: number, make: () => readonly RouteAnswer[]): Promise<void> {
    if (this.strayed) throw new Error(`msw's worker saw ${this.strayed}, which the network should have had.`);
    if (this.source === "page") {
      this.pages = make().map(pagesOf);
      return;
    }
    if (!this.kept.has(n)) {
      const answers = make();
      await Promise.all(
        this.routes.flatMap((route, i) =>
          [...pagesOf(answers[i]!)].map(([key, page]) => {
            const q = new URLSearchParams({ size: String(n), path: this.pathOf(route), key });
            if (route.by) q.set("by", route.by);
            if (route.absent !== undefined) q.set("absent", route.absent);
            return this.post(`keep?${q}`, page);
          }),
        ),
      );
      this.kept.add(n);
    }
    if (this.inUse !== n) {
      await this.post(`use?size=${n}`);
      this.inUse = n;
    }
  }

  /** The msw handlers the page puts before the shared ones. */
  handlers(): HttpHandler[] {
    if (this.source === "network") return [];
    return this.routes.map((route, i) =>
      http.get(`*${route.path}`, ({ request }) => {
        if (this.source === "worker") return passthrough();
        const value = route.by ? (new URL(request.url).searchParams.get(route.by) ?? route.absent ?? "") : "";
        return writtenAnswer(this.pages[i]?.get(value));
      }),
    );
  }

  /** The service worker to start: msw's, with the routes left to the network when they are. */
  workerUrl(): string {
    if (this.source !== "network") return "/mockServiceWorker.js";
    const q = new URLSearchParams();
    for (const route of this.routes) q.append("network", `${ApiConfig.baseUrl}${route.path}`);
    return `/answers-worker.js?${q}`;
  }

  /** Notes a request msw's worker intercepted: one on a route left to the network is a fault. */
  intercepted(url: string): void {
    if (this.source !== "network") return;
    const { pathname } = new URL(url);
    if (this.routes.some((route) => this.pathOf(route) === pathname)) this.strayed ??= url;
  }

  private pathOf(route: AnswerRoute): string {
    return new URL(`${ApiConfig.baseUrl}${route.path}`).pathname;
  }

  private async post(what: string, body?: string | ArrayBuffer): Promise<void> {
    const res = await fetch(`/__answers/${what}`, { method: "POST", body });
    if (!res.ok) throw new Error(`The bench's server refused ${what} (${res.status}).`);
  }
}
