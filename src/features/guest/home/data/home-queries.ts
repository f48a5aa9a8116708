import { type QueryClient, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ApiConfig } from "../../../../core/data/api-config";
import type { PopularPlace, WeatherNow } from "../../../../core/data/extras-api";
import type { Announcement } from "../../../../core/data/repositories/content-repository";
import { liveOrSample } from "../../../../core/data/sample-source";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { GuestAdapter } from "../../discovery/data/guest-adapter";
import { WEATHER_FAILED } from "./home-card-rules";
import { RecentVehicleStore } from "./recent-vehicle-store";

export const homeKeys = {
  all: ["guest", "home"] as const,
  weather: ["guest", "home", "weather"] as const,
  popularPlaces: ["guest", "home", "popular-places"] as const,
  destinationBanners: ["guest", "home", "banners", "destination"] as const,
  announcements: ["guest", "home", "announcements"] as const,
  available: ["guest", "home", "available"] as const,
  me: ["guest", "home", "me"] as const,
  recent: ["guest", "home", "recent"] as const,
};

const live = () => !ApiConfig.isMock;

/** The town's weather; a failed load reads as "unavailable", never as an error. */
export function useHomeWeather() {
  return useQuery({
    queryKey: homeKeys.weather,
    queryFn: (): Promise<WeatherNow> => ZMRepositories.instance.extras.weather().catch(() => WEATHER_FAILED),
    enabled: live(),
  });
}

/** The server's popular places; a failed load is an empty list. */
export function useHomePopularPlaces() {
  return useQuery({
    queryKey: homeKeys.popularPlaces,
    queryFn: (): Promise<PopularPlace[]> => ZMRepositories.instance.extras.popularPlaces().catch(() => []),
    enabled: live(),
  });
}

/** The banners that may picture the towns; the API gives an empty list on any failure. */
export function useDestinationBanners() {
  return useQuery({
    queryKey: homeKeys.destinationBanners,
    queryFn: () => ZMRepositories.instance.appConfig.banners("destination"),
    enabled: live(),
  });
}

/** The operator's announcements; a failed load shows none. */
export function useHomeAnnouncements() {
  return useQuery({
    queryKey: homeKeys.announcements,
    queryFn: (): Promise<Announcement[]> => ZMRepositories.instance.content.announcements().catch(() => []),
    enabled: live(),
  });
}

/** What can be booked now: the search without any filter; the sample vehicles on sample data. */
export function useAvailableVehicles() {
  return useQuery<readonly Vehicle[]>({
    queryKey: homeKeys.available,
    ...liveOrSample(
      async (): Promise<readonly Vehicle[]> =>
        (await ZMRepositories.instance.guest.search()).map(GuestAdapter.toVehicle),
      () => kSampleVehicles,
    ),
  });
}

/**
 * The signed-in guest as the server knows them now, or null. Sample data reads nothing and has
 * no one: the home greets its sample guest instead.
 */
export function useHomeUser() {
  return useQuery({
    queryKey: homeKeys.me,
    ...liveOrSample(
      () => ZMRepositories.instance.auth.restore(),
      () => null,
    ),
  });
}

/** The guest's recently viewed vehicles; a failed read keeps what was shown. */
export function useRecentVehicles() {
  return useQuery({
    queryKey: homeKeys.recent,
    queryFn: () => RecentVehicleStore.list(),
    enabled: live(),
  });
}

/**
 * Reloads the recent vehicles of the home on screen. A load already under way is dropped for
 * the new one, so the newest reply is the one shown.
 */
export function reloadRecent(client: QueryClient): void {
  if (!live()) return;
  // Only a home still on screen reloads: a closed one sends nothing.
  void client.refetchQueries(
    { queryKey: homeKeys.recent, exact: true, type: "active" },
    { cancelRefetch: true },
  );
}

/** Saves the name a guest without one typed; the home then greets them with it. */
export function useRenameHomeUser() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (newName: string) => ZMRepositories.instance.auth.updateMe(newName),
    onSuccess: (updated) => client.setQueryData(homeKeys.me, updated),
  });
}

/**
 * Deletes the recently viewed vehicles. A load still under way, or begun while the list is
 * deleted, must not bring the cleared vehicles back: its reply is dropped.
 */
export function useClearRecentVehicles() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await client.cancelQueries({ queryKey: homeKeys.recent, exact: true });
      await RecentVehicleStore.clear();
      await client.cancelQueries({ queryKey: homeKeys.recent, exact: true });
    },
    onSuccess: () => client.setQueryData(homeKeys.recent, []),
  });
}
