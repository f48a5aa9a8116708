import { type AppFiles, FileSystemError, type FileWriter, type OpenedFile } from "./types";
import { WEB_SUPPORT_DIRECTORY } from "./web-indexeddb";

/** Moving a file handle: in the origin-private file system of current browsers, not yet in the DOM types. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

const TOP_FOLDER = "app-support";

/** Whether this browser offers the origin-private file system with everything these files need. */
export function originPrivateFilesAvailable(): boolean {
  return (
    typeof navigator !== "undefined" &&
    typeof navigator.storage?.getDirectory === "function" &&
    typeof FileSystemFileHandle !== "undefined" &&
    typeof FileSystemFileHandle.prototype.createWritable === "function" &&
    typeof (FileSystemFileHandle.prototype as Partial<MovableFileHandle>).move === "function"
  );
}

function fsError(e: unknown, path: string): FileSystemError {
  if (e instanceof FileSystemError) return e;
  const name = e instanceof DOMException ? e.name : "";
  if (name === "NotFoundError" || name === "TypeMismatchError") {
    return new FileSystemError("missing", `No such file: ${path}`);
  }
  return new FileSystemError("io", e instanceof Error ? e.message : String(e));
}

function names(path: string): string[] {
  if (path !== WEB_SUPPORT_DIRECTORY && !path.startsWith(`${WEB_SUPPORT_DIRECTORY}/`)) {
    throw new FileSystemError("missing", `Outside the app files: ${path}`);
  }
  return path
    .slice(WEB_SUPPORT_DIRECTORY.length)
    .split("/")
    .filter((n) => n !== "");
}

/**
 * Where a path of the app's files lies in the origin-private file system: the folders from its
 * root and the file's name (the dedicated worker that reads and writes blob files opens it there).
 */
export function originPrivateLocation(path: string): { folders: string[]; name: string } {
  const parts = names(path);
  const name = parts.pop();
  if (name === undefined) throw new FileSystemError("missing", `Not a file: ${path}`);
  return { folders: [TOP_FOLDER, ...parts], name };
}

/** The browser's origin-private file system, under one top folder. */
export class OriginPrivateAppFiles implements AppFiles {
  /**
   * Folder handles by path. Each lookup is a round trip to the browser, and a walk from the top
   * takes one per folder, so every file would otherwise pay several before its own call. A kept
   * handle whose folder was removed fails as missing; the call is then made once more with a
   * handle looked up afresh.
   */
  private readonly folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

  private async walk(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(TOP_FOLDER, { create: true });
    for (const name of parts) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const key = parts.join("/");
    const known = create ? undefined : this.folders.get(key);
    if (known) return known;
    const found = this.walk(parts, create);
    this.folders.set(key, found);
    found.catch(() => {
      if (this.folders.get(key) === found) this.folders.delete(key);
    });
    return found;
  }

  /** Runs `work` in the folder; if a kept handle of it fails as missing, once more with a fresh one. */
  private async inFolder<T>(
    parts: string[],
    work: (dir: FileSystemDirectoryHandle) => Promise<T>,
  ): Promise<T> {
    const key = parts.join("/");
    const kept = this.folders.get(key);
    const dir = await this.folder(parts, false);
    try {
      return await work(dir);
    } catch (e) {
      if (kept === undefined || fsError(e, "").reason !== "missing") throw e;
      if (this.folders.get(key) === kept) this.folders.delete(key);
      return work(await this.folder(parts, false));
    }
  }

  private async handle(
    path: string,
    create = false,
  ): Promise<[FileSystemDirectoryHandle, FileSystemFileHandle]> {
    const parts = names(path);
    const name = parts.pop();
    if (name === undefined) throw new FileSystemError("missing", `Not a file: ${path}`);
    return this.inFolder(parts, async (dir) => [dir, await dir.getFileHandle(name, { create })]);
  }

  async supportDirectory(): Promise<string> {
    return WEB_SUPPORT_DIRECTORY;
  }

  async makeDirectory(path: string): Promise<void> {
    try {
      await this.folder(names(path), true);
    } catch (e) {
      throw fsError(e, path);
    }
  }

  async list(folder: string): Promise<string[]> {
    try {
      return await this.inFolder(names(folder), async (dir) => {
        const out: string[] = [];
        for await (const [name, handle] of (
          dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
        ).entries()) {
          if (handle.kind === "file") out.push(name);
        }
        return out;
      });
    } catch (e) {
      const failure = fsError(e, folder);
      if (failure.reason === "missing") return [];
      throw failure;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.handle(path);
      return true;
    } catch (e) {
      const failure = fsError(e, path);
      if (failure.reason === "missing") return false;
      throw failure;
    }
  }

  async size(path: string): Promise<number> {
    try {
      const [, file] = await this.handle(path);
      return (await file.getFile()).size;
    } catch (e) {
      throw fsError(e, path);
    }
  }

  async read(path: string, offset: number, length: number): Promise<Uint8Array> {
    const file = await this.open(path);
    return file.read(offset, length);
  }

  async open(path: string): Promise<OpenedFile> {
    let snapshot: File;
    try {
      const [, file] = await this.handle(path);
      snapshot = await file.getFile();
    } catch (e) {
      throw fsError(e, path);
    }
    return {
      size: snapshot.size,
      read: async (offset, length) => {
        try {
          return new Uint8Array(await snapshot.slice(offset, offset + length).arrayBuffer());
        } catch (e) {
          throw fsError(e, path);
        }
      },
      close: async () => undefined,
    };
  }

  async create(path: string): Promise<FileWriter> {
    let stream: FileSystemWritableFileStream;
    let dir: FileSystemDirectoryHandle;
    let name: string;
    try {
      const [parent, file] = await this.handle(path, true);
      dir = parent;
      name = file.name;
      stream = await file.createWritable({ keepExistingData: false });
    } catch (e) {
      throw fsError(e, path);
    }
    return {
      append: async (bytes) => {
        try {
          await stream.write(bytes as Uint8Array<ArrayBuffer>);
        } catch (e) {
          throw fsError(e, path);
        }
      },
      close: async () => {
        try {
          await stream.close();
        } catch (e) {
          throw fsError(e, path);
        }
      },
      abort: async () => {
        await stream.abort().catch(() => undefined);
        await dir.removeEntry(name).catch(() => undefined);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    if (from === to) return;
    try {
      const [, file] = await this.handle(from);
      const parts = names(to);
      const name = parts.pop();
      if (name === undefined) throw new FileSystemError("missing", `Not a file: ${to}`);
      const target = await this.folder(parts, false);
      // A move replaces a file at the target where the browser allows it; elsewhere the target
      // goes first. Trying the move first spares a round trip for a target that is not there.
      try {
        await (file as MovableFileHandle).move(target, name);
      } catch {
        await target.removeEntry(name).catch(() => undefined);
        await (file as MovableFileHandle).move(target, name);
      }
    } catch (e) {
      throw fsError(e, from);
    }
  }

  async delete(path: string): Promise<void> {
    try {
      const parts = names(path);
      const name = parts.pop();
      if (name === undefined) return;
      await this.inFolder(parts, (dir) => dir.removeEntry(name));
    } catch (e) {
      const failure = fsError(e, path);
      if (failure.reason !== "missing") throw failure;
    }
  }
}
