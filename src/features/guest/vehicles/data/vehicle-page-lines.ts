import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { SAMPLE_VENDOR } from "./vehicles-samples";

/** What a sample vehicle, which carries no amount, shows as its deposit. */
export const SAMPLE_DEPOSIT = 2000;

/**
 * Whether the vehicle asks for a deposit: with the live API when it names an amount of 1 or more,
 * on sample data when it is not marked as going out without one.
 */
export function takesDeposit(vehicle: Vehicle): boolean {
  return onSampleData() ? !vehicle.noDeposit : vehicle.depositAmount >= 1;
}

/** The deposit the page names: the vehicle's amount, or the sample amount when it has none. */
export function depositShown(vehicle: Vehicle): number {
  return vehicle.depositAmount >= 1 ? vehicle.depositAmount : SAMPLE_DEPOSIT;
}

/** The text the share button copies; the price is the bare number. */
export const COPY_TEXT = "{p0} — ₹{p1} a day on Zelmor";

/** The photos of the gallery: all of them, else the main photo alone, else none. */
export function galleryPhotos(vehicle: Vehicle): readonly string[] {
  if (vehicle.photoUrls.length > 0) return vehicle.photoUrls;
  return vehicle.photoUrl !== "" ? [vehicle.photoUrl] : [];
}

/** One page dot per photo, and one when there are none. */
export function photoDotCount(vehicle: Vehicle): number {
  return Math.max(1, vehicle.photoUrls.length);
}

/** The vendor card of the vehicle page, in the chosen language. */
export interface VehicleVendorLine {
  readonly name: string;
  /** Null: the vendor is new, with no reviews yet. */
  readonly rating: number | null;
  /** Whether a tap opens the vendor's profile. */
  readonly opensProfile: boolean;
}

/** The vehicle's vendor as its page names it; on sample data the sample business, whose card opens nothing. */
export function vehicleVendorLine(vehicle: Vehicle): VehicleVendorLine {
  if (onSampleData()) return { name: SAMPLE_VENDOR.name, rating: SAMPLE_VENDOR.rating, opensProfile: false };
  return {
    name: vehicle.vendorName === "" ? tr("Vendor") : vehicle.vendorName,
    rating: vehicle.reviews === 0 ? null : vehicle.rating,
    opensProfile: true,
  };
}
