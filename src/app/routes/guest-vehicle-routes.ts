import type { GuestVehicleRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestVehicleRoutes: { readonly [N in keyof GuestVehicleRoutes]?: RouteLoader<N> } = {
  "guest.vehicleLink": () =>
    import("../../features/guest/vehicles/screens/vehicle-link-screen").then((m) => m.VehicleLinkScreen),
};
