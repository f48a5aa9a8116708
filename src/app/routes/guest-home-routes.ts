import type { GuestHomeRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestHomeRoutes: { readonly [N in keyof GuestHomeRoutes]?: RouteLoader<N> } = {
  "guest.home": () =>
    import("../../features/guest/home/screens/guest-home-screen").then((m) => m.GuestHomeScreen),
};
