import { useSyncExternalStore } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { GuestVerification } from "./guest-verification";

/** The cached KYC-verified flag, redrawing the screen whenever a read ends or the cache is reset. */
export function useGuestVerified(): boolean | null {
  return useSyncExternalStore(GuestVerification.subscribe, () => GuestVerification.verified);
}

/** Whether a booking step shows the verified guest's card: on sample data the guest counts as verified. */
export function useVerifiedCardShown(): boolean {
  const verified = useGuestVerified();
  return onSampleData() || verified === true;
}
