import { lazy, Suspense } from "react";
import { ZMLoading } from "../zm-page-states";
import type { ZMOsmMapProps } from "./zm-osm-map";
import "./zm-osm-map.css";

// Leaflet and its stylesheet come in the map's own chunk, fetched the first time a map is shown.
const OsmMap = lazy(() => import("./zm-osm-map").then((m) => ({ default: m.ZMOsmMap })));

/** `ZMOsmMap`, loaded on first use; the kit's loading state stands in its place meanwhile. */
export function LazyOsmMap(props: ZMOsmMapProps) {
  return (
    <Suspense
      fallback={
        <div className="zm-osm-map zm-osm-map--loading">
          <ZMLoading height={120} />
        </div>
      }
    >
      <OsmMap {...props} />
    </Suspense>
  );
}
