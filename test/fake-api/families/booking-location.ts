import { HttpResponse, http } from "msw";
import { API } from "../base";

/** The vendor's last shared position in the default answer: the Mall Road counter, Mussoorie. */
export const VENDOR_POSITION = { lat: 30.4559, lng: 78.0788, updatedAt: "2026-03-14T03:35:33.120Z" };

/** The live position of a booking's two parties: the vendor shares one, the guest none. */
export const handlers = [
  http.get(`${API}/bookings/:id/location`, () => HttpResponse.json({ guest: null, vendor: VENDOR_POSITION })),
  http.post(`${API}/bookings/:id/location`, () => HttpResponse.json({ ok: true })),
  http.delete(`${API}/bookings/:id/location`, () => new HttpResponse(null, { status: 204 })),
];
