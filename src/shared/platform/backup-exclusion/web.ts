import type { BackupExclusion } from "./types";

/** The browser backs nothing up: the origin's storage never leaves the device this way. */
export class WebBackupExclusion implements BackupExclusion {
  async excludeFromBackup(_path: string): Promise<void> {}
}
