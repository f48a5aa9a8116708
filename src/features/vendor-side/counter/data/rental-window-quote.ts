import type { RentalPricing } from "../../../../core/data/repositories/rental-pricing";
import { quote } from "../../rate-card/data/rental-quote";

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** India is UTC+05:30 all year, whatever zone the phone is set to. */
const INDIA_OFFSET_MS = 19_800_000;

const CLOCK_TEXT = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])?$/;

/**
 * Minutes after midnight of a card's clock text: "8:00 AM", "12:30 PM", or the 24-hour "20:00".
 * A text of any other form gives `fallback`.
 */
export function dayMinutesOf(text: string, fallback: number): number {
  const m = CLOCK_TEXT.exec(text);
  if (!m) return fallback;
  let hour = Number(m[1]);
  const marker = m[3]?.toUpperCase();
  if (marker !== undefined) hour = (hour % 12) + (marker === "PM" ? 12 : 0);
  return hour * 60 + Number(m[2]);
}

/**
 * The rent of a pickup-to-return window with night charges. The window is walked in India time:
 * each daytime stretch inside opening hours is quoted as a booking of its own, and each night
 * (closing time to the card's night end next morning) costs one night charge.
 */
export function quoteWindow(card: RentalPricing, pickup: Date, returnAt: Date): number {
  const whole = () => quote(card, returnAt.getTime() - pickup.getTime());
  if (card.fullDayHours >= 24 || card.nightCharge <= 0) return whole();
  const open = dayMinutesOf(card.availableFrom, 480);
  const close = dayMinutesOf(card.availableTo, 1200);
  const nightEnd = dayMinutesOf(card.nightUntil, 540);
  if (close <= open) return whole();

  // Milliseconds on a time line shifted to India, so a day boundary is a multiple of DAY_MS.
  let t = pickup.getTime() + INDIA_OFFSET_MS;
  const end = returnAt.getTime() + INDIA_OFFSET_MS;
  let total = 0;
  while (t < end) {
    const dayStart = t - (((t % DAY_MS) + DAY_MS) % DAY_MS);
    const minuteOfDay = (t - dayStart) / MINUTE_MS;
    if (minuteOfDay >= close || minuteOfDay < open) {
      const next = dayStart + nightEnd * MINUTE_MS + (minuteOfDay >= close ? DAY_MS : 0);
      if (next > t) {
        total += card.nightCharge;
        t = Math.min(next, end);
      } else {
        // The night ended this morning but the shop is not open yet: wait, free of charge.
        t = Math.min(t + MINUTE_MS, end);
      }
    } else {
      const stretchEnd = Math.min(dayStart + close * MINUTE_MS, end);
      total += quote(card, stretchEnd - t);
      t = stretchEnd;
    }
  }
  return total;
}
