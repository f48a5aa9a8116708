/*
 * Gets photos through the Capacitor camera plugin, either one from the camera or gallery or
 * several from the gallery. Both ways fetch the bytes from the web path the plugin returns.
 * Backing out gives null or an empty list, while other failures reach the caller.
 */
import { Camera, CameraSource, MediaTypeSelection } from "@capacitor/camera";
import { capacitorPhoto, isCancel, typeOfFormat } from "./capacitor-photo";
import type { GalleryPicker, ImagePicker, ImageSource, PickedImage, PickImageOptions } from "./types";

export class AndroidImagePicker implements ImagePicker {
  pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    return capacitorPhoto(
      {
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        width: options.maxWidth,
        quality: options.quality ?? 100,
      },
      "The picked photo could not be read.",
    );
  }
}

/** The gallery's own multiple choice; its cap holds from Android 13 on, so the first `limit` count. */
export class AndroidGalleryPicker implements GalleryPicker {
  async pickMany(limit: number): Promise<PickedImage[]> {
    let picked: Awaited<ReturnType<typeof Camera.chooseFromGallery>>;
    try {
      picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
        includeMetadata: true,
        quality: 100,
      });
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
    const images: PickedImage[] = [];
    // Extra photos are cut off before their bytes are fetched, and one unreadable photo fails the
    // whole choice.
    for (const [i, result] of picked.results.slice(0, limit).entries()) {
      if (!result.webPath) throw new Error("A picked photo could not be read.");
      const bytes = new Uint8Array(await (await fetch(result.webPath)).arrayBuffer());
      const format = result.metadata?.format ?? "";
      // A second photo of format "png" becomes "photo-2.png" with "image/png"; without a format it
      // is named "photo-2.jpg" but its type stays null.
      images.push({ bytes, name: `photo-${i + 1}.${format || "jpg"}`, mimeType: typeOfFormat(format) });
    }
    return images;
  }
}
