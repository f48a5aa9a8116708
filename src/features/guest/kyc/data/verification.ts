import { useSyncExternalStore } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import { ZMWhen } from "../../../../shared/format/zm-when";
import { GuestVerification } from "../../booking/data/guest-verification";

export { GuestVerification };

/** The verified flag as the KYC screens read it: always on sample data, else only a cached yes. */
export function cachedVerified(): boolean {
  return ApiConfig.isMock || GuestVerification.verified === true;
}

/** "Verified since 5 May 2026" from the cache's instant, or "Verified" without one; `since` is the day. */
export function verifiedSinceDay(at: Date | null): string | null {
  if (at === null) return null;
  return ZMWhen.date(at).split(",")[0] ?? null;
}

/** The cache's verified-since instant, redrawn when the cache changes. */
export function useVerifiedSince(): Date | null {
  return useSyncExternalStore(
    (onChange) => GuestVerification.subscribe(onChange),
    () => GuestVerification.verifiedAt,
  );
}
