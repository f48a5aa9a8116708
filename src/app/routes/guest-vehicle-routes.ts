import type { GuestVehicleRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestVehicleRoutes: { readonly [N in keyof GuestVehicleRoutes]?: RouteLoader<N> } = {
  "guest.vehicle": () =>
    import("../../features/guest/vehicles/screens/vehicle-details-screen").then(
      (m) => m.VehicleDetailsScreen,
    ),
  "guest.vehicleGallery": () =>
    import("../../features/guest/vehicles/screens/vehicle-gallery-screen").then(
      (m) => m.VehicleGalleryScreen,
    ),
  "guest.vehicleLink": () =>
    import("../../features/guest/vehicles/screens/vehicle-link-screen").then((m) => m.VehicleLinkScreen),
  "guest.vendorProfile": () =>
    import("../../features/guest/vehicles/screens/vendor-profile-screen").then((m) => m.VendorProfileScreen),
  "guest.vendorPolicies": () =>
    import("../../features/guest/vehicles/screens/vendor-policies-screen").then(
      (m) => m.VendorPoliciesScreen,
    ),
  "guest.nearbyVehicles": () =>
    import("../../features/guest/vehicles/screens/nearby-vehicles-screen").then(
      (m) => m.NearbyVehiclesScreen,
    ),
};
