import type { VendorMapRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the map pages, each screen a chunk of its own. */
export const vendorMapsRoutes: { readonly [N in keyof VendorMapRoutes]?: RouteLoader<N> } = {
  "vendor.serviceArea": () =>
    import("../../features/vendor-side/maps/screens/vendor-service-area-screen").then(
      (m) => m.VendorServiceAreaScreen,
    ),
  "vendor.places": () =>
    import("../../features/vendor-side/maps/screens/vendor-places-screen").then((m) => m.VendorPlacesScreen),
  "vendor.mapFeatures": () =>
    import("../../features/vendor-side/maps/screens/vendor-map-features-screen").then(
      (m) => m.VendorMapFeaturesScreen,
    ),
  "vendor.coverageArea": () =>
    import("../../features/vendor-side/maps/screens/business-coverage-area-screen").then(
      (m) => m.BusinessCoverageAreaScreen,
    ),
  "vendor.liveLocation": () =>
    import("../../features/vendor-side/maps/screens/vendor-live-location-screen").then(
      (m) => m.VendorLiveLocationScreen,
    ),
};
