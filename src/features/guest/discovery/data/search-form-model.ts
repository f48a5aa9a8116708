import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import { pad2 } from "../../../../shared/format/words";

/** The vehicle type tiles of the search form, in order, with the category each one searches. */
export const SEARCH_TYPES = [
  { label: "All", category: null, categoryLabel: null },
  { label: "Bike", category: "motorcycle", categoryLabel: "Bike" },
  { label: "Scooty", category: "scooter", categoryLabel: "Scooty" },
  { label: "Car", category: "car", categoryLabel: "Car" },
] as const;

/** "05/03/2026": the form's one date pattern, dd/MM/yyyy in local time. */
export function formatFormDate(t: Date): string {
  return `${pad2(t.getDate())}/${pad2(t.getMonth() + 1)}/${t.getFullYear()}`;
}

const FORM_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * The local midnight a typed dd/MM/yyyy text names; null when it does not read as a real day
 * (a single-digit day or month is accepted, a 31 February is not).
 */
export function parseFormDate(text: string): Date | null {
  const m = FORM_DATE.exec(text.trim());
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(y, mo - 1, d);
  return t.getFullYear() === y && t.getMonth() === mo - 1 && t.getDate() === d ? t : null;
}

export function startOfDay(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

export function addDays(t: Date, days: number): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days, t.getHours(), t.getMinutes());
}

/** The last day the pickers offer: 31 December five years on. */
export function lastPickableDay(now: Date): Date {
  return new Date(now.getFullYear() + 5, 11, 31);
}

export const DATE_FORMAT_MESSAGE = "Use DD/MM/YYYY";
export const DATE_PAST_MESSAGE = "Choose today or a future date";
export const RETURN_ORDER_MESSAGE = "Return must be after pickup";

/** The message under one date field, or null; the return field is checked against the pickup. */
export function dateFieldMessage(text: string, now: Date, pickupText?: string): string | null {
  const day = parseFormDate(text);
  if (day === null) return DATE_FORMAT_MESSAGE;
  if (day < startOfDay(now)) return DATE_PAST_MESSAGE;
  if (pickupText !== undefined) {
    const pickup = parseFormDate(pickupText);
    if (pickup !== null && day <= pickup) return RETURN_ORDER_MESSAGE;
  }
  return null;
}

/** The pickup instant: that day's midnight, or five minutes from now when the day is today. */
export function pickupInstant(day: Date, now: Date): Date {
  return day.getTime() === startOfDay(now).getTime() ? new Date(now.getTime() + 5 * 60_000) : day;
}

/** The day a date picker opens on: the field's day when it is within the offered days, else today. */
export function pickerStart(text: string, now: Date): Date {
  const day = parseFormDate(text);
  const today = startOfDay(now);
  return day !== null && day >= today && day <= lastPickableDay(now) ? day : today;
}

/** After a pickup is picked: the return text, moved to the next day unless it already lies after. */
export function returnAfterPickup(pickup: Date, returnText: string): string {
  const ret = parseFormDate(returnText);
  return ret !== null && ret > pickup ? returnText : formatFormDate(addDays(pickup, 1));
}

/** "₹500", "₹1200" and "₹3000+" at the top end. */
export function priceBoundLabel(value: number, upper: boolean): string {
  return upper && value >= 3000 ? "₹3000+" : `₹${Math.round(value)}`;
}

const SAMPLE_LOCATION = "Mall Road, Mussoorie";

/** The place the search form opens with, in the chosen language: none, or on sample data the sample's. */
export function initialSearchPlace(): string {
  return onSampleData() ? tr(SAMPLE_LOCATION) : "";
}
