import { groupByThrees } from "../../../../shared/format/rupees";

/** An odometer figure: "12,450", "1,000,000", "-4,500" (a comma before every three digits). */
export function formatKm(km: number): string {
  return `${km < 0 ? "-" : ""}${groupByThrees(km)}`;
}
