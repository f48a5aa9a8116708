import { DepositPolicy } from "../../../core/data/repositories/deposit-policy";
import type { RentalPricing } from "../../../core/data/repositories/rental-pricing";
import type { Vehicle } from "../../../shared/models/vehicle";
import type { GroupGuest } from "./group-guest";
import { HelmetCount } from "./helmet-count";
import { IdDocCapture, IdDocKind } from "./id-doc-capture";

/** The vendor's rate cards as the vehicle step loaded them, in the server's order. */
export class CounterRates {
  readonly cards: readonly RentalPricing[];

  constructor(cards: readonly RentalPricing[]) {
    this.cards = Object.freeze([...cards]);
    Object.freeze(this);
  }
}

export interface QuickEntryDraftFields {
  rates: CounterRates | null;
  /** The guest step keeps the 10 digits typed after "+91". */
  phone: string;
  name: string;
  dlNumber: string;
  /** The number belongs to a guest the platform has already verified. */
  verifiedGuest: boolean;
  /** The first chosen vehicle. */
  vehicle: Vehicle | null;
  plate: string;
  helmets: HelmetCount;
  /** Local date-time; none means the default pickup. */
  pickup: Date | null;
  returnAt: Date | null;
  dlDoc: IdDocCapture;
  aadhaarDoc: IdDocCapture;
  deposit: DepositPolicy;
  /** Every guest, in order; the first is the booking contact. */
  guests: readonly GroupGuest[];
  /** In the order chosen. */
  vehicles: readonly Vehicle[];
  /** Whole rupees for the whole booking, as typed at the counter. */
  rentOverride: number | null;
  depositOverride: number | null;
  altPhone: string;
  /** Trimmed. */
  email: string;
  deliveryLocation: string;
  /** "" means back where it was delivered. */
  returnLocation: string;
}

/**
 * What a counter booking has gathered so far, handed from step to step. Immutable: every change
 * makes a new draft.
 */
export class QuickEntryDraft implements QuickEntryDraftFields {
  readonly rates: CounterRates | null;
  readonly phone: string;
  readonly name: string;
  readonly dlNumber: string;
  readonly verifiedGuest: boolean;
  readonly vehicle: Vehicle | null;
  readonly plate: string;
  readonly helmets: HelmetCount;
  readonly pickup: Date | null;
  readonly returnAt: Date | null;
  readonly dlDoc: IdDocCapture;
  readonly aadhaarDoc: IdDocCapture;
  readonly deposit: DepositPolicy;
  readonly guests: readonly GroupGuest[];
  readonly vehicles: readonly Vehicle[];
  readonly rentOverride: number | null;
  readonly depositOverride: number | null;
  readonly altPhone: string;
  readonly email: string;
  readonly deliveryLocation: string;
  readonly returnLocation: string;

  /** Every field left out takes its value in a new booking's empty draft. */
  constructor(f: Partial<QuickEntryDraftFields> = {}) {
    this.rates = f.rates ?? null;
    this.phone = f.phone ?? "";
    this.name = f.name ?? "";
    this.dlNumber = f.dlNumber ?? "";
    this.verifiedGuest = f.verifiedGuest ?? false;
    this.vehicle = f.vehicle ?? null;
    this.plate = f.plate ?? "";
    this.helmets = f.helmets ?? HelmetCount.one;
    this.pickup = f.pickup ?? null;
    this.returnAt = f.returnAt ?? null;
    this.dlDoc = f.dlDoc ?? IdDocCapture.empty(IdDocKind.drivingLicence);
    this.aadhaarDoc = f.aadhaarDoc ?? IdDocCapture.empty(IdDocKind.aadhaar);
    this.deposit = f.deposit ?? DepositPolicy.standard;
    this.guests = Object.freeze([...(f.guests ?? [])]);
    this.vehicles = Object.freeze([...(f.vehicles ?? [])]);
    this.rentOverride = f.rentOverride ?? null;
    this.depositOverride = f.depositOverride ?? null;
    this.altPhone = f.altPhone ?? "";
    this.email = f.email ?? "";
    this.deliveryLocation = f.deliveryLocation ?? "";
    this.returnLocation = f.returnLocation ?? "";
    Object.freeze(this);
  }

  /**
   * Every change given (and not null) replaces its field. A value that may be absent can be set
   * here but never cleared; a step that needs it cleared builds a new draft.
   */
  copyWith(
    changes: { [K in keyof QuickEntryDraftFields]?: QuickEntryDraftFields[K] | null },
  ): QuickEntryDraft {
    const next: Partial<QuickEntryDraftFields> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new QuickEntryDraft(next);
  }

  private fields(): QuickEntryDraftFields {
    return {
      rates: this.rates,
      phone: this.phone,
      name: this.name,
      dlNumber: this.dlNumber,
      verifiedGuest: this.verifiedGuest,
      vehicle: this.vehicle,
      plate: this.plate,
      helmets: this.helmets,
      pickup: this.pickup,
      returnAt: this.returnAt,
      dlDoc: this.dlDoc,
      aadhaarDoc: this.aadhaarDoc,
      deposit: this.deposit,
      guests: this.guests,
      vehicles: this.vehicles,
      rentOverride: this.rentOverride,
      depositOverride: this.depositOverride,
      altPhone: this.altPhone,
      email: this.email,
      deliveryLocation: this.deliveryLocation,
      returnLocation: this.returnLocation,
    };
  }
}
