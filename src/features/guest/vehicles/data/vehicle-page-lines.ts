import type { Vehicle } from "../../../../shared/models/vehicle";

/** What a sample vehicle, which carries no amount, shows as its deposit. */
export const SAMPLE_DEPOSIT = 2000;

/**
 * Whether the vehicle asks for a deposit: with the live API when it names an amount of 1 or more,
 * on sample data when it is not marked as going out without one.
 */
export function takesDeposit(vehicle: Vehicle, live: boolean): boolean {
  return live ? vehicle.depositAmount >= 1 : !vehicle.noDeposit;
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
