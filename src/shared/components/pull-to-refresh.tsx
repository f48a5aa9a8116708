import { type ReactNode, type RefObject, type TouchEvent, useRef, useState } from "react";
import { tr } from "../../l10n/tr";
import "./pull-to-refresh.css";

/** How far the list must be pulled down (in CSS pixels, after damping) to reload. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** The scroller inside: a pull counts only while it is at its top. */
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => void;
  /** A reload is under way: the ring stays until it ends. */
  refreshing: boolean;
  children: ReactNode;
}

/** A list that reloads when pulled down from its top, as phone lists do. */
export function PullToRefresh({ scrollRef, onRefresh, refreshing, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && e.touches.length === 1 ? e.touches[0]!.clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    setPull(dy > 0 ? Math.min(dy / 2, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_THRESHOLD) onRefresh();
    start.current = null;
    setPull(0);
  };

  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <div
      className="zm-pull-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {shown > 0 && (
        <div
          className="zm-pull-refresh__indicator"
          style={{ height: shown }}
          role="status"
          aria-label={tr("Loading…")}
        >
          <span
            className={
              refreshing ? "zm-pull-refresh__ring zm-pull-refresh__ring--spinning" : "zm-pull-refresh__ring"
            }
            style={{ opacity: Math.min(shown / PULL_THRESHOLD, 1) }}
            aria-hidden="true"
          />
        </div>
      )}
      {children}
    </div>
  );
}
