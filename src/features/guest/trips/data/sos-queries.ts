import { useMutation, useQuery } from "@tanstack/react-query";
import { useRef } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import type { EmergencyRaised } from "../../../../core/data/repositories/support-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { zmCurrentPosition } from "../../../../shared/components/map/current-position";
import type { LatLng } from "../../../../shared/components/map/map-types";
import { SAMPLE_VENDOR } from "../../../../shared/mock_data/sample-vendor";
import { roadsideNumberOf, SOS_POSITION_LIMIT_MS } from "./sos-alert";

export const sosKeys = {
  /** The guest's bookings as the roadside look-up reads them. */
  bookings: ["guest", "sos", "bookings"] as const,
};

/** Sample data sends no alert: the page says there is no support desk to reach. */
export class SampleEmergency extends Error {}

/**
 * The vendor's breakdown line of the guest's current booking, looked up among all bookings;
 * `loading` while that read is under way. On sample data it is the sample vendor's number.
 */
export function useRoadsideNumber(): { number: string | null; loading: boolean } {
  const live = !ApiConfig.isMock;
  const query = useQuery({
    queryKey: sosKeys.bookings,
    queryFn: () => ZMRepositories.instance.guest.myBookings(),
    enabled: live,
    select: roadsideNumberOf,
  });
  if (!live) return { number: SAMPLE_VENDOR.phone, loading: false };
  return { number: query.data ?? null, loading: query.isPending && query.fetchStatus !== "idle" };
}

/** The position within the page's limit, or none: a late or failed reading sends the alert without it. */
async function positionWithinLimit(): Promise<LatLng | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), SOS_POSITION_LIMIT_MS);
  });
  try {
    return await Promise.race([zmCurrentPosition().catch(() => null), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Alerts the support desk, with the phone's position when asked to share it (`true`) and the
 * phone can give one in time. `inFlight` is set from the moment a live alert starts until its
 * answer, so a hold completed meanwhile sends nothing. Sample data fails with `SampleEmergency`.
 */
export function useEmergencyAlert() {
  const inFlight = useRef(false);
  const alert = useMutation<EmergencyRaised, unknown, boolean>({
    mutationFn: async (withPosition) => {
      if (ApiConfig.isMock) throw new SampleEmergency();
      inFlight.current = true;
      try {
        const position = withPosition ? await positionWithinLimit() : null;
        return await ZMRepositories.instance.support.raiseEmergency(position?.lat, position?.lng);
      } finally {
        inFlight.current = false;
      }
    },
  });
  return { alert, inFlight };
}
