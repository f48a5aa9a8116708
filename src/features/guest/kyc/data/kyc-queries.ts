import { useQuery } from "@tanstack/react-query";
import { useEffect } from "react";
import { ApiConfig } from "../../../../core/data/api-config";
import type { GuestKyc } from "../../../../core/data/repositories/kyc-repository";
import { NotAPhoto, photoTypeOf } from "../../../../core/data/repositories/media-repository";
import { onSampleData, sendOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { tr } from "../../../../l10n/tr";
import { SAMPLE_VALID_TILL } from "./kyc-status-info";
import { GuestVerification } from "./verification";

export const kycKeys = {
  mine: ["guest", "kyc"] as const,
};

/**
 * The guest's KYC record (GET /me/kyc), read on the live API only: on sample data the KYC screens
 * show canned states and read nothing. A screen reads again itself (`refetch`) when it comes
 * back from a screen it opened; a failed read keeps the earlier record beside the failure.
 */
export function useGuestKyc() {
  return useQuery<GuestKyc>({
    queryKey: kycKeys.mine,
    queryFn: () => ZMRepositories.instance.kyc.mine(),
    enabled: !ApiConfig.isMock,
  });
}

/**
 * The guest's KYC record read once, for a page that takes what the account already holds into
 * its own state when it opens (the query above serves the pages that show the record as it is).
 * On sample data the account holds nothing: null, and nothing is read.
 */
export function readGuestKyc(): Promise<GuestKyc | null> {
  if (ApiConfig.isMock) return Promise.resolve(null);
  return ZMRepositories.instance.kyc.mine();
}

/** One photo or scan of a KYC document (`back`: its back side). */
interface KycSide {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly kind: string;
  readonly back?: boolean;
}

const sendPhoto = sendOrSample<KycSide, GuestKyc | null>(
  (side) => ZMRepositories.instance.kyc.submit(side.bytes, side.contentType, side.kind, side.back),
  () => null,
);

/**
 * A KYC side goes only when its bytes are a photo (JPEG, PNG, WEBP), whatever its name says;
 * anything else is `NotAPhoto`. An empty file is the upload's own refusal.
 */
function sendSide(side: KycSide): Promise<GuestKyc | null> {
  if (side.bytes.length > 0 && photoTypeOf(side.bytes) === null) return Promise.reject(new NotAPhoto());
  return sendPhoto(side);
}

/**
 * Sends one photo or scan of a KYC document; the answer is the new record, or null on sample
 * data, where nothing is sent.
 */
export function sendKycDocument(
  bytes: Uint8Array,
  contentType: string,
  kind: string,
  back?: boolean,
): Promise<GuestKyc | null> {
  return sendSide({ bytes, contentType, kind, back });
}

/**
 * Sends the guest's selfie, as `sendKycDocument` does. What the server will say about the guest's
 * KYC changes with it, whatever its outcome, so the cached answer is forgotten first.
 */
export function sendSelfie(bytes: Uint8Array, contentType: string): Promise<GuestKyc | null> {
  if (!ApiConfig.isMock) GuestVerification.clear();
  return sendSide({ bytes, contentType, kind: "selfie" });
}

/**
 * Says whether the guest has no driving licence; the answer is the new record, or null on
 * sample data, where nothing is sent. The cached verified answer is forgotten first.
 */
export const saveNoLicence = sendOrSample<boolean, GuestKyc | null>(
  (noLicence) => {
    GuestVerification.clear();
    return ZMRepositories.instance.kyc.setNoLicence(noLicence);
  },
  () => null,
);

/**
 * The guest's KYC record as the KYC pages draw it: the live record (null before the first read,
 * also over one a live session left in the cache); on sample data none, and nothing is read.
 */
export function useKycRecord() {
  const sample = onSampleData();
  const query = useGuestKyc();
  const record = sample ? null : (query.data ?? null);
  return {
    query,
    record,
    /** On the live API before a record has come: the page waits for it, or shows the failure. */
    waits: !sample && record === null,
    /** Whether the page can read the record again: never on sample data. */
    reloads: !sample,
    /** The sample's "valid till" day; null on the live API, which gives none. */
    sampleValidTill: sample ? SAMPLE_VALID_TILL : null,
    /** What the verified page says of the documents on file. */
    verifiedTexts: sample
      ? {
          title: tr("All 5 documents verified"),
          caption: tr(
            "Aadhaar / ID proof, driving licence, selfie, pickup video and signature are all on file. Nothing left to upload.",
          ),
          hubCaption: tr("5/5 documents verified · nothing left to upload"),
          details: "View my documents",
        }
      : {
          title: tr("Your documents are verified"),
          caption: tr("Aadhaar / ID proof, driving licence and selfie are verified. Nothing left to upload."),
          hubCaption: tr("Your documents are checked — nothing left to upload"),
          details: "View verification details",
        },
    /** Reads the record again on the live API, as after a screen the page opened; nothing on sample data. */
    reload: () => {
      if (!sample) void query.refetch();
    },
  };
}

/** Which page the KYC hub draws. */
export type KycHubPage = "verified" | "waiting" | "inPlace" | "progress";

/**
 * The KYC hub's answer: the record and the page it calls for on the live API, where the hub also
 * starts the verification read; on sample data the guest counts as verified.
 */
export function useKycHub() {
  const sample = onSampleData();
  const kyc = useKycRecord();
  const record = kyc.record;
  useEffect(() => {
    if (!sample) void GuestVerification.load();
  }, [sample]);
  let page: KycHubPage;
  if (sample || record?.state === "verified") page = "verified";
  else if (record === null) page = "waiting";
  else if (record.readyToBook) page = "inPlace";
  else page = "progress";
  return { ...kyc, page };
}
