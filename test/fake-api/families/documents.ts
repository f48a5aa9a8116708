import { HttpResponse, http } from "msw";
import { API } from "../base";
import { counterDesk, registerBookings } from "../samples/vendor-bookings";

/** A tiny but well-formed PDF: enough for anything that checks the header or hands the bytes on. */
export const SAMPLE_PDF_TEXT =
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n" +
  "trailer<</Root 1 0 R>>\n%%EOF\n";

const placeholders = [
  { key: "guestName", label: "Guest name", sample: "Asha Rawat" },
  { key: "bookingCode", label: "Booking code", sample: "ZM-1042" },
  { key: "vehicle", label: "Vehicle", sample: "Honda Activa 6G (UK07 AB 1234)" },
];

const templates = {
  bikeAgreement: "I, {guestName}, take {vehicle} on rent.",
  scooterAgreement: "I, {guestName}, take {vehicle} on rent and will wear a helmet.",
  terms: "Fuel is not included.",
  privacy: "",
  refund: "Deposits are returned at drop-off.",
  cancellation: "Free cancellation up to 24 hours before pickup.",
  bill: "Bill {bookingCode} for {guestName}",
  agreement: "",
  defaultBill: "Bill {bookingCode}",
  defaultAgreement: "Rental agreement {bookingCode}",
  placeholders,
  isCustomBill: true,
  isCustomAgreement: false,
};

/** Booking documents, document templates, their PDFs and sending them to the guest. */
export const handlers = [
  http.get(`${API}/vendor/documents/templates`, () => HttpResponse.json(templates)),
  http.put(`${API}/vendor/documents/templates`, async ({ request }) => {
    const saved = (await request.json()) as Record<string, string>;
    return HttpResponse.json({ ...templates, ...saved, isCustomBill: saved.bill !== "" });
  }),
  http.get(`${API}/vendor/documents/booking/:id`, ({ params }) =>
    HttpResponse.json({
      tripDetails: "Honda Activa 6G · 2 days · Mussoorie",
      // The code the register shows for a booking it holds; one it does not gets a code of its id.
      bookingCode: String(
        (counterDesk.bookings.get(String(params.id)) ?? registerBookings.find((b) => b.id === params.id))
          ?.code ?? `ZM-${String(params.id)}`,
      ),
      bill: "Rent ₹998\nPlatform fee ₹50\nGST ₹189\nTotal ₹1,237",
      agreement: "I, Asha Rawat, take Honda Activa 6G on rent.",
      pickupVideoUrl: null,
    }),
  ),
  http.post(`${API}/vendor/documents/booking/:id/:kind/pdf`, ({ params }) =>
    HttpResponse.json({
      url: `https://files.zelmor.test/documents/${String(params.kind)}.pdf`,
      data: btoa(SAMPLE_PDF_TEXT),
      fileName: `${String(params.kind)}-${String(params.id)}.pdf`,
    }),
  ),
  http.post(`${API}/vendor/documents/booking/:id/send-to-guest`, () => HttpResponse.json({ ok: true })),
];
