import { useState } from "react";
import { onSampleData } from "../../../../core/data/sample-source";
import { useSendOnce } from "../../../../shared/components/use-send-once";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { useClearRecentVehicles, useRecentVehicles } from "./home-queries";
import { kSampleVehicles, SAMPLE_FIRST_NAME, SAMPLE_RECENT_IDS } from "./home-samples";

/** What the home draws besides its loaded rows. */
export interface HomeView {
  /**
   * Whose content fills the home: the server's banners, announcements, weather, towns and places
   * ("server"), or the fixed sample home with its shortcuts, offer and places ("sample").
   */
  readonly content: "server" | "sample";
  /** The name the greeting falls back on; null greets without one. */
  readonly sampleFirstName: string | null;
  /** Untranslated. */
  readonly searchHint: string;
  /** Untranslated. */
  readonly vehiclesTitle: string;
  /** Where "View all" of the popular places leads. */
  readonly popularAll: "guest.searchResults" | "guest.popularPlaces";
}

/** The home of the live API, or on sample data the sample home, which sends nothing. */
export function homeView(): HomeView {
  if (onSampleData()) {
    return {
      content: "sample",
      sampleFirstName: SAMPLE_FIRST_NAME,
      searchHint: "Search location, vehicles, places...",
      vehiclesTitle: "Popular Near You",
      popularAll: "guest.searchResults",
    };
  }
  return {
    content: "server",
    sampleFirstName: null,
    searchHint: "Where do you want to go?",
    vehiclesTitle: "Available Vehicles",
    popularAll: "guest.popularPlaces",
  };
}

const SAMPLE_RECENT: readonly Vehicle[] = SAMPLE_RECENT_IDS.map(
  (id) => kSampleVehicles.find((v) => v.id === id)!,
);

/**
 * The "Recently Viewed" row: the device's list on the live API; on sample data the sample
 * vehicles, as each visit of the home first shows them.
 */
export function useHomeRecent() {
  const sample = onSampleData();
  const recent = useRecentVehicles();
  const [sampleRecent, setSampleRecent] = useState<readonly Vehicle[]>(SAMPLE_RECENT);
  const send = useSendOnce(useClearRecentVehicles());
  return {
    vehicles: sample ? sampleRecent : (recent.data ?? []),
    /**
     * Empties the row: on the live API it deletes the device's list (`onFailed` when that
     * fails); on sample data it empties the row on screen only.
     */
    clear: (onFailed: () => void) => {
      if (sample) {
        setSampleRecent([]);
        return;
      }
      if (send.isPending) return;
      send.mutate(undefined, { onError: onFailed });
    },
  };
}
