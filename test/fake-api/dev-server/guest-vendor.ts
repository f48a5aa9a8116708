import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { nearbyVendorHandlers } from "./nearby-vendors";

type Row = Record<string, unknown>;

/** The shared link of the business's motorcycle, as a guest would receive it. */
export const DEV_VEHICLE_LINK = "kempty-classic-350";

/** The business's pickup point on Mall Road and the stretch it delivers to. */
const PICKUP = { lat: 30.4559, lng: 78.0713 };
const SERVICE_AREA = [
  [78.062, 30.451],
  [78.082, 30.451],
  [78.084, 30.462],
  [78.066, 30.465],
  [78.062, 30.451],
];

/**
 * The guest side of the seeded business (the owner's vendor id): its public profile (what its
 * own profile page saved), its policies, its place among the
 * vendors near the guest and a shared link to its motorcycle.
 */
export function guestVendorHandlers(
  vendorId: string,
  profile: () => Row,
  fleet: () => readonly Row[],
): RequestHandler[] {
  const publicProfile = (): Row => {
    const p = profile();
    return {
      id: vendorId,
      businessName: p.businessName,
      city: p.city,
      address: p.address,
      email: (p.user as Row | undefined)?.email ?? "",
      contacts: p.contacts,
      description: p.description,
      isVerified: p.isVerified,
      memberSince: p.memberSince,
      vehicles: fleet().length,
      completedRides: 312,
      reviews: 38,
      rating: 4.5,
      operatingHoursStart: p.operatingHoursStart,
      operatingHoursEnd: p.operatingHoursEnd,
    };
  };
  return [
    // Among the vendors near the guest, the business stands with what its profile says.
    ...nearbyVendorHandlers(() => {
      const p = publicProfile();
      return {
        id: vendorId,
        name: String(p.businessName),
        city: String(p.city),
        vehicles: Number(p.vehicles),
        rating: Number(p.rating),
        reviews: Number(p.reviews),
        ...PICKUP,
        serviceAreaGeo: { type: "Polygon", coordinates: [SERVICE_AREA] },
      };
    }),
    http.get(`${API}/vehicles/link/${DEV_VEHICLE_LINK}`, () => {
      const bike = fleet().find((v) => v.category === "motorcycle") ?? fleet()[0];
      if (!bike) return apiError(404, "not_found", "This link does not exist.");
      return HttpResponse.json({
        brand: bike.brand,
        model: bike.model,
        vendorId,
        vendorName: profile().businessName,
      });
    }),
    http.get(`${API}/vendors/${vendorId}`, () => HttpResponse.json(publicProfile())),
    http.get(`${API}/vendors/${vendorId}/legal`, () =>
      HttpResponse.json({
        terms:
          "Carry your driving licence and one ID on pickup. Helmets are included; fuel is yours to fill.",
        privacy:
          "We keep your phone number and licence details for the booking and the law's record-keeping only.",
        cancellation: "Free cancellation up to 24 hours before pickup; after that one day's rent is kept.",
        refund: "The deposit comes back within 2 days of the return, less any damage agreed at the counter.",
        agreement: "",
      }),
    ),
  ];
}
