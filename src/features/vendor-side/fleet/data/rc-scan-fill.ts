import type { CatalogVariant } from "../../../../core/data/repositories/vehicle-catalog";
import type { RcScanResponse } from "../../../../core/data/repositories/vendor-fleet-repository";
import type { ZMTextController } from "../../../../shared/components/zm-text-controller";
import type { NewVehicleDraft, WizardCategory } from "./new-vehicle-draft";

/**
 * The category a certificate's vehicle class points to, or null when it names none of them.
 * Plain substring tests in this order, so "M-Cycle/Scooter" is a scooter and any class with "car"
 * in it a car.
 */
export function categoryOfVehicleClass(vehicleClass: string | null): WizardCategory | null {
  const c = (vehicleClass ?? "").toLowerCase();
  const tests: readonly [string, WizardCategory][] = [
    ["scooter", "scooter"],
    ["motor cycle", "motorcycle"],
    ["motorcycle", "motorcycle"],
    ["car", "car"],
    ["cab", "car"],
    ["taxi", "car"],
    ["lmv", "car"],
  ];
  return tests.find(([word]) => c.includes(word))?.[1] ?? null;
}

/** A registration number reduced to its letters and digits, upper case: "uk 07-ab 1234" is UK07AB1234. */
export function plateLetters(plate: string): string {
  return plate.toUpperCase().replace(/[^A-Z0-9]/g, "");
}

/**
 * Whether a back-side reading belongs to another vehicle than the one typed: only when both
 * registration numbers are there and differ beyond case, spaces and dashes.
 */
export function isOtherVehicle(read: string | null, typed: string): boolean {
  if (read === null || typed.trim() === "") return false;
  return plateLetters(read) !== plateLetters(typed);
}

/**
 * Writes what the certificate reading holds into the draft's fields and returns how many fields
 * it filled. A blank reading leaves its field as it was; the category is set, not counted.
 */
export function fillFromRcScan(draft: NewVehicleDraft, scan: RcScanResponse): number {
  let filled = 0;
  const put = (field: ZMTextController, value: string | null) => {
    if (value === null || value.trim() === "") return;
    field.text = value.trim();
    filled += 1;
  };
  put(draft.brand, scan.brand);
  put(draft.model, scan.model);
  put(draft.plate, scan.plate);
  put(draft.colour, scan.colour);
  put(draft.fuel, scan.fuelType);
  if (scan.cc !== null) {
    draft.cc.text = String(scan.cc);
    filled += 1;
  }
  const category = categoryOfVehicleClass(scan.vehicleClass);
  if (category !== null) draft.category.value = category;
  return filled;
}

/** Fills engine, fuel, transmission and seats from a catalogue variant; what it lacks stays. */
export function fillFromVariant(draft: NewVehicleDraft, variant: CatalogVariant): void {
  if (variant.engineCc !== null) draft.cc.text = String(variant.engineCc);
  if (variant.fuel !== "") draft.fuel.text = variant.fuel;
  if (variant.transmission !== "") draft.transmission.text = variant.transmission;
  if (variant.seats !== null) draft.seats.text = String(variant.seats);
}

/** The type a certificate photo is uploaded as: PNG by its name's ending, JPEG otherwise. */
export function rcPhotoType(fileName: string): string {
  return fileName.toLowerCase().endsWith(".png") ? "image/png" : "image/jpeg";
}
