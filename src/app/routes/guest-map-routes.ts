import type { GuestMapRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestMapRoutes: { readonly [N in keyof GuestMapRoutes]?: RouteLoader<N> } = {};
