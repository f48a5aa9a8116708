import type { CounterBooking } from "../../../../core/data/repositories/counter-entry";
import { ExtensionSource } from "../../../../core/data/repositories/register-models";
import { SAMPLE_RIDE_OUT } from "../../../../shared/mock_data/booking-details";
import { defaultReturnForPickup, registerWhen } from "../../../../shared/models/register-labels";
import type { BookingExtension } from "./booking-extension-card";

const DAY_MS = 86_400_000;

/** What one extra day costs at the counter on sample data. */
export const SAMPLE_DAY_RATE = 1250;

/** The two extensions the screen starts with on sample data. */
export function sampleExtensionCards(): BookingExtension[] {
  return [
    {
      bookingCode: "ZM-20518",
      guestName: "Rahul Sharma",
      vehicle: "Honda Activa 6G",
      plate: "UK07 AB 1234",
      source: ExtensionSource.guest,
      extraDays: 1,
      currentReturnLabel: "Today, 8:00 PM",
      amount: 1250,
      raisedLabel: "12 min ago",
      approved: false,
    },
    {
      bookingCode: "ZM-20524",
      guestName: "Ankit Verma",
      vehicle: "Royal Enfield Classic 350",
      plate: "UK07 EF 9012",
      source: ExtensionSource.vendor,
      extraDays: 2,
      currentReturnLabel: "Today, 8:00 PM",
      amount: 1600,
      raisedLabel: "Today, 5:40 PM",
      approved: true,
    },
  ];
}

/** A ride that is out (or about to go), which the counter can extend. */
export interface LiveBooking {
  readonly id: string;
  readonly code: string;
  readonly guestName: string;
  readonly vehicle: string;
  readonly returnAt: Date;
}

/** The register's bookings that can be extended, in register order. */
export function liveBookingsOf(items: readonly CounterBooking[]): LiveBooking[] {
  return items
    .filter((b) => b.stage === "confirmed" || b.stage === "assigned" || b.stage === "ongoing")
    .map((b) => ({
      id: b.id,
      code: b.code,
      guestName: b.guestName,
      vehicle: b.modelLabel,
      returnAt: b.returnAt,
    }));
}

/**
 * The new return the sheet shows: counted from now, not from the booking's current return, at
 * 8 PM on the day that many days ahead (the day after that from 8 PM on).
 */
export function counterExtensionReturn(now: Date, days: number): Date {
  return defaultReturnForPickup(new Date(now.getTime() + days * DAY_MS));
}

/** The sample ride's return today. */
export function sampleRideReturn(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), SAMPLE_RIDE_OUT.returnHour, 0, 0, 0);
}

/** The card a counter extension of the sample ride adds at the top. */
export function sampleCounterCard(days: number, now: Date): BookingExtension {
  return {
    bookingCode: SAMPLE_RIDE_OUT.code,
    guestName: SAMPLE_RIDE_OUT.guestName,
    vehicle: SAMPLE_RIDE_OUT.model,
    plate: SAMPLE_RIDE_OUT.plate,
    source: ExtensionSource.vendor,
    extraDays: days,
    currentReturnLabel: registerWhen(sampleRideReturn(now), now),
    amount: days * SAMPLE_DAY_RATE,
    raisedLabel: "Just now",
    approved: true,
  };
}
