import { Camera, CameraResultType, CameraSource, MediaTypeSelection } from "@capacitor/camera";
import type { GalleryPicker, ImagePicker, ImageSource, PickedImage, PickImageOptions } from "./types";

/** The camera plugin's answer when the user backs out of the camera or the gallery. */
function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

/** The plugin names formats as file extensions ("jpg", "png"). */
function typeOfFormat(format: string): string | null {
  const f = format.toLowerCase();
  if (f === "") return null;
  return f === "jpg" ? "image/jpeg" : `image/${f}`;
}

export class AndroidImagePicker implements ImagePicker {
  async pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        quality: options.quality ?? 100,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (!photo.webPath) throw new Error("The picked photo could not be read.");
    const bytes = new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
    const name = photo.path?.split("/").pop() ?? `photo.${photo.format}`;
    return { bytes, name, mimeType: typeOfFormat(photo.format ?? "") };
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
    for (const [i, result] of picked.results.slice(0, limit).entries()) {
      if (!result.webPath) throw new Error("A picked photo could not be read.");
      const bytes = new Uint8Array(await (await fetch(result.webPath)).arrayBuffer());
      const format = result.metadata?.format ?? "";
      images.push({ bytes, name: `photo-${i + 1}.${format || "jpg"}`, mimeType: typeOfFormat(format) });
    }
    return images;
  }
}
