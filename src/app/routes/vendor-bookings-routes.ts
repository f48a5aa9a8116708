import type { VendorBookingRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the booking lists and one booking, each screen a chunk of its own. */
export const vendorBookingsRoutes: { readonly [N in keyof VendorBookingRoutes]?: RouteLoader<N> } = {
  "vendor.bookings": () =>
    import("../../features/vendor-side/bookings/screens/vendor-bookings-screen").then(
      (m) => m.VendorBookingsScreen,
    ),
  "vendor.booking": () =>
    import("../../features/vendor-side/bookings/screens/vendor-booking-details-screen").then(
      (m) => m.VendorBookingDetailsScreen,
    ),
  "vendor.editBooking": () =>
    import("../../features/vendor-side/bookings/screens/edit-booking-details-screen").then(
      (m) => m.EditBookingDetailsScreen,
    ),
  "vendor.extensionRequests": () =>
    import("../../features/vendor-side/bookings/screens/extension-requests-screen").then(
      (m) => m.ExtensionRequestsScreen,
    ),
  "vendor.assignVehicle": () =>
    import("../../features/vendor-side/bookings/screens/assign-vehicle-screen").then(
      (m) => m.AssignVehicleRoute,
    ),
  "vendor.bookingDocuments": () =>
    import("../../features/vendor-side/bookings/screens/booking-documents-screen").then(
      (m) => m.BookingDocumentsScreen,
    ),
  "vendor.guestDocuments": () =>
    import("../../features/vendor-side/bookings/screens/guest-documents-screen").then(
      (m) => m.GuestDocumentsRoute,
    ),
  "vendor.paymentReceived": () =>
    import("../../features/vendor-side/bookings/screens/payment-received-screen").then(
      (m) => m.PaymentReceivedScreen,
    ),
  "vendor.bookingHistory": () =>
    import("../../features/vendor-side/bookings/screens/vendor-booking-history-screen").then(
      (m) => m.VendorBookingHistoryScreen,
    ),
};
