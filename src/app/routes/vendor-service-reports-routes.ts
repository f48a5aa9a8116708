import type { VendorServiceRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: service records and the reports, each screen a chunk of its own. */
export const vendorServiceReportsRoutes: { readonly [N in keyof VendorServiceRoutes]?: RouteLoader<N> } = {
  "vendor.serviceDashboard": () =>
    import("../../features/vendor-side/service-reports/screens/service-dashboard-screen").then(
      (m) => m.ServiceDashboardScreen,
    ),
  "vendor.serviceHistory": () =>
    import("../../features/vendor-side/service-reports/screens/service-history-screen").then(
      (m) => m.ServiceHistoryScreen,
    ),
  "vendor.addServiceRecord": () =>
    import("../../features/vendor-side/service-reports/screens/add-service-record-screen").then(
      (m) => m.AddServiceRecordScreen,
    ),
  "vendor.reports": () =>
    import("../../features/vendor-side/service-reports/screens/reports-analytics-screen").then(
      (m) => m.ReportsAnalyticsScreen,
    ),
};
