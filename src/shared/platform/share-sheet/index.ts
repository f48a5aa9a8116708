import { platformLayer } from "../platform-layer";
import type { ShareSheet } from "./types";
import { WebShareSheet } from "./web";

export type { SharedFile, ShareOutcome, ShareSheet } from "./types";

let current: ShareSheet | null = null;

/** The system's share sheet. */
export function shareSheet(): ShareSheet {
  current ??= platformLayer<ShareSheet>({
    android: () => import("./android").then(({ AndroidShareSheet }) => new AndroidShareSheet()),
    web: () => new WebShareSheet(),
  });
  return current;
}

/** Replaces the sheet (tests record what was handed over, or answer unavailable). */
export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}
