/**
 * Values handed to pages about to open by name, each opened with the id `hold` gives back: a
 * route's parameters are ids and small values, so a record the next page works on stays in
 * memory on this device and travels no further. Beyond `kept` values the oldest are forgotten.
 */
export class PageHandoff<T> {
  private readonly values = new Map<string, T>();
  private next = 0;

  constructor(
    private readonly prefix: string,
    private readonly kept: number,
  ) {}

  /** Keeps `value` for a page about to open; the same value keeps the id it was given first. */
  hold(value: T): string {
    for (const [id, held] of this.values) if (held === value) return id;
    this.next += 1;
    const id = `${this.prefix}-${this.next}`;
    this.values.set(id, value);
    for (const old of this.values.keys()) {
      if (this.values.size <= this.kept) break;
      this.values.delete(old);
    }
    return id;
  }

  /** The value kept under `id`; undefined once it was forgotten (or never kept). */
  held(id: string): T | undefined {
    return this.values.get(id);
  }
}
