import { useQuery } from "@tanstack/react-query";
import type { MonthAvailability } from "../../../../core/data/repositories/guest-discovery";
import { loadsLive } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { Vehicle } from "../../../../shared/models/vehicle";

/** The query keys of the booking road's reads. */
export const guestBookingKeys = Object.freeze({
  availability: (vendorId: string, brand: string, model: string, month: string) =>
    ["guest", "availability", vendorId, brand, model, month] as const,
  vendorHours: (vendorId: string) => ["guest", "vendor-profile", vendorId] as const,
});

/**
 * One month of a model's availability at its vendor; asked only when `enabled`, never on sample data. A month paged
 * away from is forgotten, so coming back to it asks the server again.
 */
export function useMonthAvailability(vehicle: Vehicle | null, month: string, enabled: boolean) {
  return useQuery<MonthAvailability>({
    queryKey: guestBookingKeys.availability(
      vehicle?.vendorId ?? "",
      vehicle?.brand ?? "",
      vehicle?.name ?? "",
      month,
    ),
    queryFn: () =>
      ZMRepositories.instance.guest.availability(vehicle!.vendorId, vehicle!.brand, vehicle!.name, month),
    enabled: loadsLive(enabled && vehicle !== null),
    gcTime: 0,
  });
}

/**
 * A vendor's public profile, for its opening hours and pickup address. Asked when the screen
 * opens and again on "Retry"; a profile a step already read stands for the next step. Asked only
 * when `enabled`, never on sample data.
 */
export function useVendorProfile(vendorId: string, enabled: boolean) {
  return useQuery({
    queryKey: guestBookingKeys.vendorHours(vendorId),
    queryFn: () => ZMRepositories.instance.guest.vendorProfile(vendorId),
    enabled: loadsLive(enabled),
  });
}
