import { chooseFiles, chooseOneFile, fileBytes } from "../web-file-input";
import type { GalleryPicker, ImagePicker, ImageSource, PickedImage, PickImageOptions } from "./types";

/**
 * The browser's file chooser for images; on a phone browser "camera" asks for the rear camera.
 * The image is handed over as chosen: scaling it down in the page would cost more than the
 * upload it saves, and the server accepts the original.
 */
export class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource, _options: PickImageOptions): Promise<PickedImage | null> {
    const file = await chooseOneFile("image/*", source === "camera" ? "environment" : undefined);
    if (!file) return null;
    return pickedImage(file);
  }
}

async function pickedImage(file: File): Promise<PickedImage> {
  return { bytes: await fileBytes(file), name: file.name, mimeType: file.type === "" ? null : file.type };
}

/** The browser's chooser with several files allowed; it cannot cap the choice, so the first `limit` count. */
export class WebGalleryPicker implements GalleryPicker {
  async pickMany(limit: number): Promise<PickedImage[]> {
    const files = (await chooseFiles("image/*")).slice(0, limit);
    const images: PickedImage[] = [];
    for (const file of files) images.push(await pickedImage(file));
    return images;
  }
}
