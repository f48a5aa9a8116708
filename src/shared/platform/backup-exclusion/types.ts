/** The app's own platform channel for keeping files out of device backups. */
export const BACKUP_CHANNEL = "zelmor/backup";

/**
 * The platform could not do it: the channel has no handler ("missing") or its handler reported
 * an error ("platform"). Backup exclusion is best effort, so callers may go on without it.
 */
export class BackupChannelFailure extends Error {
  override name = "BackupChannelFailure";

  constructor(
    readonly reason: "missing" | "platform",
    message: string,
  ) {
    super(message);
  }
}

export interface BackupExclusion {
  /** Asks the platform to leave the file or folder out of device backups. */
  excludeFromBackup(path: string): Promise<void>;
}
