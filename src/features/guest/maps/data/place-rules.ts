import type { ZMPlace } from "../../../../core/data/places-api";
import { onSampleData } from "../../../../core/data/sample-source";

/** The place filter: every place, tourist places, local attractions. */
export type PlaceFilter = 0 | 1 | 2;

export const PLACE_FILTERS: readonly { readonly filter: PlaceFilter; readonly label: string }[] = [
  { filter: 0, label: "All" },
  { filter: 1, label: "Tourist Places" },
  { filter: 2, label: "Local Attractions" },
];

export function isAttraction(place: Pick<ZMPlace, "category">): boolean {
  return place.category === "attraction";
}

/** The places a filter shows, in the server's order. */
export function visiblePlaces<P extends Pick<ZMPlace, "category">>(
  places: readonly P[],
  filter: PlaceFilter,
): P[] {
  if (filter === 0) return [...places];
  return places.filter((p) => (filter === 2 ? isAttraction(p) : !isAttraction(p)));
}

/** The title over an empty list, and whether "Show all locations" is offered under it. */
export function emptyPlacesTitle(
  loaded: number,
  withPosition: boolean,
): { title: string; offerShowAll: boolean } {
  if (loaded > 0) return { title: "No places match this filter", offerShowAll: withPosition };
  if (withPosition) return { title: "No places within 100 km", offerShowAll: true };
  return { title: "No places listed yet", offerShowAll: false };
}

/**
 * A published place's map link when the app may open it: a web address only. Anything else (an
 * empty text, no address at all, another scheme) leaves the card without a tap.
 */
export function openableMapUrl(mapUrl: string): string | null {
  const trimmed = mapUrl.trim();
  if (trimmed === "" || !URL.canParse(trimmed)) return null;
  const { protocol } = new URL(trimmed);
  return protocol === "https:" || protocol === "http:" ? trimmed : null;
}

/**
 * What the tourist places page is: the vendors' places read from the server on the live API, the
 * painted map of five sample places on sample data, where nothing is read.
 */
export function touristPlacesShown(): "vendor-places" | "sample-map" {
  return onSampleData() ? "sample-map" : "vendor-places";
}
