import type { VendorRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side's screens by route name, each a chunk of its own fetched on first opening. */
export const vendorRoutes: { readonly [N in keyof VendorRoutes]?: RouteLoader<N> } = {
  "vendor.gate": () => import("../../features/vendor-side/screens/vendor-gate").then((m) => m.VendorGate),
  "vendor.registration": () =>
    import("../../features/vendor-side/screens/vendor-registration-screen").then(
      (m) => m.VendorRegistrationScreen,
    ),
  "vendor.businessProfile": () =>
    import("../../features/vendor-side/screens/business-profile-screen").then((m) => m.BusinessProfileScreen),
  "vendor.businessDocuments": () =>
    import("../../features/vendor-side/screens/business-documents-screen").then(
      (m) => m.BusinessDocumentsScreen,
    ),
  "vendor.branches": () =>
    import("../../features/vendor-side/screens/branches-screen").then((m) => m.BranchesScreen),
  "vendor.documentTemplates": () =>
    import("../../features/vendor-side/screens/document-templates-screen").then(
      (m) => m.DocumentTemplatesScreen,
    ),
  "vendor.home": () =>
    import("../../features/vendor-side/screens/vendor-dashboard-screen").then((m) => m.VendorDashboardScreen),
  "vendor.notifications": () =>
    import("../../features/vendor-side/screens/vendor-notifications-screen").then(
      (m) => m.VendorNotificationsScreen,
    ),
  "vendor.emergency": () =>
    import("../../features/vendor-side/screens/vendor-emergency-screen").then((m) => m.VendorEmergencyScreen),
  "vendor.returnAlerts": () =>
    import("../../features/vendor-side/screens/return-alerts-screen").then((m) => m.ReturnAlertsScreen),
  "vendor.bookings": () =>
    import("../../features/vendor-side/screens/vendor-bookings-screen").then((m) => m.VendorBookingsScreen),
  "vendor.booking": () =>
    import("../../features/vendor-side/screens/vendor-booking-details-screen").then(
      (m) => m.VendorBookingDetailsScreen,
    ),
  "vendor.editBooking": () =>
    import("../../features/vendor-side/screens/edit-booking-details-screen").then(
      (m) => m.EditBookingDetailsScreen,
    ),
  "vendor.extensionRequests": () =>
    import("../../features/vendor-side/screens/extension-requests-screen").then(
      (m) => m.ExtensionRequestsScreen,
    ),
  "vendor.assignVehicle": () =>
    import("../../features/vendor-side/screens/assign-vehicle-screen").then((m) => m.AssignVehicleRoute),
  "vendor.bookingDocuments": () =>
    import("../../features/vendor-side/screens/booking-documents-screen").then(
      (m) => m.BookingDocumentsScreen,
    ),
  "vendor.guestDocuments": () =>
    import("../../features/vendor-side/screens/guest-documents-screen").then((m) => m.GuestDocumentsRoute),
  "vendor.paymentReceived": () =>
    import("../../features/vendor-side/screens/payment-received-screen").then((m) => m.PaymentReceivedScreen),
  "vendor.returnOptions": () =>
    import("../../features/vendor-side/screens/return-options-screen").then((m) => m.ReturnOptionsScreen),
  "vendor.returnCondition": () =>
    import("../../features/vendor-side/screens/return-condition-screen").then((m) => m.ReturnConditionScreen),
  "vendor.rateCustomer": () =>
    import("../../features/vendor-side/screens/rate-customer-screen").then((m) => m.RateCustomerScreen),
  "vendor.verifiedCustomers": () =>
    import("../../features/vendor-side/screens/verified-customers-screen").then(
      (m) => m.VerifiedCustomersScreen,
    ),
  "vendor.counterGuest": () =>
    import("../../features/vendor-side/screens/quick-entry-guest-screen").then((m) => m.QuickEntryGuestRoute),
  "vendor.counterVehicle": () =>
    import("../../features/vendor-side/screens/quick-entry-vehicle-screen").then(
      (m) => m.QuickEntryVehicleRoute,
    ),
  "vendor.counterHandover": () =>
    import("../../features/vendor-side/screens/quick-entry-handover-screen").then(
      (m) => m.QuickEntryHandoverRoute,
    ),
  "vendor.dailyRegister": () =>
    import("../../features/vendor-side/screens/daily-register-screen").then((m) => m.DailyRegisterScreen),
  "vendor.offlineMode": () =>
    import("../../features/vendor-side/screens/offline-mode-screen").then((m) => m.OfflineModeScreen),
  "vendor.vehicles": () =>
    import("../../features/vendor-side/screens/vendor-vehicles-screen").then((m) => m.VendorVehiclesScreen),
  "vendor.vehicle": () =>
    import("../../features/vendor-side/screens/vendor-vehicle-details-screen").then(
      (m) => m.VendorVehicleRoute,
    ),
  "vendor.addVehicle": () =>
    import("../../features/vendor-side/screens/add-vehicle-screen").then((m) => m.AddVehicleScreen),
  "vendor.bulkUpload": () =>
    import("../../features/vendor-side/screens/bulk-upload-vehicles-screen").then(
      (m) => m.BulkUploadVehiclesScreen,
    ),
  "vendor.blockVehicles": () =>
    import("../../features/vendor-side/screens/block-vehicles-screen").then((m) => m.BlockVehiclesScreen),
  "vendor.editVehicle": () =>
    import("../../features/vendor-side/screens/edit-vehicle-screen").then((m) => m.EditVehicleRoute),
  "vendor.vehicleHistory": () =>
    import("../../features/vendor-side/screens/vehicle-history-screen").then((m) => m.VehicleHistoryScreen),
  "vendor.vehicleCalendar": () =>
    import("../../features/vendor-side/screens/vendor-availability-calendar-screen").then(
      (m) => m.VendorAvailabilityCalendarScreen,
    ),
  "vendor.vehicleQr": () =>
    import("../../features/vendor-side/screens/vehicle-qr-screen").then((m) => m.VehicleQrRoute),
  "vendor.bookingHistory": () =>
    import("../../features/vendor-side/screens/vendor-booking-history-screen").then(
      (m) => m.VendorBookingHistoryScreen,
    ),
  "vendor.vehiclePhotos": () =>
    import("../../features/vendor-side/screens/upload-vehicle-photos-screen").then(
      (m) => m.VehiclePhotosRoute,
    ),
  "vendor.vehicleDocuments": () =>
    import("../../features/vendor-side/screens/vehicle-documents-screen").then(
      (m) => m.VehicleDocumentsScreen,
    ),
  "vendor.documentAlerts": () =>
    import("../../features/vendor-side/screens/document-alerts-screen").then((m) => m.DocumentAlertsScreen),
  "vendor.vehiclePricing": () =>
    import("../../features/vendor-side/screens/vehicle-pricing-screen").then((m) => m.VehiclePricingScreen),
  "vendor.bulkPrice": () =>
    import("../../features/vendor-side/screens/bulk-price-change-screen").then(
      (m) => m.BulkPriceChangeScreen,
    ),
  "vendor.serviceDashboard": () =>
    import("../../features/vendor-side/screens/service-dashboard-screen").then(
      (m) => m.ServiceDashboardScreen,
    ),
  "vendor.serviceHistory": () =>
    import("../../features/vendor-side/screens/service-history-screen").then((m) => m.ServiceHistoryScreen),
  "vendor.addServiceRecord": () =>
    import("../../features/vendor-side/screens/add-service-record-screen").then(
      (m) => m.AddServiceRecordScreen,
    ),
  "vendor.reports": () =>
    import("../../features/vendor-side/screens/reports-analytics-screen").then(
      (m) => m.ReportsAnalyticsScreen,
    ),
  "vendor.serviceArea": () =>
    import("../../features/vendor-side/screens/vendor-service-area-screen").then(
      (m) => m.VendorServiceAreaScreen,
    ),
  "vendor.places": () =>
    import("../../features/vendor-side/screens/vendor-places-screen").then((m) => m.VendorPlacesScreen),
  "vendor.mapFeatures": () =>
    import("../../features/vendor-side/screens/vendor-map-features-screen").then(
      (m) => m.VendorMapFeaturesScreen,
    ),
  "vendor.coverageArea": () =>
    import("../../features/vendor-side/screens/business-coverage-area-screen").then(
      (m) => m.BusinessCoverageAreaScreen,
    ),
  "vendor.liveLocation": () =>
    import("../../features/vendor-side/screens/vendor-live-location-screen").then(
      (m) => m.VendorLiveLocationScreen,
    ),
  "vendor.more": () =>
    import("../../features/vendor-side/screens/vendor-more-screen").then((m) => m.VendorMorePage),
  "vendor.staffManagement": () =>
    import("../../features/vendor-side/screens/staff-management-screen").then((m) => m.StaffManagementScreen),
};
