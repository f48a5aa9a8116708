import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import {
  type KycRecord,
  kycDesk,
  kycStateOf,
  newGuestKyc,
  refusedLicenceKyc,
  verifiedGuestKyc,
} from "../samples/kyc-desk";
import { DEV_ACCOUNTS, type DevAccounts } from "./accounts";
import { seededGuestUploadKeys } from "./seeded-guest-uploads";

/**
 * How long the server's reviewers take over a complete KYC: after this long, the next read finds
 * every document that awaits review passed. The seeded guest whose licence was turned down is
 * never reviewed again by itself, so her refusal stays to be seen.
 */
export const KYC_REVIEW_DELAY_MS = 20_000;

/** ID proof (front and back), a licence (or the declaration of none) and a selfie are all in. */
function complete(record: KycRecord): boolean {
  const doc = (kind: string) => record.documents.find((d) => d.kind === kind);
  const aadhaar = doc("aadhaar");
  return aadhaar?.hasBack === true && doc("licence") !== undefined && doc("selfie") !== undefined;
}

/**
 * Passes a complete KYC whose last upload is older than the review delay (`delay` 0: the
 * reviewers get to it now).
 */
export function reviewIfDue(record: KycRecord, now: number, delay = KYC_REVIEW_DELAY_MS): void {
  if (!complete(record) || record.documents.some((d) => d.status === "rejected")) return;
  const waiting = record.documents.filter((d) => d.status === "pending");
  if (waiting.length === 0) return;
  const last = Math.max(...record.documents.map((d) => Date.parse(d.submittedAt ?? "") || 0));
  if (now - last < delay) return;
  const reviewedAt = new Date(now).toISOString();
  for (const d of waiting) Object.assign(d, { status: "verified", reviewedAt });
}

/**
 * Each guest's identity check while the server runs: Asha Rawat, who has rides behind her, is
 * verified; Deepak Thapa's licence was turned down; every other account starts with nothing, and
 * once all of its documents are in they are passed after the review delay. Each user's own KYC
 * state follows the record as uploads, declarations and reviews come in.
 */
export function kycRecordHandlers(
  accounts: DevAccounts,
  /** Where the server's storage serves an uploaded key. */
  linkOf: (key: string) => string,
): {
  handlers: RequestHandler[];
  /** Listed before the account's own answers: GET /me carries the state a review has reached. */
  meHandlers: RequestHandler[];
  /** Whether the account's driving licence has been checked and passed. */
  licenceVerified: (userId: string) => boolean;
  /** The documents the guest uploaded, with their review status and links, as the business sees them. */
  uploadedDocuments: (userId: string) => Record<string, unknown>[];
} {
  const records = new Map<string, KycRecord>([
    // The seeded guest's photos are in the storage from the start.
    [DEV_ACCOUNTS.guest.user.id, { ...verifiedGuestKyc(), uploads: structuredClone(seededGuestUploadKeys) }],
    [DEV_ACCOUNTS.refusedGuest.user.id, refusedLicenceKyc()],
  ]);
  const reviewed = (userId: string, record: KycRecord, delay?: number) => {
    if (userId !== DEV_ACCOUNTS.refusedGuest.user.id) reviewIfDue(record, Date.now(), delay);
    return record;
  };
  const handlers = kycDesk(
    (request) => {
      const user = accounts.of(request);
      if (!user) return null;
      let record = records.get(user.id);
      if (!record) {
        record = newGuestKyc();
        records.set(user.id, record);
      }
      const state = kycStateOf(record);
      reviewed(user.id, record);
      if (kycStateOf(record) !== state) user.kycState = kycStateOf(record);
      return record;
    },
    // The signed-in user's own KYC state (GET /me) follows the record.
    (request, record) => {
      const user = accounts.of(request);
      if (user) user.kycState = kycStateOf(record);
    },
  );
  // For the browser walks: the reviewers get to the signed-in account's complete KYC now rather
  // than after their delay, so a walk waits for the review itself, not for the clock. What a
  // review passes, and what it never passes, is the same as after the delay.
  handlers.push(
    http.post(`${API}/dev/kyc-review`, ({ request }) => {
      const user = accounts.of(request);
      if (!user) return apiError(401, "invalid_token", "Please sign in again.");
      const record = records.get(user.id);
      if (!record) return HttpResponse.json({ state: kycStateOf(newGuestKyc()) });
      user.kycState = kycStateOf(reviewed(user.id, record, 0));
      return HttpResponse.json({ state: kycStateOf(record) });
    }),
  );
  const licenceVerified = (userId: string) => {
    const record = records.get(userId);
    if (!record) return false;
    const licence = reviewed(userId, record).documents.find((d) => d.kind === "licence");
    return licence?.status === "verified" && licence.notApplicable !== true;
  };
  const meHandlers = [
    http.get(`${API}/me`, ({ request }) => {
      const user = accounts.of(request);
      const record = user ? records.get(user.id) : undefined;
      if (user && record) user.kycState = kycStateOf(reviewed(user.id, record));
      return undefined;
    }),
  ];
  const uploadedDocuments = (userId: string) => {
    const record = records.get(userId);
    if (!record) return [];
    return reviewed(userId, record).documents.flatMap((d) => {
      const keys = record.uploads?.[d.kind];
      if (!keys?.front) return [];
      return [
        {
          kind: d.kind,
          status: d.status ?? "",
          url: linkOf(keys.front),
          backUrl: keys.back ? linkOf(keys.back) : "",
        },
      ];
    });
  };
  return { handlers, meHandlers, licenceVerified, uploadedDocuments };
}
