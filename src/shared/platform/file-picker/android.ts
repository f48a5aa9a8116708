import { FilePicker as Plugin } from "@capawesome/capacitor-file-picker";
import { decodeBase64 } from "../../../core/data/base64";
import type { FilePicker, PickedFile } from "./types";

/**
 * Android's document picker filters by content type, not by extension: each extension offers the
 * types files of it are stored under (CSV files come under several names depending on the app
 * that made them).
 */
const TYPES_OF_EXTENSION: ReadonlyMap<string, readonly string[]> = new Map([
  ["pdf", ["application/pdf"]],
  ["png", ["image/png"]],
  ["jpg", ["image/jpeg"]],
  ["jpeg", ["image/jpeg"]],
  ["webp", ["image/webp"]],
  ["csv", ["text/csv", "text/comma-separated-values", "application/csv", "application/vnd.ms-excel"]],
]);

export class AndroidFilePicker implements FilePicker {
  async pick(extensions: readonly string[]): Promise<PickedFile | null> {
    const types = [...new Set(extensions.flatMap((e) => TYPES_OF_EXTENSION.get(e) ?? []))];
    let result: Awaited<ReturnType<typeof Plugin.pickFiles>>;
    try {
      result = await Plugin.pickFiles({ types, limit: 1, readData: true });
    } catch (e) {
      // The plugin's answer when the picker is closed without a file.
      if (e instanceof Error && /cancel/i.test(e.message)) return null;
      throw e;
    }
    const file = result.files[0];
    if (!file) return null;
    if (file.data === undefined) throw new Error("The picked file could not be read.");
    return { name: file.name, bytes: decodeBase64(file.data) };
  }
}
