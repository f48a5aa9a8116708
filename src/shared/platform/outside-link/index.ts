import { platformLayer } from "../platform-layer";
import type { OutsideLink } from "./types";
import { WebOutsideLink } from "./web";

export type { OutsideLink } from "./types";

let current: OutsideLink | null = null;

/** Opens links in other apps. */
export function outsideLink(): OutsideLink {
  current ??= platformLayer<OutsideLink>({
    android: () => import("./android").then(({ AndroidOutsideLink }) => new AndroidOutsideLink()),
    web: () => new WebOutsideLink(),
  });
  return current;
}

/** Replaces the opener (tests record the links, or refuse them). */
export function setOutsideLink(link: OutsideLink | null): void {
  current = link;
}
