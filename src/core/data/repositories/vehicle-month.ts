import type { Wire } from "../wire";

/** One day of a vehicle's month calendar. */
export interface VehicleDay {
  /** The calendar day; a date-only text is local midnight of that day. */
  readonly date: Date;
  /** "free", "booked", "blocked", "service", or another word the server uses. */
  readonly state: string;
  readonly bookingCode: string | null;
  /** The day lies before today. */
  readonly past: boolean;
}

export function vehicleDayFromJson(j: Wire): VehicleDay {
  return {
    date: j.instant("date"),
    state: j.text("state", "free"),
    bookingCode: j.textOrNull("bookingCode"),
    past: j.bool("past", false),
  };
}

/** One vehicle's calendar month, as read and as returned after a day is blocked or unblocked. */
export interface VehicleMonth {
  readonly plate: string;
  readonly days: readonly VehicleDay[];
  readonly pastDays: ReadonlySet<number>;
  /** Days the vendor or a service holds back. */
  readonly blockedDays: ReadonlySet<number>;
  readonly bookedDays: ReadonlySet<number>;
  /** Days still open for a booking: free and not gone. */
  readonly freeDays: ReadonlySet<number>;
  /** The booked days that name the booking holding them, in calendar order. */
  readonly holdingBookings: readonly VehicleDay[];
}

export function vehicleMonthFromJson(j: Wire): VehicleMonth {
  j.checkType("month", "text");
  j.checkType("vehicleId", "text");
  const plate = j.text("plate", "");
  j.checkType("modelLabel", "text");
  const days = j.objList("days", vehicleDayFromJson);
  const daysWhere = (keep: (d: VehicleDay) => boolean) =>
    new Set(days.filter(keep).map((d) => d.date.getDate()));
  return {
    plate,
    days,
    pastDays: daysWhere((d) => d.past),
    blockedDays: daysWhere((d) => d.state === "blocked" || d.state === "service"),
    bookedDays: daysWhere((d) => d.state === "booked"),
    freeDays: daysWhere((d) => d.state === "free" && !d.past),
    holdingBookings: days.filter((d) => d.state === "booked" && d.bookingCode !== null),
  };
}
