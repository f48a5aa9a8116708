import type { RentalPricing } from "./rental-pricing";

/** New values for the scooter and motorcycle cards, in whole rupees; what is left out stays. */
export interface BulkRateOptions {
  scooterDeposit?: number;
  bikeDeposit?: number;
  scooterNightCharge?: number;
  bikeNightCharge?: number;
}

/** The rate-card operations of the vendor repository. */
export interface VendorRateCardRepository {
  rateCards(): Promise<RentalPricing[]>;
  /** Saves the card of `card.category`, replacing that category's card whole. */
  saveRateCard(card: RentalPricing): Promise<RentalPricing>;
  /** The two rates are the new full-day rates of the motorcycle and scooter cards. */
  setBulkRates(bikeRate?: number, scooterRate?: number, options?: BulkRateOptions): Promise<void>;
  /** One vehicle's own card; keys the server leaves out read as a new vendor's card. */
  vehiclePricing(vehicleId: string): Promise<RentalPricing>;
  /** Replaces one vehicle's own card; what the server answers is not read. */
  saveVehiclePricing(vehicleId: string, card: RentalPricing): Promise<void>;
}
