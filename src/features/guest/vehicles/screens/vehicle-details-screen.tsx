import twoWheelerIcon from "@material-symbols/svg-400/rounded/two_wheeler.svg?raw";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import { useGuestVehicle } from "../../discovery/data/guest-vehicle-queries";
import { VehicleDetailsView } from "./vehicle-details-view";

/**
 * A vehicle's page by its id, in the verified guest's form once the KYC cache says so. The list that opened it put the vehicle in the cache; only a page
 * opened without one (a reload) finds it among its vendor's offers first.
 */
export function VehicleDetailsScreen({ vehicleId }: { vehicleId: string }) {
  const vehicle = useGuestVehicle(vehicleId);
  if (vehicle.data) return <VehicleDetailsView vehicle={vehicle.data} />;
  let body: React.ReactNode;
  if (vehicle.isError) body = <ZMErrorState error={vehicle.error} onRetry={() => void vehicle.refetch()} />;
  else if (vehicle.data === null) {
    body = (
      <ZMEmptyState
        icon={twoWheelerIcon}
        title="Vehicle not found"
        message="This vehicle is not on offer any more."
      />
    );
  } else body = <ZMLoading height={200} />;
  return <ZMScreen title="Vehicle Details" body={body} />;
}
