import { ValueNotifier } from "../../../core/state/value-notifier";
import type { LatLng } from "./map-types";

/**
 * The delivery pin and the return pin of the booking being made, one of each for the whole app:
 * the counter's vehicle step sets them and its hand-over step sends them with the entry.
 */
export const pinnedDeliveryPoint = new ValueNotifier<LatLng | null>(null);
export const pinnedReturnPoint = new ValueNotifier<LatLng | null>(null);

/** No pins: a booking starts without any, and a sent one leaves none behind. */
export function clearPinnedPoints(): void {
  pinnedDeliveryPoint.value = null;
  pinnedReturnPoint.value = null;
}
