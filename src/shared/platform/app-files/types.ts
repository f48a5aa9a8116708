/**
 * Why a file operation failed: no such file or folder ("missing"), the platform cannot do it
 * ("unsupported"), or the storage itself failed ("io").
 */
export type FileSystemFailure = "missing" | "unsupported" | "io";

/** A failure of the device's file storage (as opposed to a fault in the bytes read back). */
export class FileSystemError extends Error {
  override name = "FileSystemError";

  constructor(
    readonly reason: FileSystemFailure,
    message: string,
  ) {
    super(message);
  }
}

/** A new file being written; its bytes are only complete once `close` has succeeded. */
export interface FileWriter {
  append(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Gives the file up: closes it and deletes what was written. Never fails. */
  abort(): Promise<void>;
}

/** A file opened for reading piece by piece. */
export interface OpenedFile {
  /** The file's length in bytes when it was opened. */
  readonly size: number;
  /** Up to `length` bytes from `offset`: fewer only where the file ends. */
  read(offset: number, length: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

/**
 * The app's private files. Paths are absolute, "/"-separated and platform-specific; they come
 * from `supportDirectory` and are kept in the device queues as they are.
 */
export interface AppFiles {
  /** The app's private application-support directory, without a trailing "/". */
  supportDirectory(): Promise<string>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** The names of the files (not folders) directly in the folder; none for a missing folder. */
  list(folder: string): Promise<string[]>;
  /** Whether a file (not a folder) exists at the path. */
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes; a missing file fails with reason "missing". */
  size(path: string): Promise<number>;
  /**
   * Up to `length` bytes from `offset`: fewer only where the file ends. Reads a piece at a
   * time, so a large video never has to be in memory whole.
   */
  read(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Opens an existing file for reading; a missing file fails with reason "missing". */
  open(path: string): Promise<OpenedFile>;
  /** Starts a new empty file at the path, replacing any file there. */
  create(path: string): Promise<FileWriter>;
  /** Moves a file, replacing any file at the target. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no failure. */
  delete(path: string): Promise<void>;
}
