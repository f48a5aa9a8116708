import { onSampleData } from "../../../../core/data/sample-source";
import { tr } from "../../../../l10n/tr";
import type { LatLng } from "../../../../shared/components/map/map-types";
import { useNearbyVendor } from "../../maps/data/maps-queries";
import { areaLabelText, type NearbyVendor, SERVICE_AREA_LABEL } from "../../maps/data/nearby-vendor";
import { SAMPLE_VENDOR } from "./vehicles-samples";

/** What this page shows of its vendor: its name, the area it serves and its map point. */
export interface ShownVendor {
  readonly id: string;
  readonly name: string;
  readonly areaLabel: string;
  readonly point: LatLng | null;
  /** The service area the vendor's record carries; none means the page looks it up. */
  readonly areaPoints: readonly LatLng[];
}

function shownVendor(id: string, record: NearbyVendor | null | undefined): ShownVendor {
  return {
    id,
    name: record?.name ?? "",
    // An area still unknown reads as every unnamed area does, never as an empty label.
    areaLabel: record ? areaLabelText(record) : tr(SERVICE_AREA_LABEL),
    point: record && record.lat !== null && record.lng !== null ? { lat: record.lat, lng: record.lng } : null,
    areaPoints: record?.areaPoints ?? [],
  };
}

/**
 * The vendor a vendor's vehicles page shows: the record the opening page put in the cache under
 * its id; null on the live API without an id. On sample data without one, the sample vendor (no
 * map point, no area).
 */
export function useShownVendor(vendorId: string): ShownVendor | null {
  const record = useNearbyVendor(vendorId);
  if (vendorId !== "") return shownVendor(vendorId, record.data);
  if (!onSampleData()) return null;
  return {
    id: "",
    name: SAMPLE_VENDOR.name,
    areaLabel: tr(SAMPLE_VENDOR.areaLabel),
    point: null,
    areaPoints: [],
  };
}
