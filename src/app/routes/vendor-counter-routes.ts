import type { VendorCounterRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the steps of a counter booking, each screen a chunk of its own. */
export const vendorCounterRoutes: { readonly [N in keyof VendorCounterRoutes]?: RouteLoader<N> } = {
  "vendor.counterGuest": () =>
    import("../../features/vendor-side/counter/screens/quick-entry-guest-screen").then(
      (m) => m.QuickEntryGuestRoute,
    ),
  "vendor.counterVehicle": () =>
    import("../../features/vendor-side/counter/screens/quick-entry-vehicle-screen").then(
      (m) => m.QuickEntryVehicleRoute,
    ),
  "vendor.counterHandover": () =>
    import("../../features/vendor-side/counter/screens/quick-entry-handover-screen").then(
      (m) => m.QuickEntryHandoverRoute,
    ),
  "vendor.counterConfirmed": () =>
    import("../../features/vendor-side/counter/screens/quick-entry-confirmed-screen").then(
      (m) => m.QuickEntryConfirmedRoute,
    ),
};
