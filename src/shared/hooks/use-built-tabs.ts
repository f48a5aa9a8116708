import { useIsFetching } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { whenPaintedAndIdle } from "./when-painted-and-idle";

/** The longest the other tabs wait for the first one's loads to end. */
export const OTHER_TABS_WAIT_MS = 3000;

/**
 * Which tabs of a shell are built, by their index: the first one at once, a tapped one when
 * tapped (`build`), and the others once the first one has drawn. Once the first tab's chunk has
 * arrived (`prefetch` of it) and been painted and its loads have ended (at the latest
 * `OTHER_TABS_WAIT_MS` later), the others' chunks are fetched, and then they are built (hidden,
 * so their first tap shows a loaded page): nothing they do holds back what the first tab shows.
 */
export function useBuiltTabs(
  count: number,
  first: number,
  prefetch: (tab: number) => Promise<unknown> | undefined,
): [ReadonlySet<number>, (tab: number) => void] {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([first]));
  const [drawn, setDrawn] = useState(false);
  const loading = useIsFetching() > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the shell opens; later taps build their own tab.
  useEffect(() => {
    let stopped = false;
    let cancel = () => {};
    const own = prefetch(first) ?? Promise.resolve();
    void own
      .catch(() => undefined)
      .then(() => {
        if (!stopped) cancel = whenPaintedAndIdle(() => setDrawn(true));
      });
    return () => {
      stopped = true;
      cancel();
    };
  }, []);
  const allBuilt = built.size === count;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loaders are fixed for the shell's life.
  useEffect(() => {
    if (!drawn || allBuilt) return;
    let stopped = false;
    let cancel = () => {};
    const buildOthers = () => {
      cancel = () => {};
      const others = Array.from({ length: count }, (_, i) =>
        i === first ? null : prefetch(i)?.catch(() => undefined),
      );
      void Promise.all(others).then(() => {
        if (!stopped)
          cancel = whenPaintedAndIdle(() => setBuilt(new Set(Array.from({ length: count }, (_, i) => i))));
      });
    };
    if (!loading) cancel = whenPaintedAndIdle(buildOthers);
    const late = setTimeout(() => {
      cancel();
      cancel = whenPaintedAndIdle(buildOthers);
    }, OTHER_TABS_WAIT_MS);
    return () => {
      stopped = true;
      clearTimeout(late);
      cancel();
    };
  }, [drawn, loading, allBuilt, count, first]);
  const build = (tab: number) => setBuilt((b) => (b.has(tab) ? b : new Set(b).add(tab)));
  return [built, build];
}
