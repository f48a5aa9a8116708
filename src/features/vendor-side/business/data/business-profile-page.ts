import { useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { VendorBusiness } from "../../../../core/data/repositories/vendor-business";
import type { VendorRatings } from "../../../../core/data/repositories/vendor-guest-repository";
import { onSampleData } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { tr } from "../../../../l10n/tr";
import {
  addressLabel,
  descriptionLabel,
  joinedDate,
  ownerLabel,
  vendorIdLabel,
} from "./business-profile-labels";
import { SAMPLE_BUSINESS_PROFILE } from "./business-samples";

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

/**
 * What the business profile page draws: the loaded business on the live API (dashes and "Not
 * added yet" where it has nothing), the sample business on sample data, where nothing is loaded.
 */
export interface BusinessProfileView {
  /** The business as last loaded; null before the first load, and always on sample data. */
  readonly profile: VendorBusiness | null;
  /** On the live API before a profile has loaded: the page waits for it instead. */
  readonly waits: boolean;
  readonly businessName: string;
  readonly verified: boolean;
  readonly address: string;
  readonly owner: string;
  readonly description: string;
  readonly vendorId: string;
  readonly joined: string | null;
  readonly hoursStart: number;
  readonly hoursEnd: number;
  /** The support row's label and number, in the chosen language; null for none. */
  readonly support: { readonly label: string; readonly phone: string } | null;
  /** The sample business's rating, drawn while no ratings were read; null on the live API. */
  readonly sampleRating: { readonly rating: number; readonly count: number } | null;
  /**
   * What a tap on the QR code or the logo says instead of picking a photo, in the chosen
   * language: the sample business keeps no photo, so nothing is picked or sent; null on the live
   * API, where the tap picks the photo and uploads it.
   */
  readonly photoNotice: { readonly qr: string; readonly logo: string } | null;
}

/** The page's load and its view. */
export function useBusinessProfileView(): {
  readonly page: ReturnType<typeof useBusinessProfilePage>;
  readonly view: BusinessProfileView;
} {
  const page = useBusinessProfilePage();
  const live = !onSampleData();
  const profile = page.data?.profile ?? null;
  const supportPhone = page.data?.supportPhone ?? "";
  const businessName =
    profile && profile.businessName !== ""
      ? profile.businessName
      : live
        ? "—"
        : SAMPLE_BUSINESS_PROFILE.businessName;
  let support: BusinessProfileView["support"] = null;
  if (!live) support = { label: tr("Support Number"), phone: SAMPLE_BUSINESS_PROFILE.supportNumber };
  else if (supportPhone !== "") support = { label: tr("Zelmor Support"), phone: supportPhone };
  const view: BusinessProfileView = {
    profile,
    waits: live && !profile,
    businessName,
    verified: profile ? profile.isVerified : !live,
    address: addressLabel(profile, live),
    owner: ownerLabel(profile, live),
    description: descriptionLabel(profile, live),
    vendorId: vendorIdLabel(profile, live),
    joined: joinedDate(profile, live),
    hoursStart: profile?.operatingHoursStart ?? (live ? 6 : SAMPLE_BUSINESS_PROFILE.hoursStart),
    hoursEnd: profile?.operatingHoursEnd ?? (live ? 23 : SAMPLE_BUSINESS_PROFILE.hoursEnd),
    support,
    sampleRating: live
      ? null
      : { rating: SAMPLE_BUSINESS_PROFILE.rating, count: SAMPLE_BUSINESS_PROFILE.ratingCount },
    photoNotice: live
      ? null
      : {
          qr: tr("Add a photo of your UPI QR code"),
          logo: tr("Choose a new business logo from the gallery or camera"),
        },
  };
  return { page, view };
}
