import { useCallback, useRef } from "react";

function sameKeys(a: readonly (string | number)[], b: readonly (string | number)[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface Kept<T> {
  items: readonly T[] | null;
  keyOf: ((item: T, index: number) => string | number) | null;
  keys: readonly (string | number)[];
}

/**
 * A virtualizer's `getItemKey` that stays the same function for as long as the items' keys stay
 * the same, although callers hand in a new list or a new key function at every render: a new
 * function makes the virtualizer rebuild every row's place. A render with the same list and key
 * function as the last one (every scroll frame) does no work per item.
 */
export function useStableItemKey<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string | number,
): (index: number) => string | number {
  const kept = useRef<Kept<T>>({ items: null, keyOf: null, keys: [] });
  const last = kept.current;
  if (last.items !== items || last.keyOf !== keyOf) {
    const now = items.map(keyOf);
    kept.current = { items, keyOf, keys: sameKeys(last.keys, now) ? last.keys : now };
  }
  const keys = kept.current.keys;
  return useCallback((index: number) => keys[index]!, [keys]);
}
