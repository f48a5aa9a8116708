/*
 * Takes photos through the shared Capacitor photo helper with the camera as source. Any facing but
 * "front" asks for the rear camera, and a missing quality becomes 100.
 */
import { CameraDirection, CameraSource } from "@capacitor/camera";
import { capacitorPhoto } from "../image-picker/capacitor-photo";
import type { CameraLayer, PickedImage, TakePhotoOptions } from "./types";

export class AndroidCamera implements CameraLayer {
  takePhoto(options: TakePhotoOptions): Promise<PickedImage | null> {
    return capacitorPhoto(
      {
        source: CameraSource.Camera,
        direction: options.facing === "front" ? CameraDirection.Front : CameraDirection.Rear,
        width: options.maxWidth,
        quality: options.quality ?? 100,
      },
      "The photo could not be read.",
    );
  }
}
