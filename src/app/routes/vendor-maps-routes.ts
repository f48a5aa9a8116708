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
  "vendor.drawServiceArea": () =>
    import("../../features/vendor-side/maps/screens/draw-service-area-screen").then(
      (m) => m.DrawServiceAreaScreen,
    ),
  "vendor.touristZones": () =>
    import("../../features/vendor-side/maps/screens/tourist-zone-selection-screen").then(
      (m) => m.TouristZoneSelectionScreen,
    ),
  "vendor.pickupZone": () =>
    import("../../features/vendor-side/maps/screens/zone-screens").then((m) => m.PickupZoneScreen),
  "vendor.dropZone": () =>
    import("../../features/vendor-side/maps/screens/zone-screens").then((m) => m.DropZoneScreen),
  "vendor.visibilityRadius": () =>
    import("../../features/vendor-side/maps/screens/nearby-visibility-radius-screen").then(
      (m) => m.NearbyVisibilityRadiusScreen,
    ),
  "vendor.mapsNavigation": () =>
    import("../../features/vendor-side/maps/screens/google-maps-navigation-screen").then(
      (m) => m.GoogleMapsNavigationScreen,
    ),
  "vendor.addPlace": () =>
    import("../../features/vendor-side/maps/screens/add-place-screen").then((m) => m.AddPlaceScreen),
};
