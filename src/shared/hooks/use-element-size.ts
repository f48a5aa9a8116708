import { type RefObject, useLayoutEffect, useRef, useState } from "react";

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** What an element measures before it is read: nothing. */
export const UNMEASURED: ElementSize = { width: 0, height: 0 };

/**
 * The inner size of the element put on `ref`, read once it is laid out and again whenever it
 * changes; null until then, or while `enabled` is false.
 */
export function useElementSize(enabled = true): {
  ref: RefObject<HTMLDivElement | null>;
  size: ElementSize | null;
} {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled]);
  return { ref, size };
}
