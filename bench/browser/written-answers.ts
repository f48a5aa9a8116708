// The fake API's answers in the list benches, written to text before the opening is timed:
// writing an answer is the server's work, which the phone does not do, so the page's time
// holds only what the app does with the answer (and the transfer through the worker).
import { HttpResponse } from "msw";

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
