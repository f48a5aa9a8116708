import { WHATSAPP_CHAT } from "../../social-links/data/social-links";

// The share panel's texts are shown in English in both languages: the guest forwards them as
// they are, and the vendor reads the same words the guest gets.
export const NO_GUEST_NUMBER = "There is no usable guest WhatsApp number on this booking.";
export const CONTACTS_FAILED = "Could not load WhatsApp contacts. Retry.";
export const SHARE_FAILED = "Sharing did not open. Use the download options below.";
export const DOWNLOAD_FAILED = "PDF download failed.";
export const EMAIL_FAILED = "The email could not be sent.";
export const EMAILED = "Bill and agreement emailed to the guest.";
export const WHATSAPP_FAILED = "Could not open the guest WhatsApp chat. Please retry.";

/**
 * The guest's WhatsApp number from the phone the vendor side knows: digits only, 91 put in
 * front of ten digits written without it, and then it must be an Indian mobile (91, a first
 * digit 6 to 9 and nine more). Null for anything else, such as a landline or a short number.
 */
export function guestWhatsappNumber(guestPhone: string): string | null {
  let digits = guestPhone.replace(/\D/g, "");
  if (digits.length === 10) digits = `91${digits}`;
  return /^91[6-9]\d{9}$/.test(digits) ? digits : null;
}

/**
 * The reminder that goes with the shared PDFs. The compact card's short form names no contact;
 * the full form names the contact to send the pickup video to, when there is one.
 */
export function shareReminder(code: string, compact: boolean, videoNumber: string | null): string {
  if (compact) {
    return `Zelmor booking ${code}\nYour Bill and Rental Agreement are included. At pickup, record the vehicle condition and existing damage, and share the video with your vendor or assigned staff.`;
  }
  return `Zelmor booking ${code}\nPlease use your phone camera at pickup to record the complete vehicle condition, scratches and existing damage. Send the video on WhatsApp to ${videoNumber ?? "your vendor or assigned staff"}.\nYour Bill and Rental Agreement are included. No in-app video recording or upload is required.`;
}

/** The chat text that carries links to both PDFs to the guest's WhatsApp. */
export function documentLinksMessage(code: string, billLink: string, agreementLink: string): string {
  return `Zelmor booking ${code}\nBill: ${billLink}\nRental agreement: ${agreementLink}\nDocument links expire within 7 days.\nAt pickup, record vehicle condition and existing damage, and share the video with your vendor or assigned staff.`;
}

/**
 * A WhatsApp click-to-chat link with a prefilled text, form-encoded (blanks as "+", line breaks
 * as %0A). Without a number WhatsApp lets the user choose the chat.
 */
export function whatsappChatWithText(number: string, text: string): string {
  return `${WHATSAPP_CHAT}${number}?${new URLSearchParams({ text }).toString()}`;
}
