import { useEffect, useRef } from "react";
import type { VendorPublicProfile } from "../../../../core/data/repositories/guest-discovery";
import { DEFAULT_HOURS, type OpeningHours, openingHours } from "./hour-slots";

/** The opening hours to offer: the vendor's once its profile is in, the defaults until then. */
export function hoursOf(profile: VendorPublicProfile | undefined): OpeningHours {
  return profile ? openingHours(profile.operatingHoursStart, profile.operatingHoursEnd) : DEFAULT_HOURS;
}

/**
 * Runs `rederive` with the hour chosen under the previous hours whenever the vendor's hours
 * change, so the chip of that hour stays chosen when the new hours still offer it.
 */
export function useOnHoursChange(
  hours: OpeningHours,
  chosenHour: number | null,
  rederive: (hour: number | null) => void,
): void {
  const last = useRef(hours);
  const hour = useRef(chosenHour);
  const apply = useRef(rederive);
  apply.current = rederive;
  useEffect(() => {
    const before = last.current;
    last.current = hours;
    if (before.open !== hours.open || before.close !== hours.close) apply.current(hour.current);
  }, [hours]);
  // Remembered after the check above, so a change of hours sees the hour chosen before it.
  useEffect(() => {
    hour.current = chosenHour;
  });
}
