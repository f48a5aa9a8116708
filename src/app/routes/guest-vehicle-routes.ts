import type { GuestVehicleRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestVehicleRoutes: { readonly [N in keyof GuestVehicleRoutes]?: RouteLoader<N> } = {
  "guest.vehicleLink": () =>
    import("../../features/guest/vehicles/screens/vehicle-link-screen").then((m) => m.VehicleLinkScreen),
  "guest.vendorProfile": () =>
    import("../../features/guest/vehicles/screens/vendor-profile-screen").then((m) => m.VendorProfileScreen),
  "guest.vendorPolicies": () =>
    import("../../features/guest/vehicles/screens/vendor-policies-screen").then(
      (m) => m.VendorPoliciesScreen,
    ),
};
