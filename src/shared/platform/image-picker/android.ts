import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from "./types";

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
