import { chooseOneFile, fileBytes } from "../web-file-input";
import type { CameraLayer, PickedImage, TakePhotoOptions } from "./types";

/**
 * The browser's chooser asked for a camera capture: a phone browser opens the camera facing the
 * asked way, a desktop browser offers a file. Closing it picks nothing. The photo comes as taken.
 */
export class WebCamera implements CameraLayer {
  async takePhoto(options: TakePhotoOptions): Promise<PickedImage | null> {
    const file = await chooseOneFile("image/*", options.facing === "front" ? "user" : "environment");
    if (!file) return null;
    return { bytes: await fileBytes(file), name: file.name, mimeType: file.type === "" ? null : file.type };
  }
}
