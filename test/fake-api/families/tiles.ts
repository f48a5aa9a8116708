import { HttpResponse, http } from "msw";
import { API } from "../base";

/**
 * One small map tile for every address: a beige square with a white cross of "streets" and a
 * darker edge, so a screenshot shows where each tile lies.
 */
export const TILE_PNG = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAO0lEQVR42mM4sW8VTREDEL94cod49P//f5LUj1owasGoBaMWjFpALQv+0xKMxsGoBaMWjFowasGQsAAAzNeXUHjSH80AAAAASUVORK5CYII=",
  ),
  (c) => c.charCodeAt(0),
);

/** The map tiles of the API host. */
export const handlers = [
  http.get(
    `${API}/tiles/:z/:x/:y`,
    () =>
      new HttpResponse(TILE_PNG, { headers: { "content-type": "image/png", "cache-control": "no-store" } }),
  ),
];
