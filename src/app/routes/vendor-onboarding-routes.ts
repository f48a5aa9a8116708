import type { VendorOnboardingRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the registration of a new business, each screen a chunk of its own. */
export const vendorOnboardingRoutes: { readonly [N in keyof VendorOnboardingRoutes]?: RouteLoader<N> } = {
  "vendor.registration": () =>
    import("../../features/vendor-side/onboarding/screens/vendor-registration-screen").then(
      (m) => m.VendorRegistrationScreen,
    ),
  "vendor.demo": () =>
    import("../../features/vendor-side/access/screens/vendor-demo-screen").then((m) => m.VendorDemoScreen),
};
