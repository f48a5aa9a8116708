import crashIcon from "@material-symbols/svg-400/rounded/car_crash.svg?raw";
import breakdownIcon from "@material-symbols/svg-400/rounded/car_repair.svg?raw";
import guestIcon from "@material-symbols/svg-400/rounded/person_off.svg?raw";
import type { DailyRegister } from "../../../../core/data/repositories/booking-repository";
import { type CounterBooking, counterBookingPlates } from "../../../../core/data/repositories/counter-entry";
import { tr } from "../../../../l10n/tr";
import type { ZMIconData } from "../../../../shared/components/zm-icon";
import { SAMPLE_REQUEST_CODES } from "../../../../shared/mock_data/vendor-bookings";

/** One kind of incident the vendor can report. Title and subtitle are English; screens translate. */
export interface EmergencyKind {
  readonly icon: ZMIconData;
  readonly title: string;
  readonly subtitle: string;
}

export const EMERGENCY_KINDS: readonly EmergencyKind[] = Object.freeze([
  {
    icon: breakdownIcon,
    title: "Vehicle Breakdown",
    subtitle: "Vehicle stopped, punctured or not starting",
  },
  {
    icon: guestIcon,
    title: "Customer Issue",
    subtitle: "Guest unreachable, misbehaving or refusing return",
  },
  {
    icon: crashIcon,
    title: "Accident",
    subtitle: "Collision or injury — support is alerted immediately",
  },
]);

/** "ZM-1001 • Honda Activa 6G (UK07AB1234, UK07AB1235)", or without the brackets when no plate is set. */
export function emergencyBookingLabel(entry: CounterBooking): string {
  const plates = counterBookingPlates(entry);
  const head = `${entry.code} • ${entry.modelLabel}`;
  return plates.length > 0 ? `${head} (${plates.join(", ")})` : head;
}

/** The rentals out on the road today, in the register's order. */
export function emergencyBookingLabels(register: DailyRegister): string[] {
  return register.items.filter((b) => b.stage === "ongoing").map(emergencyBookingLabel);
}

/** The sample business's rentals out: a car, a motorcycle and a scooter, under its own booking codes. */
export const SAMPLE_EMERGENCY_BOOKINGS: readonly string[] = Object.freeze(
  [
    { model: "Maruti Suzuki Swift", plate: "UK07CB4521" },
    { model: "Royal Enfield Classic 350", plate: "UK07CD5678" },
    { model: "Honda Activa 6G", plate: "UK07AB1234" },
  ].map((r, i) => `${SAMPLE_REQUEST_CODES[i]!} • ${r.model} (${r.plate})`),
);

/** The support line the sample business would call. */
export const SAMPLE_SUPPORT_NUMBER = "+91 135 263 0000";

/**
 * The note sent to the support desk, one line each: the kind in the language shown, the
 * booking when one is chosen, the description when it holds more than blanks.
 */
export function emergencyNote(kind: EmergencyKind, booking: string, description: string): string {
  const lines = [tr(kind.title)];
  if (booking !== "") lines.push(booking);
  const told = description.trim();
  if (told !== "") lines.push(told);
  return lines.join("\n");
}
