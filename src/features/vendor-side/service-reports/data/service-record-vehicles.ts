import { useQuery } from "@tanstack/react-query";
import { type FleetVehicle, fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { liveOrSample, onSampleData } from "../../../../core/data/sample-source";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { SAMPLE_SERVICE_DASHBOARD } from "../../../../shared/mock_data/service-dashboard";
import { vendorVehicleKeys } from "../../fleet/data/vendor-vehicle-queries";

/** The car the sample service pages are about, as the fleet list would send it. */
const SAMPLE_SERVICE_VEHICLE: FleetVehicle = fleetVehicleFromJson(
  Wire.fromPlain({
    id: "sample-service-vehicle",
    category: "car",
    brand: "Maruti Suzuki",
    model: "Swift",
    plate: SAMPLE_SERVICE_DASHBOARD.plate,
  }),
);

/**
 * The vehicles a service record may be written against: the fleet as the server lists it, or on
 * sample data the one sample car, so the form picks and checks a vehicle the same way on both.
 * The sample list keeps a key of its own, never the live fleet's.
 */
export function useServiceRecordVehicles() {
  return useQuery({
    queryKey: onSampleData() ? [...vendorVehicleKeys.vehicles, "sample"] : vendorVehicleKeys.vehicles,
    ...liveOrSample(
      () => ZMRepositories.instance.vendor.vehicles(),
      () => [SAMPLE_SERVICE_VEHICLE],
    ),
  });
}
