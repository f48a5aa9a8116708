/** How a hand-over to the share sheet ended. */
export type ShareOutcome = "shared" | "dismissed" | "unavailable";

/** One in-memory file for the share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Hands one in-memory file to the share sheet under `fileName`. "unavailable" when the device
   * has nowhere to share to; a failure while preparing or opening the sheet fails.
   */
  shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<ShareOutcome>;
  /**
   * Hands several files and a message to go with them to the share sheet at once, in their
   * order. "unavailable" when the device has nowhere to share them to; a failure while preparing
   * or opening the sheet fails.
   */
  shareFiles(files: readonly SharedFile[], text: string): Promise<ShareOutcome>;
}
