import carIcon from "@material-symbols/svg-400/rounded/directions_car.svg?raw";
import type { ReactNode } from "react";
import { ZMEmptyState, ZMErrorState, ZMLoading } from "../../../../shared/components/zm-page-states";
import { ZMScreen } from "../../../../shared/components/zm-screen";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { useGuestVehicle } from "../../discovery/data/guest-vehicle-queries";

/**
 * A booking step's page until its vehicle is known: loading, the failure with "Try again", or the
 * vehicle no longer offered; then the step itself.
 */
export function BookingVehicleGate({
  vehicleId,
  title,
  children,
}: {
  vehicleId: string;
  title: string;
  children: (vehicle: Vehicle) => ReactNode;
}) {
  const query = useGuestVehicle(vehicleId);
  if (query.data) return children(query.data);
  let body: ReactNode;
  if (query.isError) body = <ZMErrorState error={query.error} onRetry={() => void query.refetch()} />;
  else if (query.data === null)
    body = (
      <ZMEmptyState
        icon={carIcon}
        title="Vehicle not available"
        message="This vehicle is no longer offered. Pick another one from the search."
      />
    );
  else body = <ZMLoading />;
  return <ZMScreen title={title} body={body} />;
}
