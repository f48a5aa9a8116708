import type { SessionHold } from "../../../../core/data/api-client";
import { ApiConfig } from "../../../../core/data/api-config";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { ValueNotifier } from "../../../../core/state/value-notifier";
import { tr } from "../../../../l10n/tr";
import { ZMTextController } from "../../../../shared/components/zm-text-controller";
import { VehicleType } from "../../../../shared/models/vehicle-kind";

/** The categories a new vehicle can be added under, in the order the wizard offers them. */
export const WIZARD_CATEGORIES = ["scooter", "motorcycle", "car"] as const;
export type WizardCategory = (typeof WIZARD_CATEGORIES)[number];

/** The labels of the wizard's categories, shown as written in every language. */
export const WIZARD_CATEGORY_LABELS: Readonly<Record<WizardCategory, string>> = {
  scooter: "Scooter",
  motorcycle: "Motorcycle",
  car: "Car",
};

export function isWizardCategory(word: string): word is WizardCategory {
  return (WIZARD_CATEGORIES as readonly string[]).includes(word);
}

/** The label of a category word; an unknown word is shown as it is. */
export function wizardCategoryLabel(word: string): string {
  return isWizardCategory(word) ? WIZARD_CATEGORY_LABELS[word] : word;
}

/** The vehicle type whose built-in card the rate-card editor starts from for a category. */
export function pricingTypeFor(category: string): VehicleType {
  if (category === "car") return VehicleType.car;
  if (category === "motorcycle") return VehicleType.bike;
  return VehicleType.scooter;
}

/** The vendor's own card for a category, or null when they have none for it. */
export function cardFor(cards: readonly RentalPricing[], category: string): RentalPricing | null {
  return cards.find((c) => c.category === category) ?? null;
}

/**
 * The new vehicle as the add-vehicle wizard collects it, shared by its three steps. It lives in
 * memory only: leaving the wizard drops it. The texts are the fields' own controllers; the
 * category and the branch are notifiers, so the rows that show them redraw on a change.
 */
export class NewVehicleDraft {
  readonly brand = new ZMTextController();
  readonly model = new ZMTextController();
  /** The registration number as typed. */
  readonly plate = new ZMTextController();
  /** Engine capacity in cc; digits expected. */
  readonly cc = new ZMTextController();
  readonly colour = new ZMTextController();
  readonly fuel = new ZMTextController();
  readonly transmission = new ZMTextController();
  /** Digits expected. */
  readonly seats = new ZMTextController();
  readonly category = new ValueNotifier<string>("scooter");
  readonly branchId = new ValueNotifier<string | null>(null);
  /** Object keys of the vehicle photos in slot order, filled by the photos step. */
  photoKeys: readonly string[] = [];
  /** Object key of the certificate photo read as the front side. */
  rcFrontKey: string | null = null;
  rcBackKey: string | null = null;
  noDeposit = false;
  /** The rate card of the draft's category, as loaded or as edited; null for the built-in one. */
  rateCard: RentalPricing | null = null;
  /**
   * The sign-in the draft's photos are uploaded under and the vehicle is saved under: a photo
   * uploaded for one account is never put on a vehicle of another.
   */
  session: SessionHold = ZMRepositories.instance.api.session();

  /**
   * After a change of session, forgets the photos uploaded under the sign-in that ended and takes
   * the current one: answers whether any step now has to say so (`STALE_UPLOADS_MESSAGE`).
   */
  dropStaleUploads(): boolean {
    const api = ZMRepositories.instance.api;
    if (api.isCurrent(this.session)) return false;
    this.session = api.session();
    const had = this.photoKeys.length > 0 || this.rcFrontKey !== null || this.rcBackKey !== null;
    this.photoKeys = [];
    this.rcFrontKey = null;
    this.rcBackKey = null;
    return had;
  }

  /** The first thing the vehicle still needs, as a sentence for the vendor; null when nothing. */
  whatIsMissing(): string | null {
    if (this.brand.text.trim() === "") return tr("Add the brand.");
    if (this.model.text.trim() === "") return tr("Add the model.");
    if (this.plate.text.trim().length < 4) return tr("Add the registration number.");
    return null;
  }
}

/** The car a vendor finds filled in on sample data. */
export function sampleVehicleDraft(): NewVehicleDraft {
  const draft = new NewVehicleDraft();
  draft.brand.text = "Maruti Suzuki";
  draft.model.text = "Swift";
  draft.plate.text = "UK07JK7890";
  draft.category.value = "car";
  return draft;
}

/** The draft the wizard starts from: empty on the live API, the sample car on sample data. */
export function firstVehicleDraft(): NewVehicleDraft {
  return ApiConfig.isMock ? sampleVehicleDraft() : new NewVehicleDraft();
}
