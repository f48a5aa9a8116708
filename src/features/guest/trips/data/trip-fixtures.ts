import { guestBookingFromJson } from "../../../../core/data/repositories/guest-booking";
import { Wire } from "../../../../core/data/wire";
import { GuestBookingAdapter } from "../../booking-records/data/guest-booking-adapter";

/** A server booking as the guest app reads it; `over` replaces keys of a plain pending booking. */
export function serverBooking(over: Record<string, unknown> = {}) {
  return guestBookingFromJson(
    Wire.fromPlain({
      id: "bk-1",
      code: "ZM-1",
      stage: "pending",
      modelLabel: "Honda Activa 6G",
      category: "scooter",
      pickupAt: new Date(2026, 4, 20, 9).toISOString(),
      returnAt: new Date(2026, 4, 22, 9).toISOString(),
      totalAmount: 2000,
      timeline: [],
      ...over,
    }),
  );
}

export function tripBooking(over: Record<string, unknown> = {}) {
  return GuestBookingAdapter.toBooking(serverBooking(over));
}
