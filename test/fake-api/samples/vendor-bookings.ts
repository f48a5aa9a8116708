import { resetAfterEachTest } from "../test-resets";

/** Sample vendor bookings as the server sends them, shared by the vendor families. */
export function sampleBooking(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: "bk-1001",
    code: "ZM-1001",
    stage: "ongoing",
    source: "counter",
    category: "scooter",
    guestName: "Asha Rawat",
    guestPhone: "+919876543210",
    modelLabel: "Honda Activa 6G",
    plates: ["UK07AB1234"],
    pickupAt: "2026-05-20T03:30:00.000Z",
    returnAt: "2026-05-20T14:30:00.000Z",
    deliveryLocation: "Mall Road, Mussoorie",
    returnLocation: "",
    returnsWhereDelivered: true,
    days: 1,
    dayNo: 1,
    perDay: 600,
    totalAmount: 600,
    paidAmount: 200,
    depositAmount: 1000,
    paymentState: "partial",
    depositStatus: "held",
    ...overrides,
  };
}

export const registerBookings = [
  sampleBooking(),
  sampleBooking({
    id: "bk-1002",
    code: "ZM-1002",
    stage: "confirmed",
    guestName: "Vikram Bisht",
    guestPhone: "+919812345678",
    modelLabel: "Royal Enfield Classic 350",
    category: "motorcycle",
    plates: ["UK07CD5678"],
    pickupAt: "2026-05-20T06:30:00.000Z",
    returnAt: "2026-05-21T14:30:00.000Z",
    days: 2,
    perDay: 1200,
    totalAmount: 2400,
    paidAmount: 0,
    paymentState: "due",
  }),
];

/**
 * What the fake server's counter has done in this test: bookings made from counter entries (by
 * id and by idempotency key), collections recorded (by idempotency key) and hand-overs, so that
 * replays can be told apart from second bookings, payments or hand-overs.
 */
export const counterDesk = {
  bookings: new Map<string, Record<string, unknown>>(),
  /** The counter entry each booking was made from, by booking id. */
  bodies: new Map<string, Record<string, unknown>>(),
  byKey: new Map<string, string>(),
  collections: new Map<string, number>(),
  handovers: [] as Array<{ id: string; body: unknown }>,
  /**
   * Every payment recorded: an advance sent with a new counter entry, or a collection, each with
   * the moment it was taken (`at`), which it keeps however often the day is read.
   */
  payments: [] as Array<{ bookingId: string; amount: number; method: string; kind?: string; at: string }>,
  made: 0,
  reset(): void {
    counterDesk.bookings.clear();
    counterDesk.bodies.clear();
    counterDesk.byKey.clear();
    counterDesk.collections.clear();
    counterDesk.handovers.length = 0;
    counterDesk.payments.length = 0;
    counterDesk.made = 0;
  },
};
resetAfterEachTest(() => counterDesk.reset());
