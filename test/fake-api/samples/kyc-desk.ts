import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";

/** One guest document as the server sends it. */
export interface KycDocJson {
  kind: string;
  status: string | null;
  hasBack: boolean;
  notApplicable?: boolean;
  rejectionReason?: string;
  submittedAt?: string;
  reviewedAt?: string;
}

/** One guest's identity check as the desk keeps it. */
export interface KycRecord {
  noLicence: boolean;
  documents: KycDocJson[];
  /** The storage keys each document was uploaded under, by kind: the business's view of them. */
  uploads?: Record<string, { front?: string; back?: string }>;
}

const KINDS = ["aadhaar", "licence", "selfie"];

/**
 * The record's state as the server derives it: nothing in is "notStarted", any document turned
 * down makes it "rejected", all three verified "verified", anything else "pending".
 */
export function kycStateOf(record: KycRecord): string {
  if (record.documents.length === 0) return "notStarted";
  if (record.documents.some((d) => d.status === "rejected")) return "rejected";
  if (KINDS.every((k) => record.documents.find((d) => d.kind === k)?.status === "verified"))
    return "verified";
  return "pending";
}

/** The answer of GET /me/kyc. */
export function kycJsonOf(record: KycRecord): Record<string, unknown> {
  const missing = KINDS.find((k) => {
    const status = record.documents.find((d) => d.kind === k)?.status;
    return status !== "pending" && status !== "verified";
  });
  return {
    state: kycStateOf(record),
    noLicence: record.noLicence,
    next: missing ?? null,
    documents: record.documents.map((d) => ({ ...d })),
  };
}

/** A guest with nothing uploaded. */
export const newGuestKyc = (): KycRecord => ({ noLicence: false, documents: [] });

/** A guest whose three documents were checked and passed. */
export const verifiedGuestKyc = (): KycRecord => ({
  noLicence: false,
  documents: [
    {
      kind: "aadhaar",
      status: "verified",
      hasBack: true,
      submittedAt: "2026-05-02T04:30:00Z",
      reviewedAt: "2026-05-02T05:10:00Z",
    },
    {
      kind: "licence",
      status: "verified",
      hasBack: true,
      submittedAt: "2026-05-02T04:32:00Z",
      reviewedAt: "2026-05-02T05:10:00Z",
    },
    {
      kind: "selfie",
      status: "verified",
      hasBack: false,
      submittedAt: "2026-05-02T04:35:00Z",
      reviewedAt: "2026-05-02T05:12:00Z",
    },
  ],
});

export const BLURRED_LICENCE = "The licence photo is blurred. Please upload a clear photo of the front side.";

/** A guest whose licence was turned down while the ID proof and the selfie await review. */
export const refusedLicenceKyc = (): KycRecord => ({
  noLicence: false,
  documents: [
    { kind: "aadhaar", status: "pending", hasBack: true, submittedAt: "2026-05-18T04:56:00Z" },
    {
      kind: "licence",
      status: "rejected",
      hasBack: true,
      rejectionReason: BLURRED_LICENCE,
      submittedAt: "2026-05-18T04:58:00Z",
      reviewedAt: "2026-05-19T03:45:00Z",
    },
    { kind: "selfie", status: "pending", hasBack: false, submittedAt: "2026-05-18T05:00:00Z" },
  ],
});

async function objectBody(request: Request): Promise<Record<string, unknown>> {
  const value = await request.json().catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Files an upload: a front (or a selfie) replaces the kind's document with a new one awaiting
 * review; a back goes onto the kind's document. A declaration of holding no licence stands in for
 * the licence document, awaiting review, until it is taken back.
 */
export function attachTo(
  record: KycRecord,
  kind: string,
  back: boolean,
  at = new Date().toISOString(),
): void {
  const current = record.documents.find((d) => d.kind === kind);
  if (back && current) {
    current.hasBack = true;
    return;
  }
  const next: KycDocJson = { kind, status: "pending", hasBack: back, submittedAt: at };
  record.documents = current
    ? record.documents.map((d) => (d === current ? next : d))
    : [...record.documents, next].sort((a, b) => KINDS.indexOf(a.kind) - KINDS.indexOf(b.kind));
  if (kind === "licence") record.noLicence = false;
}

export function declareNoLicence(record: KycRecord, noLicence: boolean, at = new Date().toISOString()): void {
  record.noLicence = noLicence;
  const licence = record.documents.find((d) => d.kind === "licence");
  if (noLicence && licence?.status !== "verified") {
    record.documents = record.documents.filter((d) => d.kind !== "licence");
    attachTo(record, "licence", false, at);
    record.noLicence = true;
    const declared = record.documents.find((d) => d.kind === "licence")!;
    declared.notApplicable = true;
  } else if (!noLicence && licence?.notApplicable) {
    record.documents = record.documents.filter((d) => d !== licence);
  }
}

/**
 * The guest KYC endpoints over records that remember: an upload is in the next read. `recordOf`
 * picks the signed-in guest's record (null: not signed in); tests use one record for everyone.
 */
export function kycDesk(
  recordOf: (request: Request) => KycRecord | null,
  /** Told after each upload or declaration was filed. */
  onChange?: (request: Request, record: KycRecord) => void,
): RequestHandler[] {
  const unauthorised = () => apiError(401, "invalid_token", "Please sign in again.");
  return [
    http.get(`${API}/me/kyc`, ({ request }) => {
      const record = recordOf(request);
      return record ? HttpResponse.json(kycJsonOf(record)) : unauthorised();
    }),
    http.post(`${API}/me/kyc/no-licence`, async ({ request }) => {
      const record = recordOf(request);
      if (!record) return unauthorised();
      const body = await objectBody(request);
      if (typeof body.noLicence !== "boolean")
        return apiError(422, "invalid_request", "noLicence is required.");
      declareNoLicence(record, body.noLicence);
      onChange?.(request, record);
      return HttpResponse.json(kycJsonOf(record));
    }),
    http.post(`${API}/me/kyc`, async ({ request }) => {
      const record = recordOf(request);
      if (!record) return unauthorised();
      const body = await objectBody(request);
      if (typeof body.kind !== "string" || !KINDS.includes(body.kind) || typeof body.s3Key !== "string") {
        return apiError(422, "invalid_request", "kind and s3Key are required.");
      }
      attachTo(record, body.kind, body.side === "back");
      const side = body.side === "back" ? "back" : "front";
      // A new front replaces the document, and with it the back sent for the old one.
      const earlier = side === "back" ? record.uploads?.[body.kind] : undefined;
      record.uploads = { ...record.uploads, [body.kind]: { ...earlier, [side]: body.s3Key } };
      onChange?.(request, record);
      return HttpResponse.json({ ok: true });
    }),
  ];
}

/** One record for every request: what unit tests install over the default family. */
export function singleKycDesk(record: KycRecord = newGuestKyc()) {
  return { record, handlers: kycDesk(() => record) };
}
