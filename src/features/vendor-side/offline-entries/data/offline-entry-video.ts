import { decodeBase64 } from "../../../../core/data/base64";
import { type BlobClaims, PendingBlobFile } from "../../../../core/data/device/pending-blob-file-io";
import type { OfflineEntry, OfflineMedia } from "./offline-entry";

/** An entry whose inline video went to a blob file, and the way back when its save fails. */
export interface VideoSpill {
  readonly entry: OfflineEntry;
  undo(): Promise<void>;
}

/**
 * The hand-over video of an offline entry: inline base64 while a screen holds it, an encrypted
 * pending blob file once stored, so that large videos never count against the entries array.
 */
export const OfflineEntryVideo = {
  /** The entry with its inline video written to a new blob file; null when there was nothing to spill. */
  async spill(entry: OfflineEntry): Promise<VideoSpill | null> {
    const video = entry.video;
    if (!video?.data || (video.path ?? "") !== "") return null;
    const stored = await PendingBlobFile.write(decodeBase64(video.data));
    const { data: _inline, ...rest } = video;
    return {
      entry: { ...entry, video: { ...rest, path: stored.path, fileKey: stored.fileKey } },
      async undo() {
        try {
          await PendingBlobFile.delete(stored.path);
        } catch (e) {
          console.warn("A spilled video of a failed save could not be deleted", e);
        }
      },
    };
  },

  /**
   * The entry with its video file moved into the pending directory (or found there after a move
   * whose record was lost); null when nothing moved. `claimed`: the paths the records of both
   * queues name, which the path given back joins.
   */
  async adopt(entry: OfflineEntry, claimed: BlobClaims): Promise<OfflineEntry | null> {
    const path = entry.video?.path ?? "";
    if (path === "") return null;
    const moved = await PendingBlobFile.adopt(path, claimed, entry.video?.fileKey ?? "");
    return moved === path ? null : { ...entry, video: { ...entry.video, path: moved } };
  },

  /** Deletes partial files of writes the app never finished; a failure is only reported. */
  async removeAbandonedParts(): Promise<void> {
    try {
      await PendingBlobFile.removeAbandonedParts();
    } catch (e) {
      console.warn("Partial pending files could not be swept", e);
    }
  },

  /**
   * Deletes the video file named by an entry's "video" "path", when there is one and no stored
   * record (of either queue) names it any more: call it once the entry is written away.
   */
  async deleteFile(path: string): Promise<void> {
    if (path !== "") await PendingBlobFile.deleteUnclaimed(path);
  },

  /** The bytes of a stored media object: inline data, else its blob file; null when it has none. */
  async bytes(media: OfflineMedia): Promise<Uint8Array | null> {
    if (media.data) return decodeBase64(media.data);
    const path = media.path ?? "";
    if (path === "") return null;
    return PendingBlobFile.read(path, media.fileKey ?? "");
  },
};
