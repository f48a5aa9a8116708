import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VirtualCardList } from "./virtual-card-list";

interface Item {
  id: string;
}

const itemsOf = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `i${i}` }));
const run = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** The drawn slots, in the page's order, with the place each is moved to. */
function slots(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>("[data-index]")].map((el) => ({
    el,
    index: Number(el.dataset.index),
    text: el.textContent,
    y: Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1]),
    height: el.style.height,
  }));
}

function List({
  items,
  fixed,
  height = 100,
  inViewFirst,
}: {
  items: readonly Item[];
  fixed: boolean;
  height?: number;
  inViewFirst?: boolean;
}) {
  // A new key function and a new drawing function at every render, as screens hand them in.
  const common = {
    items,
    itemKey: (item: Item) => item.id,
    renderItem: (item: Item) => <p>{item.id}</p>,
    gap: 10,
    inViewFirst,
  };
  return (
    <div data-list-scroller>
      {fixed ? (
        <VirtualCardList {...common} height={height} />
      ) : (
        <VirtualCardList {...common} estimate={height} />
      )}
    </div>
  );
}

/** A list whose even cards are of one kind and odd ones of another, when `kinds` is on. */
function Kinds({ items, kinds }: { items: readonly Item[]; kinds: boolean }) {
  return (
    <div data-list-scroller>
      <VirtualCardList
        items={items}
        itemKey={(item) => item.id}
        renderItem={(item) => <p>{item.id}</p>}
        estimate={100}
        gap={10}
        sizeClass={kinds ? (item) => (Number(item.id.slice(1)) % 2 === 0 ? "short" : "tall") : undefined}
      />
    </div>
  );
}

