import { useGuestVehicle } from "../../discovery/data/guest-vehicle-queries";
import { VehicleGalleryView } from "./vehicle-gallery-view";

/** The photos of the vehicle whose page opened it; without a vehicle, the gallery of none. */
export function VehicleGalleryScreen({ vehicleId }: { vehicleId?: string }) {
  const vehicle = useGuestVehicle(vehicleId ?? "");
  return <VehicleGalleryView vehicle={vehicle.data ?? undefined} />;
}
