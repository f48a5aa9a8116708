import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** The vendor of the default offers (Mall Road Rentals). */
export const LINK_VENDOR_ID = "v-77";

/** The shared links the fake server knows, by token. */
export const vehicleLinks: Readonly<Record<string, Record<string, unknown>>> = {
  "lnk-activa-6g": {
    brand: "Honda",
    model: "Activa 6G",
    vendorId: LINK_VENDOR_ID,
    vendorName: "Mall Road Rentals",
  },
  "lnk-retired": { brand: "Honda", model: "Dio", vendorId: LINK_VENDOR_ID, vendorName: "Mall Road Rentals" },
};

/** A vendor's own legal texts: only the terms and the cancellation policy are written. */
export const vendorLegalJson = {
  terms: "Carry your driving licence on every ride. Fuel is yours to fill.",
  cancellation: "Free cancellation up to 24 hours before pickup.",
  privacy: "   ",
};

/** Shared vehicle links and a vendor's legal texts. */
export const handlers = [
  http.get(`${API}/vehicles/link/:token`, ({ params }) => {
    const link = vehicleLinks[String(params.token)];
    return link ? HttpResponse.json(link) : apiError(404, "not_found", "This link does not exist.");
  }),
  http.get(`${API}/vendors/:id/legal`, () => HttpResponse.json(vendorLegalJson)),
];
