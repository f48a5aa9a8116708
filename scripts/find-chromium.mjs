// Finds a Chromium to drive: CHROMIUM_PATH, else the first chromium-like browser on PATH.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export function findChromium() {
  const explicit = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH decides alone: if it cannot be executed the answer is null, and PATH is
  // not searched.
  if (explicit) return isExecutable(explicit) ? explicit : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // Directory order outranks name order: google-chrome in an earlier PATH directory is taken
    // before chromium in a later one.
    for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
