import type { DailyRegister } from "../../../../core/data/repositories/booking-repository";
import type { PaletteRole } from "../../../../shared/theme/zm-palette";

/** The register filters the strip opens, by the names the register screen knows them by. */
export type RegisterFilterName = "todayRide" | "active" | "returnToday" | "extended" | "overdue" | "unpaid";

/** One counter of the strip. */
export interface RegisterCounter {
  /** The key of the register's `counts`. */
  readonly key: string;
  /** English; translated by the strip. */
  readonly label: string;
  readonly color: PaletteRole;
  readonly filter: RegisterFilterName;
  /** The pending amount is rupees: "₹" before the count. */
  readonly rupees: boolean;
}

/** The six counters in their order, two rows of three. */
export const REGISTER_COUNTERS: readonly RegisterCounter[] = Object.freeze([
  { key: "todayRide", label: "Today Ride", color: "primary", filter: "todayRide", rupees: false },
  { key: "active", label: "On Ride", color: "primary", filter: "active", rupees: false },
  { key: "returnToday", label: "Return Today", color: "primary", filter: "returnToday", rupees: false },
  { key: "extended", label: "Extended", color: "primary", filter: "extended", rupees: false },
  { key: "overdue", label: "Overdue", color: "error", filter: "overdue", rupees: false },
  { key: "pendingAmount", label: "Pending Amount", color: "primary", filter: "unpaid", rupees: true },
]);

/**
 * A counter's figure: "—" until a register has loaded, then the server's count (0 when it sent
 * none) in plain digits, the pending amount after "₹" without grouping. The strip counts nothing
 * itself.
 */
export function registerCounterValue(register: DailyRegister | null, counter: RegisterCounter): string {
  if (!register) return "—";
  const n = register.counts.get(counter.key) ?? 0;
  return counter.rupees ? `₹${n}` : String(n);
}
