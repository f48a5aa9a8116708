import type { DocumentExpiry } from "./document-expiry";
import type { VehicleHistory } from "./vehicle-history";
import type { VehicleMonth } from "./vehicle-month";

/** A vehicle over time: its month calendar, its history, and the fleet's papers that are due. */
export interface VendorCalendarRepository {
  /** The calendar of the local month that `month` falls in. */
  vehicleMonth(vehicleId: string, month: Date): Promise<VehicleMonth>;
  /** Holds back the local calendar day of `date`; answers the month after the change. */
  blockDay(vehicleId: string, date: Date): Promise<VehicleMonth>;
  /** Gives the local calendar day of `date` back; answers the month after the change. */
  unblockDay(vehicleId: string, date: Date): Promise<VehicleMonth>;
  vehicleHistory(vehicleId: string): Promise<VehicleHistory>;
  expiringDocuments(): Promise<DocumentExpiry>;
}
