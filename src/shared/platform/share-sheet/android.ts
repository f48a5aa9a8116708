import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { encodeBase64 } from "../../../core/data/base64";
import { safeFileName } from "../../../core/data/safe-file-name";
import type { SharedFile, ShareOutcome, ShareSheet } from "./types";

/**
 * Android shares files by address, so the bytes go to a file of that name in the app's cache
 * first (the system clears the cache on its own; a later share of the same name overwrites it).
 */
export class AndroidShareSheet implements ShareSheet {
  async shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<ShareOutcome> {
    return this.shareFiles([{ bytes, fileName, mimeType }], null);
  }

  async shareFiles(files: readonly SharedFile[], text: string | null): Promise<ShareOutcome> {
    if (!(await Share.canShare()).value) return "unavailable";
    const uris: string[] = [];
    // Several files go into a folder each: two documents the server named alike must not
    // overwrite each other.
    for (const [i, file] of files.entries()) {
      uris.push(await this.writeToCache(file, files.length === 1 ? "shared" : `shared/${i}`));
    }
    try {
      await Share.share({
        files: uris,
        title: files.length === 1 ? files[0]!.fileName : undefined,
        text: text ?? undefined,
      });
      return "shared";
    } catch (e) {
      // The plugin's answer when the sheet is closed without a target.
      if (e instanceof Error && /cancel/i.test(e.message)) return "dismissed";
      throw e;
    }
  }

  private async writeToCache({ bytes, fileName }: SharedFile, folder: string): Promise<string> {
    const extension = /\.[A-Za-z0-9]{1,8}$/.exec(fileName)?.[0] ?? "";
    const written = await Filesystem.writeFile({
      path: `${folder}/${safeFileName(fileName, extension, `file${extension}`)}`,
      data: encodeBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return written.uri;
  }
}
