import type { RouteNavigator } from "../../../core/navigation";
import type { GuestMessageContext } from "../data/guest-messages";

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
  const { RateCustomerScreen } = await import("../screens/rate-customer-screen");
  await nav.push(<RateCustomerScreen guestName={guestName} booking={bookingRef} />);
}

/** Opens the WhatsApp message sheet for one guest. */
export async function openGuestWhatsApp(nav: RouteNavigator, facts: GuestMessageContext): Promise<void> {
  const { showGuestWhatsAppSheet } = await import("./guest-whatsapp-sheet");
  await showGuestWhatsAppSheet(nav, facts);
}
