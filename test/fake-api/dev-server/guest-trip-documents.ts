import { HttpResponse, http, type RequestHandler } from "msw";
import { API } from "../base";
import { guestBookingJson } from "../families/guest";

/** The guest's ride that has ended: Asha's day and a half on the business's motorcycle. */
export const COMPLETED_TRIP_ID = "bk-dev-done";

export function completedTripBooking(vendorName: string): Record<string, unknown> {
  return guestBookingJson({
    id: COMPLETED_TRIP_ID,
    code: "ZM-199",
    stage: "returned",
    modelLabel: "Royal Enfield Classic 350",
    category: "motorcycle",
    dayRate: 1250,
    plate: "UK07AB1234",
    vendorName,
    vendorLabel: vendorName,
    pickupAt: "2026-04-24T04:00:00.000Z",
    returnAt: "2026-04-26T12:30:00.000Z",
    deliveryLocation: "Kulri Bazaar, Mall Road",
    totalAmount: 3717,
    depositAmount: 2000,
    paymentState: "paid",
    paidAmount: 3717,
    pickupConfirmed: true,
  });
}

/** One pickup confirmation the server took: the booking and the body as sent. */
interface PickupConfirmation {
  readonly id: string;
  readonly body: unknown;
}

/** The business profile's texts the invoice names its issuer by. */
function issuerOf(profile: Record<string, unknown>) {
  const text = (key: string) => (typeof profile[key] === "string" ? (profile[key] as string) : "");
  return {
    businessName: text("businessName"),
    gstin: text("gstin"),
    address: text("address"),
    city: text("city"),
  };
}

/**
 * The vendor's documents of the guest's trips on the developer server: the invoice of the ride
 * that has ended (issued by the seeded business), the business's agreement and bill texts, and
 * the pickup confirmations the guest sends, which a browser test reads back.
 */
export function guestTripDocumentHandlers(profile: () => Record<string, unknown>): RequestHandler[] {
  const issuer = () => issuerOf(profile());
  const confirmations: PickupConfirmation[] = [];
  return [
    http.get(`${API}/bookings/${COMPLETED_TRIP_ID}`, () =>
      HttpResponse.json(completedTripBooking(issuer().businessName)),
    ),
    http.get(`${API}/bookings/${COMPLETED_TRIP_ID}/invoice`, () => {
      const { businessName, gstin, address, city } = issuer();
      return HttpResponse.json({
        number: "INV-2026-0199",
        issuedAt: "2026-04-26T13:00:00.000Z",
        issuer: { businessName, gstin, address, city },
        billedTo: { name: "Asha Rawat", phone: "+919800000001" },
        booking: { code: "ZM-199", modelLabel: "Royal Enfield Classic 350", plates: ["UK07AB1234"] },
        lines: [
          { label: "Rental", amount: 2900 },
          { label: "Platform fee", amount: 150 },
          { label: "Late return (1 hour)", amount: 100 },
          { label: "GST 18%", amount: 567 },
        ],
        total: 3717,
        deposit: { amount: 2000, refunded: 1500, deducted: 500 },
        paidAmount: 3717,
        paymentState: "paid",
      });
    }),
    http.get(`${API}/bookings/:id/agreement`, () =>
      HttpResponse.json({
        agreement: `${issuer().businessName} rental agreement\n1. Carry your driving licence for the whole ride.\n2. Return the vehicle with the fuel it had at pickup.\n3. Late return is charged per hour as the rate card says.`,
        bill: `${issuer().businessName}\nRental 3,000\nPlatform fee 150\nGST 567\nTotal 3,717`,
      }),
    ),
    http.post(`${API}/bookings/:id/pickup-confirmation`, async ({ params, request }) => {
      confirmations.push({ id: String(params.id), body: await request.json() });
      const checklistDone = confirmations.some((c) => c.id === params.id);
      return HttpResponse.json({ hasVideo: false, hasSignature: false, checklistDone });
    }),
    http.get(`${API}/dev/pickup-confirmations`, () => HttpResponse.json(confirmations)),
  ];
}
