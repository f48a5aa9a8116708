import type { ExternalLinks } from "./types";
import { WindowLinks } from "./web";

export type { ExternalLinks } from "./types";

let current: ExternalLinks | null = null;

/** Opening links in other apps. The web view does it on every platform, so there is one layer. */
export function externalLinks(): ExternalLinks {
  current ??= new WindowLinks();
  return current;
}

/** Replaces the opener (tests record what would have opened). */
export function setExternalLinks(links: ExternalLinks | null): void {
  current = links;
}
