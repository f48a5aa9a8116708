/*
 * Opens the page's chooser for one file and checks its size first, so a file over the limit is
 * never read into memory.
 */
import { chooseOneFile, fileBytes } from "../web-file-input";
import { type FilePicker, type PickedFile, PickedFileTooLarge, type PickOptions } from "./types";

/** The browser's file chooser, offering files by their extension. */
export class WebFilePicker implements FilePicker {
  async pick(extensions: readonly string[], options: PickOptions = {}): Promise<PickedFile | null> {
    // ["pdf", "csv"] becomes ".pdf,.csv".
    const file = await chooseOneFile(extensions.map((e) => `.${e}`).join(","));
    if (!file) return null;
    // A file of exactly `maxBytes` still passes.
    if (options.maxBytes !== undefined && file.size > options.maxBytes)
      throw new PickedFileTooLarge(file.size);
    return { name: file.name, bytes: await fileBytes(file) };
  }
}
