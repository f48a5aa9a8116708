import { ApiConfig } from "../../../../core/data/api-config";
import { PricingRules } from "../../../../core/data/pricing-rules";
import {
  kBikeRateCard,
  kScooterRateCard,
  type RentalPricing,
} from "../../../../core/data/repositories/rental-pricing";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { type Vehicle, vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { type GroupGuest, groupGuest, groupGuestIsVerified } from "../../counter-drafts/data/group-guest";
import { helmetsPerVehicle } from "../../counter-drafts/data/helmet-count";
import { type IdDocCapture, idDocIsUsable } from "../../counter-drafts/data/id-doc-capture";
import { CounterRates, QuickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { withOverride } from "../../rate-card/data/rental-override";
import { formatQuickEntryDuration, quickEntryPhoneLabel, quickEntryVehicleMix } from "./quick-entry-formats";
import { quoteWindow } from "./rental-window-quote";

/** Who a draft names before anyone typed a name. */
export const COUNTER_GUEST = "Counter guest";

const LIVE_NO_VEHICLE = vehicle({
  id: "",
  name: "—",
  plate: "—",
  type: VehicleType.bike,
  pricePerDay: 0,
  noDeposit: true,
});

/**
 * The vehicle a draft stands on before one is chosen, so that its figures never divide by an
 * empty list: a bike without deposit ("—" on the live API, the first sample bike on sample data).
 */
export function noVehicle(): Vehicle {
  return ApiConfig.isMock ? kSampleVehicles[0]! : LIVE_NO_VEHICLE;
}

/**
 * The card a vehicle type is priced on: the vendor's card for it when there is one, else the
 * built-in bike card for bikes and the built-in scooter card for everything else.
 */
export function counterCardFor(rates: CounterRates | null, type: VehicleType): RentalPricing {
  const card = rates ? CounterRates.forType(rates, type) : null;
  return card ?? (type === VehicleType.bike ? kBikeRateCard : kScooterRateCard);
}

/**
 * The sample vehicles as the counter lists them on sample data: each at the full-day rate of the
 * card its rent is quoted on, as the fleet's vehicles are listed on the live API, so that a row's
 * day price and the fare it leads to tell one story.
 */
export function sampleCounterVehicles(rates: CounterRates | null): Vehicle[] {
  return kSampleVehicles.map((v) => ({ ...v, pricePerDay: counterCardFor(rates, v.type).fullDayRate }));
}

/** One vehicle's rate-card rent over a window, with the vehicle's own prices laid over its card. */
export function counterRentFor(rates: CounterRates | null, v: Vehicle, pickup: Date, returnAt: Date): number {
  return quoteWindow(withOverride(counterCardFor(rates, v.type), v.pricingOverride), pickup, returnAt);
}

/** One vehicle's rate-card deposit; nothing for a vehicle let out without one. */
export function counterDepositFor(rates: CounterRates | null, v: Vehicle): number {
  if (v.noDeposit) return 0;
  return withOverride(counterCardFor(rates, v.type), v.pricingOverride).deposit;
}

/** Everything worked out from a draft. Each value is computed when read; nothing is kept. */
export interface QuickEntryValues {
  readonly pickupOrDefault: Date;
  readonly returnOrDefault: Date;
  /** Milliseconds; negative when the return lies before the pickup. */
  readonly duration: number;
  readonly durationLabel: string;
  readonly vehicleOrDefault: Vehicle;
  readonly vehicleList: readonly Vehicle[];
  /** Never 0. */
  readonly vehicleCount: number;
  readonly vehicleSummaryLabel: string;
  readonly plateLabel: string;
  readonly plateLabels: readonly string[];
  rateCardRentFor(v: Vehicle): number;
  readonly rateCardRent: number;
  readonly rateCardDeposit: number;
  readonly rentAmount: number;
  readonly rentEdited: boolean;
  /** Rent, platform fee and GST. */
  readonly total: number;
  readonly depositAmount: number;
  readonly helmetsPerVehicle: number;
  readonly helmetsTotal: number;
  readonly idDocs: readonly IdDocCapture[];
  readonly hasUsableIdDoc: boolean;
  readonly guestList: readonly GroupGuest[];
  /** Never 0. */
  readonly guestCount: number;
  readonly verifiedGuestCount: number;
  readonly nameLabel: string;
  readonly phoneLabel: string;
  readonly altPhoneLabel: string;
  readonly hasAltPhone: boolean;
  readonly returnsWhereDelivered: boolean;
  readonly returnLocationOrDelivery: string;
}

/** The values of `draft`. A draft without a pickup or return reads the clock at every read. */
export function quickEntryValues(draft: QuickEntryDraft): QuickEntryValues {
  return {
    get pickupOrDefault() {
      return draft.pickup ?? QuickEntryDraft.defaultPickup();
    },
    get returnOrDefault() {
      return draft.returnAt ?? QuickEntryDraft.defaultReturn();
    },
    get duration() {
      return this.returnOrDefault.getTime() - this.pickupOrDefault.getTime();
    },
    get durationLabel() {
      return formatQuickEntryDuration(this.duration);
    },
    get vehicleOrDefault() {
      return draft.vehicles[0] ?? draft.vehicle ?? noVehicle();
    },
    get vehicleList() {
      return draft.vehicles.length > 0 ? draft.vehicles : [this.vehicleOrDefault];
    },
    get vehicleCount() {
      return this.vehicleList.length;
    },
    get vehicleSummaryLabel() {
      return quickEntryVehicleMix(this.vehicleList);
    },
    get plateLabel() {
      const typed = draft.plate.trim();
      return typed !== "" ? typed : this.vehicleOrDefault.plate;
    },
    get plateLabels() {
      const typed = draft.plate.trim();
      return this.vehicleList.map((v, i) => (i === 0 && typed !== "" ? typed : v.plate));
    },
    rateCardRentFor(v: Vehicle) {
      return counterRentFor(draft.rates, v, this.pickupOrDefault, this.returnOrDefault);
    },
    get rateCardRent() {
      return this.vehicleList.reduce((sum, v) => sum + this.rateCardRentFor(v), 0);
    },
    get rateCardDeposit() {
      return this.vehicleList.reduce((sum, v) => sum + counterDepositFor(draft.rates, v), 0);
    },
    get rentAmount() {
      return draft.rentOverride ?? this.rateCardRent;
    },
    get rentEdited() {
      return draft.rentOverride !== null && draft.rentOverride !== this.rateCardRent;
    },
    get total() {
      return PricingRules.total(this.rentAmount);
    },
    get depositAmount() {
      if (!draft.deposit.collected) return 0;
      return draft.depositOverride ?? this.rateCardDeposit;
    },
    get helmetsPerVehicle() {
      return helmetsPerVehicle(draft.helmets);
    },
    get helmetsTotal() {
      return this.helmetsPerVehicle * this.vehicleCount;
    },
    get idDocs() {
      return [draft.dlDoc, draft.aadhaarDoc];
    },
    get hasUsableIdDoc() {
      return this.idDocs.some(idDocIsUsable);
    },
    get guestList() {
      if (draft.guests.length > 0) return draft.guests;
      return [
        groupGuest({
          name: this.nameLabel,
          dl: draft.dlNumber.trim(),
          aadhaar: draft.aadhaarDoc.number,
          idCaptured: draft.verifiedGuest || this.hasUsableIdDoc,
        }),
      ];
    },
    get guestCount() {
      return this.guestList.length;
    },
    get verifiedGuestCount() {
      return this.guestList.filter(groupGuestIsVerified).length;
    },
    get nameLabel() {
      const name = draft.name.trim();
      return name !== "" ? name : COUNTER_GUEST;
    },
    get phoneLabel() {
      return quickEntryPhoneLabel(draft.phone);
    },
    get altPhoneLabel() {
      return quickEntryPhoneLabel(draft.altPhone);
    },
    get hasAltPhone() {
      return /\d/.test(draft.altPhone);
    },
    get returnsWhereDelivered() {
      return draft.returnLocation === "" || draft.returnLocation === draft.deliveryLocation;
    },
    get returnLocationOrDelivery() {
      return draft.returnLocation !== "" ? draft.returnLocation : draft.deliveryLocation;
    },
  };
}
