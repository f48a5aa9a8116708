import { Camera, CameraErrorCode, CameraResultType, type ImageOptions } from "@capacitor/camera";
import type { PickedImage } from "./types";

/** The plugin's answers when the user backs out of the camera or the gallery: by message or by code. */
export function isCancel(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  const code = (e as { code?: unknown }).code;
  return /cancel/i.test(e.message) || code === CameraErrorCode.TakePhotoCancelled;
}

/** The plugin names formats as file extensions ("jpg", "png"). */
export function typeOfFormat(format: string): string | null {
  const f = format.toLowerCase();
  if (f === "") return null;
  return f === "jpg" ? "image/jpeg" : `image/${f}`;
}

/**
 * One photo from the camera plugin (taken or picked, as `settings.source` says), upright and
 * kept out of the gallery, with its bytes read from where the plugin left them; null when the
 * user backed out. `unreadable` is the failure's message when the plugin gives no file.
 */
export async function capacitorPhoto(
  settings: Pick<ImageOptions, "source" | "direction" | "width" | "quality">,
  unreadable: string,
): Promise<PickedImage | null> {
  let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
  try {
    photo = await Camera.getPhoto({
      ...settings,
      resultType: CameraResultType.Uri,
      correctOrientation: true,
      saveToGallery: false,
    });
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
  if (!photo.webPath) throw new Error(unreadable);
  const bytes = new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
  const name = photo.path?.split("/").pop() ?? `photo.${photo.format}`;
  return { bytes, name, mimeType: typeOfFormat(photo.format ?? "") };
}
