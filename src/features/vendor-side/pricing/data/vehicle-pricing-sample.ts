import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { withOverride } from "../../rate-card/data/rental-override";
import { builtInCard } from "../../rate-card/data/rental-pricing-form";

/**
 * A vehicle's own card on sample data: the built-in card of its type with its sample prices laid
 * over it; any other id gets the built-in scooter card.
 */
export function sampleVehiclePricing(vehicleId: string): RentalPricing {
  const sample = kSampleVehicles.find((v) => v.id === vehicleId);
  if (!sample) return builtInCard(VehicleType.scooter);
  return withOverride(builtInCard(sample.type), sample.pricingOverride);
}
