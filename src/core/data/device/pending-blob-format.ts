import { FormatError } from "../format-error";

/** The layout of pending blob files, shared by the file code and its background worker. */

/** Key text prefix of the current chunked form. */
export const CHUNKED_KEY_PREFIX = "gcmc:";
/** Key text prefix of the older single-block form (read only). */
export const SINGLE_BLOCK_KEY_PREFIX = "gcm:";

export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;
/** Length word, nonce and tag in front of each chunk's ciphertext. */
export const CHUNK_HEADER_BYTES = 4 + NONCE_BYTES + TAG_BYTES;

export const INCOMPLETE_MESSAGE = "The video file is incomplete.";

/** A blob file whose bytes do not make a whole, authentic file: cut short or altered. */
export function incompleteFile(): FormatError {
  return new FormatError(INCOMPLETE_MESSAGE);
}
