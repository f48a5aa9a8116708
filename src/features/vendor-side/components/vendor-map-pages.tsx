import { type ComponentType, lazy, Suspense } from "react";
import { ZMLoading } from "../../../shared/components/zm-page-states";

/** A page whose screen comes in a chunk of its own, fetched the first time it is opened. */
function lazyPage(load: () => Promise<ComponentType>): () => React.JSX.Element {
  const Screen = lazy(() => load().then((c) => ({ default: c })));
  return () => (
    <Suspense fallback={<ZMLoading height={400} />}>
      <Screen />
    </Suspense>
  );
}

/**
 * The vendor's map pages as the More hub opens them. The map screens and the tile map they
 * use stay out of the hub's own script until one is opened.
 */
export const VendorMapPages = Object.freeze({
  ServiceArea: lazyPage(() =>
    import("../screens/vendor-service-area-screen").then((m) => m.VendorServiceAreaScreen),
  ),
  Places: lazyPage(() => import("../screens/vendor-places-screen").then((m) => m.VendorPlacesScreen)),
  MapFeatures: lazyPage(() =>
    import("../screens/vendor-map-features-screen").then((m) => m.VendorMapFeaturesScreen),
  ),
  CoverageArea: lazyPage(() =>
    import("../screens/business-coverage-area-screen").then((m) => m.BusinessCoverageAreaScreen),
  ),
  LiveLocation: lazyPage(() =>
    import("../screens/vendor-live-location-screen").then((m) => m.VendorLiveLocationScreen),
  ),
});
