import { bundledEnginePool } from "./bundled-pool";
import type { TextRecognizer } from "./types";

/**
 * The recognition engine bundled with the app, run in a worker of the page. Its script, its
 * compiled engine and its English model are fetched from the app's own files when the first
 * picture is read, never before and never from anywhere else.
 */
export class WebTextRecognizer implements TextRecognizer {
  recognize(image: Uint8Array): Promise<string> {
    return bundledEnginePool.read(image);
  }
}
