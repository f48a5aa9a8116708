import { ValueNotifier } from "./value-notifier";

/**
 * The favourite vehicles of this run, by vehicle id. Kept in memory only: restarting the app
 * empties them.
 */
export class AppState {
  private readonly favourites = new ValueNotifier<ReadonlySet<string>>(new Set());

  isFavorite(vehicleId: string): boolean {
    return this.favourites.value.has(vehicleId);
  }

  /** Adds the id, or removes it when it was there; listeners are told either way. */
  toggleFavorite(vehicleId: string): void {
    const next = new Set(this.favourites.value);
    if (!next.delete(vehicleId)) next.add(vehicleId);
    this.favourites.value = next;
  }

  /** The favourite ids now; a new set after every change. */
  get favoriteIds(): ReadonlySet<string> {
    return this.favourites.value;
  }

  /** Returns the function that stops listening. */
  subscribe(listener: () => void): () => void {
    return this.favourites.subscribe(listener);
  }
}
