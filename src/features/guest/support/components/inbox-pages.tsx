import type { ReactElement } from "react";

// The pages an inbox link opens, each fetched the first time it is needed, so the inbox's own
// script stays small and the guest's inbox never loads the vendor screens.

/** The vendor's page of a booking, on its register entry sheet where the booking has one. */
export async function vendorBookingPage(bookingId: string): Promise<ReactElement> {
  const { VendorBookingDetailsScreen } = await import(
    "../../../vendor-side/bookings/screens/vendor-booking-details-screen"
  );
  return <VendorBookingDetailsScreen bookingId={bookingId} preferRegisterSheet />;
}

/** One vehicle's papers. */
export async function vehicleDocumentsPage(vehicleId: string): Promise<ReactElement> {
  const { VehicleDocumentsScreen } = await import(
    "../../../vendor-side/fleet/screens/vehicle-documents-screen"
  );
  return <VehicleDocumentsScreen vehicleId={vehicleId} />;
}

/** The fleet's service overview. */
export async function serviceDashboardPage(): Promise<ReactElement> {
  const { ServiceDashboardScreen } = await import(
    "../../../vendor-side/service-reports/screens/service-dashboard-screen"
  );
  return <ServiceDashboardScreen />;
}

/** The user's help requests. */
export async function helpRequestsPage(): Promise<ReactElement> {
  const { MyTicketsScreen } = await import("../screens/my-tickets-screen");
  return <MyTicketsScreen />;
}
