import { externalLinks } from "../../platform/external-link";

/** A coordinate as the shortest text that reads back the same number; a whole one keeps ".0". */
function coordinateText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The public maps site's driving directions to a point. */
export function directionsUrl(latitude: number, longitude: number): string {
  return (
    "https://www.google.com/maps/dir/?api=1" +
    `&destination=${coordinateText(latitude)},${coordinateText(longitude)}` +
    "&travelmode=driving"
  );
}

/** Opens driving directions in the maps app; false when nothing took the link (the caller words it). */
export function zmOpenDirections(latitude: number, longitude: number): Promise<boolean> {
  return externalLinks()
    .open(directionsUrl(latitude, longitude))
    .catch(() => false);
}

/** Where the map data's credit leads. */
export const OSM_COPYRIGHT_URL = "https://www.openstreetmap.org/copyright";
