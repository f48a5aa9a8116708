import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { clock12Short, counted } from "../../../../shared/format/words";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { vehicle } from "../../../../shared/models/vehicle";
import { kGuestVehicleDefaults, vehicleTypeOfCategory } from "../../discovery/data/guest-adapter";
import { type Booking, BookingStatus, makeBooking } from "./guest-booking";

export type { Booking };
export { BookingStatus };

/** What every guest booking says about paying: the vendor is paid directly. */
export const kGuestPaymentText = "Pay Cash to Vendor";

const MS_PER_HOUR = 3_600_000;

/** "9:00 AM": the 12-hour clock without a leading zero on the hour; 0 and 12 read 12. */
export function guestClock(t: Date): string {
  return clock12Short(t);
}

const plural = counted;

/** "1 Day 1 Hour", "2 Days", "6 Hours"; minutes are dropped, so a window under an hour is "0 Hours". */
export function guestDurationText(pickupAt: Date, returnAt: Date): string {
  const hoursTotal = Math.max(0, Math.trunc((returnAt.getTime() - pickupAt.getTime()) / MS_PER_HOUR));
  const days = Math.trunc(hoursTotal / 24);
  const hours = hoursTotal % 24;
  if (days === 0) return plural(hours, "Hour", "Hours");
  const dayPart = plural(days, "Day", "Days");
  return hours === 0 ? dayPart : `${dayPart} ${plural(hours, "Hour", "Hours")}`;
}

/** The list state of a server stage word: confirmed is never read from it. */
export function bookingStatusOfStage(stage: string): BookingStatus {
  switch (stage) {
    case "ongoing":
      return BookingStatus.ongoing;
    case "returned":
      return BookingStatus.completed;
    case "cancelled":
    case "rejected":
      return BookingStatus.cancelled;
    default:
      return BookingStatus.upcoming;
  }
}

function toBooking(b: GuestBooking): Booking {
  // Every field is known here, so the guest defaults are laid under them in one literal: the
  // general maker's pass that drops absent fields cost more than the rest of a booking together,
  // and a list's first page makes a hundred of them before its first card.
  const bookingVehicle = vehicle({
    ...kGuestVehicleDefaults,
    id: b.id,
    name: b.modelLabel,
    brand: "",
    type: vehicleTypeOfCategory(b.category),
    category: b.category,
    pricePerDay: b.dayRate,
    rating: 0,
    reviews: 0,
    distanceKm: 0,
    noDeposit: b.depositAmount === 0,
    depositAmount: b.depositAmount,
    seats: b.category === "car" ? 5 : 2,
    engine: "",
    vendorName: "",
    rentalTerms: "",
    plate: b.plate ?? "",
    photoUrl: b.photoUrls[0] ?? "",
    photoUrls: b.photoUrls,
  });
  return makeBooking({
    code: b.code,
    groupId: b.groupId,
    id: b.id,
    stage: b.stage,
    rated: b.rated,
    vehicle: bookingVehicle,
    pickupDate: ZMWhen.date(b.pickupAt),
    pickupTime: guestClock(b.pickupAt),
    returnDate: ZMWhen.date(b.returnAt),
    returnTime: guestClock(b.returnAt),
    pickupLocation: b.deliveryLocation,
    returnLocation: b.returnLocation === "" ? b.deliveryLocation : b.returnLocation,
    duration: guestDurationText(b.pickupAt, b.returnAt),
    totalAmount: b.totalAmount,
    status: bookingStatusOfStage(b.stage),
    paymentMethod: kGuestPaymentText,
  });
}

/** Server bookings to the guest's booking records. Pure: no I/O, no translation. */
export const GuestBookingAdapter = Object.freeze({ toBooking });
