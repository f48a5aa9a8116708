import type { VendorMoreRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the More hub, each screen a chunk of its own. */
export const vendorMoreRoutes: { readonly [N in keyof VendorMoreRoutes]?: RouteLoader<N> } = {
  "vendor.more": () =>
    import("../../features/vendor-side/more/screens/vendor-more-screen").then((m) => m.VendorMoreScreen),
};
