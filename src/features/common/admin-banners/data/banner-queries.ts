import { useQuery } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { BannerPlacement } from "../../../../core/data/app-config-api";
import { ZMRepositories } from "../../../../core/data/zm-repositories";

/**
 * The operator's banners for one placement. The sample data has no banners. The banner call
 * never fails towards a screen (it answers an empty list), so there is no failure to show either.
 */
export function useAdminBanners(placement: BannerPlacement) {
  return useQuery({
    queryKey: ["guest", "banners", placement],
    queryFn: () => (ApiConfig.isMock ? [] : ZMRepositories.instance.appConfig.banners(placement)),
  });
}
