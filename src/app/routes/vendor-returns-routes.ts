import type { VendorReturnRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the return of a booking, each screen a chunk of its own. */
export const vendorReturnsRoutes: { readonly [N in keyof VendorReturnRoutes]?: RouteLoader<N> } = {
  "vendor.returnAlerts": () =>
    import("../../features/vendor-side/returns/screens/return-alerts-screen").then(
      (m) => m.ReturnAlertsScreen,
    ),
  "vendor.returnOptions": () =>
    import("../../features/vendor-side/returns/screens/return-options-screen").then(
      (m) => m.ReturnOptionsScreen,
    ),
  "vendor.returnCondition": () =>
    import("../../features/vendor-side/returns/screens/return-condition-screen").then(
      (m) => m.ReturnConditionScreen,
    ),
  "vendor.returnConfirm": () =>
    import("../../features/vendor-side/returns/screens/return-confirm-screen").then(
      (m) => m.ReturnConfirmScreen,
    ),
  "vendor.returnComplete": () =>
    import("../../features/vendor-side/returns/screens/return-complete-screen").then(
      (m) => m.ReturnCompleteScreen,
    ),
  "vendor.rateCustomer": () =>
    import("../../features/vendor-side/returns/screens/rate-customer-screen").then(
      (m) => m.RateCustomerScreen,
    ),
  "vendor.customerRatings": () =>
    import("../../features/vendor-side/returns/screens/customer-ratings-screen").then(
      (m) => m.CustomerRatingsScreen,
    ),
};
