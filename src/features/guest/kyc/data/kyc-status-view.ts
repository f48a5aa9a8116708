import { useState } from "react";
import { KycState } from "../../../../core/data/repositories/kyc-repository";
import { onSampleData } from "../../../../core/data/sample-source";
import { useKycRecord } from "./kyc-queries";
import { heldKinds, KYC_KINDS } from "./kyc-redo";
import {
  docStateOf,
  firstOutstandingStep,
  type KycDocState,
  type KycSampleStatus,
  type KycStatusInfo,
  SAMPLE_KYC_STATUS,
  sampleDocState,
  statusOfRecord,
} from "./kyc-status-info";
import { cachedVerified } from "./verification";

/** The tabs of the sample's state preview, in order; "Verified" is the verified page. */
export const KYC_PREVIEW_TABS = ["Pending", "Approved", "Rejected", "Verified"] as const;
const PREVIEW_BY_TAB = [SAMPLE_KYC_STATUS.pending, SAMPLE_KYC_STATUS.approved, SAMPLE_KYC_STATUS.rejected];

/**
 * What the KYC status page draws: the status, whether the verified page shows, each document's
 * state and the steps, from the live record; without one (sample data, or before the first
 * read) from the status the page holds, which starts at `initial`. On sample data `preview`
 * lets the guest step through each state.
 */
export function useKycStatusView(initial: KycSampleStatus | undefined) {
  const record = useKycRecord();
  const { query, record: kyc } = record;
  const [ownStatus, setOwnStatus] = useState<KycStatusInfo>(() => SAMPLE_KYC_STATUS[initial ?? "pending"]);
  const [ownVerified, setOwnVerified] = useState(cachedVerified);
  // The read after which the guest asked for the details of a verified record.
  const [detailsFor, setDetailsFor] = useState<number | null>(null);

  // Every record that arrives is the new truth: the verified body, the status, the redo order.
  const status = kyc ? statusOfRecord(kyc) : ownStatus;
  const verified = kyc ? kyc.state === "verified" && detailsFor !== query.dataUpdatedAt : ownVerified;
  const held = heldKinds(kyc);

  const previewIndex = verified
    ? 3
    : [KycState.pendingReview, KycState.approved, KycState.rejected].indexOf(status.state);
  const preview =
    onSampleData() && kyc === null
      ? {
          index: previewIndex,
          choose: (i: number) => {
            setOwnVerified(i === 3);
            setOwnStatus(i === 3 ? SAMPLE_KYC_STATUS.approved : PREVIEW_BY_TAB[i]!);
          },
        }
      : null;

  return {
    ...record,
    status,
    notStarted: kyc?.state === "notStarted",
    verified,
    rowState: (kind: string): KycDocState => (kyc ? docStateOf(kyc, kind) : sampleDocState(status, kind)),
    /** The step the guest is on and, from a record, exactly the steps done. */
    steps: kyc
      ? { current: firstOutstandingStep(held), done: new Set(indicesOf(held)) as ReadonlySet<number> }
      : { current: 3, done: undefined },
    /** The sample's state preview; null on the live API and over a live record. */
    preview,
    /** Leaves the verified page for the status of the documents. */
    showDetails: () => {
      if (kyc) {
        setDetailsFor(query.dataUpdatedAt);
        return;
      }
      setOwnVerified(false);
      setOwnStatus(SAMPLE_KYC_STATUS.approved);
    },
  };
}

function indicesOf(held: ReadonlySet<string>): number[] {
  return KYC_KINDS.flatMap((k, i) => (held.has(k) ? [i] : []));
}
