export interface PickedFile {
  /** The file's name as the platform reports it. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The phone's document picker. */
export interface FilePicker {
  /**
   * One file with one of the extensions (lower case, without the dot); null when the user cancels.
   * A file that cannot be read fails.
   */
  pick(extensions: readonly string[]): Promise<PickedFile | null>;
}
