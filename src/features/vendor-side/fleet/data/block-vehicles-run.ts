import type { VendorFleetRepository } from "../../../../core/data/repositories/vendor-fleet-repository";
import { tr } from "../../../../l10n/tr";
import { zmErrorMessage } from "../../../../shared/components/zm-error-message";

export const SOME_NOT_CHANGED = "Some vehicles did not change.";

export interface BlockRunResult {
  readonly changed: number;
  /** The message of the last refusal, or null when every vehicle changed. */
  readonly failure: string | null;
}

/**
 * Sets each vehicle's status in turn, one request after the other; a refusal is noted and the
 * run goes on. Blocking is "inactive", giving back "available".
 */
export async function runBlockVehicles(
  fleet: Pick<VendorFleetRepository, "updateVehicle">,
  ids: readonly string[],
  block: boolean,
): Promise<BlockRunResult> {
  const status = block ? "inactive" : "available";
  let changed = 0;
  let failure: string | null = null;
  for (const id of ids) {
    try {
      await fleet.updateVehicle(id, { status });
      changed += 1;
    } catch (e) {
      failure = zmErrorMessage(e, tr(SOME_NOT_CHANGED));
    }
  }
  return { changed, failure };
}

/** "2 vehicles blocked.", "1 vehicle available again.": English in every language. */
export function blockRunMessage(changed: number, block: boolean): string {
  return `${changed} ${changed === 1 ? "vehicle" : "vehicles"} ${block ? "blocked" : "available again"}.`;
}
