import { observeElementRect, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { useStableItemKey } from "./use-stable-item-key";
import "./virtual-card-list.css";

/**
 * What scrolls a list: the nearest element around it marked as a list scroller, or the scroller
 * of the standard page (`ZMScreen`) it is on.
 */
const SCROLLER = "[data-list-scroller], .zm-screen__scroll";

interface ListBase<T> {
  items: readonly T[];
  /** A stable key per item, so a card keeps its place and its measured height across changes. */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  /** Space between cards. */
  gap: number;
}

/** Cards of different heights: each is measured once drawn. */
interface MeasuredList<T> extends ListBase<T> {
  /** A card's height before it is measured. */
  estimate: number;
  height?: undefined;
}

/**
 * Cards that all have one height, set by their own styles: no card is measured, every place
 * follows from its index, and each slot is held at that height.
 */
interface FixedList<T> extends ListBase<T> {
  height: number;
  estimate?: undefined;
}

export type VirtualCardListProps<T> = MeasuredList<T> | FixedList<T>;

type Scroller = Virtualizer<HTMLElement, Element>;

/**
 * The viewport of a scroller that has not been laid out yet (it reports no height) is taken as
 * the window's, so the first frame already holds the cards that will be in view.
 */
function observeRect(instance: Scroller, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/**
 * A long list of cards of different heights in which only the cards in view (and a few beyond)
 * are in the page, so two thousand bookings scroll and switch as lightly as twenty. The list may
 * sit below other content in its scroller: it measures how far down it starts.
 */
export function VirtualCardList<T>({
  items,
  itemKey,
  renderItem,
  estimate,
  height,
  gap,
}: VirtualCardListProps<T>) {
  const fixed = height !== undefined;
  const size = height ?? estimate;
  // The list's own element is in place before any effect of this view runs (an element of the
  // view around it may not be yet), so the scroller is found from it.
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const scroller = () => listRef.current?.parentElement?.closest<HTMLElement>(SCROLLER) ?? null;

  // Where the list starts moves only when its items change or something in its scroller changes
  // size (content above it growing or shrinking), so it is measured then, not at every render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is what can move what lies above.
  useLayoutEffect(() => {
    const list = listRef.current;
    const own = scroller();
    if (!list || !own) return;
    const measureOffset = () => {
      const top = list.getBoundingClientRect().top - own.getBoundingClientRect().top + own.scrollTop;
      setOffset((now) => (Math.abs(top - now) >= 1 ? top : now));
    };
    measureOffset();
    if (typeof ResizeObserver === "undefined") return;
    const sizes = new ResizeObserver(measureOffset);
    for (const child of own.children) sizes.observe(child);
    return () => sizes.disconnect();
  }, [items.length]);

  const getItemKey = useStableItemKey(items, itemKey);
  const estimateSize = useCallback(() => size, [size]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: scroller,
    estimateSize,
    getItemKey,
    gap,
    overscan: 4,
    scrollMargin: offset,
    observeElementRect: observeRect,
    // A card that has not been drawn yet measures nothing: it keeps its estimate meanwhile.
    measureElement: (el) => {
      const drawn = el.getBoundingClientRect().height;
      return drawn > 0 ? drawn : size;
    },
  });
  const measure = useCallback((el: Element | null) => virtualizer.measureElement(el), [virtualizer]);
  const render = renderItem as (item: unknown) => ReactNode;
  return (
    <div
      ref={listRef}
      className="zm-virtual-list"
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={fixed ? undefined : measure}
          className={fixed ? "zm-virtual-list__slot zm-virtual-list__slot--fixed" : "zm-virtual-list__slot"}
          style={{ height: fixed ? size : undefined, transform: `translateY(${v.start - offset}px)` }}
        >
          <Card item={items[v.index]} render={render} />
        </div>
      ))}
    </div>
  );
}

/**
 * One card, drawn again only when its item or the list's drawing function changes: a scroll
 * frame moves the slots and leaves the cards in them alone.
 */
const Card = memo(function Card({ item, render }: { item: unknown; render: (item: unknown) => ReactNode }) {
  return render(item);
});
