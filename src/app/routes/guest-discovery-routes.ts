import type { GuestDiscoveryRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestDiscoveryRoutes: { readonly [N in keyof GuestDiscoveryRoutes]?: RouteLoader<N> } = {};
