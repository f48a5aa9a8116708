/** On-device text recognition of Latin script. */
export interface TextRecognizer {
  /**
   * The text read from a picture (PNG, JPEG or WebP bytes), its lines separated by line breaks;
   * "" when the picture holds no text. A failure reaches the caller. Nothing leaves the phone.
   * While the recogniser is held (`holdTextRecognizer`) one engine stays warm for the calls;
   * otherwise each call starts an engine of its own and closes it when done.
   */
  recognize(image: Uint8Array): Promise<string>;
}
