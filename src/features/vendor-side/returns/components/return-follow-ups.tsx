import type { RouteNavigator } from "../../../../core/navigation";
import type { GuestMessageContext } from "../../bookings/data/guest-messages";

/** Opens the WhatsApp message sheet for one guest; the sheet is fetched when first opened. */
export async function openGuestWhatsApp(nav: RouteNavigator, facts: GuestMessageContext): Promise<void> {
  const { showGuestWhatsAppSheet } = await import("../../bookings/components/guest-whatsapp-sheet");
  await showGuestWhatsAppSheet(nav, facts);
}
