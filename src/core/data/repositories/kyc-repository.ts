import type { Wire } from "../wire";

/** The app's three-valued view of a guest's KYC. */
export enum KycState {
  pendingReview = "pendingReview",
  approved = "approved",
  rejected = "rejected",
}

/** "verified" is approved and "rejected" rejected; anything else, not started included, awaits review. */
export function kycStateOf(state: string): KycState {
  if (state === "verified") return KycState.approved;
  if (state === "rejected") return KycState.rejected;
  return KycState.pendingReview;
}

/** One submitted guest document. */
export interface KycDocument {
  /** "aadhaar" (the ID proof), "licence" or "selfie". */
  readonly kind: string;
  readonly notApplicable: boolean;
  /** A back side is on file. */
  readonly hasBack: boolean;
  /** Review status: "pending", "verified" or "rejected". */
  readonly status: string | null;
  readonly rejectionReason: string;
  readonly submittedAt: Date | null;
  readonly reviewedAt: Date | null;
}

export function kycDocumentFromJson(j: Wire): KycDocument {
  const document = {
    kind: j.text("kind", ""),
    notApplicable: j.bool("notApplicable", false),
    hasBack: j.bool("hasBack", false),
    status: j.textOrNull("status"),
    rejectionReason: j.text("rejectionReason", ""),
    submittedAt: j.instantOrNull("submittedAt"),
    reviewedAt: j.instantOrNull("reviewedAt"),
  };
  j.checkType("numberMasked", "text");
  return document;
}

const BOOKING_KINDS = ["aadhaar", "licence", "selfie"] as const;

/** The guest's identity check as the server holds it. */
export interface GuestKyc {
  /** "notStarted", "pending", "verified" or "rejected". */
  readonly state: string;
  /** The guest has declared holding no driving licence. */
  readonly noLicence: boolean;
  readonly documents: readonly KycDocument[];
  readonly verified: boolean;
  /** When the KYC was verified: the latest review among the verified documents. */
  readonly verifiedAt: Date | null;
  /** Every document a booking needs is in, and none of them was turned down. */
  readonly readyToBook: boolean;
}

/** The first document of this kind; null when there is none. */
export function kycDocumentOf(kyc: Pick<GuestKyc, "documents">, kind: string): KycDocument | null {
  return kyc.documents.find((d) => d.kind === kind) ?? null;
}

function latestVerifiedReview(documents: readonly KycDocument[]): Date | null {
  let latest: Date | null = null;
  for (const d of documents) {
    if (d.status !== "verified" || d.reviewedAt === null) continue;
    if (latest === null || d.reviewedAt.getTime() > latest.getTime()) latest = d.reviewedAt;
  }
  return latest;
}

export function guestKycFromJson(j: Wire): GuestKyc {
  const state = j.text("state", "notStarted");
  const noLicence = j.bool("noLicence", false);
  const documents = j.objList("documents", kycDocumentFromJson);
  j.checkType("next", "text");
  const verified = state === "verified";
  return {
    state,
    noLicence,
    documents,
    verified,
    verifiedAt: verified ? latestVerifiedReview(documents) : null,
    readyToBook: BOOKING_KINDS.every((kind) => {
      const status = kycDocumentOf({ documents }, kind)?.status;
      return status === "pending" || status === "verified";
    }),
  };
}

/** One of the vendor's business documents. */
export interface VendorKycDocument {
  /** "aadhaar", "pan" or "gst". */
  readonly kind: string;
  readonly status: string | null;
  readonly rejectionReason: string;
}

export function vendorKycDocumentFromJson(j: Wire): VendorKycDocument {
  const document = {
    kind: j.text("kind", ""),
    status: j.textOrNull("status"),
    rejectionReason: j.text("rejectionReason", ""),
  };
  j.checkType("required", "boolean");
  j.checkType("numberMasked", "text");
  j.checkType("submittedAt", "instant");
  j.checkType("reviewedAt", "instant");
  return document;
}

/** The vendor's business documents. */
export interface VendorKyc {
  readonly documents: readonly VendorKycDocument[];
}

export function vendorKycFromJson(j: Wire): VendorKyc {
  const documents = j.objList("documents", vendorKycDocumentFromJson);
  j.checkType("state", "text");
  j.checkType("next", "text");
  return { documents };
}

/** The first document of this kind; null when there is none. */
export function vendorKycDocumentOf(kyc: VendorKyc, kind: string): VendorKycDocument | null {
  return kyc.documents.find((d) => d.kind === kind) ?? null;
}

/**
 * Identity documents of guests and business documents of vendors. Each submission uploads the
 * file first, attaches its storage key, and returns the whole record read again.
 */
export interface KycRepository {
  mine(): Promise<GuestKyc>;
  setNoLicence(noLicence: boolean): Promise<GuestKyc>;
  /** `back` marks the back side of a two-sided document. */
  submit(bytes: Uint8Array, contentType: string, kind: string, back?: boolean): Promise<GuestKyc>;
  mineVendor(): Promise<VendorKyc>;
  submitVendor(bytes: Uint8Array, contentType: string, kind: string): Promise<VendorKyc>;
}
