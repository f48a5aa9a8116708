/*
 * Hands out one shared backup exclusion, built on first use and kept until it is replaced. The
 * Android class is imported on demand, since loading its module also registers the native plugin.
 */
import { platformLayer } from "../platform-layer";
import type { BackupExclusion } from "./types";
import { WebBackupExclusion } from "./web";

export type { BackupExclusion } from "./types";
export { BACKUP_CHANNEL, BackupChannelFailure } from "./types";

let current: BackupExclusion | null = null;

export function backupExclusion(): BackupExclusion {
  current ??= platformLayer<BackupExclusion>({
    android: () => import("./android").then(({ AndroidBackupExclusion }) => new AndroidBackupExclusion()),
    web: () => new WebBackupExclusion(),
  });
  return current;
}

/** Replaces the handler (tests record the calls or make the channel fail). */
export function setBackupExclusion(exclusion: BackupExclusion | null): void {
  // Null drops the kept layer, and the next backupExclusion() builds a new one.
  current = exclusion;
}
