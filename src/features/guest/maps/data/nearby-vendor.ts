import type {
  NearbyVendorSummary,
  VendorPublicProfile,
} from "../../../../core/data/repositories/guest-discovery";
import { tr } from "../../../../l10n/tr";
import type { LatLng } from "../../../../shared/components/map/map-types";

/** One vendor on the guest's vendor maps and lists. */
export interface NearbyVendor {
  readonly lat: number | null;
  readonly lng: number | null;
  readonly areaPoints: readonly LatLng[];
  /** Null for the sample vendors. */
  readonly id: string | null;
  readonly name: string;
  /** 0 when unknown. */
  readonly distanceKm: number;
  readonly hasDistance: boolean;
  /** 0 when the vendor has no rating. */
  readonly rating: number;
  readonly reviews: number;
  readonly vehicles: number;
  readonly areaLabel: string;
  /** Place on the painted sample map, -1 (left, top) to 1 (right, bottom). */
  readonly mapX: number;
  readonly mapY: number;
  readonly open: boolean;
}

/** The area label of a vendor whose city the server left empty. */
export const SERVICE_AREA_LABEL = "Service area";

/** The area label as shown: a city as the server wrote it, or the translated fallback. */
export function areaLabelText(vendor: Pick<NearbyVendor, "areaLabel">): string {
  return vendor.areaLabel === SERVICE_AREA_LABEL ? tr(SERVICE_AREA_LABEL) : vendor.areaLabel;
}

/** Where the four sample vendors stand on the painted map; server vendors reuse them by position. */
const SCHEMATIC: readonly (readonly [number, number])[] = [
  [-0.45, -0.35],
  [0.4, -0.2],
  [-0.2, 0.35],
  [0.5, 0.45],
];

/** The server's vendor as the guest screens show it. `index` is its place in the reply. */
export function nearbyVendorFrom(summary: NearbyVendorSummary, index: number): NearbyVendor {
  const [mapX, mapY] = SCHEMATIC[index % SCHEMATIC.length]!;
  return {
    lat: summary.lat,
    lng: summary.lng,
    areaPoints: summary.serviceArea.map((p) => ({ lat: p.lat, lng: p.lng })),
    id: summary.id,
    name: summary.name,
    distanceKm: summary.distanceM === null ? 0 : summary.distanceM / 1000,
    hasDistance: summary.distanceM !== null,
    rating: summary.rating ?? 0,
    reviews: summary.reviews,
    vehicles: summary.vehicles,
    areaLabel: summary.city !== "" ? summary.city : SERVICE_AREA_LABEL,
    mapX,
    mapY,
    open: true,
  };
}

/**
 * The vendor as its public profile describes it, for the vendor's vehicles: no map point, no
 * service area (that page looks the area up), the pickup address as the area it serves, and the
 * label every unnamed area has when the vendor gave no address.
 */
export function nearbyVendorOfProfile(
  profile: Pick<
    VendorPublicProfile,
    "id" | "businessName" | "rating" | "reviews" | "vehicles" | "pickupAddress"
  >,
): NearbyVendor {
  return {
    lat: null,
    lng: null,
    areaPoints: [],
    id: profile.id,
    name: profile.businessName,
    distanceKm: 0,
    hasDistance: false,
    rating: profile.rating ?? 0,
    reviews: profile.reviews,
    vehicles: profile.vehicles,
    areaLabel: profile.pickupAddress !== "" ? profile.pickupAddress : SERVICE_AREA_LABEL,
    mapX: 0,
    mapY: 0,
    open: true,
  };
}

/**
 * The reply in the server's order, each vendor keeping its place in the reply for the painted map;
 * with `city`, only the vendors whose trimmed city is exactly it.
 */
export function nearbyVendorsFrom(summaries: readonly NearbyVendorSummary[], city?: string): NearbyVendor[] {
  const vendors: NearbyVendor[] = [];
  summaries.forEach((summary, index) => {
    if (city !== undefined && summary.city.trim() !== city) return;
    vendors.push(nearbyVendorFrom(summary, index));
  });
  return vendors;
}

function sample(
  index: number,
  name: string,
  distanceKm: number,
  rating: number,
  reviews: number,
  vehicles: number,
  areaLabel: string,
  open = true,
): NearbyVendor {
  const [mapX, mapY] = SCHEMATIC[index]!;
  return {
    lat: null,
    lng: null,
    areaPoints: [],
    id: null,
    name,
    distanceKm,
    hasDistance: true,
    rating,
    reviews,
    vehicles,
    areaLabel,
    mapX,
    mapY,
    open,
  };
}

/** The four vendors around Mussoorie that sample data shows; the fourth is closed. */
export const SAMPLE_NEARBY_VENDORS: readonly NearbyVendor[] = Object.freeze([
  sample(0, "Kempty Rides", 0.8, 4.7, 214, 18, "Kulri Bazaar"),
  sample(1, "Landour Bike Hub", 1.6, 4.5, 96, 11, "Landour"),
  sample(2, "Library Chowk Scooters", 2.2, 4.3, 58, 9, "Library Chowk"),
  sample(3, "Camel's Back Motors", 3.1, 4.4, 73, 7, "Camel's Back Road", false),
]);

/** The vendor of `list` with `id`, for keeping a selection across reloads. */
export function sameVendorIn(
  list: readonly NearbyVendor[],
  selected: NearbyVendor | null,
): NearbyVendor | null {
  if (selected === null) return null;
  if (selected.id === null) return list.includes(selected) ? selected : null;
  return list.find((v) => v.id === selected.id) ?? null;
}
