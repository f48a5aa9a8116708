import { PricingRules } from "../../../../core/data/pricing-rules";
import type { VendorBranch } from "../../../../core/data/repositories/vendor-branch";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { CounterRates } from "../../counter-drafts/data/quick-entry-draft";
import { keepOfflineFleetCopy } from "../../offline-entries/data/offline-fleet";
import { counterVehicleOfFleet } from "./quick-entry-vehicle-rules";

/** What the vehicle step loads when it opens (and on "Try again"). */
export interface CounterVehicleStepData {
  /** The fleet's available vehicles, in the server's order, priced by `rates`. */
  readonly fleet: readonly Vehicle[];
  readonly rates: CounterRates;
  /** Every fleet vehicle's branch, available or not. */
  readonly branchOf: ReadonlyMap<string, string | null>;
  /** The active branches; empty when they could not be loaded. */
  readonly branches: readonly VendorBranch[];
}

/**
 * The fleet, the rate cards and the business profile, asked together; the profile sets the
 * vendor's own fee rate and GST switch for every figure of the booking. The branches follow, and
 * only filter the list: without them the step still works.
 */
export async function loadCounterVehicleStep(): Promise<CounterVehicleStepData> {
  const vendor = ZMRepositories.instance.vendor;
  const [fleet, cards, profile] = await Promise.all([
    vendor.vehicles(),
    vendor.rateCards(),
    vendor.profile(),
  ]);
  keepOfflineFleetCopy(fleet);
  PricingRules.gstEnabled = profile.gstEnabled;
  PricingRules.setVendorCommission(profile.commissionRate);
  const branchOf = new Map(fleet.map((v) => [v.id, v.branchId] as const));
  let branches: VendorBranch[] = [];
  try {
    branches = (await vendor.branches()).items.filter((b) => b.isActive);
  } catch {
    // No branch chips; every vehicle is still listed.
  }
  const rates = CounterRates.of(cards);
  return {
    fleet: fleet.filter((v) => v.isAvailable).map((v) => counterVehicleOfFleet(v, rates)),
    rates,
    branchOf,
    branches,
  };
}
