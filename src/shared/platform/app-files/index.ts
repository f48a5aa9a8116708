import { platformLayer } from "../platform-layer";
import { onAndroid } from "../platform-name";
import type { AppFiles } from "./types";
import { OriginPrivateAppFiles, originPrivateFilesAvailable } from "./web";
import { IndexedDbAppFiles } from "./web-indexeddb";

export type { AppFiles, FileWriter, OpenedFile } from "./types";
export { FileSystemError } from "./types";

let current: AppFiles | null = null;
let replaced = false;

/** The app's private files. */
export function appFiles(): AppFiles {
  current ??= platformLayer<AppFiles>({
    android: () => import("./android").then(({ AndroidAppFiles }) => new AndroidAppFiles()),
    web: () => (originPrivateFilesAvailable() ? new OriginPrivateAppFiles() : new IndexedDbAppFiles()),
  });
  return current;
}

/** Replaces the files (tests wrap the browser layer to make single steps fail). */
export function setAppFiles(files: AppFiles | null): void {
  current = files;
  replaced = files !== null;
}

/**
 * Whether the app's files are the browser's origin-private file system itself: not the phone's
 * files, not the IndexedDB stand-in, and not a layer a test put in their place.
 */
export function appFilesAreOriginPrivate(): boolean {
  return !replaced && !onAndroid() && originPrivateFilesAvailable();
}
