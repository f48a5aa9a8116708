import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";
import { modelOfferJson } from "./guest";

/** The vendor of the default offers, and a second model of its fleet. */
export const LINK_VENDOR_ID = "v-77";

export const jupiterOfferJson = (over: Record<string, unknown> = {}) =>
  modelOfferJson({
    brand: "TVS",
    model: "Jupiter",
    cc: 113,
    dayRate: 550,
    deposit: 0,
    rating: null,
    reviews: 0,
    photoUrl: "",
    photoUrls: [],
    rentalTerms: "",
    ...over,
  });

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

/** What a search with a vendor filter answers: that vendor's models whose name holds the text. */
export function offersOf(vendorOffers: readonly Record<string, unknown>[], query: string | null) {
  const text = (query ?? "").toLowerCase();
  return vendorOffers.filter((o) => String(o.model).toLowerCase().includes(text));
}

/** Shared vehicle links, a vendor's legal texts and the offers of one vendor. */
export const handlers = [
  http.get(`${API}/vehicles/link/:token`, ({ params }) => {
    const link = vehicleLinks[String(params.token)];
    return link ? HttpResponse.json(link) : apiError(404, "not_found", "This link does not exist.");
  }),
  http.get(`${API}/vendors/:id/legal`, () => HttpResponse.json(vendorLegalJson)),
  // A search filtered by the default vendor answers its two models; any other search goes on.
  http.get(`${API}/vehicles/search`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get("vendorId") !== LINK_VENDOR_ID) return undefined;
    return HttpResponse.json(offersOf([modelOfferJson(), jupiterOfferJson()], query.get("q")));
  }),
];
