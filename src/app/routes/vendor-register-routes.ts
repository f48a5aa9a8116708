import type { VendorRegisterRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the day's register and the offline entries, each screen a chunk of its own. */
export const vendorRegisterRoutes: { readonly [N in keyof VendorRegisterRoutes]?: RouteLoader<N> } = {
  "vendor.dailyRegister": () =>
    import("../../features/vendor-side/register/screens/daily-register-screen").then(
      (m) => m.DailyRegisterScreen,
    ),
  "vendor.offlineMode": () =>
    import("../../features/vendor-side/register/screens/offline-mode-screen").then(
      (m) => m.OfflineModeScreen,
    ),
  "vendor.offlineEntries": () =>
    import("../../features/vendor-side/register/screens/offline-entries-screen").then(
      (m) => m.OfflineEntriesScreen,
    ),
  "vendor.offlineGuestEntry": () =>
    import("../../features/vendor-side/register/screens/offline-guest-entry-screen").then(
      (m) => m.OfflineGuestEntryScreen,
    ),
  "vendor.assignToGuest": () =>
    import("../../features/vendor-side/register/screens/assign-to-guest-screen").then(
      (m) => m.AssignToGuestScreen,
    ),
};
