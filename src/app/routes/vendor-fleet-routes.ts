import type { VendorFleetRoutes } from "../../core/navigation/route-names";
import type { RouteLoader } from "../../core/navigation/route-registry";

/** The vendor side: the fleet and its vehicles, each screen a chunk of its own. */
export const vendorFleetRoutes: { readonly [N in keyof VendorFleetRoutes]?: RouteLoader<N> } = {
  "vendor.vehicles": () =>
    import("../../features/vendor-side/fleet/screens/vendor-vehicles-screen").then(
      (m) => m.VendorVehiclesScreen,
    ),
  "vendor.vehicle": () =>
    import("../../features/vendor-side/fleet/screens/vendor-vehicle-details-screen").then(
      (m) => m.VendorVehicleRoute,
    ),
  "vendor.addVehicle": () =>
    import("../../features/vendor-side/fleet/screens/add-vehicle-screen").then((m) => m.AddVehicleScreen),
  "vendor.addVehiclePhotos": () =>
    import("../../features/vendor-side/fleet/screens/upload-vehicle-photos-screen").then(
      (m) => m.NewVehiclePhotosRoute,
    ),
  "vendor.addVehiclePricing": () =>
    import("../../features/vendor-side/pricing/screens/pricing-charges-screen").then(
      (m) => m.NewVehiclePricingRoute,
    ),
  "vendor.bulkUpload": () =>
    import("../../features/vendor-side/fleet/screens/bulk-upload-vehicles-screen").then(
      (m) => m.BulkUploadVehiclesScreen,
    ),
  "vendor.blockVehicles": () =>
    import("../../features/vendor-side/fleet/screens/block-vehicles-screen").then(
      (m) => m.BlockVehiclesScreen,
    ),
  "vendor.editVehicle": () =>
    import("../../features/vendor-side/fleet/screens/edit-vehicle-screen").then((m) => m.EditVehicleScreen),
  "vendor.vehicleHistory": () =>
    import("../../features/vendor-side/fleet/screens/vehicle-history-screen").then(
      (m) => m.VehicleHistoryScreen,
    ),
  "vendor.vehicleCalendar": () =>
    import("../../features/vendor-side/fleet/screens/vendor-availability-calendar-screen").then(
      (m) => m.VendorAvailabilityCalendarScreen,
    ),
  "vendor.vehicleQr": () =>
    import("../../features/vendor-side/fleet/screens/vehicle-qr-screen").then((m) => m.VehicleQrRoute),
  "vendor.vehiclePhotos": () =>
    import("../../features/vendor-side/fleet/screens/upload-vehicle-photos-screen").then(
      (m) => m.VehiclePhotosRoute,
    ),
  "vendor.vehicleDocuments": () =>
    import("../../features/vendor-side/fleet/screens/vehicle-documents-screen").then(
      (m) => m.VehicleDocumentsScreen,
    ),
  "vendor.documentAlerts": () =>
    import("../../features/vendor-side/fleet/screens/document-alerts-screen").then(
      (m) => m.DocumentAlertsScreen,
    ),
  "vendor.vehicleDocumentUpload": () =>
    import("../../features/vendor-side/fleet/screens/vehicle-document-upload-screen").then(
      (m) => m.VehicleDocumentUploadScreen,
    ),
};
