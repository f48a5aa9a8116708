import { useCallback, useRef } from "react";

function sameKeys(a: readonly (string | number)[], b: readonly (string | number)[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A virtualizer's `getItemKey` that stays the same function for as long as the items' keys stay
 * the same, although callers hand in a new list or a new key function at every render: a new
 * function makes the virtualizer rebuild every row's place.
 */
export function useStableItemKey<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string | number,
): (index: number) => string | number {
  const kept = useRef<readonly (string | number)[]>([]);
  const now = items.map(keyOf);
  if (!sameKeys(kept.current, now)) kept.current = now;
  const keys = kept.current;
  return useCallback((index: number) => keys[index]!, [keys]);
}
