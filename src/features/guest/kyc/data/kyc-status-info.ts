import {
  type GuestKyc,
  type KycDocument,
  KycState,
  kycStateOf,
} from "../../../../core/data/repositories/kyc-repository";
import { dayMonthYear } from "../../../../shared/format/words";
import { KYC_KINDS } from "./kyc-redo";

/** What the status screen tells the guest: the review state and its dates and reason. */
export interface KycStatusInfo {
  readonly state: KycState;
  /** Display text of the submission day. */
  readonly submittedOn: string;
  /** Display text of the review day; absent while nothing was reviewed. */
  readonly reviewedOn?: string;
  readonly rejectionReason?: string;
}

/** The canned statuses of sample data, also the first values the status screen shows. */
export const SAMPLE_KYC_STATUS = {
  pending: { state: KycState.pendingReview, submittedOn: "18 May 2026, 10:26 AM" },
  approved: {
    state: KycState.approved,
    submittedOn: "18 May 2026, 10:26 AM",
    reviewedOn: "18 May 2026, 06:40 PM",
  },
  rejected: {
    state: KycState.rejected,
    submittedOn: "18 May 2026, 10:26 AM",
    reviewedOn: "19 May 2026, 09:15 AM",
    rejectionReason: "Driving licence photo is blurred. Please re-upload a clear front-side image.",
  },
} as const satisfies Record<string, KycStatusInfo>;

export type KycSampleStatus = keyof typeof SAMPLE_KYC_STATUS;

/** The sample verified guest's KYC end date, in the English form; shown in the chosen language. */
export const SAMPLE_VALID_TILL = "12 Aug 2027";

/**
 * The latest of the chosen instants over the documents, as "5 May 2026" in local time with the
 * month in the chosen language; "" without one.
 */
export function latestDay(documents: readonly KycDocument[], pick: (d: KycDocument) => Date | null): string {
  let latest: Date | null = null;
  for (const d of documents) {
    const at = pick(d);
    if (at !== null && (latest === null || at.getTime() > latest.getTime())) latest = at;
  }
  if (latest === null) return "";
  return dayMonthYear(latest);
}

function firstReason(kyc: GuestKyc): string | undefined {
  return kyc.documents.find((d) => d.rejectionReason !== "")?.rejectionReason;
}

/** The status screen's reading of a record, with the days of submission and review. */
export function statusOfRecord(kyc: GuestKyc): KycStatusInfo {
  const unreviewed = kyc.state === "pending" || kyc.state === "notStarted";
  const info: { -readonly [K in keyof KycStatusInfo]: KycStatusInfo[K] } = {
    state: kycStateOf(kyc.state),
    submittedOn: latestDay(kyc.documents, (d) => d.submittedAt),
    rejectionReason: firstReason(kyc) ?? "",
  };
  if (!unreviewed) info.reviewedOn = latestDay(kyc.documents, (d) => d.reviewedAt);
  return info;
}

/** The hub's shorter reading: the state and the reason, no days. */
export function hubStatusOfRecord(kyc: GuestKyc): KycStatusInfo {
  return { state: kycStateOf(kyc.state), submittedOn: "", rejectionReason: firstReason(kyc) };
}

/** A document row's state on the status screen. */
export type KycDocState = "verified" | "pending" | "failed" | "notSent";

/** The state of a kind's first document. */
export function docStateOf(kyc: GuestKyc, kind: string): KycDocState {
  const status = kyc.documents.find((d) => d.kind === kind)?.status;
  if (status === "verified") return "verified";
  if (status === "rejected") return "failed";
  if (status === "pending") return "pending";
  return "notSent";
}

/** Without a record (sample data) the rows follow the status: a rejected one turned down the licence. */
export function sampleDocState(status: KycStatusInfo, kind: string): KycDocState {
  if (status.state === KycState.rejected && kind === "licence") return "failed";
  return "verified";
}

/** Index of the first kind without a pending or verified document; 3 (review) when all are in. */
export function firstOutstandingStep(held: ReadonlySet<string>): number {
  const at = KYC_KINDS.findIndex((k) => !held.has(k));
  return at < 0 ? 3 : at;
}

/** The hub counts a kind as done when it is in and not turned down, or marked as not needed. */
export function docDone(kyc: GuestKyc, kind: string): boolean {
  const d = kyc.documents.find((x) => x.kind === kind);
  if (d === undefined) return false;
  return d.status !== null ? d.status !== "rejected" : d.notApplicable;
}

export function docRejected(kyc: GuestKyc, kind: string): boolean {
  return kyc.documents.find((x) => x.kind === kind)?.status === "rejected";
}
