import { ApiConfig } from "../../../../core/data/api-config";
import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { DepositPolicy } from "../../../../shared/models/deposit-policy";
import { defaultReturnForPickup } from "../../../../shared/models/register-labels";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { GroupGuest } from "./group-guest";
import { HelmetCount } from "./helmet-count";
import { emptyIdDocCapture, type IdDocCapture, IdDocKind } from "./id-doc-capture";

/** The vendor's rate cards as the vehicle step loaded them, in the server's order. */
export interface CounterRates {
  readonly cards: readonly RentalPricing[];
}

export const CounterRates = {
  of(cards: readonly RentalPricing[]): CounterRates {
    return { cards: Object.freeze([...cards]) };
  },

  /**
   * The vendor's card for a vehicle type: bikes go on the "motorcycle" card, every other type on
   * the "scooter" card (exact words). A vendor with a single card prices everything on it; none
   * otherwise, and the counter then uses its built-in cards.
   */
  forType(rates: CounterRates, type: VehicleType): RentalPricing | null {
    const wanted = type === VehicleType.bike ? "motorcycle" : "scooter";
    const match = rates.cards.find((card) => card.category === wanted);
    if (match) return match;
    return rates.cards.length === 1 ? rates.cards[0]! : null;
  },
};

/**
 * What a counter booking has gathered so far, handed from step to step. A change is a spread
 * copy (`{ ...draft, name }`); the draft handed on is never changed in place.
 */
export interface QuickEntryDraft {
  readonly rates: CounterRates | null;
  /** The guest step keeps the 10 digits typed after "+91". */
  readonly phone: string;
  readonly name: string;
  readonly dlNumber: string;
  /** The number belongs to a guest the platform has already verified. */
  readonly verifiedGuest: boolean;
  /** The first chosen vehicle. */
  readonly vehicle: Vehicle | null;
  readonly plate: string;
  readonly helmets: HelmetCount;
  /** Local date-time; none means the default pickup. */
  readonly pickup: Date | null;
  readonly returnAt: Date | null;
  readonly dlDoc: IdDocCapture;
  readonly aadhaarDoc: IdDocCapture;
  readonly deposit: DepositPolicy;
  /** Every guest, in order; the first is the booking contact. */
  readonly guests: readonly GroupGuest[];
  /** In the order chosen. */
  readonly vehicles: readonly Vehicle[];
  /** Whole rupees for the whole booking, as typed at the counter. */
  readonly rentOverride: number | null;
  readonly depositOverride: number | null;
  readonly altPhone: string;
  /** Trimmed. */
  readonly email: string;
  readonly deliveryLocation: string;
  /** "" means back where it was delivered. */
  readonly returnLocation: string;
}

/** A draft with the given values; every other one as in a new booking's empty draft. */
export function quickEntryDraft(fields: Partial<QuickEntryDraft> = {}): QuickEntryDraft {
  const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
  return {
    rates: null,
    phone: "",
    name: "",
    dlNumber: "",
    verifiedGuest: false,
    vehicle: null,
    plate: "",
    helmets: HelmetCount.one,
    pickup: null,
    returnAt: null,
    dlDoc: emptyIdDocCapture(IdDocKind.drivingLicence),
    aadhaarDoc: emptyIdDocCapture(IdDocKind.aadhaar),
    deposit: DepositPolicy.standard,
    rentOverride: null,
    depositOverride: null,
    altPhone: "",
    email: "",
    deliveryLocation: "",
    returnLocation: "",
    ...given,
    // Frozen copies, so neither the caller's later change of its own list nor a step's reaches the draft.
    guests: Object.freeze([...(fields.guests ?? [])]),
    vehicles: Object.freeze([...(fields.vehicles ?? [])]),
  };
}

/**
 * The draft with every given value put in; a value left out, undefined or null keeps the
 * draft's own. An optional value can so be set but never cleared: a step that needs it cleared
 * builds a new draft.
 */
function copyWith(draft: QuickEntryDraft, changes: Partial<QuickEntryDraft>): QuickEntryDraft {
  const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined && v !== null));
  return quickEntryDraft({ ...draft, ...given });
}

/**
 * Pickup when the counter has not set one: now, to the minute. The sample business always
 * opens its booking at 13:41 today, so the demo's figures stay the same.
 */
function defaultPickup(): Date {
  const now = new Date();
  if (ApiConfig.isMock) return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 13, 41);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
}

/** 20:00 on the default pickup's day, or the next day's when the pickup is at or after it. */
function defaultReturn(): Date {
  return defaultReturnForPickup(defaultPickup());
}

export const QuickEntryDraft = { copyWith, defaultPickup, defaultReturn };
