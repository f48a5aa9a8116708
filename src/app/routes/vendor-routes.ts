import type { VendorRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side's screens by route name. */
export const vendorRoutes: { readonly [N in keyof VendorRoutes]?: RouteLoader<N> } = {
  "vendor.gate": () => import("../../features/vendor-side/screens/vendor-gate").then((m) => m.VendorGate),
  "vendor.registration": () =>
    import("../../features/vendor-side/screens/vendor-registration-screen").then(
      (m) => m.VendorRegistrationScreen,
    ),
};
