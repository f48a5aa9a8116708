import { type GuestBooking, guestBookingFromJson } from "../../../../core/data/repositories/guest-booking";
import { Wire } from "../../../../core/data/wire";
import { SAMPLE_VENDOR } from "../../../../shared/mock_data/sample-vendor";

/** The sample booking's id: not a server id, so nothing is ever sent for it. */
export const SAMPLE_BOOKING_ID = "sample-booking";

/** The booking the change screens show on sample data: a Classic 350 from 20 to 23 May 2026. */
export function sampleGuestBooking(): GuestBooking {
  return guestBookingFromJson(
    Wire.fromPlain({
      id: SAMPLE_BOOKING_ID,
      code: "ZM2026052000125",
      stage: "assigned",
      modelLabel: "Royal Enfield Classic 350",
      category: "motorcycle",
      dayRate: 1250,
      plate: "UK07AB1234",
      vendorName: SAMPLE_VENDOR.name,
      pickupAt: new Date(2026, 4, 20, 9, 0).toISOString(),
      returnAt: new Date(2026, 4, 23, 10, 0).toISOString(),
      deliveryLocation: "Library Chowk, Mall Road, Mussoorie",
      totalAmount: 3938,
      depositAmount: 0,
      preferredPaymentMethod: "cash",
    }),
  );
}
