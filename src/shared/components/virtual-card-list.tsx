import {
  observeElementOffset,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { whenNextPainted } from "../hooks/after-next-paint";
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
  /**
   * The first drawing that has cards puts in only those in view; the cards beyond it follow in a
   * task once that frame has been painted. For a list whose first frame is what its screen's
   * opening waits for: the cards beyond the view cost that frame about as much again as those in
   * it, and nobody sees them there. Scrolling before they follow draws what comes into view, as
   * always. The cards in view are placed by their drawn heights before a frame shows them.
   */
  inViewFirst?: boolean;
}

/** Cards of different heights: each is measured once drawn. */
interface MeasuredList<T> extends ListBase<T> {
  /** A card's height before it is measured. */
  estimate: number;
  /**
   * What decides a card's height, when a few kinds of card make up the list (an extra line, a
   * name that wraps): the first drawn card of each kind gives the height of the others of that
   * kind until they are drawn, so cards that scroll in are already in their place.
   */
  sizeClass?: (item: T) => string;
  height?: undefined;
}

/**
 * Cards that all have one height, set by their own styles: no card is measured, every place
 * follows from its index, and each slot is held at that height.
 */
interface FixedList<T> extends ListBase<T> {
  height: number;
  estimate?: undefined;
  sizeClass?: undefined;
}

export type VirtualCardListProps<T> = MeasuredList<T> | FixedList<T>;

type Scroller = Virtualizer<HTMLElement, Element>;
type Key = ReturnType<Scroller["options"]["getItemKey"]>;

/** The class of a slot whose card is in the page but not shown yet: see `VirtualCardList`. */
const HELD = "zm-virtual-list__slot--held";

/** The slots of `list` holding a card back. */
function heldSlots(list: HTMLElement | null): HTMLElement[] {
  return [...(list?.querySelectorAll<HTMLElement>(`:scope > .${HELD}`) ?? [])];
}

/** Shows the card of a held slot and counts it among those `shown`. */
function show(shown: Set<Key>, instance: Scroller, slot: HTMLElement): void {
  slot.classList.remove(HELD);
  shown.add(instance.options.getItemKey(Number(slot.dataset.index)));
}

/**
 * Cards of this height and taller are held back: shorter ones come into the page often but cost
 * little each, and showing them in steps spent more than it saved when scrolling was measured.
 */
const HOLD_FROM_PX = 200;

/**
 * The cards in view and `overscan` beyond on either side, widened to whole steps of `step` cards.
 * Short cards come into the page a few frames apart, and each change of what the page holds
 * costs the browser a layout and a sorting of the whole page into layers, nearly the same
 * whatever the number of cards it brought: in steps of three it lays the page out a third as
 * often. Tall cards are held back and shown one by one between frames (see `VirtualCardList`),
 * so they gain nothing from it: three at a time measured worse for them.
 */
function steppedRange(step: number): (range: Range) => number[] {
  return (range) => {
    const start = Math.max(Math.floor((range.startIndex - range.overscan) / step) * step, 0);
    const end = Math.min(Math.ceil((range.endIndex + range.overscan + 1) / step) * step - 1, range.count - 1);
    return Array.from({ length: Math.max(end - start + 1, 0) }, (_, i) => start + i);
  };
}

const SHORT_CARDS_RANGE = steppedRange(3);
const TALL_CARDS_RANGE = steppedRange(1);

