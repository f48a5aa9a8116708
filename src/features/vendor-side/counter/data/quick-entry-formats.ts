import { tr, trf } from "../../../../l10n/tr";
import { meridiem, pad2, shortMonth } from "../../../../shared/format/words";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import {
  type IdDocCapture,
  idDocIsUsable,
  idDocKindShortLabel,
} from "../../counter-drafts/data/id-doc-capture";

/*
 * The counter booking's own texts for phones, vehicles, durations and times, in the chosen
 * language.
 */

const MINUTE_MS = 60_000;

/** The English words of the types, which the vehicle search also matches. */
export const VEHICLE_TYPE_WORDS: Readonly<Record<VehicleType, string>> = {
  [VehicleType.bike]: "Bike",
  [VehicleType.scooter]: "Scooter",
  [VehicleType.car]: "Car",
  [VehicleType.ev]: "EV",
};

/** A count of each type in a mix: singular and plural. */
const TYPE_COUNTS: Readonly<Record<VehicleType, readonly [string, string]>> = {
  [VehicleType.bike]: ["bike", "bikes"],
  [VehicleType.scooter]: ["scooter", "scooters"],
  [VehicleType.car]: ["car", "cars"],
  [VehicleType.ev]: ["ev", "evs"],
};

/** "Bike", "Scooter", "Car", "EV". */
export function vehicleTypeWord(type: VehicleType): string {
  return tr(VEHICLE_TYPE_WORDS[type]);
}

function countOf(n: number, [one, many]: readonly [string, string]): string {
  return `${n} ${tr(n === 1 ? one : many)}`;
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, "");
}

/** "+91 98765 43210" for ten digits, "+91 " and every digit for any other count, "—" for none. */
export function quickEntryPhoneLabel(text: string): string {
  const digits = digitsOf(text);
  if (digits.length === 10) return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
  return digits === "" ? "—" : `+91 ${digits}`;
}

/** "3 vehicles · 2 bikes, 1 scooter": the types in the order they first come. */
export function quickEntryVehicleMix(vehicles: readonly Vehicle[]): string {
  if (vehicles.length === 0) return tr("No vehicle selected");
  const counts = new Map<VehicleType, number>();
  for (const v of vehicles) counts.set(v.type, (counts.get(v.type) ?? 0) + 1);
  const parts = [...counts].map(([type, n]) => countOf(n, TYPE_COUNTS[type]));
  return `${countOf(vehicles.length, ["vehicle", "vehicles"])} · ${parts.join(", ")}`;
}

/** "DL captured · Aadhaar pending". */
export function quickEntryIdDocStatusLine(captures: readonly IdDocCapture[]): string {
  return captures
    .map((c) => trf(idDocIsUsable(c) ? "{p0} captured" : "{p0} pending", { p0: idDocKindShortLabel(c.kind) }))
    .join(" · ");
}

function wholeMinutes(durationMs: number): number {
  return Math.trunc(durationMs / MINUTE_MS);
}

/** Days charged: every begun 24 hours, and at least one (also for an empty or negative window). */
export function quickEntryBillableDays(durationMs: number): number {
  const minutes = wholeMinutes(durationMs);
  if (minutes < 1) return 1;
  return Math.max(1, Math.ceil(minutes / 1440));
}

/** Hours with exactly one decimal, rounded: 90 minutes give "1.5". */
export function hoursWithOneDecimal(durationMs: number): string {
  return (Math.round((wholeMinutes(durationMs) / 60) * 10) / 10).toFixed(1);
}

/** "1 day · 1.5 hrs", "2 days · 25.0 hrs"; "0 hrs" below a minute. */
export function formatQuickEntryDuration(durationMs: number): string {
  if (wholeMinutes(durationMs) < 1) return trf("{p0} hrs", { p0: 0 });
  const days = quickEntryBillableDays(durationMs);
  return `${countOf(days, ["day", "days"])} · ${trf("{p0} hrs", { p0: hoursWithOneDecimal(durationMs) })}`;
}

/** "1:41 pm", "12:05 am". */
export function formatQuickEntryTime(t: Date): string {
  const hour = t.getHours();
  const half = meridiem(t);
  // English writes the counter's clock in small letters; Hindi has no case.
  return `${hour % 12 === 0 ? 12 : hour % 12}:${pad2(t.getMinutes())} ${half.toLowerCase()}`;
}

/** "05 Mar 2026". */
export function formatQuickEntryDate(t: Date): string {
  return `${pad2(t.getDate())} ${shortMonth(t)} ${t.getFullYear()}`;
}

/** "05 Mar 2026, 1:41 pm". */
export function formatQuickEntryDateTime(t: Date): string {
  return `${formatQuickEntryDate(t)}, ${formatQuickEntryTime(t)}`;
}

/**
 * An Aadhaar number as counter screens show it: only its last four digits, the rest as X
 * ("XXXX XXXX 1234"). The full number stays in the booking for where it is sent.
 */
export function quickEntryAadhaarLabel(text: string): string {
  const digits = digitsOf(text);
  if (digits.length <= 4) return text.trim();
  return `XXXX XXXX ${digits.slice(-4)}`;
}
