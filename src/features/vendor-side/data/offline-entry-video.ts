import { decodeBase64 } from "../../../core/data/base64";
import { PendingBlobFile } from "../../../core/data/device/pending-blob-file-io";

type Entry = Record<string, unknown>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A spill that can be taken back when the save it was made for fails. */
export interface VideoSpill {
  undo(): Promise<void>;
}

/**
 * The hand-over video of an offline entry: inline base64 while a screen holds it, an encrypted
 * pending blob file once stored, so that large videos never count against the entries array.
 */
export const OfflineEntryVideo = {
  /**
   * Writes an inline video to a new blob file and puts the file's path and key in its place, in
   * the caller's entry. Null when there was nothing to spill.
   */
  async spill(entry: Entry): Promise<VideoSpill | null> {
    const video = entry.video;
    if (!isObject(video)) return null;
    const data = video.data;
    if (typeof data !== "string" || data === "" || text(video.path) !== "") return null;
    const stored = await PendingBlobFile.write(decodeBase64(data));
    const { data: _inline, ...rest } = video;
    entry.video = { ...rest, path: stored.path, fileKey: stored.fileKey };
    return {
      async undo() {
        entry.video = video;
        try {
          await PendingBlobFile.delete(stored.path);
        } catch (e) {
          console.warn("A spilled video of a failed save could not be deleted", e);
        }
      },
    };
  },

  /** Moves a file kept outside the pending directory into it; true when the entry's path changed. */
  async adopt(entry: Entry): Promise<boolean> {
    const video = entry.video;
    if (!isObject(video)) return false;
    const path = text(video.path);
    if (path === "") return false;
    const moved = await PendingBlobFile.adopt(path);
    if (moved === path) return false;
    video.path = moved;
    return true;
  },

  /** Deletes the entry's video file, when it has one. */
  async delete(entry: Entry): Promise<void> {
    const video = entry.video;
    if (!isObject(video)) return;
    const path = text(video.path);
    if (path !== "") await PendingBlobFile.delete(path);
  },

  /** The bytes of a stored media object: inline data, else its blob file; null when it has none. */
  async bytes(media: Record<string, unknown>): Promise<Uint8Array | null> {
    const data = media.data;
    if (typeof data === "string" && data !== "") return decodeBase64(data);
    const path = text(media.path);
    if (path === "") return null;
    return PendingBlobFile.read(path, text(media.fileKey));
  },
};
