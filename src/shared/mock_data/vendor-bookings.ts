/**
 * A sample booking code as the server makes them: "BK", the booking's day as two-digit year,
 * month and day, and a four-digit serial of that day.
 */
function sampleCode(day: number, serial: number): string {
  return `BK2605${String(day).padStart(2, "0")}${String(serial).padStart(4, "0")}`;
}

/** The codes of the sample business's three new booking requests, as its lists and its emergency sheet name them. */
export const SAMPLE_REQUEST_CODES: readonly string[] = Object.freeze([
  sampleCode(18, 41),
  sampleCode(19, 57),
  sampleCode(20, 63),
]);

/** One vehicle the sample picker offers. */
export interface SampleAssignableVehicle {
  readonly plate: string;
  readonly modelLabel: string;
  readonly available: boolean;
  /** Until when it is out on a ride; "" when free. */
  readonly busyUntil: string;
}

/** The sample fleet of the vehicle picker: four scooters of one model, one of them out on a ride. */
export const SAMPLE_ASSIGNABLE_VEHICLES: readonly SampleAssignableVehicle[] = Object.freeze([
  { plate: "UK07AB1234", modelLabel: "Honda Activa 6G", available: true, busyUntil: "" },
  { plate: "UK07CD5678", modelLabel: "Honda Activa 6G", available: true, busyUntil: "" },
  { plate: "UK07EF9012", modelLabel: "Honda Activa 6G", available: true, busyUntil: "" },
  {
    plate: "UK07GH3456",
    modelLabel: "Honda Activa 6G",
    available: false,
    busyUntil: "21 May, 6:00 PM",
  },
]);

/** One card of the sample booking history, with its texts as shown. */
export interface SampleHistoryRow {
  readonly code: string;
  readonly guestName: string;
  readonly vehicle: string;
  readonly dates: string;
  readonly amount: string;
  /** The day a cancelled booking was called off; null on finished ones. */
  readonly cancelledOn: string | null;
  readonly category: string;
}

/** Finished car rentals of the sample business. */
export const SAMPLE_COMPLETED_HISTORY: readonly SampleHistoryRow[] = Object.freeze([
  {
    code: sampleCode(2, 12),
    guestName: "Karan Mehta",
    vehicle: "Maruti Swift · UK07CA4521",
    dates: "02 May 2026 - 04 May 2026",
    amount: "₹ 5,400",
    cancelledOn: null,
    category: "car",
  },
  {
    code: sampleCode(6, 19),
    guestName: "Sneha Kapoor",
    vehicle: "Hyundai Creta · UK07CB7730",
    dates: "06 May 2026 - 09 May 2026",
    amount: "₹ 10,500",
    cancelledOn: null,
    category: "car",
  },
  {
    code: sampleCode(11, 27),
    guestName: "Vivek Joshi",
    vehicle: "Mahindra Thar · UK07CC1188",
    dates: "11 May 2026 - 12 May 2026",
    amount: "₹ 4,200",
    cancelledOn: null,
    category: "car",
  },
]);

/** Car bookings of the sample business that were called off. */
export const SAMPLE_CANCELLED_HISTORY: readonly SampleHistoryRow[] = Object.freeze([
  {
    code: sampleCode(3, 15),
    guestName: "Anjali Rawat",
    vehicle: "Maruti Dzire · UK07CD3091",
    dates: "03 May 2026 - 05 May 2026",
    amount: "₹ 4,800",
    cancelledOn: "01 May 2026",
    category: "car",
  },
  {
    code: sampleCode(8, 22),
    guestName: "Deepak Bisht",
    vehicle: "Tata Nexon · UK07CE6624",
    dates: "08 May 2026 - 10 May 2026",
    amount: "₹ 6,000",
    cancelledOn: "07 May 2026",
    category: "car",
  },
  {
    code: sampleCode(14, 31),
    guestName: "Meera Chauhan",
    vehicle: "Toyota Innova Crysta · UK07CF9402",
    dates: "14 May 2026 - 16 May 2026",
    amount: "₹ 9,600",
    cancelledOn: "12 May 2026",
    category: "car",
  },
]);
