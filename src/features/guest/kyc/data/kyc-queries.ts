import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { GuestKyc } from "../../../../core/data/repositories/kyc-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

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
 */
export function readGuestKyc(): Promise<GuestKyc> {
  return ZMRepositories.instance.kyc.mine();
}

/** Sends one photo or scan of a KYC document (`back`: its back side); the answer is the new record. */
export function submitKycDocument(
  bytes: Uint8Array,
  contentType: string,
  kind: string,
  back?: boolean,
): Promise<GuestKyc> {
  return ZMRepositories.instance.kyc.submit(bytes, contentType, kind, back);
}

/** Says whether the guest has no driving licence; the answer is the new record. */
export function declareNoLicence(noLicence: boolean): Promise<GuestKyc> {
  return ZMRepositories.instance.kyc.setNoLicence(noLicence);
}
