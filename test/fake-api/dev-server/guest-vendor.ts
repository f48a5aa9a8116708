import { getResponse, HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { handlers as defaultHandlers } from "../handlers";

type Row = Record<string, unknown>;

/** The shared link of the business's motorcycle, as a guest would receive it. */
export const DEV_VEHICLE_LINK = "kempty-classic-350";

/** Day rates and deposits of the business's models for guests, by category. */
const GUEST_RATES: Readonly<Record<string, { dayRate: number; deposit: number }>> = {
  motorcycle: { dayRate: 1200, deposit: 2000 },
  scooter: { dayRate: 600, deposit: 1000 },
};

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
 * One model per brand and model of the fleet, as the guest search offers it: the units that are
 * out now are not free, a vehicle taken out of service is not offered.
 */
export function fleetOffers(fleet: readonly Row[], profile: Row): Row[] {
  const models = new Map<string, Row[]>();
  for (const v of fleet) {
    if (v.status === "inactive" || v.status === "maintenance") continue;
    const key = `${String(v.brand)} ${String(v.model)}`;
    models.set(key, [...(models.get(key) ?? []), v]);
  }
  return [...models.values()].map((units) => {
    const first = units[0]!;
    const category = String(first.category);
    const rates = GUEST_RATES[category] ?? { dayRate: 800, deposit: 1500 };
    const photos = units.flatMap((u) =>
      Array.isArray(u.photos) ? u.photos.map((p: Row) => String(p.url)) : [],
    );
    return {
      vendorId: profile.id,
      vendorName: profile.businessName,
      category,
      brand: first.brand,
      model: first.model,
      available: units.filter((u) => u.busyNow !== true).length,
      dayRate: rates.dayRate,
      cc: first.cc,
      deposit: units.every((u) => u.noDeposit === true) ? 0 : rates.deposit,
      distanceM: 600,
      rating: 4.5,
      reviews: 38,
      photoUrl: photos[0] ?? "",
      photoUrls: photos,
      rentalTerms: "Helmet included. Carry your driving licence; fuel is yours to fill.",
    };
  });
}

/**
 * The guest side of the seeded business (the owner's vendor id): its public profile (what its
 * own profile page saved), its policies, the models of its fleet as offers, its place among the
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
  const offers = () => fleetOffers(fleet(), publicProfile());
  return [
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
    http.get(`${API}/vendors/nearby`, async ({ request }) => {
      const others = await getResponse(defaultHandlers, request);
      const rest = others?.ok ? ((await others.json()) as Row[]) : [];
      const p = publicProfile();
      return HttpResponse.json([
        {
          id: vendorId,
          name: p.businessName,
          city: p.city,
          vehicles: p.vehicles,
          distanceM: 600,
          rating: p.rating,
          reviews: p.reviews,
          ...PICKUP,
          serviceAreaGeo: { type: "Polygon", coordinates: [SERVICE_AREA] },
        },
        ...rest,
      ]);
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
    // The business's own models; any other search is the default family's.
    http.get(`${API}/vehicles/search`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get("vendorId") !== vendorId) return undefined;
      const text = (query.get("q") ?? "").toLowerCase();
      return HttpResponse.json(offers().filter((o) => String(o.model).toLowerCase().includes(text)));
    }),
  ];
}
