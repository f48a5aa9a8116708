import type { BookingDocumentKind } from "../../../../core/data/vendor-documents-api";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The PDF file of one of booking `bookingId`'s documents, as the server makes it. */
export function bookingDocumentPdf(bookingId: string, which: BookingDocumentKind) {
  return ZMRepositories.instance.vendorDocuments.pdfFile(bookingId, which);
}

/** The links to the bill and the agreement PDFs of booking `bookingId`, asked for together. */
export async function bookingDocumentLinks(bookingId: string): Promise<{ bill: string; agreement: string }> {
  const docs = ZMRepositories.instance.vendorDocuments;
  const [bill, agreement] = await Promise.all([
    docs.pdfLink(bookingId, "bill"),
    docs.pdfLink(bookingId, "agreement"),
  ]);
  return { bill, agreement };
}

/** Has the server e-mail booking `bookingId`'s bill and agreement to the guest. */
export function emailBookingDocuments(bookingId: string) {
  return ZMRepositories.instance.extras.sendDocuments(bookingId, false);
}
