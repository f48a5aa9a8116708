import { onSampleData } from "../../../../core/data/sample-source";
import { SAMPLE_RETURN_INSPECTION } from "../../../../shared/mock_data/return-flow";
import { fuelIndexOf } from "./return-inspection";

/** Where step 1 of the inspection starts. */
export interface InspectionStart {
  /** -1 for none chosen. */
  readonly fuelIndex: number;
  readonly odometer: string;
  readonly damagePhotos: number;
  /**
   * Whether this is a server's booking: its step 1 is checked before it goes on (a booking id,
   * the fuel, a reading not below the pickup's, photos of the sign-in still on), and a missing
   * pickup reading is said so. The sample's filled-in inspection goes on as it stands.
   */
  readonly live: boolean;
}

/** The sample inspection on sample data; an empty one on the live API. */
export function inspectionStart(): InspectionStart {
  if (!onSampleData()) return { fuelIndex: -1, odometer: "", damagePhotos: 0, live: true };
  return {
    fuelIndex: fuelIndexOf(SAMPLE_RETURN_INSPECTION.pickupFuel),
    odometer: SAMPLE_RETURN_INSPECTION.odometer,
    damagePhotos: SAMPLE_RETURN_INSPECTION.damagePhotos,
    live: false,
  };
}
