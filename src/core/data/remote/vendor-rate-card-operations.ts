/*
 * Adds rate-card and per-vehicle pricing calls to the vendor fleet class passed in, sending them
 * through the client inherited from it. Cards go out through pricingToJson and come back through
 * pricingFromJson, while the price of a single vehicle is written with vehiclePricingToJson. The
 * bulk call and the vehicle save return nothing, so a caller that needs the resulting prices has
 * to read them again.
 */
import { path } from "../paths";
import {
  pricingFromJson,
  pricingToJson,
  type RentalPricing,
  vehiclePricingToJson,
} from "../repositories/rental-pricing";
import type { BulkRateOptions, VendorRateCardRepository } from "../repositories/vendor-rate-card-repository";
import { ignoringAnswer } from "./ignore-answer";
import type { VendorFleetOperations } from "./vendor-fleet-operations";

/** The vendor's rate cards: one per vehicle category. */
export function VendorRateCardOperations(Base: ReturnType<typeof VendorFleetOperations>) {
  return class extends Base implements VendorRateCardRepository {
    /** The one reader of a rate card, for every place that receives one. */
    static pricingFromJson = pricingFromJson;

    async rateCards(): Promise<RentalPricing[]> {
      return (await this.client.getList("/vendor/rate-cards")).map(pricingFromJson);
    }

    async saveRateCard(card: RentalPricing): Promise<RentalPricing> {
      return pricingFromJson(await this.client.put("/vendor/rate-cards", pricingToJson(card)));
    }

    /**
     * The bike rate comes first, although the body lists the scooter first. Both are optional
     * numbers, so swapped arguments would still compile and set each rate on the wrong category.
     */
    async setBulkRates(
      bikeRate?: number,
      scooterRate?: number,
      options: BulkRateOptions = {},
    ): Promise<void> {
      await this.client.postList("/vendor/rate-cards/bulk", {
        scooterRate,
        bikeRate,
        scooterDeposit: options.scooterDeposit,
        bikeDeposit: options.bikeDeposit,
        scooterNightCharge: options.scooterNightCharge,
        bikeNightCharge: options.bikeNightCharge,
      });
    }

    async vehiclePricing(vehicleId: string): Promise<RentalPricing> {
      return pricingFromJson(await this.client.get(path`/vendor/vehicles/${vehicleId}/pricing`));
    }

    async saveVehiclePricing(vehicleId: string, card: RentalPricing): Promise<void> {
      await ignoringAnswer(
        this.client.put(path`/vendor/vehicles/${vehicleId}/pricing`, vehiclePricingToJson(card)),
      );
    }
  };
}
