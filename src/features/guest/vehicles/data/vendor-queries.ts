import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import { path } from "../../../../core/data/paths";
import type { AreaPoint, ModelOffer } from "../../../../core/data/repositories/guest-discovery";
import { liveOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { GuestAdapter } from "../../discovery/data/guest-adapter";
import { resolveVehicleLink } from "./vehicle-link";
import { vendorLegalFromJson } from "./vendor-legal";

export const guestVendorKeys = {
  profile: (vendorId: string) => ["guest", "vendor-profile", vendorId] as const,
  legal: (vendorId: string) => ["guest", "vendor-legal", vendorId] as const,
  vehicles: (vendorId: string, withArea: boolean) =>
    ["guest", "vendor-vehicles", vendorId, withArea] as const,
  link: (token: string) => ["guest", "vehicle-link", token] as const,
};

/** A vendor's public profile; asked only with the live API and an id. */
export function useVendorProfile(vendorId: string | undefined) {
  const id = vendorId ?? "";
  return useQuery({
    queryKey: guestVendorKeys.profile(id),
    queryFn: () => ZMRepositories.instance.guest.vendorProfile(id),
    enabled: !ApiConfig.isMock && id !== "",
  });
}

/** A vendor's own legal texts; asked on every opening, whatever the data source. */
export function useVendorLegal(vendorId: string) {
  return useQuery({
    queryKey: guestVendorKeys.legal(vendorId),
    queryFn: async () =>
      vendorLegalFromJson(await ZMRepositories.instance.api.get(path`/vendors/${vendorId}/legal`)),
  });
}

/** What a vendor offers now, and the service area when the caller has none. */
export interface VendorOffers {
  readonly offers: readonly ModelOffer[];
  /** Null when the area was not asked for. */
  readonly areaPoints: readonly AreaPoint[] | null;
}

/**
 * The vendor's offers in the server's order; with `withArea`, also the service area of the
 * vendor's entry in the nearby list (the last entry of that id wins; none found gives no points).
 * Either request failing fails the whole load.
 */
export async function loadVendorOffers(vendorId: string, withArea: boolean): Promise<VendorOffers> {
  const guest = ZMRepositories.instance.guest;
  const offers = await guest.search({ vendorId });
  if (!withArea) return { offers, areaPoints: null };
  let areaPoints: readonly AreaPoint[] = [];
  for (const vendor of await guest.nearbyVendors()) {
    if (vendor.id === vendorId) areaPoints = vendor.serviceArea;
  }
  return { offers, areaPoints };
}

/** A vendor's vehicles as guests see them, with the vendor's service area. */
export interface VendorVehicles {
  readonly vehicles: readonly Vehicle[];
  readonly areaPoints: readonly AreaPoint[];
}

/**
 * A vendor's vehicles and, with `withArea`, its service area; asked with the live API and an id. On sample data they
 * are the sample vendor's vehicles, whatever the id, with no service area.
 */
export function useVendorVehicles(vendorId: string | undefined, withArea = true) {
  const id = vendorId ?? "";
  return useQuery<VendorVehicles>({
    queryKey: guestVendorKeys.vehicles(id, withArea),
    ...liveOrSample<VendorVehicles>(
      async () => {
        const { offers, areaPoints } = await loadVendorOffers(id, withArea);
        return { vehicles: offers.map(GuestAdapter.toVehicle), areaPoints: areaPoints ?? [] };
      },
      () => ({ vehicles: kSampleVehicles, areaPoints: [] }),
    ),
    enabled: ApiConfig.isMock || id !== "",
  });
}

/** Where a shared link leads; asked once per token. */
export function useVehicleLink(token: string) {
  return useQuery({
    queryKey: guestVendorKeys.link(token),
    queryFn: () => resolveVehicleLink(token),
    staleTime: Number.POSITIVE_INFINITY,
  });
}
