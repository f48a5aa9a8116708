// TEMPORARY until the home area's recently viewed store is merged.
import type { Vehicle } from "../../../../shared/models/vehicle";
export async function recordRecentVehicle(_v: Vehicle): Promise<void> {}
