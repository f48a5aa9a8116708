import { textRecognizer } from "../../../../shared/platform/text-recognition";

/**
 * The text the phone reads in a registry screenshot, trimmed; null when it holds none. The
 * picture never leaves the phone. A failure of the recognition reaches the caller.
 */
export async function recognizeParivahanImage(image: Uint8Array): Promise<string | null> {
  const text = (await textRecognizer().recognize(image)).trim();
  return text === "" ? null : text;
}
