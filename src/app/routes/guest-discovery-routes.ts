import type { GuestDiscoveryRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestDiscoveryRoutes: { readonly [N in keyof GuestDiscoveryRoutes]?: RouteLoader<N> } = {
  "guest.searchFilters": () =>
    import("../../features/guest/discovery/screens/search-filters-screen").then((m) => m.SearchFiltersScreen),
  "guest.searchResults": () =>
    import("../../features/guest/discovery/screens/search-results-screen").then((m) => m.SearchResultsScreen),
};
