import { DepositPolicy } from "../../../core/data/repositories/deposit-policy";
import type { RentalPricing } from "../../../core/data/repositories/rental-pricing";
import type { Vehicle } from "../../../shared/models/vehicle";
import type { GroupGuest } from "./group-guest";
import { HelmetCount } from "./helmet-count";
import { emptyIdDocCapture, type IdDocCapture, IdDocKind } from "./id-doc-capture";

/** The vendor's rate cards as the vehicle step loaded them, in the server's order. */
export interface CounterRates {
  readonly cards: readonly RentalPricing[];
}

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
