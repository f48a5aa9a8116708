import type { PickedImage } from "../image-picker/types";

export type { PickedImage };

/** Which camera a photo is taken with. */
export type CameraFacing = "front" | "rear";

export interface TakePhotoOptions {
  /** The camera to open first; the user may still switch where the platform offers it. */
  facing: CameraFacing;
  /** Wider photos are scaled down to this width. */
  maxWidth?: number;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

/** The phone's camera, for a photo taken now (never one from the gallery). */
export interface CameraLayer {
  /** The photo taken; null when the user backs out of the camera. A refused permission fails. */
  takePhoto(options: TakePhotoOptions): Promise<PickedImage | null>;
}
