// The fake API's answers in the list benches, written to text before the opening is timed:
// writing an answer is the server's work, which the phone does not do, so the page's time
// holds only what the app does with the answer (and the transfer through the worker).
import { HttpResponse } from "msw";

/** A JSON answer from text written beforehand. */
export function writtenAnswer(text: string | undefined): HttpResponse<string> {
  if (text === undefined) return new HttpResponse("Not found", { status: 404 });
  return new HttpResponse(text, { headers: { "content-type": "application/json" } });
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
