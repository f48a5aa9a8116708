import { tr } from "../../../../l10n/tr";
import { ZMWhen } from "../../../../shared/format/zm-when";

/** The hours a shop may open at: midnight to 11 PM. */
export const OPENING_HOURS: readonly number[] = Array.from({ length: 24 }, (_, h) => h);
/** The hours a shop may close at: 1 AM to 24, the midnight that ends the day. */
export const CLOSING_HOURS: readonly number[] = Array.from({ length: 24 }, (_, h) => h + 1);

export const HOURS_ORDER_PROBLEM = "Opening hour must be before the closing hour.";

/** The full hour in the app's clock form: 6 gives "06:00 AM", 23 "11:00 PM", 24 "12:00 AM". */
export function formatHour(hour: number): string {
  const h = ((Math.trunc(hour) % 24) + 24) % 24;
  return ZMWhen.time(new Date(2000, 0, 1, h, 0, 0, 0));
}

/** "06:00 AM - 11:00 PM". */
export function hoursLabel(start: number, end: number): string {
  return `${formatHour(start)} - ${formatHour(end)}`;
}

/** One entry of an hour choice: the closing hour 24 reads "Midnight". */
export function hourChoiceLabel(hour: number): string {
  return hour === 24 ? tr("Midnight") : formatHour(hour);
}

/** A window of whole hours is only a window when it opens before it closes. */
export function hoursInOrder(start: number, end: number): boolean {
  return start < end;
}

/**
 * Whether the shop is open at `now`, by the hour of the phone's own clock; minutes do not count.
 * So 6 to 23 is open from 06:00 until 22:59, and a window that does not open before it closes
 * is never open.
 */
export function isOpenNow(start: number, end: number, now: Date): boolean {
  const h = now.getHours();
  return start <= h && h < end;
}
