import { loadsLive, onSampleData } from "../../../../core/data/sample-source";
import { tr, trf } from "../../../../l10n/tr";
import type { NearbyVendor } from "./nearby-vendor";

/** What the screen was opened with; every value may be left out. */
export interface VendorsNearMeOptions {
  /** The point to search around; with it the device position is never read. */
  readonly center?: { readonly lat: number; readonly lng: number };
  readonly placeName?: string;
  /** Opened to show every vendor: Refresh reloads instead of locating. */
  readonly showAll?: boolean;
  /** Only the vendors of this city (trimmed, exact). */
  readonly city?: string;
  /** Sent only together with `center`. */
  readonly radiusM?: number;
}

/** Where the sample guest stands, on the painted map of the sample vendors. */
export const SAMPLE_PLACE = "Mall Road, Mussoorie";

/** Whether the page reads the device position as it opens: live, and only without a given point. */
export function locatesOnOpen(options: VendorsNearMeOptions): boolean {
  return loadsLive(options.center === undefined);
}

/**
 * What Refresh does: on sample data it only says where the sample guest stands; live it reads the
 * device position again when the list is around the guest, and otherwise loads the same list again.
 */
export function refreshAction(
  options: VendorsNearMeOptions,
):
  | { readonly kind: "say"; readonly text: string }
  | { readonly kind: "locate" }
  | { readonly kind: "reload" } {
  if (onSampleData()) return { kind: "say", text: trf("Location refreshed — {p0}", { p0: SAMPLE_PLACE }) };
  if (!options.showAll && options.city === undefined && options.center === undefined)
    return { kind: "locate" };
  return { kind: "reload" };
}

/** The nearby request's query: the point searched around, and the radius only with a given centre. */
export function nearbyQuery(
  here: { readonly lat: number; readonly lng: number } | null,
  options: VendorsNearMeOptions,
): { lat?: number; lng?: number; radiusM?: number } {
  if (here === null) return {};
  const query: { lat?: number; lng?: number; radiusM?: number } = { lat: here.lat, lng: here.lng };
  if (options.center !== undefined && options.radiusM !== undefined) query.radiusM = options.radiusM;
  return query;
}

/** Whether every vendor shown carries a distance (false for an empty list). */
export function hasDistances(vendors: readonly NearbyVendor[]): boolean {
  return vendors.length > 0 && vendors.every((v) => v.hasDistance);
}

function vendorWord(count: number): string {
  return tr(count === 1 ? "vendor" : "vendors");
}

/** The header's title and subtitle. `arrived` is false while no list has come yet. */
export function vendorsNearMeHeader(
  vendors: readonly NearbyVendor[],
  arrived: boolean,
  options: VendorsNearMeOptions,
): { title: string; subtitle: string } {
  if (hasDistances(vendors) || !arrived) {
    const farthest = vendors.reduce((max, v) => Math.max(max, v.distanceKm), 0);
    const within = farthest < 1 ? tr("under 1 km away") : trf("within {p0} km", { p0: Math.ceil(farthest) });
    return {
      title: trf("{p0} {p1} near {p2}", {
        p0: vendors.length,
        p1: vendorWord(vendors.length),
        p2: options.placeName ?? tr("you"),
      }),
      subtitle: trf("Registered on Zelmor · {p0}", { p0: within }),
    };
  }
  const count = vendors.length;
  if (options.city === undefined) {
    return {
      title: trf("{p0} {p1} on Zelmor", { p0: count, p1: vendorWord(count) }),
      subtitle: tr("Registered vendors on Zelmor"),
    };
  }
  return {
    title: trf("{p0} {p1} in {p2}", { p0: count, p1: vendorWord(count), p2: options.city }),
    subtitle: trf("Vendors in {p0}", { p0: options.city }),
  };
}

/** The maps search for a vendor without a map point: its name and area as one query. */
export function vendorSearchUrl(vendor: Pick<NearbyVendor, "name" | "areaLabel">): string {
  const text = [vendor.name, vendor.areaLabel].filter((t) => t !== "").join(" ");
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(text)}`;
}
