import type { VendorHomeRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the home tab and what only the home opens, each screen a chunk of its own. */
export const vendorHomeRoutes: { readonly [N in keyof VendorHomeRoutes]?: RouteLoader<N> } = {
  "vendor.home": () =>
    import("../../features/vendor-side/home/screens/vendor-dashboard-screen").then(
      (m) => m.VendorDashboardScreen,
    ),
  "vendor.notifications": () =>
    import("../../features/vendor-side/home/screens/vendor-notifications-screen").then(
      (m) => m.VendorNotificationsScreen,
    ),
  "vendor.emergency": () =>
    import("../../features/vendor-side/home/screens/vendor-emergency-screen").then(
      (m) => m.VendorEmergencyScreen,
    ),
};
