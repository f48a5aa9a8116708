/** Where one item of the offline mode screen stands with the server. */
export enum SyncState {
  pending = "pending",
  syncing = "syncing",
  synced = "synced",
  failed = "failed",
}

/** The state's text form, as the offline mode screen logs and compares it. */
export function syncStateText(state: SyncState): string {
  return `SyncState.${state}`;
}
