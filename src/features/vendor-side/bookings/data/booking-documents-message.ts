import type { BookingDocuments } from "../../../../core/data/vendor-documents-api";

/** The chat text that carries both PDF links to the guest; English in every language. */
export function bookingDocumentsMessage(
  guestName: string,
  docs: BookingDocuments,
  billLink: string,
  agreementLink: string,
): string {
  return (
    `Hi${guestName === "" ? "" : ` ${guestName}`}, here are your documents for booking ${docs.bookingCode}.\n\n` +
    `${docs.tripDetails}\n\nBill: ${billLink}\n\nRental agreement: ${agreementLink}\n\n` +
    "Document links expire within 7 days. Record the vehicle condition with your phone camera and send it directly to your vendor on WhatsApp."
  );
}
