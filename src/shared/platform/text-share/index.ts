import { platformLayer } from "../platform-layer";
import type { TextShare } from "./types";
import { WebTextShare } from "./web";

export type { TextShare } from "./types";

let current: TextShare | null = null;

/** The system's share sheet for a text. */
export function textShare(): TextShare {
  current ??= platformLayer<TextShare>({
    android: () => import("./android").then(({ AndroidTextShare }) => new AndroidTextShare()),
    web: () => new WebTextShare(),
  });
  return current;
}

/** Replaces the layer (tests record what was shared, or answer that nothing could be). */
export function setTextShare(layer: TextShare | null): void {
  current = layer;
}
