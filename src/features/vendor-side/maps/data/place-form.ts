import type { LatLng } from "../../../../shared/components/map/map-types";

/** The two kinds of place a vendor publishes, as the server names them. */
export type PlaceKind = "tourist" | "attraction";

/** The label of a place's kind (English, translated where shown); anything unknown is a tourist place. */
export function placeKindLabel(category: string): string {
  return category === "attraction" ? "Local attraction" : "Tourist place";
}

/**
 * Why a new place cannot be saved yet (an English text, translated where shown), or null when it
 * can. The name is asked about first, so a form with neither says what to type.
 */
export function placeProblem(name: string, point: LatLng | null): string | null {
  if (name.trim().length < 2) return "Give the place a name.";
  if (point === null) return "Tap the map to mark where it is.";
  return null;
}

/** What the server is sent for a new place: trimmed texts, the note only when there is one. */
export interface NewPlace {
  readonly name: string;
  readonly category: PlaceKind;
  readonly description: string;
  readonly lat: number;
  readonly lng: number;
}

export function newPlace(name: string, note: string, attraction: boolean, point: LatLng): NewPlace {
  return {
    name: name.trim(),
    category: attraction ? "attraction" : "tourist",
    description: note.trim(),
    lat: point.lat,
    lng: point.lng,
  };
}

/** A coordinate in the form's caption: four decimals, about ten metres. */
export function coordinateCaption(value: number): string {
  return value.toFixed(4);
}
