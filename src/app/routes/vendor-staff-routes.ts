import type { VendorStaffRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the staff logins, each screen a chunk of its own. */
export const vendorStaffRoutes: { readonly [N in keyof VendorStaffRoutes]?: RouteLoader<N> } = {
  "vendor.staffManagement": () =>
    import("../../features/vendor-side/staff/screens/staff-management-screen").then(
      (m) => m.StaffManagementScreen,
    ),
  "vendor.addStaff": () =>
    import("../../features/vendor-side/staff/screens/add-staff-screen").then((m) => m.AddStaffScreen),
  "vendor.staffPermissions": () =>
    import("../../features/vendor-side/staff/screens/staff-permissions-screen").then(
      (m) => m.StaffPermissionsScreen,
    ),
  "vendor.liveStaffPermissions": () =>
    import("../../features/vendor-side/staff/screens/live-staff-permissions-screen").then(
      (m) => m.LiveStaffPermissionsScreen,
    ),
};
