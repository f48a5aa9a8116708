import type { NearbyVendorSummary } from "../../../../core/data/repositories/guest-discovery";
import { loadsLive } from "../../../../core/data/sample-source";
import type { LatLng } from "../../../../shared/components/map/map-types";

export type ExploreMode = "all" | "near" | "city";

/** The mode chips, in this order. */
export const EXPLORE_MODES: readonly { readonly mode: ExploreMode; readonly label: string }[] = [
  { mode: "all", label: "All vendors" },
  { mode: "near", label: "Near me" },
  { mode: "city", label: "Location" },
];

/** The radii offered near the guest, in metres; 15 km to begin with. */
export const EXPLORE_RADII: readonly number[] = [5000, 15000, 30000, 50000, 100000];
export const DEFAULT_RADIUS_M = 15000;

/** The nearby request of a mode: the position and radius near the guest, nothing otherwise. */
export function exploreQuery(
  mode: ExploreMode,
  position: LatLng | null,
  radiusM: number,
): { lat?: number; lng?: number; radiusM?: number } {
  if (mode !== "near") return {};
  return position === null ? { radiusM } : { lat: position.lat, lng: position.lng, radiusM };
}

/** The cities a reply offers: distinct, trimmed, not empty, in character-code order. */
export function exploreCities(summaries: readonly NearbyVendorSummary[]): string[] {
  const cities = new Set<string>();
  for (const s of summaries) {
    const city = s.city.trim();
    if (city !== "") cities.add(city);
  }
  return [...cities].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The vendors a mode shows of a reply: in city mode only the chosen city's, none without one. */
export function exploreVendors(
  summaries: readonly NearbyVendorSummary[],
  mode: ExploreMode,
  city: string | null,
): NearbyVendorSummary[] {
  if (mode !== "city") return [...summaries];
  if (city === null) return [];
  return summaries.filter((s) => s.city.trim() === city);
}

/** What the vendor list is opened with for a mode. */
export function exploreVendorListParams(
  mode: ExploreMode,
  position: LatLng | null,
  city: string | null,
  radiusM: number,
  currentLocation: string,
): {
  latitude?: number;
  longitude?: number;
  placeName?: string;
  showAll?: boolean;
  city?: string;
  radiusM?: number;
} {
  const params: ReturnType<typeof exploreVendorListParams> = { showAll: mode === "all", radiusM };
  if (mode === "near" && position !== null) {
    params.latitude = position.lat;
    params.longitude = position.lng;
  }
  if (mode === "near") params.placeName = currentLocation;
  if (mode === "city" && city !== null) {
    params.placeName = city;
    params.city = city;
  }
  return params;
}

/**
 * Whether the Explore tab loads the vendors and reads the device position as it opens: live only;
 * on sample data the painted map stands without either.
 */
export function exploreLoadsOnOpen(): boolean {
  return loadsLive();
}
