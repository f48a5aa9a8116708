import { Capacitor } from "@capacitor/core";
import type { AppFiles, FileWriter, OpenedFile } from "./types";
import { OriginPrivateAppFiles, originPrivateFilesAvailable } from "./web";
import { IndexedDbAppFiles } from "./web-indexeddb";

export type { AppFiles, FileWriter, OpenedFile } from "./types";
export { FileSystemError } from "./types";

let current: AppFiles | null = null;

async function platformFiles(): Promise<AppFiles> {
  if (Capacitor.getPlatform() === "android") {
    const { AndroidAppFiles } = await import("./android");
    return new AndroidAppFiles();
  }
  return originPrivateFilesAvailable() ? new OriginPrivateAppFiles() : new IndexedDbAppFiles();
}

/** Defers to the platform's files, loading the Android layer only on Android. */
class PlatformAppFiles implements AppFiles {
  private impl = platformFiles();

  async supportDirectory() {
    return (await this.impl).supportDirectory();
  }
  async makeDirectory(path: string) {
    return (await this.impl).makeDirectory(path);
  }
  async exists(path: string) {
    return (await this.impl).exists(path);
  }
  async size(path: string) {
    return (await this.impl).size(path);
  }
  async read(path: string, offset: number, length: number) {
    return (await this.impl).read(path, offset, length);
  }
  async open(path: string): Promise<OpenedFile> {
    return (await this.impl).open(path);
  }
  async create(path: string): Promise<FileWriter> {
    return (await this.impl).create(path);
  }
  async rename(from: string, to: string) {
    return (await this.impl).rename(from, to);
  }
  async delete(path: string) {
    return (await this.impl).delete(path);
  }
}

/** The app's private files. */
export function appFiles(): AppFiles {
  current ??= new PlatformAppFiles();
  return current;
}

/** Replaces the files (tests wrap the browser layer to make single steps fail). */
export function setAppFiles(files: AppFiles | null): void {
  current = files;
}
