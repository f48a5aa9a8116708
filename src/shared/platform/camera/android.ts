import { Camera, CameraDirection, CameraErrorCode, CameraResultType, CameraSource } from "@capacitor/camera";
import type { CameraLayer, PickedImage, TakePhotoOptions } from "./types";

/** The plugin's answers when the user backs out of the camera: by message or by code. */
function isCancel(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  const code = (e as { code?: unknown }).code;
  return /cancel/i.test(e.message) || code === CameraErrorCode.TakePhotoCancelled;
}

/** The plugin names formats as file extensions ("jpg", "png"). */
function typeOfFormat(format: string): string | null {
  const f = format.toLowerCase();
  if (f === "") return null;
  return f === "jpg" ? "image/jpeg" : `image/${f}`;
}

export class AndroidCamera implements CameraLayer {
  async takePhoto(options: TakePhotoOptions): Promise<PickedImage | null> {
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: options.facing === "front" ? CameraDirection.Front : CameraDirection.Rear,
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
    if (!photo.webPath) throw new Error("The photo could not be read.");
    const bytes = new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
    const name = photo.path?.split("/").pop() ?? `photo.${photo.format}`;
    return { bytes, name, mimeType: typeOfFormat(photo.format ?? "") };
  }
}
