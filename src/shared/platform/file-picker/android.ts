import { Filesystem } from "@capacitor/filesystem";
import { FilePicker as Plugin } from "@capawesome/capacitor-file-picker";
import { decodeBase64 } from "../../../core/data/base64";
import { type FilePicker, type PickedFile, PickedFileTooLarge, type PickOptions } from "./types";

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

/** What the picker needs of the native side: the document picker and a file reader. */
export interface NativeFilePicker {
  pick(types: string[]): Promise<{ name: string; size: number; path?: string } | null>;
  read(path: string): Promise<Uint8Array>;
}

const plugins: NativeFilePicker = {
  async pick(types) {
    let result: Awaited<ReturnType<typeof Plugin.pickFiles>>;
    try {
      // Only the file's name, size and place: its bytes are read once the size is known to fit.
      result = await Plugin.pickFiles({ types, limit: 1, readData: false });
    } catch (e) {
      // The plugin's answer when the picker is closed without a file.
      if (e instanceof Error && /cancel/i.test(e.message)) return null;
      throw e;
    }
    return result.files[0] ?? null;
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === "string" ? decodeBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
};

export class AndroidFilePicker implements FilePicker {
  constructor(private readonly native: NativeFilePicker = plugins) {}

  async pick(extensions: readonly string[], options: PickOptions = {}): Promise<PickedFile | null> {
    const types = [...new Set(extensions.flatMap((e) => TYPES_OF_EXTENSION.get(e) ?? []))];
    const file = await this.native.pick(types);
    if (!file) return null;
    if (options.maxBytes !== undefined && file.size > options.maxBytes)
      throw new PickedFileTooLarge(file.size);
    if (file.path === undefined) throw new Error("The picked file could not be read.");
    return { name: file.name, bytes: await this.native.read(file.path) };
  }
}
