import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { encodeBase64 } from "../../../core/data/base64";
import { safeFileName } from "../../../core/data/safe-file-name";
import type { ShareOutcome, ShareSheet } from "./types";

/**
 * Android shares files by address, so the bytes go to a file of that name in the app's cache
 * first (the system clears the cache on its own; a later share of the same name overwrites it).
 */
export class AndroidShareSheet implements ShareSheet {
  async shareFile(bytes: Uint8Array, fileName: string, _mimeType: string): Promise<ShareOutcome> {
    if (!(await Share.canShare()).value) return "unavailable";
    const extension = /\.[A-Za-z0-9]{1,8}$/.exec(fileName)?.[0] ?? "";
    const written = await Filesystem.writeFile({
      path: `shared/${safeFileName(fileName, extension, `file${extension}`)}`,
      data: encodeBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ files: [written.uri], title: fileName });
      return "shared";
    } catch (e) {
      // The plugin's answer when the sheet is closed without a target.
      if (e instanceof Error && /cancel/i.test(e.message)) return "dismissed";
      throw e;
    }
  }
}
