/** The failure of a step that did not finish within its limit. */
export class TimeLimitExceeded extends Error {
  override name = "TimeLimitExceeded";
}

/** Settles with `work`, or fails with `TimeLimitExceeded` once `ms` pass first; `work` itself runs on. */
export function withinLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitExceeded(`${what} took longer than ${ms} ms`)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
