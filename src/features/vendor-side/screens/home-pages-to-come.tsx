import { PlaceholderScreen } from "./placeholder-screen";

// The pages the vendor home leads to that are not in the app yet. Each stands under its page's
// title, so no card of the home leads nowhere, and says what it was opened with.

/** The day's register, opened on a filter by its name (none: all). */
export function DailyRegisterToCome({ filter }: { filter?: string }) {
  return (
    <div data-screen="daily-register-to-come" data-filter={filter ?? "all"} style={{ height: "100%" }}>
      <PlaceholderScreen title="Daily Register" />
    </div>
  );
}

/** A walk-in booking made at the counter. */
export function CounterBookingToCome() {
  return (
    <div data-screen="counter-booking-to-come" style={{ height: "100%" }}>
      <PlaceholderScreen title="New Booking" />
    </div>
  );
}

/** The fleet list. */
export function VendorVehiclesToCome() {
  return (
    <div data-screen="vendor-vehicles-to-come" style={{ height: "100%" }}>
      <PlaceholderScreen title="Vehicles" />
    </div>
  );
}

/** The first step of adding a vehicle. */
export function AddVehicleToCome() {
  return (
    <div data-screen="add-vehicle-to-come" style={{ height: "100%" }}>
      <PlaceholderScreen title="Add Vehicle" />
    </div>
  );
}

/** Choosing single vehicles to take off rent. */
export function BlockVehiclesToCome() {
  return (
    <div data-screen="block-vehicles-to-come" style={{ height: "100%" }}>
      <PlaceholderScreen title="Block Vehicles" />
    </div>
  );
}

/** One vehicle's papers. */
export function VehicleDocumentsToCome({ vehicleId }: { vehicleId: string }) {
  return (
    <div data-screen="vehicle-documents-to-come" data-vehicle={vehicleId} style={{ height: "100%" }}>
      <PlaceholderScreen title="Vehicle Documents" />
    </div>
  );
}

/** The fleet's service overview. */
export function ServiceDashboardToCome() {
  return (
    <div data-screen="service-dashboard-to-come" style={{ height: "100%" }}>
      <PlaceholderScreen title="Service" />
    </div>
  );
}

/** The business's reports. */
export function ReportsToCome() {
  return (
    <div data-screen="reports-to-come" style={{ height: "100%" }}>
      <PlaceholderScreen title="Reports & Analytics" />
    </div>
  );
}
