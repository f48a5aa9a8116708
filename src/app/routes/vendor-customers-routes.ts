import type { VendorCustomerRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the verified guests, each screen a chunk of its own. */
export const vendorCustomersRoutes: { readonly [N in keyof VendorCustomerRoutes]?: RouteLoader<N> } = {
  "vendor.verifiedCustomers": () =>
    import("../../features/vendor-side/customers/screens/verified-customers-screen").then(
      (m) => m.VerifiedCustomersScreen,
    ),
};
