import { onSampleData } from "../../../../core/data/sample-source";

/**
 * Whether a KYC upload step lets the guest go on, given the step's own check (`complete`): once it
 * holds on the live API. On sample data no side is ever sent or saved, so the check could never
 * hold there and the guest goes on at once.
 */
export function kycStepGoesOn(complete: boolean): boolean {
  return onSampleData() || complete;
}

/**
 * Whether a document's back side waits for its front: on the live API until the front is saved;
 * never on sample data, where no front is ever saved.
 */
export function kycBackWaits(frontSaved: boolean): boolean {
  return !onSampleData() && !frontSaved;
}
