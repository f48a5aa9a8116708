import { bundledEnginePool } from "./bundled-pool";
import type { TextRecognizer } from "./types";

/**
 * The phone reads with the engine bundled in the app, in a worker of the app's web view: the app
 * ships no native recogniser, and the bundled one needs neither a download nor a network.
 */
export class AndroidTextRecognizer implements TextRecognizer {
  recognize(image: Uint8Array): Promise<string> {
    return bundledEnginePool.read(image);
  }
}
