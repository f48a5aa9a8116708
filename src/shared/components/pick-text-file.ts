import { FormatError } from "../../core/data/format-error";
import { filePicker, PickedFileTooLarge } from "../platform/file-picker";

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
  let file: Awaited<ReturnType<ReturnType<typeof filePicker>["pick"]>>;
  try {
    // The size is asked first: a file far too large is never read into memory at all.
    file = await filePicker().pick(["csv"], { maxBytes: MAX_TEXT_FILE_BYTES });
  } catch (e) {
    if (e instanceof PickedFileTooLarge) throw new FormatError(CSV_TOO_LARGE_MESSAGE);
    throw e;
  }
  if (!file) return null;
  if (file.bytes.length > MAX_TEXT_FILE_BYTES) throw new FormatError(CSV_TOO_LARGE_MESSAGE);
  const text = new TextDecoder("utf-8", { fatal: true }).decode(file.bytes);
  return { name: file.name, text };
}
