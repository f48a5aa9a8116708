import type { ListInParts } from "../list-in-parts";
import type { Wire } from "../wire";
import type { FleetVehicle, VehiclePaper } from "./fleet-vehicle";

/** What the server read off a scanned registration certificate; it only pre-fills forms. */
export interface RcScanResponse {
  readonly brand: string | null;
  readonly model: string | null;
  readonly colour: string | null;
  readonly cc: number | null;
  readonly plate: string | null;
  readonly ownerName: string | null;
  readonly chassisNumber: string | null;
  readonly engineNumber: string | null;
  readonly vehicleClass: string | null;
  readonly fuelType: string | null;
}

export function rcScanResponseFromJson(j: Wire): RcScanResponse {
  const plate = j.textOrNull("plate");
  const ownerName = j.textOrNull("ownerName");
  const chassisNumber = j.textOrNull("chassisNumber");
  const engineNumber = j.textOrNull("engineNumber");
  const vehicleClass = j.textOrNull("vehicleClass");
  const fuelType = j.textOrNull("fuelType");
  const brand = j.textOrNull("brand");
  const model = j.textOrNull("model");
  const colour = j.textOrNull("colour");
  // The reader of the scan may report a fractional displacement; forms want whole cc.
  const cc = j.intTruncatedOrNull("cc");
  return { brand, model, colour, cc, plate, ownerName, chassisNumber, engineNumber, vehicleClass, fuelType };
}

/** The size of the fleet. */
export interface VendorFleetCounts {
  readonly all: number;
}

export function vendorFleetCountsFromJson(j: Wire): VendorFleetCounts {
  const all = j.int("all", 0);
  for (const key of ["available", "booked", "maintenance", "inactive"]) j.checkType(key, "integer");
  return { all };
}

/** The answer to pausing or re-opening the whole fleet. */
export interface FleetChange {
  /** How many vehicles changed state. */
  readonly changed: number;
}

export function fleetChangeFromJson(j: Wire): FleetChange {
  const changed = j.int("changed", 0);
  j.checkType("total", "integer");
  return { changed };
}

export interface AddVehicleOptions {
  cc?: number;
  colour?: string;
  fuel?: string;
  transmission?: string;
  seats?: number;
  noDeposit?: boolean;
  branchId?: string;
  /** Object-storage keys of the uploaded photos. */
  photoKeys?: readonly string[];
}

export interface UpdateVehicleOptions {
  brand?: string;
  model?: string;
  plate?: string;
  colour?: string;
  noDeposit?: boolean;
  /** "available" re-opens the vehicle, "inactive" pauses it. */
  status?: string;
  /** The keys of every photo the vehicle keeps; an empty list removes them all. */
  photoKeys?: readonly string[];
  branchId?: string;
}

/** The fleet operations of the vendor repository. */
export interface VendorFleetRepository {
  vehicles(): Promise<FleetVehicle[]>;
  /**
   * The same list read first rows first: the count of all vehicles and the first `first` of
   * them as soon as the answer is in, the rest when asked for (see `ListInParts`).
   */
  vehiclesInParts(first: number): Promise<ListInParts<FleetVehicle>>;
  vehicle(id: string): Promise<FleetVehicle>;
  /** `category` is a category word (see `vehicleCategoryWord`). */
  addVehicle(
    brand: string,
    category: string,
    model: string,
    plate: string,
    options?: AddVehicleOptions,
  ): Promise<FleetVehicle>;
  updateVehicle(id: string, options?: UpdateVehicleOptions): Promise<FleetVehicle>;
  removeVehicle(id: string): Promise<void>;
  /** Replaces the vehicle's whole paper list with `papers`. */
  setVehicleDocuments(id: string, papers: readonly VehiclePaper[]): Promise<FleetVehicle>;
  /** `key` is the object-storage key of an uploaded certificate image. */
  scanRc(key: string): Promise<RcScanResponse>;
  vehicleCounts(): Promise<VendorFleetCounts>;
  /** false pauses every vehicle, true re-opens them. */
  setFleetAvailable(available: boolean): Promise<FleetChange>;
}
