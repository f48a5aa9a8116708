import type { GuestTripRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestTripRoutes: { readonly [N in keyof GuestTripRoutes]?: RouteLoader<N> } = {
  "guest.invoice": () =>
    import("../../features/guest/trips/screens/guest-invoice-screen").then((m) => m.GuestInvoiceScreen),
  "guest.pickupChecklist": () =>
    import("../../features/guest/trips/screens/pickup-checklist-screen").then((m) => m.PickupChecklistScreen),
  "guest.agreement": () =>
    import("../../features/guest/trips/screens/digital-signature-screen").then(
      (m) => m.DigitalSignatureScreen,
    ),
  "guest.liveTracking": () =>
    import("../../features/guest/trips/screens/live-tracking-screen").then((m) => m.LiveTrackingScreen),
  "guest.sos": () => import("../../features/guest/trips/screens/sos-screen").then((m) => m.SosScreen),
  "guest.rideFeedback": () =>
    import("../../features/guest/trips/screens/ride-feedback-screen").then((m) => m.RideFeedbackScreen),
  "guest.callVendor": () =>
    import("../../features/guest/trips/screens/call-vendor-screen").then((m) => m.CallVendorScreen),
};
