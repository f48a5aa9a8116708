import type { FleetVehicle } from "../../../../core/data/repositories/fleet-vehicle";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import type { UpdateVehicleOptions } from "../../../../core/data/repositories/vendor-fleet-repository";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import type { VendorVehicle } from "../../../../shared/models/vendor-vehicle";
import { specsShown } from "./vehicle-details";

/** A fleet card's name split as the editor's two fields take it: the first word is the brand. */
export function splitVehicleName(name: string): { brand: string; model: string } {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "");
  return { brand: words[0] ?? "", model: words.slice(1).join(" ") };
}

const CATEGORY_WORDS: ReadonlyMap<string, string> = new Map([
  ["scooter", "Scooter"],
  ["motorcycle", "Motorcycle"],
  ["car", "Car"],
]);

/**
 * What the editor's Category row shows, its kind word in the chosen language: "Scooter · 125cc" for a
 * loaded scooter, motorcycle or car; otherwise (not loaded yet, a bicycle) the card's details line.
 */
export function editorCategoryLabel(loaded: FleetVehicle | null, record: VendorVehicle | null): string {
  const english = loaded ? CATEGORY_WORDS.get(loaded.category) : undefined;
  if (english !== undefined) {
    const word = tr(english);
    return loaded!.cc !== null ? `${word} · ${loaded!.cc}cc` : word;
  }
  return record ? specsShown(record.specs) : "";
}

/** The rate card of a category among the vendor's cards: the last one that names it, if any. */
export function categoryCard(cards: readonly RentalPricing[], category: string): RentalPricing | null {
  let found: RentalPricing | null = null;
  for (const card of cards) if (card.category === category) found = card;
  return found;
}

export interface VehicleEdits {
  readonly brand: string;
  readonly model: string;
  readonly plate: string;
  readonly colour: string;
  readonly noDeposit: boolean;
  /** Set only when a branch was chosen on the page: the branch id, or null for "Not at any branch". */
  readonly branch?: { readonly id: string | null };
}

/**
 * What a save sends for the vehicle. Brand, model and plate go even when cleared (the server
 * decides on them); a blank colour is left out; the branch goes only when it was chosen here,
 * "" meaning none. The editor never sends a status or photo keys.
 */
export function vehicleUpdate(edits: VehicleEdits): UpdateVehicleOptions {
  const colour = edits.colour.trim();
  return {
    brand: edits.brand.trim(),
    model: edits.model.trim(),
    plate: edits.plate.trim().toUpperCase(),
    colour: colour === "" ? undefined : colour,
    noDeposit: edits.noDeposit,
    branchId: edits.branch ? (edits.branch.id ?? "") : undefined,
  };
}

/**
 * The category card as the editor saves it: the edited card under the vehicle's category, with no
 * deposit when the vehicle goes out without one. It is every vehicle of that category's card.
 */
export function cardToSave(edited: RentalPricing, category: string, noDeposit: boolean): RentalPricing {
  return { ...edited, category, deposit: noDeposit ? 0 : edited.deposit };
}

/** The editor's text fields. */
export interface VehicleEditorTexts {
  readonly brand: string;
  readonly model: string;
  readonly plate: string;
  readonly colour: string;
}

/** The vehicle on sample data when the editor is opened without one. */
const SAMPLE_EDITOR_TEXTS: VehicleEditorTexts = {
  brand: "Mahindra",
  model: "Thar",
  plate: "KA01MK5678",
  colour: "",
};

/**
 * How the editor opens on `vehicle`: its first texts; whether Save, the photos, the documents
 * and the removal act (`saves`: a vehicle the server knows, on the live API); and whether the
 * no-deposit switch can be turned (on the live API). On sample data the editor shows the sample
 * vehicle and changes nothing.
 */
export function vehicleEditorOpening(vehicle: VendorVehicle | null): {
  readonly texts: VehicleEditorTexts;
  readonly saves: boolean;
  readonly switchesDeposit: boolean;
} {
  const live = !onSampleData();
  const saves = live && vehicle !== null && vehicle.id !== "";
  let texts: VehicleEditorTexts;
  if (!vehicle) texts = live ? { brand: "", model: "", plate: "", colour: "" } : SAMPLE_EDITOR_TEXTS;
  // A live vehicle's brand and model come from the server; only the plate shows until then.
  else if (saves) texts = { brand: "", model: "", plate: vehicle.plate, colour: "" };
  else texts = { ...splitVehicleName(vehicle.name), plate: vehicle.plate, colour: "" };
  return { texts, saves, switchesDeposit: live };
}
