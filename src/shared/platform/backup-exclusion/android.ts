import { CapacitorException, ExceptionCode, registerPlugin } from "@capacitor/core";
import { BACKUP_CHANNEL, BackupChannelFailure, type BackupExclusion } from "./types";

interface BackupChannel {
  excludeFromBackup(options: { path: string }): Promise<void>;
}

const channel = registerPlugin<BackupChannel>(BACKUP_CHANNEL);

/**
 * Android: the app's own native handler on the backup channel marks the path as not to be
 * backed up (outside Auto Backup and device-to-device transfer).
 */
export class AndroidBackupExclusion implements BackupExclusion {
  constructor(private readonly plugin: BackupChannel = channel) {}

  async excludeFromBackup(path: string): Promise<void> {
    try {
      await this.plugin.excludeFromBackup({ path });
    } catch (e) {
      const missing =
        e instanceof CapacitorException &&
        (e.code === ExceptionCode.Unimplemented || e.code === ExceptionCode.Unavailable);
      throw new BackupChannelFailure(
        missing ? "missing" : "platform",
        e instanceof Error ? e.message : String(e),
      );
    }
  }
}
