import { platformLayer } from "../platform-layer";
import type { TextRecognizer } from "./types";
import { WebTextRecognizer } from "./web";

export type { TextRecognizer } from "./types";

let current: TextRecognizer | null = null;

/** The phone's text recognition. */
export function textRecognizer(): TextRecognizer {
  current ??= platformLayer<TextRecognizer>({
    android: () => import("./android").then(({ AndroidTextRecognizer }) => new AndroidTextRecognizer()),
    web: () => new WebTextRecognizer(),
  });
  return current;
}

/** Replaces the recogniser (tests hand back a text of their own, or fail). */
export function setTextRecognizer(recognizer: TextRecognizer | null): void {
  current = recognizer;
}
