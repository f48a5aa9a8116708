import { Wire, WireTypeError, type WireValue, wireFromPlain } from "../wire";
import { decodeStoredJson, UnreadableStoredJson } from "./stored-text";

export { decodeStoredJson, UnreadableStoredJson };

/**
 * A stored text as wire values, for the same reader as the server's answers: null for nothing,
 * `UnreadableStoredJson` for a text that is not JSON. Parsed natively rather than losslessly:
 * what the device stores it wrote itself, and the queues run to tens of megabytes.
 */
export function decodeStoredWire(text: string | null | undefined): WireValue | typeof UnreadableStoredJson {
  const decoded = decodeStoredJson(text);
  return decoded === UnreadableStoredJson ? decoded : wireFromPlain(decoded);
}

/** A stored value that must be an object, or null for anything else. */
export function storedObject(value: WireValue | typeof UnreadableStoredJson | undefined): Wire | null {
  if (value === UnreadableStoredJson) return null;
  try {
    return Wire.of(value);
  } catch (e) {
    if (e instanceof WireTypeError) return null;
    throw e;
  }
}

/** The object elements of a stored array, in order; anything that is not an array holds none. */
export function storedObjects(value: WireValue | typeof UnreadableStoredJson | undefined): Wire[] {
  if (!Array.isArray(value)) return [];
  const out: Wire[] = [];
  for (const element of value) {
    const j = storedObject(element);
    if (j) out.push(j);
  }
  return out;
}
