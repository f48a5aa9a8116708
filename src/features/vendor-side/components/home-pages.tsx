import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import type { RouteNavigator } from "../../../core/navigation";
import { ZMLoading } from "../../../shared/components/zm-page-states";

/** A screen that is a chunk of its own, fetched the first time it is opened. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((c) => ({ default: c })));
}

/** A lazily loaded page with its loading ring while its script comes. */
function page(screen: ReactNode): ReactNode {
  return <Suspense fallback={<ZMLoading height={400} />}>{screen}</Suspense>;
}

const Pages = {
  VendorMore: lazyPage(() => import("../screens/vendor-more-screen").then((m) => m.VendorMoreScreen)),
  Bookings: lazyPage(() => import("../screens/vendor-bookings-screen").then((m) => m.VendorBookingsScreen)),
  BookingDetails: lazyPage(() =>
    import("../screens/vendor-booking-details-screen").then((m) => m.VendorBookingDetailsScreen),
  ),
  ExtensionRequests: lazyPage(() =>
    import("../screens/extension-requests-screen").then((m) => m.ExtensionRequestsScreen),
  ),
  ReturnAlerts: lazyPage(() => import("../screens/return-alerts-screen").then((m) => m.ReturnAlertsScreen)),
  BusinessProfile: lazyPage(() =>
    import("../screens/business-profile-screen").then((m) => m.BusinessProfileScreen),
  ),
  BusinessDocuments: lazyPage(() =>
    import("../screens/business-documents-screen").then((m) => m.BusinessDocumentsScreen),
  ),
  ServiceArea: lazyPage(() =>
    import("../screens/vendor-service-area-screen").then((m) => m.VendorServiceAreaScreen),
  ),
  Tickets: lazyPage(() =>
    import("../../guest/support/screens/my-tickets-screen").then((m) => m.MyTicketsScreen),
  ),
  Ticket: lazyPage(() =>
    import("../../guest/support/screens/ticket-thread-screen").then((m) => m.TicketThreadScreen),
  ),
  Notifications: lazyPage(() =>
    import("../screens/vendor-notifications-screen").then((m) => m.VendorNotificationsScreen),
  ),
  Emergency: lazyPage(() =>
    import("../screens/vendor-emergency-screen").then((m) => m.VendorEmergencyScreen),
  ),
  DailyRegister: lazyPage(() =>
    import("../screens/daily-register-screen").then((m) => m.DailyRegisterScreen),
  ),
  Vehicles: lazyPage(() => import("../screens/vendor-vehicles-screen").then((m) => m.VendorVehiclesScreen)),
  AddVehicle: lazyPage(() => import("../screens/add-vehicle-screen").then((m) => m.AddVehicleScreen)),
  BlockVehicles: lazyPage(() =>
    import("../screens/block-vehicles-screen").then((m) => m.BlockVehiclesScreen),
  ),
  VehicleDocuments: lazyPage(() =>
    import("../screens/vehicle-documents-screen").then((m) => m.VehicleDocumentsScreen),
  ),
  ServiceDashboard: lazyPage(() =>
    import("../screens/service-dashboard-screen").then((m) => m.ServiceDashboardScreen),
  ),
  Reports: lazyPage(() =>
    import("../screens/reports-analytics-screen").then((m) => m.ReportsAnalyticsScreen),
  ),
};

/**
 * The pages the vendor home and its inbox open; each screen is a chunk of its own, so the home's
 * script stays small, each as a new page over the current one. Every
 * opener completes when its page closes.
 */
export const HomePages = Object.freeze({
  more: (nav: RouteNavigator) => nav.push(page(<Pages.VendorMore />)),
  bookings: (nav: RouteNavigator) => nav.push(page(<Pages.Bookings revision={0} />)),
  /** The booking by its server id, with every booking action. */
  booking: (nav: RouteNavigator, bookingId: string) =>
    nav.push(page(<Pages.BookingDetails bookingId={bookingId} />)),
  extensionRequests: (nav: RouteNavigator) => nav.push(page(<Pages.ExtensionRequests />)),
  returnAlerts: (nav: RouteNavigator) => nav.push(page(<Pages.ReturnAlerts />)),
  businessProfile: (nav: RouteNavigator) => nav.push(page(<Pages.BusinessProfile />)),
  businessDocuments: (nav: RouteNavigator) => nav.push(page(<Pages.BusinessDocuments />)),
  serviceArea: (nav: RouteNavigator) => nav.push(page(<Pages.ServiceArea />)),
  tickets: (nav: RouteNavigator) => nav.push(page(<Pages.Tickets />)),
  ticket: (nav: RouteNavigator, ticketId: string) => nav.push(page(<Pages.Ticket ticketId={ticketId} />)),
  notifications: (nav: RouteNavigator) => nav.push(page(<Pages.Notifications />)),
  emergency: (nav: RouteNavigator) => nav.push(page(<Pages.Emergency />)),
  /** The day's register on a filter by its name; without one, on all rides. */
  dailyRegister: (nav: RouteNavigator, filter?: string) =>
    nav.push(page(<Pages.DailyRegister revision={0} initialFilter={filter} />)),
  /** A new counter booking, or one left unfinished on this device. */
  counterBooking: async (nav: RouteNavigator) => {
    const { CounterDraftStore } = await import("../data/counter-draft-store");
    await CounterDraftStore.open(nav);
  },
  vehicles: (nav: RouteNavigator) => nav.push(page(<Pages.Vehicles revision={0} />)),
  addVehicle: (nav: RouteNavigator) => nav.push(page(<Pages.AddVehicle />)),
  blockVehicles: (nav: RouteNavigator) => nav.push(page(<Pages.BlockVehicles />)),
  vehicleDocuments: (nav: RouteNavigator, vehicleId: string) =>
    nav.push(page(<Pages.VehicleDocuments vehicleId={vehicleId} />)),
  serviceDashboard: (nav: RouteNavigator) => nav.push(page(<Pages.ServiceDashboard />)),
  reports: (nav: RouteNavigator) => nav.push(page(<Pages.Reports />)),
});
