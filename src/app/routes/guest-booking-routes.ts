import type { GuestBookingRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestBookingRoutes: { readonly [N in keyof GuestBookingRoutes]?: RouteLoader<N> } = {
  "booking.riderSubmission": () =>
    import("../../features/guest/booking/screens/rider-submission-screen").then(
      (m) => m.RiderSubmissionScreen,
    ),
};
