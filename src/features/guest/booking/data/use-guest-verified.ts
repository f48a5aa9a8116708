import { useSyncExternalStore } from "react";
import { GuestVerification } from "./guest-verification";

/** The cached KYC-verified flag, redrawing the screen whenever a read ends or the cache is reset. */
export function useGuestVerified(): boolean | null {
  return useSyncExternalStore(GuestVerification.subscribe, () => GuestVerification.verified);
}
