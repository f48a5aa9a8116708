import { useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import type { VendorRatings } from "../../../../core/data/repositories/vendor-guest-repository";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

export const BUSINESS_PROFILE_KEY = ["vendor", "business-profile"] as const;

/** What the business profile page shows from the server. */
export interface BusinessProfilePage {
  readonly profile: VendorBusiness;
  /** Null until a read of the ratings succeeded. */
  readonly ratings: VendorRatings | null;
  /** The operator's support phone; null when the contact block gives none or was never read. */
  readonly supportPhone: string | null;
}

/**
 * One load of the page: the profile (its failure is the page's), then the ratings and the
 * operator's support phone, whose failures leave what an earlier load found.
 */
export async function loadBusinessProfilePage(
  previous: BusinessProfilePage | undefined,
): Promise<BusinessProfilePage> {
  const repos = ZMRepositories.instance;
  const profile = await repos.vendor.profile();
  let ratings = previous?.ratings ?? null;
  try {
    ratings = await repos.vendor.ratings();
  } catch {
    // The header then shows its form for no ratings.
  }
  let supportPhone = previous?.supportPhone ?? null;
  if (!ApiConfig.isMock) {
    try {
      supportPhone = (await repos.content.contact()).phone;
    } catch {
      // The support row is left out.
    }
  }
  return { profile, ratings, supportPhone };
}

/** The page's load on the live API; on sample data nothing is read. */
export function useBusinessProfilePage() {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: BUSINESS_PROFILE_KEY,
    queryFn: () =>
      loadBusinessProfilePage(queryClient.getQueryData<BusinessProfilePage>(BUSINESS_PROFILE_KEY)),
    enabled: !ApiConfig.isMock,
    // Each load hands the contact numbers a list of its own, so they know it is a fresh one.
    structuralSharing: false,
  });
}
