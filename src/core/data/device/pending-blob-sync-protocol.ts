/**
 * Messages between the app and the worker that writes and reads chunked blob files through the
 * origin-private file system's synchronous access handles. Bytes always travel as transferred
 * buffers, never copied by the message channel.
 */

/** Where a file lives in the origin-private file system: its folders from the root, and its name. */
export interface SyncFileLocation {
  folders: string[];
  name: string;
}

export type SyncBlobRequest =
  /**
   * Starts a new file (replacing any there) of `total` plaintext bytes, to be sealed with `key` in
   * the bound chunked form, chunks of `chunkBytes`; once complete it is renamed to `finalName` in
   * the same folder.
   */
  | {
      id: number;
      op: "create";
      at: SyncFileLocation;
      finalName: string;
      key: Uint8Array<ArrayBuffer>;
      chunkBytes: number;
      total: number;
    }
  /**
   * The next `length` plaintext bytes, whole chunks except in the last batch. The buffer comes
   * back (`free`) as soon as the worker has taken its bytes, for the app to fill again: buffers
   * that keep crossing are not garbage, so writing leaves little for the collector.
   */
  | { id: number; op: "append"; batch: ArrayBuffer; length: number }
  /** All bytes were sent: close and rename the file, then answer `done`. */
  | { id: number; op: "finish" }
  /**
   * Creates and opens the part file of a later `create` at the same place, and imports the key
   * it will be sealed with, so that write starts at once; never answered (a file that cannot be
   * opened ahead is opened by its `create`, which also brings its key again).
   */
  | { id: number; op: "prepare"; at: SyncFileLocation; key: Uint8Array<ArrayBuffer> }
  /** Asks whether this browser gives workers synchronous file handles (answered with `probed`). */
  | { id: number; op: "probe" }
  /**
   * Reads a whole chunked file back, of the bound form (each chunk sealed with its place) or the
   * earlier one; the plaintext comes back in one transferred buffer.
   */
  | { id: number; op: "read"; at: SyncFileLocation; key: Uint8Array<ArrayBuffer>; bound: boolean };

export interface SyncBlobFailure {
  name: string;
  message: string;
  /** For file-system failures: "missing" or "io". */
  reason?: string;
}

export type SyncBlobReply =
  | { id: number; op: "free"; batch: ArrayBuffer }
  | { id: number; op: "done" }
  | { id: number; op: "probed"; syncHandles: boolean }
  | { id: number; op: "plain"; plain: ArrayBuffer; length: number }
  | { id: number; op: "failed"; error: SyncBlobFailure };
