/** How a hand-over to the share sheet ended. */
export type ShareOutcome = "shared" | "dismissed" | "unavailable";

/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Hands one in-memory file to the share sheet under `fileName`. "unavailable" when the device
   * has nowhere to share to; a failure while preparing or opening the sheet fails.
   */
  shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<ShareOutcome>;
}
