/** On-device text recognition of Latin script. */
export interface TextRecognizer {
  /**
   * The text read from a picture (PNG, JPEG or WebP bytes), its lines separated by line breaks;
   * "" when the picture holds no text. Each call starts a recogniser of its own and closes it
   * when done, also after a failure, which reaches the caller. Nothing leaves the phone.
   */
  recognize(image: Uint8Array): Promise<string>;
}
