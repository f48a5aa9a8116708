import { chooseOneFile, fileBytes } from "../web-file-input";
import type { FilePicker, PickedFile } from "./types";

/** The browser's file chooser, offering files by their extension. */
export class WebFilePicker implements FilePicker {
  async pick(extensions: readonly string[]): Promise<PickedFile | null> {
    const file = await chooseOneFile(extensions.map((e) => `.${e}`).join(","));
    if (!file) return null;
    return { name: file.name, bytes: await fileBytes(file) };
  }
}
