import type { InfiniteData } from "@tanstack/react-query";

/**
 * Whether two values read from the wire hold the same: texts, numbers and flags as they are,
 * dates by their time, lists item by item, and records (plain or of one class) field by field.
 */
export function sameRead(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameRead(a[i], other[i])) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const k of keys) if (!Object.hasOwn(y, k) || !sameRead(x[k], y[k])) return false;
  return true;
}

/** A page of records, each with its server id, and what else the page says (its cursor). */
interface RecordPage<R> {
  readonly bookings: readonly R[];
}

/** Whether two pages say the same besides their records. */
function sameBesides(page: object, before: object): boolean {
  const a = page as Record<string, unknown>;
  const b = before as Record<string, unknown>;
  return Object.keys(a).every((k) => k === "bookings" || sameRead(a[k], b[k]));
}

/**
 * The pages `next` as the list keeps them after `old`: each record that reads the same as the
 * record of its id in `old` is that same object, each page all of whose records are is the old
 * page, and the whole is `old` when nothing changed. A reload that finds records unchanged then
 * leaves the cards drawn from them alone; the query's own sharing never finds them equal (it
 * takes dates and read records for changed).
 */
export function keptPages<R extends { readonly id: string }, P extends RecordPage<R>>(
  old: InfiniteData<P> | undefined,
  next: InfiniteData<P>,
): InfiniteData<P> {
  if (old === undefined) return next;
  const known = new Map<string, R>();
  for (const page of old.pages) for (const r of page.bookings) known.set(r.id, r);
  let allKept = old.pages.length === next.pages.length;
  const pages = next.pages.map((page, i) => {
    const records = page.bookings.map((r) => {
      const was = known.get(r.id);
      return was !== undefined && sameRead(was, r) ? was : r;
    });
    const before = old.pages[i];
    const samePage =
      before !== undefined &&
      before.bookings.length === records.length &&
      records.every((r, k) => r === before.bookings[k]) &&
      sameBesides(page, before);
    if (samePage) return before;
    allKept = false;
    // A page none of whose records is kept stays the object read: a later read can know it by
    // what it was read from.
    return records.every((r, k) => r === page.bookings[k]) ? page : { ...page, bookings: records };
  });
  if (allKept && sameRead(old.pageParams, next.pageParams)) return old;
  return { pages, pageParams: next.pageParams };
}
