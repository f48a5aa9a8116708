import type { VendorPricingRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: rates, each screen a chunk of its own. */
export const vendorPricingRoutes: { readonly [N in keyof VendorPricingRoutes]?: RouteLoader<N> } = {
  "vendor.vehiclePricing": () =>
    import("../../features/vendor-side/pricing/screens/vehicle-pricing-screen").then(
      (m) => m.VehiclePricingScreen,
    ),
  "vendor.bulkPrice": () =>
    import("../../features/vendor-side/pricing/screens/bulk-price-change-screen").then(
      (m) => m.BulkPriceChangeScreen,
    ),
};
