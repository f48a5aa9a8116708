/*
 * Wraps the vendor's vehicle screens as components that load on demand, so a page that opens one
 * imports this module and not the screen's own script. The loader given to lazyPage resolves to a
 * component, React.lazy holds it, and the returned wrapper renders it behind its own Suspense
 * boundary with the opener's props. The type argument of each entry fixes the props an opener must
 * give. Photos and ServiceHistory resolve to small adapters instead, which rename or narrow those
 * props for the screen.
 */
import { type ComponentType, lazy, Suspense } from "react";
import { ZMLoading } from "../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../shared/components/zm-screen";
import type { VendorVehicle } from "../../../shared/models/vendor-vehicle";

/**
 * The fleet's pages as the other pages open them. Each comes in a chunk of its own, fetched the
 * first time it is opened; its title and Back show while it comes.
 */
function lazyPage<P extends object>(
  title: string | null,
  load: () => Promise<ComponentType<P>>,
): (props: P) => React.JSX.Element {
  // React.lazy expects a module with a default export, while the loaders pick a named one, hence
  // the wrapping object. The lazy component is made once per lazyPage call, outside the wrapper:
  // made during a render, it would be a new component type each time, and the screen would remount
  // and lose its state. Suspense covers only the wait; a failed import is thrown to the nearest
  // error boundary.
  const Screen = lazy(() => load().then((c) => ({ default: c })));
  // A null title gives the bare loading ring without a frame, as for Vehicles; "Vehicle Details"
  // gives a framed page with the ring as its body.
  return (props: P) => (
    <Suspense
      fallback={
        title === null ? (
          <ZMLoading height={400} />
        ) : (
          <ZMScreen title={title} body={<ZMLoading height={400} />} />
        )
      }
    >
      <Screen {...props} />
    </Suspense>
  );
}

/**
 * Building this object fetches nothing, since a loader first runs when its page renders. Entries
 * typed Record<string, never> take no props, and Edit must be given its vehicle even when that is
 * null.
 */
export const FleetPages = Object.freeze({
  /** The fleet list; the shells give it their tab revision, every other opener 0. */
  Vehicles: lazyPage<{ revision: number }>(null, () =>
    import("../screens/vendor-vehicles-screen").then((m) => m.VendorVehiclesScreen),
  ),
  Details: lazyPage<{ vehicle: VendorVehicle }>("Vehicle Details", () =>
    import("../screens/vendor-vehicle-details-screen").then((m) => m.VendorVehicleDetailsScreen),
  ),
  History: lazyPage<{ vehicleId: string }>("Vehicle History", () =>
    import("../screens/vehicle-history-screen").then((m) => m.VehicleHistoryScreen),
  ),
  Edit: lazyPage<{ vehicle: VendorVehicle | null }>("Edit Vehicle", () =>
    import("../screens/edit-vehicle-screen").then((m) => m.EditVehicleScreen),
  ),
  Pricing: lazyPage<{ vehicleId: string }>("Vehicle pricing", () =>
    import("../screens/vehicle-pricing-screen").then((m) => m.VehiclePricingScreen),
  ),
  BulkPrice: lazyPage<Record<string, never>>("Bulk Price Change", () =>
    import("../screens/bulk-price-change-screen").then((m) => m.BulkPriceChangeScreen),
  ),

  AddVehicle: lazyPage<Record<string, never>>("Add Vehicle", () =>
    import("../screens/add-vehicle-screen").then((m) => m.AddVehicleScreen),
  ),
  BulkUpload: lazyPage<Record<string, never>>("Bulk Upload", () =>
    import("../screens/bulk-upload-vehicles-screen").then((m) => m.BulkUploadVehiclesScreen),
  ),
  ExtensionRequests: lazyPage<Record<string, never>>("Extensions", () =>
    import("../screens/extension-requests-screen").then((m) => m.ExtensionRequestsScreen),
  ),
  Documents: lazyPage<{ vehicleId: string }>("Documents", () =>
    import("../screens/vehicle-documents-screen").then((m) => m.VehicleDocumentsScreen),
  ),
  Calendar: lazyPage<{ vehicleId: string }>("Availability Calendar", () =>
    import("../screens/vendor-availability-calendar-screen").then((m) => m.VendorAvailabilityCalendarScreen),
  ),
  Qr: lazyPage<{ vehicle: VendorVehicle }>("Vehicle QR & Notifications", () =>
    import("../screens/vehicle-qr-screen").then((m) => m.VehicleQrScreen),
  ),
  BookingHistory: lazyPage<{ vehicleId: string }>("Booking History", () =>
    import("../screens/vendor-booking-history-screen").then((m) => m.VendorBookingHistoryScreen),
  ),
  Photos: lazyPage<{ vehicleId: string; photoKeys: readonly string[]; photoUrls: readonly string[] }>(
    "Upload Vehicle Photos",
    () =>
      import("../screens/upload-vehicle-photos-screen").then(
        (m) =>
          ({
            vehicleId,
            photoKeys,
            photoUrls,
          }: {
            /**
             * Must agree with the type argument of this entry, as the adapter stands in for the
             * screen.
             */
            vehicleId: string;
            /**
             * Reaches the screen as existingPhotoKeys.
             */
            photoKeys: readonly string[];
            /**
             * Reaches the screen as existingPhotoUrls.
             */
            photoUrls: readonly string[];
          }) => (
            <m.UploadVehiclePhotosScreen
              vehicleId={vehicleId}
              existingPhotoKeys={photoKeys}
              existingPhotoUrls={photoUrls}
            />
          ),
      ),
  ),

  ServiceHistory: lazyPage<{ vehicle: VendorVehicle }>("Service History", () =>
    import("../screens/service-history-screen").then((m) => ({ vehicle }: { vehicle: VendorVehicle }) => (
      <m.ServiceHistoryScreen vehicleId={vehicle.id} />
    )),
  ),
  AddService: lazyPage<{ vehicleId: string }>("Add Service Record", () =>
    import("../screens/add-service-record-screen").then((m) => m.AddServiceRecordScreen),
  ),
});
