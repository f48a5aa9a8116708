import { kilometres, miles } from "../../shared/format/words";
import { secureStore } from "../../shared/platform/secure-store";
import { type GuardedRead, SecureRead } from "../data/secure-read";
import { ValueNotifier } from "./value-notifier";

export const DISTANCE_UNIT_KEY = "zm_distance_unit_v1";
const KM_PER_MILE = 1.609344;

/** The distance unit the user chose: kilometres unless miles was stored. */
export const DisplayPreferences = {
  miles: new ValueNotifier<boolean>(false),

  /** Applies the stored unit (or a read start-up already began); a missing or failed read gives km. */
  async restore(read: Promise<GuardedRead> = SecureRead.guarded(DISTANCE_UNIT_KEY)): Promise<void> {
    try {
      const stored = await read;
      DisplayPreferences.miles.value = stored.ok && stored.value === "mi";
    } catch {
      DisplayPreferences.miles.value = false;
    }
  },

  async useMiles(on: boolean): Promise<void> {
    DisplayPreferences.miles.value = on;
    try {
      await secureStore().set(DISTANCE_UNIT_KEY, on ? "mi" : "km");
    } catch {
      // The choice then lasts until the app restarts.
    }
  },

  /** "12.5 km", or "7.8 mi" with miles on: one decimal, a full stop, no grouping; the unit in the app's language. */
  distance(km: number): string {
    if (!DisplayPreferences.miles.value) return kilometres(km.toFixed(1));
    return miles((km / KM_PER_MILE).toFixed(1));
  },
};
