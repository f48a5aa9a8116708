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
