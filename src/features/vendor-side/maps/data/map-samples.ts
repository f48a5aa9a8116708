import { ApiConfig } from "../../../../core/data/api-config";

/**
 * Whether the map pages that have nothing to read yet (live location, navigation, zones and
 * coverage) show their sample places, figures and routes, with buttons for show and a save that
 * closes the page, as on sample data; on the live API they say plainly what is not on file.
 */
export function mapsShowSamples(): boolean {
  return ApiConfig.isMock;
}
