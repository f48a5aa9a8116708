import { useQuery } from "@tanstack/react-query";
import { PlacesApi, type TouristZone } from "../../../../core/data/places-api";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/** The zone kinds the picker loads itself. */
export type ServiceZoneKind = "pickup" | "drop";

/**
 * The zones where the platform delivers ("pickup") or collects ("drop"). A failure reaches the
 * caller: with no zones known the picker cannot tell an allowed point from another, so it must
 * not take the failure for "no zones, anything goes".
 */
export function loadServiceZones(kind: ServiceZoneKind): Promise<TouristZone[]> {
  return new PlacesApi(ZMRepositories.instance.api).zones(kind);
}

export function serviceZonesKey(kind: ServiceZoneKind) {
  return ["zones", kind] as const;
}

/** The zones of a kind through the query layer; `enabled` false when the caller has its own. */
export function useServiceZones(kind: ServiceZoneKind, enabled = true) {
  return useQuery({
    queryKey: serviceZonesKey(kind),
    queryFn: () => loadServiceZones(kind),
    enabled,
  });
}
