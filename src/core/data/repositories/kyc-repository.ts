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
export class KycDocument {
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

  private constructor(j: Wire) {
    this.kind = j.text("kind", "");
    this.notApplicable = j.bool("notApplicable", false);
    this.hasBack = j.bool("hasBack", false);
    this.status = j.textOrNull("status");
    this.rejectionReason = j.text("rejectionReason", "");
    this.submittedAt = j.instantOrNull("submittedAt");
    this.reviewedAt = j.instantOrNull("reviewedAt");
    j.textOrNull("numberMasked");
  }

  static fromJson(j: Wire): KycDocument {
    return new KycDocument(j);
  }
}

const BOOKING_KINDS = ["aadhaar", "licence", "selfie"] as const;

/** The guest's identity check as the server holds it. */
export class GuestKyc {
  /** "notStarted", "pending", "verified" or "rejected". */
  readonly state: string;
  /** The guest has declared holding no driving licence. */
  readonly noLicence: boolean;
  readonly documents: readonly KycDocument[];

  private constructor(j: Wire) {
    this.state = j.text("state", "notStarted");
    this.noLicence = j.bool("noLicence", false);
    this.documents = j.objList("documents", KycDocument.fromJson);
    j.textOrNull("next");
  }

  static fromJson(j: Wire): GuestKyc {
    return new GuestKyc(j);
  }

  /** The first document of this kind; null when there is none. */
  document(kind: string): KycDocument | null {
    return this.documents.find((d) => d.kind === kind) ?? null;
  }

  get verified(): boolean {
    return this.state === "verified";
  }

  /** When the KYC was verified: the latest review among the verified documents. */
  get verifiedAt(): Date | null {
    if (!this.verified) return null;
    let latest: Date | null = null;
    for (const d of this.documents) {
      if (d.status !== "verified" || d.reviewedAt === null) continue;
      if (latest === null || d.reviewedAt.getTime() > latest.getTime()) latest = d.reviewedAt;
    }
    return latest;
  }

  /** Every document a booking needs is in, and none of them was turned down. */
  get readyToBook(): boolean {
    return BOOKING_KINDS.every((kind) => {
      const status = this.document(kind)?.status;
      return status === "pending" || status === "verified";
    });
  }
}

/** One of the vendor's business documents. */
export class VendorKycDocument {
  /** "aadhaar", "pan" or "gst". */
  readonly kind: string;
  readonly status: string | null;
  readonly rejectionReason: string;

  private constructor(j: Wire) {
    this.kind = j.text("kind", "");
    this.status = j.textOrNull("status");
    this.rejectionReason = j.text("rejectionReason", "");
    j.boolOrNull("required");
    j.textOrNull("numberMasked");
    j.instantOrNull("submittedAt");
    j.instantOrNull("reviewedAt");
  }

  static fromJson(j: Wire): VendorKycDocument {
    return new VendorKycDocument(j);
  }
}

/** The vendor's business documents. */
export class VendorKyc {
  readonly documents: readonly VendorKycDocument[];

  private constructor(j: Wire) {
    this.documents = j.objList("documents", VendorKycDocument.fromJson);
    j.textOrNull("state");
    j.textOrNull("next");
  }

  static fromJson(j: Wire): VendorKyc {
    return new VendorKyc(j);
  }

  /** The first document of this kind; null when there is none. */
  of(kind: string): VendorKycDocument | null {
    return this.documents.find((d) => d.kind === kind) ?? null;
  }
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
