import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { onSampleData } from "../../../../core/data/sample-source";
import { dateWordsInLanguage } from "../../../../shared/format/words";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { BookingStage } from "../../../../shared/models/booking-stage";
import {
  BLANK_CONFIRMED_REQUEST,
  type ConfirmedBookingRequest,
  guestRequestFor,
  requestOfBooking,
  stageFrom,
} from "./booking-confirmed-model";
import { SAMPLE_VENDOR } from "./booking-samples";

const SAMPLE_ADDRESS = "Library Chowk, Mall Road, Mussoorie";

/** A date row of the confirmation: the shown value and the place under it. */
export interface ConfirmedWhen {
  readonly value: string;
  readonly second?: string;
}

/** What the confirmation draws of the booking it confirms, in the chosen language. */
export interface ConfirmedView {
  readonly stage: BookingStage;
  readonly request: ConfirmedBookingRequest;
  readonly code: string;
  readonly pickup: ConfirmedWhen;
  readonly returns: ConfirmedWhen;
  readonly duration: string;
  /** When the request was placed, as the identity block shows it; "" names no time. */
  readonly placedAt: string;
  readonly vendorRating: number | null;
  /** The price line: the booking's total, the sample's day rate and rating, or none. */
  readonly price:
    | { readonly kind: "total"; readonly amount: number }
    | { readonly kind: "perDay"; readonly amount: number; readonly rating: number; readonly count: number }
    | null;
}

function sampleView(): ConfirmedView {
  const stage = BookingStage.accepted;
  return {
    stage,
    request: guestRequestFor({
      code: "ZM2026052000125",
      guestName: "Rahul Sharma",
      pickupLabel: "20 May 2026",
      returnLabel: "23 May 2026",
      stage,
      vendorName: SAMPLE_VENDOR.name,
    }),
    code: "ZM2026052000125",
    pickup: { value: dateWordsInLanguage("20 May 2026, Wed  •  09:00 AM"), second: SAMPLE_ADDRESS },
    returns: { value: dateWordsInLanguage("23 May 2026, Sat  •  10:00 AM"), second: SAMPLE_ADDRESS },
    duration: ZMWhen.daysAndHours(3, 1),
    placedAt: dateWordsInLanguage("20 May 2026, 09:20 AM"),
    vendorRating: 4.7,
    price: { kind: "perDay", amount: 1250, rating: 4.8, count: 125 },
  };
}

/**
 * The confirmation of `booking`, the server's new booking. Without one it is the sample
 * checkout's confirmation on sample data; on the live API a blank one (dashes).
 */
export function confirmedViewOf(booking: GuestBooking | null): ConfirmedView {
  if (booking === null && onSampleData()) return sampleView();
  if (booking === null) {
    return {
      stage: BookingStage.accepted,
      request: BLANK_CONFIRMED_REQUEST,
      code: "—",
      pickup: { value: "—" },
      returns: { value: "—" },
      duration: "—",
      placedAt: "",
      vendorRating: null,
      price: null,
    };
  }
  const stage = stageFrom(booking.stage);
  return {
    stage,
    request: requestOfBooking(booking, stage),
    code: booking.code,
    pickup: { value: ZMWhen.dateTime(booking.pickupAt), second: booking.deliveryLocation || undefined },
    returns: { value: ZMWhen.dateTime(booking.returnAt) },
    duration: ZMWhen.duration(booking.pickupAt, booking.returnAt),
    placedAt: "",
    vendorRating: null,
    price: { kind: "total", amount: booking.totalAmount },
  };
}
