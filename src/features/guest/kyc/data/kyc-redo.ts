import type { GuestKyc } from "../../../../core/data/repositories/kyc-repository";
import type { GuestKycRoutes } from "../../../../core/navigation/route-names";

/** The guest's documents, in the order the screens ask for them. */
export const KYC_KINDS = ["aadhaar", "licence", "selfie"] as const;
export type KycKind = (typeof KYC_KINDS)[number];

/**
 * The booking a guest was making when the KYC screens opened: what the payment step needs to go
 * on. Made only when both a vehicle and a pickup are known; passed on unchanged everywhere else.
 */
export interface GuestBookingDraft {
  readonly vehicleId: string;
  /** ISO instants. */
  readonly pickup: string;
  readonly returnAt?: string;
}

/** The ids every KYC screen is opened with. */
export type KycRouteParams = GuestKycRoutes["guest.kycIdProof"];

/** The draft the route's ids describe; none without both a vehicle and a pickup. */
export function draftOf(params: KycRouteParams): GuestBookingDraft | null {
  if (!params.vehicleId || !params.pickup) return null;
  return { vehicleId: params.vehicleId, pickup: params.pickup, returnAt: params.returnAt };
}

/** The draft as route ids (nothing without one). */
export function draftParams(draft: GuestBookingDraft | null): KycRouteParams {
  if (draft === null) return {};
  const params: { vehicleId: string; pickup: string; returnAt?: string } = {
    vehicleId: draft.vehicleId,
    pickup: draft.pickup,
  };
  if (draft.returnAt !== undefined) params.returnAt = draft.returnAt;
  return params;
}

/** A KYC screen to open next, by route name. */
export type KycTarget =
  | {
      readonly name: "guest.kycIdProof" | "guest.kycLicence" | "guest.kycSelfie";
      readonly params: KycRouteParams;
    }
  | { readonly name: "guest.kycStatus"; readonly params: GuestKycRoutes["guest.kycStatus"] };

function screenFor(kind: string, draft: GuestBookingDraft | null): KycTarget {
  const params = draftParams(draft);
  if (kind === "aadhaar") return { name: "guest.kycIdProof", params };
  if (kind === "licence") return { name: "guest.kycLicence", params };
  return { name: "guest.kycSelfie", params };
}

function statusScreen(draft: GuestBookingDraft | null): KycTarget {
  return { name: "guest.kycStatus", params: { ...draftParams(draft), status: "pending" } };
}

/** The kinds whose document the server holds as pending or verified. */
export function heldKinds(kyc: GuestKyc | null): Set<string> {
  const held = new Set<string>();
  if (kyc === null) return held;
  for (const kind of KYC_KINDS) {
    const status = kyc.documents.find((d) => d.kind === kind)?.status;
    if (status === "pending" || status === "verified") held.add(kind);
  }
  return held;
}

/**
 * Which document screen comes next. `verified` holds the kinds the server had as pending or
 * verified at the last read of the hub or the status screen (each replaces the whole set);
 * uploads made since do not enter it, and logout leaves it alone. A turned-down document is never
 * in it, so the walk leads back to it.
 */
export const KycRedo = {
  verified: new Set<string>() as ReadonlySet<string>,

  /** Replaces the whole set. */
  setVerified(kinds: Iterable<string>): void {
    KycRedo.verified = new Set(kinds);
  },

  /** The first document the server does not hold, or the status screen when it holds all three. */
  start(draft: GuestBookingDraft | null): KycTarget {
    return KycRedo.after("", draft);
  },

  /** The first document after `kind` that the server does not hold; an unknown kind comes before all. */
  after(kind: string, draft: GuestBookingDraft | null): KycTarget {
    const at = KYC_KINDS.indexOf(kind as KycKind);
    for (const next of KYC_KINDS.slice(at + 1)) {
      if (!KycRedo.verified.has(next)) return screenFor(next, draft);
    }
    return statusScreen(draft);
  },
};
