import { platformLayer } from "../platform-layer";
import { bundledEnginePool } from "./bundled-pool";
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

/**
 * Keeps one recognition engine warm for the reads to come (on the phone and in the browser alike:
 * both read with the bundled engine) until the returned release is called. The engine ends a
 * short while after the last release. Holding loads nothing; the first read starts the engine.
 */
export function holdTextRecognizer(): () => void {
  return bundledEnginePool.hold();
}
