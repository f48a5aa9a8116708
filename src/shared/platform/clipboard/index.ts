import type { Clipboard } from "./types";
import { WebClipboard } from "./web";

export type { Clipboard } from "./types";

let current: Clipboard | null = null;

/** The system clipboard. The web view reaches it on every platform, so there is one layer. */
export function clipboard(): Clipboard {
  current ??= new WebClipboard();
  return current;
}

/** Replaces the clipboard (tests read what was copied). */
export function setClipboard(layer: Clipboard | null): void {
  current = layer;
}
