/**
 * The length in bytes of the text's UTF-8 encoding, counted without encoding it: the device
 * queues measure tens of megabytes of JSON on every save.
 */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else {
        bytes += 3;
      }
    } else {
      // Other code units of the basic plane, and a lone surrogate (encoded as U+FFFD), take 3.
      bytes += 3;
    }
  }
  return bytes;
}
