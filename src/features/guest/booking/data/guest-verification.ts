import { ApiConfig } from "../../../../core/data/api-config";
import { onSessionChange } from "../../../../core/data/session-events";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { VerifiedCustomer } from "../../../../shared/models/verified-customer";

type Listener = () => void;

/**
 * Whether the signed-in guest's KYC is verified, and since when, kept for the whole run so that
 * booking screens can skip document capture without asking the server on every frame. Nothing is
 * stored on the device. `verified` is null while unknown: nothing read yet, or the last read failed.
 */
export class GuestVerification {
  static verified: boolean | null = null;
  static verifiedAt: Date | null = null;
  private static _inFlight: Promise<void> | null = null;
  /** Raised by every reset; a read writes only when none came since it began. */
  private static _epoch = 0;
  private static readonly _listeners = new Set<Listener>();

  /**
   * Refreshes the cache from the guest's KYC record; never fails. Callers that come while a read is
   * under way share it. On sample data it completes at once and reads nothing.
   */
  static load(): Promise<void> {
    if (ApiConfig.isMock) return Promise.resolve();
    if (GuestVerification._inFlight) return GuestVerification._inFlight;
    const epoch = GuestVerification._epoch;
    let read: Promise<void> | null = null;
    read = (async () => {
      let verified: boolean | null = null;
      let verifiedAt: Date | null | undefined;
      try {
        const kyc = await ZMRepositories.instance.kyc.mine();
        verified = kyc.state === "verified";
        verifiedAt = kyc.verifiedAt;
      } catch {
        // The earlier time stays: only the flag says that nothing is known now.
      }
      // A read begun before a reset (another account, a new KYC submission) writes nothing.
      if (epoch !== GuestVerification._epoch) return;
      GuestVerification.verified = verified;
      if (verifiedAt !== undefined) GuestVerification.verifiedAt = verifiedAt;
      // The next load asks again.
      GuestVerification._inFlight = null;
      GuestVerification._notify();
    })();
    GuestVerification._inFlight = read;
    return read;
  }

  /**
   * `load`, when someone is signed in: a page opened from a shared link before the guest side
   * (which loads the cache) is signed in or not, and a signed-out visitor has no KYC to ask for.
   */
  static async loadIfSignedIn(): Promise<void> {
    const signedIn = await ZMRepositories.instance.api.hasSession().catch(() => false);
    if (signedIn) await GuestVerification.load();
  }

  /**
   * Back to unknown: at logout, at every change of session, and before a KYC submission that
   * changes what the server will say. A read still under way is forgotten here and writes nothing
   * when it ends, so an answer for one account never stands for the next.
   */
  static clear(): void {
    GuestVerification._epoch += 1;
    GuestVerification.verified = null;
    GuestVerification.verifiedAt = null;
    GuestVerification._inFlight = null;
    GuestVerification._notify();
  }

  /** Told after every change of the values, for screens that redraw on it. */
  static subscribe(listener: Listener): () => void {
    GuestVerification._listeners.add(listener);
    return () => {
      GuestVerification._listeners.delete(listener);
    };
  }

  private static _notify(): void {
    for (const listener of [...GuestVerification._listeners]) listener();
  }
}

// A change of account (logout, another login) makes what was read belong to someone else.
onSessionChange(() => GuestVerification.clear());

/** The sample verified guest that the booking screens show on sample data. */
export const kVerifiedGuest: VerifiedCustomer = {
  name: "Meera Joshi",
  phone: "+91 98970 12345",
  dlNumber: "UK07 2019 0045123",
  verifiedOn: "14 Mar 2026",
  rides: 7,
  rating: 4.8,
  city: "Dehradun",
};

/** The first letters of the first and the last word of a name, in upper case; "" for a blank name. */
export function verifiedInitials(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((p) => p !== "");
  const first = parts[0];
  if (first === undefined) return "";
  const last = parts[parts.length - 1] ?? first;
  if (parts.length === 1) return first.charAt(0).toUpperCase();
  return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
}
