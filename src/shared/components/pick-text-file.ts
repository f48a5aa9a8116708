import { FormatError } from "../../core/data/format-error";
import { filePicker } from "../platform/file-picker";

/** 5 MiB: far more than any fleet list, small enough to read and parse on a phone at once. */
export const MAX_TEXT_FILE_BYTES = 5_242_880;
export const CSV_TOO_LARGE_MESSAGE = "Choose a CSV smaller than 5 MB.";

export interface PickedTextFile {
  readonly name: string;
  readonly text: string;
}

/**
 * One CSV file, decoded as UTF-8; null when the user cancels. An oversized file fails with
 * `CSV_TOO_LARGE_MESSAGE`; bytes that are not UTF-8 (a sheet saved in a single-byte code page)
 * fail with the decoder's error rather than turning into replacement characters.
 */
export async function pickTextFile(): Promise<PickedTextFile | null> {
  const file = await filePicker().pick(["csv"]);
  if (!file) return null;
  if (file.bytes.length > MAX_TEXT_FILE_BYTES) throw new FormatError(CSV_TOO_LARGE_MESSAGE);
  const text = new TextDecoder("utf-8", { fatal: true }).decode(file.bytes);
  return { name: file.name, text };
}
