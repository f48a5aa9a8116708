import { platformLayer } from "../platform-layer";
import type { GalleryPicker, ImagePicker } from "./types";
import { WebGalleryPicker, WebImagePicker } from "./web";

export type { GalleryPicker, ImagePicker, ImageSource, PickedImage, PickImageOptions } from "./types";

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

let gallery: GalleryPicker | null = null;

/** Several photos at once from the gallery. */
export function galleryPicker(): GalleryPicker {
  gallery ??= platformLayer<GalleryPicker>({
    android: () => import("./android").then(({ AndroidGalleryPicker }) => new AndroidGalleryPicker()),
    web: () => new WebGalleryPicker(),
  });
  return gallery;
}

/** Replaces the gallery picker (tests hand over images of their own, or cancel). */
export function setGalleryPicker(picker: GalleryPicker | null): void {
  gallery = picker;
}
