export interface PickedFile {
  /** The file's name as the platform reports it. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface PickOptions {
  /** A file larger than this many bytes fails with `PickedFileTooLarge` before it is read. */
  readonly maxBytes?: number;
}

/** A picked file over the caller's size limit, refused before its bytes were read. */
export class PickedFileTooLarge extends Error {
  override name = "PickedFileTooLarge";

  constructor(readonly size: number) {
    super(`The picked file holds ${size} bytes.`);
  }
}

/** The phone's document picker. */
export interface FilePicker {
  /**
   * One file with one of the extensions (lower case, without the dot); null when the user cancels.
   * A file that cannot be read fails; one over `maxBytes` fails with `PickedFileTooLarge`.
   */
  pick(extensions: readonly string[], options?: PickOptions): Promise<PickedFile | null>;
}
