import { type RentalPricing, RentalType } from "../../../../core/data/repositories/rental-pricing";
import { trf } from "../../../../l10n/tr";
import { counted } from "../../../../shared/format/words";

const MINUTE_MS = 60_000;

/**
 * The full day the day rules divide by. The editor only writes 12 or 24 and the reader gives 12
 * for a missing key; a card that still says 0 or less (hand-made on the server) is priced on the
 * 12-hour hill day rather than dividing by nothing.
 */
function dayLength(card: RentalPricing): number {
  return card.fullDayHours >= 1 ? card.fullDayHours : 12;
}

/**
 * The whole hours a duration (in milliseconds) is billed: seconds are dropped, then every begun
 * hour counts, and never less than the card's minimum booking.
 */
export function billableHours(card: RentalPricing, durationMs: number): number {
  const minutes = Math.trunc(durationMs / MINUTE_MS);
  return Math.max(Math.ceil(minutes / 60), card.minimumHours);
}

/** Rent for whole days and the hours beyond them; the extra hours never cost more than a day. */
function dayRent(card: RentalPricing, hours: number): number {
  const day = dayLength(card);
  const days = Math.trunc(hours / day);
  const rest = hours - days * day;
  if (days === 0) return card.fullDayRate;
  if (rest === 0) return days * card.fullDayRate;
  return days * card.fullDayRate + Math.min(rest * card.extraHourCharge, card.fullDayRate);
}

/** The whole-rupee rent of one booking of the given length (milliseconds), without night charges. */
export function quote(card: RentalPricing, durationMs: number): number {
  const hours = billableHours(card, durationMs);
  if (card.type !== RentalType.daily) {
    // List order decides, not price: the first slab long enough is the one charged.
    const slab = card.slabs.find((s) => s.hours >= hours);
    if (slab) return Math.min(slab.price, card.fullDayRate);
    if (hours <= card.fullDayHours) return card.fullDayRate;
  }
  return dayRent(card, hours);
}

/** How a duration is billed, in English ("4 Hours", "1 Day · 3 hrs"); shown untranslated. */
export function durationLabel(card: RentalPricing, durationMs: number): string {
  const hours = billableHours(card, durationMs);
  if (card.type !== RentalType.daily && hours < card.fullDayHours) {
    return counted(hours, "Hour", "Hours");
  }
  const day = dayLength(card);
  const days = Math.trunc(hours / day);
  const rest = hours - days * day;
  const shown = days === 0 ? 1 : days;
  const dayText = counted(shown, "Day", "Days");
  return rest >= 1 ? `${dayText} · ${trf("{p0} hrs", { p0: rest })}` : dayText;
}
