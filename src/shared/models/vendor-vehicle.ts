import type { VehicleStatus, VehicleType } from "./vehicle-kind";

/** One vehicle of the fleet list, live or sample. */
export interface VendorVehicle {
  photoUrl: string;
  pendingExtensionCount: number;
  id: string;
  /** False for sample vehicles, whose cards show rating and reviews instead of rentals. */
  live: boolean;
  plate: string;
  name: string;
  /** "125cc · Red · No deposit", or the category's word when nothing is known. */
  specs: string;
  status: VehicleStatus;
  rating: number;
  reviews: number;
  trips: number;
  /** "₹ 1,28,500". */
  earnings: string;
  bookings: number;
  type: VehicleType;
}
