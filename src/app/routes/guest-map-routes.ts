import type { GuestMapRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestMapRoutes: { readonly [N in keyof GuestMapRoutes]?: RouteLoader<N> } = {
  "guest.explore": () =>
    import("../../features/guest/maps/screens/explore-map-screen").then((m) => m.ExploreMapScreen),
  "guest.vendorsNearMe": () =>
    import("../../features/guest/maps/screens/vendors-near-me-screen").then((m) => m.VendorsNearMeScreen),
  "guest.places": () =>
    import("../../features/guest/maps/screens/guest-places-screen").then((m) => m.GuestPlacesScreen),
  "guest.popularPlaces": () =>
    import("../../features/guest/maps/screens/popular-places-screen").then((m) => m.PopularPlacesScreen),
  "guest.touristPlaces": () =>
    import("../../features/guest/maps/screens/tourist-places-screen").then((m) => m.TouristPlacesScreen),
};
