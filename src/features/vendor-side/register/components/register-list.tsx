import { measureElement, useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { RegisterEntry } from "../../../../core/data/repositories/register-models";
import { useStableItemKey } from "../../../../shared/components/use-stable-item-key";
import "./daily-register.css";

/** A row's height before it has been measured: a card with its strip, chip and buttons. */
const ESTIMATED_ROW_PX = 236;

/** The page's own scroll area around the list. */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  return el?.closest<HTMLElement>(".zm-screen__scroll") ?? null;
}

/**
 * The register's rows inside the page's scroll area, only those near the view drawn, so a day
 * of thousands of rides costs about what a handful does. Rows keep their own heights.
 */
export function RegisterList({
  entries,
  keyOf,
  row,
}: {
  entries: readonly RegisterEntry[];
  keyOf: (entry: RegisterEntry, index: number) => string;
  row: (entry: RegisterEntry) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const box = scroller ?? scrollParent(list.current);
    if (box !== scroller) setScroller(box);
    if (!box || !list.current) return;
    // Where the list starts in the scroll area: the cards, search and chips above it can change.
    const top = Math.round(
      list.current.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop,
    );
    if (top !== offset) setOffset(top);
  });
  const getItemKey = useStableItemKey(entries, keyOf);
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW_PX,
    getItemKey,
    scrollMargin: offset,
    overscan: 4,
    // A row that is not laid out (the tab is hidden) measures nothing: its estimate stands.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || ESTIMATED_ROW_PX,
  });
  return (
    <div ref={list} className="zm-register-list" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={rows.measureElement}
          data-index={item.index}
          className="zm-register-list__slot"
          style={{ transform: `translateY(${item.start - offset}px)` }}
        >
          {row(entries[item.index]!)}
        </div>
      ))}
    </div>
  );
}
