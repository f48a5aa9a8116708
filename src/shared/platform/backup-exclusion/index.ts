import { Capacitor } from "@capacitor/core";
import type { BackupExclusion } from "./types";
import { WebBackupExclusion } from "./web";

export type { BackupExclusion } from "./types";
export { BACKUP_CHANNEL, BackupChannelFailure } from "./types";

let current: BackupExclusion | null = null;

/** Defers to the platform's handler, loading the Android layer only on Android. */
class PlatformBackupExclusion implements BackupExclusion {
  private impl: Promise<BackupExclusion> =
    Capacitor.getPlatform() === "android"
      ? import("./android").then(({ AndroidBackupExclusion }) => new AndroidBackupExclusion())
      : Promise.resolve(new WebBackupExclusion());

  async excludeFromBackup(path: string): Promise<void> {
    return (await this.impl).excludeFromBackup(path);
  }
}

export function backupExclusion(): BackupExclusion {
  current ??= new PlatformBackupExclusion();
  return current;
}

/** Replaces the handler (tests record the calls or make the channel fail). */
export function setBackupExclusion(exclusion: BackupExclusion | null): void {
  current = exclusion;
}
