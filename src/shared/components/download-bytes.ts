import { shareSheet } from "../platform/share-sheet";

/**
 * Hands bytes to the share sheet as a file of that name and type: the app's one way of saving or
 * sending a file it made. True when the sheet was shown, whether the user then shared or closed
 * it; false when the device cannot share or anything failed. Never fails.
 */
export async function downloadBytes(bytes: Uint8Array, fileName: string, mimeType: string): Promise<boolean> {
  try {
    return (await shareSheet().shareFile(bytes, fileName, mimeType)) !== "unavailable";
  } catch {
    return false;
  }
}
