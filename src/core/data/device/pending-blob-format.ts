import { FormatError } from "../format-error";

/** The layout of pending blob files, shared by the file code and its background worker. */

/**
 * Key text prefix of the current form: chunks laid out as in the "gcmc:" form, each sealed with
 * its position and whether it ends the file as associated data (`chunkBinding`), so a file cut
 * at a chunk boundary, or with chunks reordered or repeated, fails to read.
 */
export const BOUND_CHUNKED_KEY_PREFIX = "gcmb:";
/** Key text prefix of the earlier chunked form, whose chunks carry no associated data (read only). */
export const CHUNKED_KEY_PREFIX = "gcmc:";
/** Key text prefix of the older single-block form (read only). */
export const SINGLE_BLOCK_KEY_PREFIX = "gcm:";

export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;
/** Length word, nonce and tag in front of each chunk's ciphertext. */
export const CHUNK_HEADER_BYTES = 4 + NONCE_BYTES + TAG_BYTES;

/** Associated data of chunk `index` (from 0): the index as 4 bytes big-endian, then 1 for the last chunk, else 0. */
export function chunkBinding(index: number, last: boolean): Uint8Array<ArrayBuffer> {
  const aad = new Uint8Array(5);
  new DataView(aad.buffer).setUint32(0, index, false);
  aad[4] = last ? 1 : 0;
  return aad;
}

export const INCOMPLETE_MESSAGE = "The video file is incomplete.";

/** A blob file whose bytes do not make a whole, authentic file: cut short or altered. */
export function incompleteFile(): FormatError {
  return new FormatError(INCOMPLETE_MESSAGE);
}

/**
 * Lets go of a buffer WebCrypto handed out as soon as its bytes were copied where they belong.
 * Every chunk gets a new one; left to the collector they pile up to tens of megabytes before it
 * runs. Detaching it lets the browser return its memory early (reading 64 MiB then holds a few
 * chunks besides the result, where it held some 50 MiB of such buffers before).
 */
export function releaseBuffer(buffer: ArrayBuffer): void {
  (buffer as ArrayBuffer & { transfer?: (length: number) => ArrayBuffer }).transfer?.(0);
}
