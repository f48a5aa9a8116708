import type { RouteNavigator } from "../../../core/navigation";

/**
 * The pages a return leads on to, each fetched when first opened so the return flow's chunk
 * stays small: rating the guest, and a WhatsApp message to a guest of the return alerts.
 */

/** Rates the guest of a finished return; `bookingRef` is the booking's id, or its code without one. */
export async function openRateCustomer(
  nav: RouteNavigator,
  guestName: string,
  bookingRef: string,
): Promise<void> {
  const { RateCustomerPlaceholder } = await import("../screens/rate-customer-placeholder");
  await nav.push(<RateCustomerPlaceholder guestName={guestName} bookingRef={bookingRef} />);
}

/** The facts a message to a guest is written from, as the guest WhatsApp sheet takes them. */
export interface GuestMessageFacts {
  readonly guestName: string;
  readonly phone: string;
  readonly vehicle: string;
  readonly bookingCode: string;
  readonly pickupText: string;
  readonly returnText: string;
  readonly amountDue?: number;
  readonly signOff: string;
}

/** Opens the WhatsApp message sheet for one guest. */
export async function openGuestWhatsApp(nav: RouteNavigator, _facts: GuestMessageFacts): Promise<void> {
  const { VendorPlaceholderScreen } = await import("../screens/vendor-placeholder-screen");
  await nav.push(<VendorPlaceholderScreen title="WhatsApp message" />);
}
