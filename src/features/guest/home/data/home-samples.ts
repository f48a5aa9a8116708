/** The first name the sample home greets. */
export const SAMPLE_FIRST_NAME = "Aarav";

/** The sample vehicles of "Recently Viewed", newest first. */
export const SAMPLE_RECENT_IDS: readonly string[] = Object.freeze(["ve4", "ve2", "ve1"]);

/** A sample vehicle booked often this week. */
export interface PopularHereEntry {
  readonly name: string;
  readonly vehicleId: string;
  readonly bookedThisWeek: number;
}

export const SAMPLE_POPULAR_HERE: readonly PopularHereEntry[] = Object.freeze([
  { name: "Honda Activa 6G", vehicleId: "ve3", bookedThisWeek: 42 },
  { name: "Royal Enfield Classic 350", vehicleId: "ve1", bookedThisWeek: 31 },
  { name: "Bajaj Pulsar 150", vehicleId: "ve2", bookedThisWeek: 24 },
  { name: "Ather 450X", vehicleId: "ve6", bookedThisWeek: 17 },
]);

/** A sample tourist place of "Top Locations". */
export interface SampleLocation {
  readonly name: string;
  readonly distanceKm: number;
  readonly description: string;
  readonly featured: boolean;
}

export const SAMPLE_TOP_LOCATIONS: readonly SampleLocation[] = Object.freeze([
  { name: "Kempty Falls", distanceKm: 12.5, description: "Waterfall on the Chakrata road", featured: true },
  { name: "Lal Tibba", distanceKm: 4.2, description: "Highest point of Landour", featured: true },
  { name: "Gun Hill", distanceKm: 1.8, description: "Ropeway view over the Doon", featured: false },
  { name: "Company Garden", distanceKm: 3.1, description: "Gardens and a small lake", featured: false },
  {
    name: "George Everest House",
    distanceKm: 6.4,
    description: "Ridge walk to the old survey house",
    featured: false,
  },
]);

/** The sample vehicles the sample home draws. */
export { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
