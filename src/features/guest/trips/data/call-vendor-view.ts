import type { GuestBooking } from "../../../../core/data/repositories/guest-booking";
import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import { useGuestBookingView } from "../../booking-records/data/guest-booking-queries";
import { SAMPLE_VENDOR } from "./trips-samples";

const NO_NAME = "Your vendor";

/** One line of the vendor card, with the kind of icon it is drawn with. */
export interface VendorFact {
  readonly kind: "call" | "chat" | "place" | "clock" | "language";
  readonly text: string;
}

/** The vendor the page offers to call, in the chosen language. */
export interface CallVendorView {
  /** The number the call goes to; null when the booking gives none. */
  readonly number: string | null;
  readonly name: string;
  readonly caption: string;
  readonly facts: readonly VendorFact[];
}

/**
 * The booking's vendor to call. On the live API it is the booking's (`waits` while a booking
 * asked for has not loaded); on sample data it is the sample vendor, and nothing is read.
 */
export function useCallVendorView(bookingId: string | undefined) {
  const sample = onSampleData();
  const booking = useGuestBookingView(bookingId);
  const record: GuestBooking | null = booking.data ?? null;
  let vendor: CallVendorView;
  if (sample) {
    vendor = {
      number: SAMPLE_VENDOR.phone,
      name: SAMPLE_VENDOR.name,
      caption: tr("Bike Rental Vendor"),
      facts: [
        { kind: "call", text: SAMPLE_VENDOR.phone },
        { kind: "place", text: tr(SAMPLE_VENDOR.address) },
        { kind: "clock", text: "9:00 AM – 8:00 PM" },
        { kind: "language", text: "English, Hindi" },
      ],
    };
  } else {
    const number = record?.vendorPhone || null;
    const facts: VendorFact[] = [];
    if (number !== null) facts.push({ kind: "call", text: number });
    if (record?.vendorOnWhatsapp) facts.push({ kind: "chat", text: tr("Reachable on WhatsApp") });
    vendor = {
      number,
      name: record?.vendorName || tr(NO_NAME),
      caption: record === null ? tr("No booking selected") : tr("Zelmor verified vendor"),
      facts,
    };
  }
  return {
    booking,
    record,
    waits: !sample && bookingId !== undefined && booking.data === undefined,
    vendor,
  };
}
