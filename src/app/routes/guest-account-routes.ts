import type { GuestAccountRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestAccountRoutes: { readonly [N in keyof GuestAccountRoutes]?: RouteLoader<N> } = {
  "guest.shell": () => import("../../features/guest/account/screens/guest-shell").then((m) => m.GuestShell),
  "guest.profile": () =>
    import("../../features/guest/account/screens/profile-screen").then((m) => m.ProfileScreen),
  "guest.settings": () =>
    import("../../features/guest/account/screens/settings-screen").then((m) => m.SettingsScreen),
  "guest.devicePermissions": () =>
    import("../../features/guest/account/screens/device-permissions-screen").then(
      (m) => m.DevicePermissionsScreen,
    ),
};