/** How long a task after a frame goes on showing held cards once it has spent it. */
const STEP_BUDGET_MS = 3;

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
  sizeClass,
  height,
  gap,
  inViewFirst = false,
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

  const drawn = useRef({ first: 0, last: -1 });
  // How many cards the last drawing put in the page held back (some may have been shown since).
  const heldDrawn = useRef(0);
  const [, drawInView] = useReducer((n: number) => n + 1, 0);
  // The keys of the cards put in the page shown. A tall card drawn beyond the view comes in held
  // back (its style, layout and paint skipped) and is shown in tasks between frames, so the frame
  // a scroll moves is not the one that lays out and paints a new card.
  const shown = useRef(new Set<Key>());
  // The held slots whose cards' style has been worked out.
  const [styled] = useState(() => new WeakSet<Element>());

  // A scroll moves the view at once; the cards it brings into the overscan are drawn as a
  // transition, in slices between frames, so a frame that scrolls is not held up drawing cards
  // that are not in view yet. When a scroll outruns the drawing and a card in view is not drawn
  // yet, the cards in view are drawn before the frame is painted.
  const observeOffset = useCallback(
    (instance: Scroller, cb: (offset: number, isScrolling: boolean) => void) =>
      observeElementOffset(instance, (at, isScrolling) => {
        startTransition(() => cb(at, isScrolling));
        const { range } = instance;
        if (!range || range.endIndex < range.startIndex) return;
        const { first, last } = drawn.current;
        if (range.startIndex < first || range.endIndex > last) flushSync(drawInView);
        // A scroll that outran the showing: a card held back that is now in view shows at once.
        // Most lists hold none, and this runs at every scroll event: the page is not searched then.
        if (heldDrawn.current === 0) return;
        for (const slot of heldSlots(listRef.current)) {
          const index = Number(slot.dataset.index);
          if (index >= range.startIndex && index <= range.endIndex) show(shown.current, instance, slot);
        }
      }),
    [],
  );
  const stableKey = useStableItemKey(items, itemKey);
  // The height each kind of card was drawn at; a kind seen for the first time places the cards
  // not drawn yet anew (a new key function makes the virtualizer do that, keeping what it measured).
  const kinds = useRef(new Map<string, number>());
  const [kindsSeen, setKindsSeen] = useState(0);
  const itemsNow = useRef(items);
  itemsNow.current = items;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new kind's height is a new layout.
  const getItemKey = useMemo(() => (index: number) => stableKey(index), [stableKey, kindsSeen]);
  const estimateSize = useCallback(
    (index: number) => {
      const item = itemsNow.current[index];
      const kind = sizeClass && item !== undefined ? kinds.current.get(sizeClass(item)) : undefined;
      return kind ?? size;
    },
    [size, sizeClass],
  );
  const learn = (index: number, drawn: number) => {
    const item = itemsNow.current[index];
    if (!sizeClass || item === undefined) return;
    const kind = sizeClass(item);
    if (kinds.current.has(kind)) return;
    kinds.current.set(kind, drawn);
    setKindsSeen((n) => n + 1);
  };
  // The cards whose drawn height the list has had (from the resize observer or read below).
  const seenDrawn = useRef(new Set<Key>());
  // Whether the cards beyond the view are drawn: at once, or after the first frame with cards.
  const [beyondView, setBeyondView] = useState(!inViewFirst);
  const hasItems = items.length > 0;
  useEffect(() => {
    if (beyondView || !hasItems) return;
    return whenNextPainted(() => setBeyondView(true));
  }, [beyondView, hasItems]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: scroller,
    estimateSize,
    getItemKey,
    gap,
    overscan: beyondView ? 4 : 0,
    rangeExtractor: size >= HOLD_FROM_PX ? TALL_CARDS_RANGE : SHORT_CARDS_RANGE,
    useFlushSync: false,
    scrollMargin: offset,
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
    // A card is measured by its resize observer, which reports the drawn height after the page's
    // layout and before it is painted: nothing forces a layout while the list scrolls. As it is
    // put in the page, a card takes the height it was last drawn at, or its estimate. A card that
    // is not drawn (a hidden tab) measures nothing and keeps what it had.
    measureElement: (el, entry, instance) => {
      const index = instance.indexFromElement(el);
      const known = instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateSize(index);
      if (!entry && typeof ResizeObserver !== "undefined") return known;
      const box = entry?.borderBoxSize?.[0];
      const drawn = box ? box.blockSize : el.getBoundingClientRect().height;
      if (drawn <= 0) return known;
      if (inViewFirst) seenDrawn.current.add(instance.options.getItemKey(index));
      learn(index, drawn);
      return drawn;
    },
  });
  const measure = useCallback((el: Element | null) => virtualizer.measureElement(el), [virtualizer]);
  // The resize observer reports a new card's height after the layout of the frame that first
  // shows it, so the cards below one taller than its estimate moved only a frame later: the
  // list's opening frame (and the first after a sort) showed them over it. A list that draws the
  // cards in view first measures those in view it has no height for here, and puts the cards in
  // place before that frame. Never while it scrolls, where a read would force a layout mid-scroll;
  // at an opening the layout has just been read anyway (where the list starts).
  useLayoutEffect(() => {
    const range = virtualizer.range;
    const list = listRef.current;
    if (!inViewFirst || fixed || virtualizer.isScrolling || !range || !list) return;
    for (const slot of list.querySelectorAll<HTMLElement>(":scope > [data-index]")) {
      const index = Number(slot.dataset.index);
      if (index < range.startIndex || index > range.endIndex) continue;
      const key = virtualizer.options.getItemKey(index);
      if (seenDrawn.current.has(key)) continue;
      const drawn = slot.getBoundingClientRect().height;
      if (drawn <= 0) continue;
      seenDrawn.current.add(key);
      learn(index, drawn);
      virtualizer.resizeItem(index, drawn);
    }
  });
  const render = renderItem as (item: unknown) => ReactNode;
  const rows = virtualizer.getVirtualItems();
  // A tall card is held back when it is new to the page and beyond the view; one in view shows at once.
  const inView = virtualizer.range;
  const held = (v: (typeof rows)[number]) =>
    size >= HOLD_FROM_PX &&
    inView !== null &&
    !shown.current.has(v.key) &&
    (v.index < inView.startIndex || v.index > inView.endIndex);
  const heldNow = new Set(rows.filter(held).map((v) => v.key));
  // The cards of the last drawing that reached the page, and which of them are shown.
  useLayoutEffect(() => {
    drawn.current =
      rows.length > 0
        ? { first: rows[0]!.index, last: rows[rows.length - 1]!.index }
        : { first: 0, last: -1 };
    heldDrawn.current = heldNow.size;
    const inPage = new Set(rows.map((v) => v.key));
    for (const key of shown.current) if (!inPage.has(key)) shown.current.delete(key);
    for (const key of inPage) if (!heldNow.has(key)) shown.current.add(key);
  });
  // Shows the held cards, the nearest to the view first, in tasks after frames have been drawn.
  // A card goes in two steps: its style is worked out while it is still held, then it is shown
  // and laid out; its paint is all that is left for the next frame. A task takes steps until it
  // has spent a few milliseconds, so a heavy card takes a frame a step and light ones share one.
  const showing = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (heldNow.size === 0 || showing.current) return;
    const step = () => {
      showing.current = null;
      const began = performance.now();
      for (;;) {
        const slots = heldSlots(listRef.current);
        const range = virtualizer.range;
        if (slots.length === 0 || !range) return;
        const ahead = virtualizer.scrollDirection !== "backward";
        const distance = (slot: HTMLElement) => {
          const index = Number(slot.dataset.index);
          if (index > range.endIndex) return (index - range.endIndex) * 2 - (ahead ? 1 : 0);
          if (index < range.startIndex) return (range.startIndex - index) * 2 - (ahead ? 0 : 1);
          return 0;
        };
        const nearest = slots.reduce((a, b) => (distance(b) < distance(a) ? b : a));
        if (styled.has(nearest)) {
          show(shown.current, virtualizer, nearest);
          void nearest.offsetHeight;
          if (slots.length === 1) return;
        } else {
          // Asking for the style of an element inside a held slot works out the whole slot's.
          let deepest: Element = nearest;
          while (deepest.lastElementChild) deepest = deepest.lastElementChild;
          void getComputedStyle(deepest).color;
          styled.add(nearest);
        }
        if (performance.now() - began > STEP_BUDGET_MS) break;
      }
      showing.current = whenNextPainted(step);
    };
    showing.current = whenNextPainted(step);
  });
  useEffect(
    () => () => {
      showing.current?.();
      showing.current = null;
    },
    [],
  );
  return (
    <div
      ref={listRef}
      className="zm-virtual-list"
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
    >
      {rows.map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={fixed ? undefined : measure}
          className={`zm-virtual-list__slot${fixed ? " zm-virtual-list__slot--fixed" : ""}${heldNow.has(v.key) ? ` ${HELD}` : ""}`}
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
