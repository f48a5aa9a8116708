import { outsideLink } from "../../../../shared/platform/outside-link";
import { WHATSAPP_CHAT } from "../../../common/social-links/data/social-links";

/**
 * The digits a WhatsApp chat needs from a phone written any way, or null when it cannot be a
 * number: an international "00" prefix and a trunk "0" before ten digits go, ten digits are an
 * Indian mobile and get 91, and then 11 to 15 digits must remain. A longer number is refused,
 * never cut to its last digits, which could reach a stranger.
 */
export function whatsappNumber(phone: string): string | null {
  let digits = phone.replace(/[^0-9]/g, "");
  if (digits.startsWith("00")) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith("0")) digits = digits.slice(1);
  if (digits.length === 10) digits = `91${digits}`;
  return digits.length >= 11 && digits.length <= 15 ? digits : null;
}

/** The click-to-chat address of a number's digits, the text component-encoded ("%20", "%0A"). */
export function whatsappChatUrl(digits: string, text: string): string {
  return `${WHATSAPP_CHAT}${digits}?text=${encodeURIComponent(text)}`;
}

/** Opens the phone's own WhatsApp on a chat with the text ready; false when nothing could open. */
export async function openWhatsAppChat(phone: string, text: string): Promise<boolean> {
  const digits = whatsappNumber(phone);
  if (digits === null) return false;
  return outsideLink().open(whatsappChatUrl(digits, text));
}
