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
   * the bound chunked form, chunks of `chunkBytes`, with its first batch (as `append`); once
   * complete it is renamed to `finalName` in the same folder.
   */
  | {
      id: number;
      op: "create";
      at: SyncFileLocation;
      finalName: string;
      key: Uint8Array<ArrayBuffer>;
      chunkBytes: number;
      total: number;
      batch: ArrayBuffer;
      length: number;
      last: boolean;
    }
  /**
   * The next `length` plaintext bytes, whole chunks except in the last batch. The buffer comes
   * back (`free`) as soon as the worker has taken its bytes, for the app to fill again: buffers
   * that keep crossing are not garbage, so writing leaves little for the collector. After the
   * `last` batch the worker answers `done` once every byte is in the file, then closes it and
   * renames it, and answers `named`.
   */
  | { id: number; op: "append"; batch: ArrayBuffer; length: number; last: boolean }
  /**
   * Creates and opens the part file of a later `create` at the same place, gives it `room`
   * bytes, and imports the key it will be sealed with, so that write starts at once; never
   * answered (a file that cannot be opened ahead is opened by its `create`, which also brings its
   * key again).
   */
  | { id: number; op: "prepare"; at: SyncFileLocation; key: Uint8Array<ArrayBuffer>; room: number }
  /**
   * Asks the worker to close the file at `at` if it holds it open for a read to come (the file
   * it wrote last, once named); answered with `closed` once it holds it no longer.
   */
  | { id: number; op: "let-go"; at: SyncFileLocation }
  /** Asks whether this browser gives workers synchronous file handles (answered with `probed`). */
  | { id: number; op: "probe" }
  /**
   * Reads a whole chunked file back, of the bound form (each chunk sealed with its place) or the
   * earlier one; the plaintext comes back in one transferred buffer (`plain`), and `closed`
   * follows once the worker has let go of the file. A file small enough to be read in one go
   * may have its last chunks handed to the app to open (`sealed`, before `plain`), whose own
   * cipher thread then works beside the worker's; `spare` is the buffer of such chunks from an
   * earlier read, handed back for the worker to fill again.
   */
  | {
      id: number;
      op: "read";
      at: SyncFileLocation;
      key: Uint8Array<ArrayBuffer>;
      bound: boolean;
      spare: ArrayBuffer | null;
    };

/**
 * A chunk the app opens itself: its sealed bytes (ciphertext, then tag, as WebCrypto takes them)
 * at `at` in the handed-over buffer, `length` plaintext bytes that belong at `offset` in the
 * result, sealed as chunk `index` of the file and, when `last`, as its end.
 */
export interface SealedPiece {
  index: number;
  last: boolean;
  nonce: Uint8Array<ArrayBuffer>;
  at: number;
  length: number;
  offset: number;
}

export interface SyncBlobFailure {
  name: string;
  message: string;
  /** For file-system failures: "missing" or "io". */
  reason?: string;
}

export type SyncBlobReply =
  | { id: number; op: "free"; batch: ArrayBuffer }
  /** Every byte of the file is written; it still carries the part file's name. */
  | { id: number; op: "done" }
  /**
   * The written file is closed and carries its final name. The worker then opens it again for
   * a read to come, and holds it until it is read, another file is written, or `let-go`.
   */
  | { id: number; op: "named" }
  | { id: number; op: "probed"; syncHandles: boolean }
  /** Chunks of the file being read for the app to open, and the buffer that holds them. */
  | { id: number; op: "sealed"; block: ArrayBuffer; pieces: SealedPiece[] }
  /**
   * The plaintext, `length` bytes; the places of chunks handed over as `sealed` are left for
   * the app to fill.
   */
  | { id: number; op: "plain"; plain: ArrayBuffer; length: number }
  /** The file just read, or let go of, is closed: others may open, rename or delete it. */
  | { id: number; op: "closed" }
  /** The write failed (its file is closed), or after `done`, its rename did. */
  | { id: number; op: "failed"; error: SyncBlobFailure };