describe("VirtualCardList", () => {
  // The page lays nothing out here: every element reports no size, and the list takes the
  // window's height (768 px) as its view. Which slots are asked for their size is recorded.
  let measuredSlots: Set<string>;
  beforeEach(() => {
    measuredSlots = new Set();
    const own = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      const index = (this as HTMLElement).dataset?.index;
      if (index !== undefined) measuredSlots.add(index);
      return own.call(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { mode: "cards of one height", fixed: true, measured: false, slotHeight: "100px" },
    { mode: "cards of their own heights", fixed: false, measured: true, slotHeight: "" },
  ])("with $mode, measures a drawn card only when heights differ", ({ fixed, measured, slotHeight }) => {
    const { container } = render(<List items={itemsOf(2000)} fixed={fixed} />);
    const drawn = slots(container);
    // The view (768 px) reaches past the 7th card's end (760 px), so the 8th counts as in view;
    // 4 more are drawn beyond it.
    expect(drawn.map((s) => s.text)).toEqual(itemsOf(12).map((i) => i.id));
    expect(drawn.map((s) => s.y)).toEqual(drawn.map((s) => s.index * 110));
    expect(drawn.every((s) => s.height === slotHeight)).toBe(true);
    expect(measuredSlots.size > 0).toBe(measured);
  });

  it.each([
    { opens: "with its cards", later: false },
    { opens: "empty, its cards coming later", later: true },
  ])(
    "drawing the cards in view first, draws those beyond once that frame has painted (opens $opens)",
    async ({ later }) => {
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
      vi.stubGlobal("cancelAnimationFrame", () => {});
      try {
        const all = itemsOf(2000);
        const { container, rerender } = render(<List items={later ? [] : all} fixed={false} inViewFirst />);
        if (later) {
          expect(slots(container)).toEqual([]);
          rerender(<List items={all} fixed={false} inViewFirst />);
        }
        const indices = () => slots(container).map((s) => s.index);
        // Cards 0 to 7 are in view (see above), widened to a whole step of three; none beyond.
        expect(indices()).toEqual(run(0, 9));
        await act(async () => {});
        expect(indices()).toEqual(run(0, 9));
        // The frame that shows them is drawn: the 4 beyond the view follow, as without the option.
        act(() => {
          for (const frame of frames.splice(0)) frame(performance.now());
        });
        await vi.waitFor(() => expect(indices()).toEqual(run(0, 12)));
        expect(slots(container).every((s) => s.y === s.index * 110 && s.text === `i${s.index}`)).toBe(true);
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it("with cards of one height, places every card from its index and holds the whole list's height", async () => {
    const { container } = render(<List items={itemsOf(2000)} fixed />);
    const list = container.querySelector<HTMLElement>(".zm-virtual-list")!;
    // 2,000 cards of 100 px and 1,999 gaps of 10 px between them.
    expect(list.style.height).toBe("219990px");

    const scroller = container.querySelector<HTMLElement>("[data-list-scroller]")!;
    let top = 0;
    Object.defineProperty(scroller, "scrollTop", { configurable: true, get: () => top });
    await act(async () => {
      top = 1500 * 110;
      scroller.dispatchEvent(new Event("scroll"));
    });
    const drawn = slots(container);
    // Cards 1,500 to 1,507 are in view, 4 more on either side, widened to whole steps of three.
    expect(drawn.map((s) => s.index)).toEqual(Array.from({ length: 18 }, (_, i) => 1494 + i));
    expect(drawn.every((s) => s.y === s.index * 110 && s.text === `i${s.index}`)).toBe(true);

    // The last card ends at the list's foot, with no gap after it.
    await act(async () => {
      top = 219990 - 768;
      scroller.dispatchEvent(new Event("scroll"));
    });
    const last = slots(container).at(-1)!;
    expect(last).toMatchObject({ index: 1999, y: 1999 * 110, text: "i1999" });
    expect(measuredSlots.size).toBe(0);
  });

  it("draws the cards a scroll brings into view within the scroll, and those only near it after", async () => {
    // Outside act, as the browser runs it: what the scroll event itself leaves in the page.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { container } = render(<List items={itemsOf(2000)} fixed />);
      const scroller = container.querySelector<HTMLElement>("[data-list-scroller]")!;
      let top = 0;
      Object.defineProperty(scroller, "scrollTop", { configurable: true, get: () => top });
      const indices = () => slots(container).map((s) => s.index);

      // A jump far down: the cards now in view (1,498 to 1,505) are there when the event returns.
      top = 1498 * 110;
      scroller.dispatchEvent(new Event("scroll"));
      expect(indices()).toEqual(expect.arrayContaining(Array.from({ length: 8 }, (_, i) => 1498 + i)));
      await vi.waitFor(() => expect(indices()).toEqual(Array.from({ length: 18 }, (_, i) => 1494 + i)));

      // Two cards further: the cards in the page stay as they are, since they change three at a time.
      top = 1500 * 110;
      scroller.dispatchEvent(new Event("scroll"));
      await act(async () => {});
      expect(indices()).toEqual(Array.from({ length: 18 }, (_, i) => 1494 + i));

      // One more: every card in view is drawn already, so the three cards that come in beyond the
      // view, and the three that leave behind it, wait for a task after the scroll.
      top = 1501 * 110;
      scroller.dispatchEvent(new Event("scroll"));
      expect(indices()).toEqual(Array.from({ length: 18 }, (_, i) => 1494 + i));
      await vi.waitFor(() => expect(indices()).toEqual(Array.from({ length: 18 }, (_, i) => 1497 + i)));
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  /** The indices of the drawn slots whose cards are held back. */
  const heldIn = (container: HTMLElement) =>
    slots(container)
      .filter((s) => s.el.classList.contains("zm-virtual-list__slot--held"))
      .map((s) => s.index);

  it.each([
    // Cards of 250 px: 0 to 2 are in view (768 px), the 4 beyond it come in held.
    { height: 250, fixed: true, held: run(3, 4) },
    { height: 250, fixed: false, held: run(3, 4) },
    // Short cards cost little each: none is held.
    { height: 100, fixed: true, held: [] },
    { height: 100, fixed: false, held: [] },
  ])("holds back the cards drawn beyond the view ($height px, fixed: $fixed)", ({ height, fixed, held }) => {
    const { container } = render(<List items={itemsOf(2000)} fixed={fixed} height={height} />);
    expect(heldIn(container)).toEqual(held);
  });

  it("shows held cards frames later, and one a scroll brings into view at once", async () => {
    // Outside act, as the browser runs it.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { container } = render(<List items={itemsOf(2000)} fixed height={250} />);
      const scroller = container.querySelector<HTMLElement>("[data-list-scroller]")!;
      let top = 0;
      Object.defineProperty(scroller, "scrollTop", { configurable: true, get: () => top });
      expect(heldIn(container)).toEqual(run(3, 4));

      // Two cards down before any has been shown: the two that came into view (3 and 4) show
      // within the scroll event, and the two new ones beyond the view come in held.
      top = 2 * 260;
      scroller.dispatchEvent(new Event("scroll"));
      expect(heldIn(container)).toEqual([5, 6]);
      await vi.waitFor(() => expect(slots(container).map((s) => s.index)).toEqual(run(0, 9)));
      // Frames later every card is shown, with its text and place.
      await vi.waitFor(() => expect(heldIn(container)).toEqual([]));
      expect(slots(container).every((s) => s.text === `i${s.index}` && s.y === s.index * 260)).toBe(true);

      // A jump far down: the cards now in view are drawn and shown when the event returns.
      top = 1500 * 260;
      scroller.dispatchEvent(new Event("scroll"));
      const inView = slots(container).filter((s) => s.index >= 1500 && s.index <= 1502);
      expect(inView.map((s) => s.index)).toEqual(run(1500, 3));
      expect(heldIn(container).filter((i) => i >= 1500 && i <= 1502)).toEqual([]);
      await vi.waitFor(() => expect(heldIn(container)).toEqual([]));
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it("keeps each card's slot across renders with new lists of the same keys, and follows a card that moves", () => {
    const { container, rerender } = render(<List items={itemsOf(2000)} fixed />);
    const before = new Map(slots(container).map((s) => [s.text, s.el]));

    // The same items in a new list, with new key and drawing functions: every slot stays.
    rerender(<List items={itemsOf(2000)} fixed />);
    const same = slots(container);
    expect(same.every((s) => before.get(s.text) === s.el)).toBe(true);

    // One card added at the top: the others keep their slots, each one place further down.
    rerender(<List items={[{ id: "new" }, ...itemsOf(1999)]} fixed />);
    const moved = slots(container);
    expect(moved[0]).toMatchObject({ index: 0, y: 0, text: "new" });
    for (const s of moved.slice(1)) {
      expect(s.el).toBe(before.get(s.text));
      expect(s.y).toBe(110 * (Number(s.text!.slice(1)) + 1));
    }
    expect(measuredSlots.size).toBe(0);
  });

  describe("with a resize observer, as in a browser", () => {
    /** Every observer the list makes, with what it watches; a test hands them drawn sizes. */
    let observers: { callback: ResizeObserverCallback; watched: Set<Element> }[];
    beforeEach(() => {
      observers = [];
      class RecordingObserver {
        private readonly own: { callback: ResizeObserverCallback; watched: Set<Element> };
        constructor(callback: ResizeObserverCallback) {
          this.own = { callback, watched: new Set() };
          observers.push(this.own);
        }
        observe(el: Element) {
          this.own.watched.add(el);
        }
        unobserve(el: Element) {
          this.own.watched.delete(el);
        }
        disconnect() {
          this.own.watched.clear();
        }
      }
      vi.stubGlobal("ResizeObserver", RecordingObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    /** Reports each watched slot's drawn height, as the browser does after laying them out. */
    function drawSlots(heightOf: (index: number) => number) {
      act(() => {
        for (const o of observers) {
          const entries = [...o.watched]
            .filter((el) => (el as HTMLElement).dataset?.index !== undefined)
            .map((el) => {
              const blockSize = heightOf(Number((el as HTMLElement).dataset.index));
              return { target: el, borderBoxSize: [{ blockSize, inlineSize: 300 }] };
            });
          if (entries.length > 0)
            o.callback(entries as unknown as ResizeObserverEntry[], o as unknown as ResizeObserver);
        }
      });
    }

    // Even cards are drawn 50 px high, odd ones 80 px.
    const drawn = (index: number) => (index % 2 === 0 ? 50 : 80);

    it.each([
      // Each kind's first card gives the height of every card of that kind not drawn yet.
      { kinds: true, total: 1000 * 60 + 1000 * 90 - 10 },
      // Without kinds, a card not drawn yet keeps the estimate.
      { kinds: false, total: 6 * 60 + 6 * 90 + 1988 * 110 - 10 },
    ])(
      "places the cards by their observed heights without reading the layout (kinds: $kinds)",
      ({ kinds, total }) => {
        const { container } = render(<Kinds items={itemsOf(2000)} kinds={kinds} />);
        // Put in the page, no card is asked for its size: that would force a layout while scrolling.
        expect(measuredSlots.size).toBe(0);
        drawSlots(drawn);
        expect(measuredSlots.size).toBe(0);
        const placed = slots(container);
        let y = 0;
        for (const s of placed) {
          expect(s.y).toBe(y);
          // Cards that came into range after the first ones were drawn are not measured yet.
          y += (s.index < 12 || kinds ? drawn(s.index) : 100) + 10;
        }
        expect(container.querySelector<HTMLElement>(".zm-virtual-list")!.style.height).toBe(`${total}px`);
      },
    );

    it.each([
      // The third card is drawn 150 px high: the cards after it are placed below it in the very
      // commit that puts them in the page, before any frame shows them.
      { inViewFirst: true, tops: [0, 110, 220, 380, 490], read: true },
      // Otherwise the list reads no layout and the observer's report (next frame) moves them.
      { inViewFirst: false, tops: [0, 110, 220, 330, 440], read: false },
    ])(
      "places the cards in view by their drawn heights before they are first shown (in view first: $inViewFirst)",
      ({ inViewFirst, tops, read }) => {
        vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
          const index = (this as HTMLElement).dataset?.index;
          if (index !== undefined) measuredSlots.add(index);
          const height = index === undefined ? 0 : index === "2" ? 150 : 100;
          return { x: 0, y: 0, top: 0, left: 0, right: 300, bottom: height, width: 300, height } as DOMRect;
        });
        const { container } = render(<List items={itemsOf(2000)} fixed={false} inViewFirst={inViewFirst} />);
        expect(
          slots(container)
            .map((s) => s.y)
            .slice(0, 5),
        ).toEqual(tops);
        expect(measuredSlots.size > 0).toBe(read);
      },
    );

    it("keeps what a card had when it is not drawn (a hidden tab reports no height)", () => {
      const { container } = render(<Kinds items={itemsOf(2000)} kinds />);
      drawSlots(drawn);
      drawSlots(() => 0);
      expect(
        slots(container)
          .map((s) => s.y)
          .slice(0, 4),
      ).toEqual([0, 60, 150, 210]);
    });
  });
});
