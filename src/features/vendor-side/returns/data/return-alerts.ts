import type { DailyRegister } from "../../../../core/data/repositories/booking-repository";
import { counterBookingPlates } from "../../../../core/data/repositories/counter-entry";
import { tr, trf } from "../../../../l10n/tr";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { SAMPLE_RETURN_ALERTS, SAMPLE_RETURN_DAY } from "../../../../shared/mock_data/return-flow";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { ZMColor } from "../../../../shared/theme/zm-palette";
import { ZMStatus } from "../../../../shared/theme/zm-status";

/** One ride on the return alerts, and on the dashboard's return card. */
export interface ReturnAlertItem {
  /** Absent on the sample rows. */
  readonly bookingId?: string;
  readonly vehicle: string;
  /** The first plate, or "Not assigned". */
  readonly plate: string;
  /** "Guest" when the booking has no name. */
  readonly guestName: string;
  /** As stored on the booking; "" when it has none. */
  readonly phone: string;
  /** "04:00 PM" */
  readonly returnTime: string;
  /** The server's own words on the urgency ("2h 10m overdue"); "" when it sent none. */
  readonly urgencyLabel: string;
  /** "Overdue", "On time" or "Due" (a sample row may read "Returned"); in English. */
  readonly status: string;
  readonly vehicleType: VehicleType;
}

export const ReturnAlertItem = {
  /** Overdue rows are red, due rows amber, every other row green, in the current palette. */
  color(item: ReturnAlertItem): ZMColor {
    if (item.status === "Overdue") return ZMStatus.color("expired");
    if (item.status === "Due") return ZMStatus.color("due");
    return ZMStatus.color("active");
  },
};

/** The sample day's rows. */
export function sampleReturnAlerts(): ReturnAlertItem[] {
  // The sample's clock times are written as the live rows' are, in the language of the moment.
  const day = new Date(2026, 0, 1);
  return SAMPLE_RETURN_ALERTS.map((a) => ({
    ...a,
    phone: "",
    returnTime: ZMWhen.time(ZMWhen.at(day, a.returnTime)),
  }));
}

/** The server's urgency word as the row's status. */
export function alertStatusOf(urgency: string): string {
  if (urgency === "overdue") return "Overdue";
  if (urgency === "onTime") return "On time";
  return "Due";
}

/** Scooter silhouettes for the scooter models the fleets here run; every other model a bike. */
export function alertVehicleType(modelLabel: string): VehicleType {
  const m = modelLabel.toLowerCase();
  return m.includes("activa") || m.includes("access") ? VehicleType.scooter : VehicleType.bike;
}

/**
 * Every ride still out on the register day, in the register's order: nothing is sorted, merged
 * or dropped, whatever its return time. The urgency is the server's, judged on its own clock.
 */
export function returnAlertsFromRegister(register: DailyRegister): ReturnAlertItem[] {
  return register.items
    .filter((b) => b.stage === "ongoing")
    .map((b) => ({
      bookingId: b.id,
      vehicle: b.modelLabel,
      plate: counterBookingPlates(b)[0] ?? tr("Not assigned"),
      guestName: b.guestName === "" ? tr("Guest") : b.guestName,
      phone: b.guestPhone,
      returnTime: ZMWhen.time(b.returnAt),
      urgencyLabel: b.urgencyLabel,
      status: alertStatusOf(b.urgency),
      vehicleType: alertVehicleType(b.modelLabel),
    }));
}

/** The three counters' figures. */
export interface ReturnAlertCounts {
  readonly due: string;
  readonly overdue: string;
  readonly returned: string;
}

/**
 * With a register: the rides listed, those overdue, and those returned that day. Without one:
 * dashes on the live API, the sample day's figures on sample data.
 */
export function returnAlertCounts(
  register: DailyRegister | null,
  rows: readonly ReturnAlertItem[],
  live: boolean,
): ReturnAlertCounts {
  if (register) {
    return {
      due: String(rows.length),
      overdue: String(rows.filter((r) => r.status === "Overdue").length),
      returned: String(register.items.filter((b) => b.stage === "returned").length),
    };
  }
  if (live) return { due: "—", overdue: "—", returned: "—" };
  return {
    due: SAMPLE_RETURN_DAY.due,
    overdue: SAMPLE_RETURN_DAY.overdue,
    returned: SAMPLE_RETURN_DAY.returned,
  };
}

const INDIA_OFFSET_MS = 19_800_000;

/** The calendar day in India (UTC+05:30) at `now`, as a local date at midnight, whatever the phone's zone. */
export function indiaToday(now: Date): Date {
  const india = new Date(now.getTime() + INDIA_OFFSET_MS);
  return new Date(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate());
}

/**
 * "Today • 18 May 2026". The register the screen lists is the server's current register day,
 * which turns at India midnight, so the day named is India's, not the phone's.
 */
export function returnAlertsSubtitle(now: Date, registerLoaded: boolean, live: boolean): string {
  const day =
    registerLoaded || live
      ? ZMWhen.date(indiaToday(now)).split(",")[0]!
      : dateWordsInLanguage(SAMPLE_RETURN_DAY.date);
  return trf("Today • {p0}", { p0: day });
}

/** The number the dialler is handed: the phone's digits and "+" only. */
export function dialNumber(phone: string): string {
  return phone.replace(/[^0-9+]/g, "");
}
