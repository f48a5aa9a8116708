import { platformLayer } from "../platform-layer";
import type { CameraLayer } from "./types";
import { WebCamera } from "./web";

export type { CameraFacing, CameraLayer, PickedImage, TakePhotoOptions } from "./types";

let current: CameraLayer | null = null;

/** The phone's camera, facing the way a screen asks (the selfie asks for the front one). */
export function camera(): CameraLayer {
  current ??= platformLayer<CameraLayer>({
    android: () => import("./android").then(({ AndroidCamera }) => new AndroidCamera()),
    web: () => new WebCamera(),
  });
  return current;
}

/** Replaces the camera (tests hand over a photo of their own, or back out). */
export function setCamera(layer: CameraLayer | null): void {
  current = layer;
}
