import { ApiConfig } from "../../../../core/data/api-config";
import { SAMPLE_RETURN_INSPECTION } from "../../../../shared/mock_data/return-flow";
import { fuelIndexOf } from "./return-inspection";

/**
 * Whether the return flow works on a live booking (the live API). On sample data it walks the
 * sample inspection instead: step 1 starts filled in, a damage photo is a tile without a picker
 * or an upload, the sample record may go on without a server id, and the confirmation shows the
 * sample business's signature.
 */
export function liveReturnFlow(): boolean {
  return !ApiConfig.isMock;
}

/** Where step 1 of the inspection starts. */
export interface InspectionStart {
  /** -1 for none chosen. */
  readonly fuelIndex: number;
  readonly odometer: string;
  readonly damagePhotos: number;
}

/** The sample inspection on sample data; an empty one on the live API. */
export function inspectionStart(): InspectionStart {
  if (liveReturnFlow()) return { fuelIndex: -1, odometer: "", damagePhotos: 0 };
  return {
    fuelIndex: fuelIndexOf(SAMPLE_RETURN_INSPECTION.pickupFuel),
    odometer: SAMPLE_RETURN_INSPECTION.odometer,
    damagePhotos: SAMPLE_RETURN_INSPECTION.damagePhotos,
  };
}
