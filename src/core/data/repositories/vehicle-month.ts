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
export class VehicleMonth {
  constructor(
    readonly plate: string,
    readonly days: readonly VehicleDay[],
  ) {}

  static fromJson(j: Wire): VehicleMonth {
    j.textOrNull("month");
    j.textOrNull("vehicleId");
    const plate = j.text("plate", "");
    j.textOrNull("modelLabel");
    return new VehicleMonth(plate, j.objList("days", vehicleDayFromJson));
  }

  private daysWhere(keep: (d: VehicleDay) => boolean): Set<number> {
    return new Set(this.days.filter(keep).map((d) => d.date.getDate()));
  }

  get pastDays(): Set<number> {
    return this.daysWhere((d) => d.past);
  }

  /** Days the vendor or a service holds back. */
  get blockedDays(): Set<number> {
    return this.daysWhere((d) => d.state === "blocked" || d.state === "service");
  }

  get bookedDays(): Set<number> {
    return this.daysWhere((d) => d.state === "booked");
  }

  /** Days still open for a booking: free and not gone. */
  get freeDays(): Set<number> {
    return this.daysWhere((d) => d.state === "free" && !d.past);
  }

  /** The booked days that name the booking holding them, in calendar order. */
  get holdingBookings(): VehicleDay[] {
    return this.days.filter((d) => d.state === "booked" && d.bookingCode !== null);
  }
}
