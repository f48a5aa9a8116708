import { appFiles } from "../../../shared/platform/app-files";

/** The folder the pending blob files live in, under the app's support directory. */
const PENDING_FOLDER = "pending_videos";
/** A blob file is written under this name plus ".part" and renamed once it is complete. */
const PARTIAL_FILE = /\.bin\.part$/;

/**
 * Deletes the partial blob files that a write cut short by the app being closed left behind.
 * No queue record ever names such a file, so nothing else would ever remove it. A layer that
 * cannot list its folders has nothing to sweep.
 */
export async function deleteLeftoverBlobParts(): Promise<void> {
  const files = appFiles();
  if (!files.list) return;
  const folder = `${await files.supportDirectory()}/${PENDING_FOLDER}`;
  for (const name of await files.list(folder)) {
    if (PARTIAL_FILE.test(name)) await files.delete(`${folder}/${name}`);
  }
}
