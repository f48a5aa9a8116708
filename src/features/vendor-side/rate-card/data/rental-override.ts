import {
  type HourlySlab,
  type RentalPricing,
  RentalType,
} from "../../../../core/data/repositories/rental-pricing";
import { Wire, WireTypeError } from "../../../../core/data/wire";

/** A number's whole part; a value of another kind keeps what the card has. */
function wholeOr(j: Wire, key: string, kept: number): number {
  try {
    return j.intTruncated(key, kept);
  } catch (e) {
    if (e instanceof WireTypeError) return kept;
    throw e;
  }
}

/**
 * The slabs of an override, or null to keep the card's. One unreadable element makes the whole
 * list unreadable: half a price list would bill the vehicle on slabs nobody set.
 */
function overrideSlabs(j: Wire): HourlySlab[] | null {
  const raw = j.raw("slabs");
  if (!Array.isArray(raw)) return null;
  try {
    return raw.map((v) => {
      const s = Wire.of(v);
      return { hours: Math.trunc(s.requiredNum("hours")), price: Math.trunc(s.requiredNum("price")) };
    });
  } catch (e) {
    if (e instanceof WireTypeError) return null;
    throw e;
  }
}

function overrideType(j: Wire, kept: RentalType): RentalType {
  const word = j.textIfText("rentalType");
  return Object.values(RentalType).find((t) => t === word) ?? kept;
}

/**
 * The card with one vehicle's own prices laid over it. A key that is missing or null, or whose
 * value is of another kind than the card's field, keeps the card's value; the category, the
 * kilometre, driver and fuel terms and the preview length always stay the card's.
 */
export function withOverride(
  card: RentalPricing,
  override: Readonly<Record<string, unknown>>,
): RentalPricing {
  const j = Wire.fromPlain(override);
  return {
    ...card,
    type: overrideType(j, card.type),
    minimumHours: wholeOr(j, "minimumHours", card.minimumHours),
    fullDayHours: wholeOr(j, "fullDayHours", card.fullDayHours),
    fullDayRate: wholeOr(j, "fullDayRate", card.fullDayRate),
    extraHourCharge: wholeOr(j, "extraHourCharge", card.extraHourCharge),
    deposit: wholeOr(j, "deposit", card.deposit),
    nightCharge: wholeOr(j, "nightCharge", card.nightCharge),
    availableFrom: j.textIfText("availableFrom") ?? card.availableFrom,
    availableTo: j.textIfText("availableTo") ?? card.availableTo,
    nightUntil: j.textIfText("nightUntil") ?? card.nightUntil,
    slabs: overrideSlabs(j) ?? card.slabs,
  };
}
