export type ImageSource = "camera" | "gallery";

export interface PickImageOptions {
  /** Wider images are scaled down to this width; without it the image comes at its full size. */
  maxWidth?: number;
  /** JPEG quality, 0 to 100; without it as close to the original as the platform gives. */
  quality?: number;
}

export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly name: string;
  /** The type the platform reports, or null when it reports none. */
  readonly mimeType: string | null;
}

/** The phone's camera and photo gallery. */
export interface ImagePicker {
  /** One image from the source; null when the user cancels. A refused permission fails. */
  pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
}

/** Several photos at once from the gallery. */
export interface GalleryPicker {
  /**
   * Up to `limit` images from the gallery at their full size, in the order the platform gives
   * them; an empty list when the user cancels. A refused permission fails.
   */
  pickMany(limit: number): Promise<PickedImage[]>;
}
