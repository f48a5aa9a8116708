import type { GuestBookingRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The area's screens by route name; a name left out here cannot be opened yet. */
export const guestBookingRoutes: { readonly [N in keyof GuestBookingRoutes]?: RouteLoader<N> } = {
  "guest.availability": () =>
    import("../../features/guest/booking/screens/availability-calendar-screen").then(
      (m) => m.AvailabilityCalendarScreen,
    ),
  "guest.selectPickup": () =>
    import("../../features/guest/booking/screens/select-pickup-screen").then((m) => m.SelectPickupScreen),
  "guest.selectReturn": () =>
    import("../../features/guest/booking/screens/select-return-screen").then((m) => m.SelectReturnScreen),
  "guest.bookingDrafts": () =>
    import("../../features/guest/booking/screens/booking-drafts-screen").then((m) => m.BookingDraftsScreen),
  "guest.paymentMethod": () =>
    import("../../features/guest/booking/screens/payment-method-screen").then((m) => m.PaymentMethodScreen),
  "guest.bookingConfirmed": () =>
    import("../../features/guest/booking/screens/booking-confirmed-screen").then(
      (m) => m.BookingConfirmedScreen,
    ),
  "guest.cancellation": () =>
    import("../../features/guest/booking/screens/cancellation-request-screen").then(
      (m) => m.CancellationRequestScreen,
    ),
  "guest.extendBooking": () =>
    import("../../features/guest/booking/screens/extend-booking-screen").then((m) => m.ExtendBookingScreen),
  "guest.changeVehicle": () =>
    import("../../features/guest/booking/screens/change-vehicle-request-screen").then(
      (m) => m.ChangeVehicleRequestScreen,
    ),
  "guest.groupBooking": () =>
    import("../../features/guest/booking/screens/group-booking-screen").then((m) => m.GroupBookingScreen),
  "guest.groupBookingDetails": () =>
    import("../../features/guest/booking/screens/group-booking-details-screen").then(
      (m) => m.GroupBookingDetailsScreen,
    ),
  "guest.bookingSummary": () =>
    import("../../features/guest/booking/screens/booking-summary-screen").then((m) => m.BookingSummaryScreen),
  "guest.terms": () =>
    import("../../features/guest/booking/screens/terms-conditions-screen").then(
      (m) => m.TermsConditionsScreen,
    ),
  "booking.riderSubmission": () =>
    import("../../features/guest/booking/screens/rider-submission-screen").then(
      (m) => m.RiderSubmissionScreen,
    ),
};
