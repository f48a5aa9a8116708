import { platformLayer } from "../platform-layer";
import type { FilePicker } from "./types";
import { WebFilePicker } from "./web";

export type { FilePicker, PickedFile, PickOptions } from "./types";
export { PickedFileTooLarge } from "./types";

let current: FilePicker | null = null;

/** The phone's document picker. */
export function filePicker(): FilePicker {
  current ??= platformLayer<FilePicker>({
    android: () => import("./android").then(({ AndroidFilePicker }) => new AndroidFilePicker()),
    web: () => new WebFilePicker(),
  });
  return current;
}

/** Replaces the picker (tests hand over a file of their own, or cancel). */
export function setFilePicker(picker: FilePicker | null): void {
  current = picker;
}
