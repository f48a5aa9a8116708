import deleteIcon from "@material-symbols/svg-400/rounded/delete.svg?raw";
import {
  type PointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useRef,
  useState,
} from "react";
import { ZMIcon } from "./zm-icon";
import "./swipe-to-remove.css";

/** How far, as a share of the card's width, a swipe must go before it counts. */
const THRESHOLD = 0.4;
/** Movement below this many pixels is still a tap. */
const SLOP = 8;

export interface SwipeToRemoveProps {
  /** Without it the card does not move at all. */
  enabled: boolean;
  /** Told once a swipe passed the threshold; the card slides back whatever happens next. */
  onSwiped: () => void;
  children: ReactNode;
}

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  /** Set once the movement is sideways enough to be a swipe rather than a scroll or a tap. */
  swiping: boolean;
}

/**
 * A card that can be swiped from the right edge towards the left to ask for its removal, with the
 * red "Delete" panel showing behind it. The swipe itself never takes the card away: the card
 * slides back, and it leaves the list only if the list reloads without it.
 */
export function SwipeToRemove({ enabled, onSwiped, children }: SwipeToRemoveProps) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const travelled = useRef(0);
  // A swipe that ends over the card must not also count as a tap on it.
  const swallowClick = useRef(false);
  const frame = useRef<HTMLDivElement>(null);

  const end = (counted: boolean) => {
    const wasSwiping = drag.current?.swiping === true;
    drag.current = null;
    const width = frame.current?.getBoundingClientRect().width || 320;
    const passed = counted && wasSwiping && -travelled.current >= width * THRESHOLD;
    travelled.current = 0;
    setOffset(0);
    if (passed) onSwiped();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled || (e.pointerType === "mouse" && e.button !== 0)) return;
    drag.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, swiping: false };
    swallowClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.swiping) {
      if (Math.abs(dx) < SLOP) return;
      // Mostly up or down: the list is being scrolled, not the card swiped.
      if (Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      d.swiping = true;
      swallowClick.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Only towards the start edge; a pull the other way holds the card in place.
    travelled.current = Math.min(0, dx);
    setOffset(travelled.current);
  };

  const onClickCapture = (e: ReactMouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const dragging = drag.current?.swiping === true;
  return (
    <div
      ref={frame}
      className={enabled ? "zm-swipe zm-swipe--enabled" : "zm-swipe"}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
      onClickCapture={onClickCapture}
    >
      {offset < 0 && (
        <div className="zm-swipe__behind" aria-hidden="true">
          <span className="zm-swipe__delete">
            <ZMIcon icon={deleteIcon} size={24} />
            <span>Delete</span>
          </span>
        </div>
      )}
      <div
        className={dragging ? "zm-swipe__card" : "zm-swipe__card zm-swipe__card--settling"}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
