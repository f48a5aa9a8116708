import { type VehiclePaper, vehiclePaper } from "../../../../core/data/repositories/fleet-vehicle";
import type { AddVehicleOptions } from "../../../../core/data/repositories/vendor-fleet-repository";
import { parseWholeNumber } from "../../../../shared/format/whole-number";
import type { NewVehicleDraft } from "../../fleet/data/new-vehicle-draft";

/** What creating the drafted vehicle sends: the four fixed values, then the options given. */
export interface NewVehicleRequest {
  readonly brand: string;
  readonly category: string;
  readonly model: string;
  readonly plate: string;
  readonly options: AddVehicleOptions;
}

const given = (text: string) => (text.trim() === "" ? undefined : text.trim());

/**
 * The creation request of a draft, every text trimmed. Engine and seats go only as whole numbers
 * ("125cc" is left out rather than guessed); the deposit flag always goes; photos only when any.
 */
export function newVehicleRequest(draft: NewVehicleDraft): NewVehicleRequest {
  return {
    brand: draft.brand.text.trim(),
    category: draft.category.value,
    model: draft.model.text.trim(),
    plate: draft.plate.text.trim(),
    options: {
      cc: parseWholeNumber(draft.cc.text) ?? undefined,
      colour: given(draft.colour.text),
      fuel: given(draft.fuel.text),
      transmission: given(draft.transmission.text),
      seats: parseWholeNumber(draft.seats.text) ?? undefined,
      noDeposit: draft.noDeposit,
      branchId: draft.branchId.value ?? undefined,
      photoKeys: draft.photoKeys.length > 0 ? draft.photoKeys : undefined,
    },
  };
}

/** The registration paper made of the scanned certificate photos; null without a front side. */
export function scannedRcPaper(draft: NewVehicleDraft): VehiclePaper | null {
  if (draft.rcFrontKey === null) return null;
  return vehiclePaper({ kind: "rc", s3Key: draft.rcFrontKey, backS3Key: draft.rcBackKey ?? "" });
}
