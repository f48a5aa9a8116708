import { HttpResponse, http } from "msw";
import { API } from "../base";
import { SAMPLE_PDF_TEXT } from "./documents";

function pdfAnswer(name: string) {
  return HttpResponse.json({
    url: `https://files.zelmor.test/documents/${name}`,
    data: btoa(SAMPLE_PDF_TEXT),
    fileName: name,
  });
}

/**
 * What the booking share panel asks beyond the booking documents: the vendor's WhatsApp
 * contacts for a booking, a booking group's PDFs, and the guest's own copies of the PDFs.
 */
export const handlers = [
  http.get(`${API}/vendor/bookings/:id/share-contacts`, () =>
    HttpResponse.json([
      { label: "Counter", number: "+919876543210" },
      { label: "Ravi (staff)", number: "+919412000111" },
    ]),
  ),
  http.post(`${API}/vendor/documents/group/:groupId/:kind/pdf`, ({ params }) =>
    pdfAnswer(`${String(params.kind)}-group-${String(params.groupId)}.pdf`),
  ),
  http.post(`${API}/bookings/:groupId/group/:kind/pdf`, ({ params }) =>
    pdfAnswer(`${String(params.kind)}-group-${String(params.groupId)}.pdf`),
  ),
  http.post(`${API}/bookings/:id/:kind/pdf`, ({ params }) =>
    pdfAnswer(`${String(params.kind)}-${String(params.id)}.pdf`),
  ),
];
