import type { ReactElement } from "react";
import type { GuestBookingRequest } from "../../../core/data/repositories/guest-booking-request";
import type { ReturnBookingInfo } from "../data/return-booking-info";

/** What the booking details page is opened with. */
export interface BookingDetailsArgs {
  readonly request: GuestBookingRequest;
  /** The server id; null on sample data. */
  readonly bookingId: string | null;
  /** Whole rupees; null when unknown. */
  readonly amount: number | null;
  readonly guestPhone: string | null;
  readonly preferRegisterSheet: boolean;
}

// The pages the booking lists open, each fetched when first opened.

/** One booking with every action on it. */
export async function bookingDetailsPage(args: BookingDetailsArgs): Promise<ReactElement> {
  const { VendorBookingDetailsScreen } = await import("../screens/vendor-booking-details-screen");
  return (
    <VendorBookingDetailsScreen
      request={args.request}
      bookingId={args.bookingId ?? undefined}
      amount={args.amount ?? undefined}
      guestPhone={args.guestPhone ?? undefined}
      preferRegisterSheet={args.preferRegisterSheet}
    />
  );
}

/** The choice between a quick return and a return with inspection, for a booking on a ride. */
export async function returnOptionsPage(booking: ReturnBookingInfo): Promise<ReactElement> {
  const { ReturnOptionsScreen } = await import("../screens/return-options-screen");
  return <ReturnOptionsScreen booking={booking} />;
}

/** The guests the platform has already verified. */
export async function verifiedCustomersPage(): Promise<ReactElement> {
  const { VerifiedCustomersScreen } = await import("../screens/verified-customers-screen");
  return <VerifiedCustomersScreen />;
}
