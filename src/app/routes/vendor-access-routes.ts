import type { VendorAccessRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the gate after sign-in, each screen a chunk of its own. */
export const vendorAccessRoutes: { readonly [N in keyof VendorAccessRoutes]?: RouteLoader<N> } = {
  "vendor.gate": () =>
    import("../../features/vendor-side/access/screens/vendor-gate").then((m) => m.VendorGate),
  "vendor.pendingApproval": () =>
    import("../../features/vendor-side/access/screens/pending-approval-screen").then(
      (m) => m.PendingApprovalScreen,
    ),
  "vendor.ownerShell": () =>
    import("../../features/vendor-side/access/screens/vendor-shell").then((m) => m.VendorShell),
  "vendor.staffShell": () =>
    import("../../features/vendor-side/access/screens/staff-shell").then((m) => m.StaffShell),
};
