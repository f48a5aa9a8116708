/*
 * Carries out each file operation as one or a few calls to the file-system plugin, with file
 * content crossing as base64 text. Plugin failures go through one translator that tells a missing
 * path from a storage fault; listing and existence checks rely on that difference to give a plain
 * answer for a missing path. Nothing stays open between calls: an opened file holds its path and
 * the size taken at opening, and a writer holds just its path, so each read or append addresses
 * the file anew.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { decodeBase64, encodeBase64 } from "../../../core/data/base64";
import { type AppFiles, FileSystemError, type FileWriter, type OpenedFile } from "./types";

function fsError(e: unknown, path: string): FileSystemError {
  // An error that already carries a reason passes through unchanged, so it is not relabelled as
  // "io".
  if (e instanceof FileSystemError) return e;
  const message = e instanceof Error ? e.message : String(e);
  // The plugin reports a missing file or folder only in its message.
  if (/does not exist|not found|no such file/i.test(message)) {
    return new FileSystemError("missing", `No such file: ${path}`);
  }
  return new FileSystemError("io", message);
}

/**
 * Android: the app's own files directory (private to the app, removed on uninstall) through the
 * file-system plugin, addressed by absolute paths.
 */
export class AndroidAppFiles implements AppFiles {
  private root: Promise<string> | null = null;

  supportDirectory(): Promise<string> {
    this.root ??= Filesystem.getUri({ path: "", directory: Directory.Data })
      .then(({ uri }) => decodeURIComponent(uri.replace(/^file:\/\//, "")).replace(/\/+$/, ""))
      .catch((e) => {
        // A kept rejection would fail every later call; clearing it lets the next one ask again.
        this.root = null;
        throw fsError(e, "");
      });
    return this.root;
  }

  async makeDirectory(path: string): Promise<void> {
    try {
      // Any stat failure counts as "no folder here", leaving mkdir to report the real problem.
      const stat = await Filesystem.stat({ path }).catch(() => null);
      if (stat?.type === "directory") return;
      await Filesystem.mkdir({ path, recursive: true });
    } catch (e) {
      throw fsError(e, path);
    }
  }

  async list(folder: string): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: folder });
      return files.filter((f) => f.type === "file").map((f) => f.name);
    } catch (e) {
      const failure = fsError(e, folder);
      if (failure.reason === "missing") return [];
      throw failure;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ path })).type === "file";
    } catch (e) {
      const failure = fsError(e, path);
      if (failure.reason === "missing") return false;
      throw failure;
    }
  }

  async size(path: string): Promise<number> {
    try {
      return (await Filesystem.stat({ path })).size;
    } catch (e) {
      throw fsError(e, path);
    }
  }

  async open(path: string): Promise<OpenedFile> {
    const size = await this.size(path);
    return {
      size,
      read: (offset, length) => this.read(path, offset, length),
      close: async () => undefined,
    };
  }

  async read(path: string, offset: number, length: number): Promise<Uint8Array> {
    // Returns without asking the plugin, so a missing file goes unnoticed here.
    if (length <= 0) return new Uint8Array(0);
    try {
      const { data } = await Filesystem.readFile({ path, offset, length });
      // No encoding is requested, so text from the plugin is base64; a Blob is the other form its
      // type allows.
      if (typeof data !== "string") return new Uint8Array(await data.arrayBuffer());
      return decodeBase64(data);
    } catch (e) {
      throw fsError(e, path);
    }
  }

  async create(path: string): Promise<FileWriter> {
    try {
      await Filesystem.writeFile({ path, data: "" });
    } catch (e) {
      throw fsError(e, path);
    }
    return {
      append: async (bytes) => {
        try {
          // Without an encoding the plugin decodes the text and appends raw bytes, so each piece
          // is encoded by itself.
          await Filesystem.appendFile({ path, data: encodeBase64(bytes) });
        } catch (e) {
          throw fsError(e, path);
        }
      },
      close: async () => undefined,
      abort: () => this.delete(path).catch(() => undefined),
    };
  }

  async rename(from: string, to: string): Promise<void> {
    if (from === to) return;
    try {
      await Filesystem.rename({ from, to });
    } catch (e) {
      throw fsError(e, from);
    }
  }

  async delete(path: string): Promise<void> {
    // `exists` is also false for a folder, so a folder at this path is left alone.
    if (!(await this.exists(path))) return;
    try {
      await Filesystem.deleteFile({ path });
    } catch (e) {
      throw fsError(e, path);
    }
  }
}
