import { platformLayer } from "../platform-layer";
import type { ImagePicker } from "./types";
import { WebImagePicker } from "./web";

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from "./types";

let current: ImagePicker | null = null;

/** The phone's camera and gallery. */
export function imagePicker(): ImagePicker {
  current ??= platformLayer<ImagePicker>({
    android: () => import("./android").then(({ AndroidImagePicker }) => new AndroidImagePicker()),
    web: () => new WebImagePicker(),
  });
  return current;
}

/** Replaces the picker (tests hand over an image of their own, or cancel). */
export function setImagePicker(picker: ImagePicker | null): void {
  current = picker;
}
