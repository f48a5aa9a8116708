import { CHUNK_HEADER_BYTES, incompleteFile, NONCE_BYTES, TAG_BYTES } from "./pending-blob-format";

/**
 * The two read-only forms of files written by earlier versions of the app: one AES-GCM block
 * ("gcm"), and data XORed with an HMAC-SHA256 keystream ("keystream").
 */
export type OlderForm = "gcm" | "keystream";

export interface OlderFormJob {
  form: OlderForm;
  key: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/** The fixed two bytes in front of every keystream block's counter. */
export const KEYSTREAM_CONSTANT = Uint8Array.of(0x5a, 0x4d);
const KEYSTREAM_BLOCK = 32;
// Enough blocks in flight to keep the HMAC work busy without holding the whole keystream.
const KEYSTREAM_BATCH = 1024;

async function openSingleBlock(
  key: Uint8Array<ArrayBuffer>,
  data: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  if (data.length < CHUNK_HEADER_BYTES) throw incompleteFile();
  const nonce = data.slice(4, 4 + NONCE_BYTES);
  const tag = data.subarray(4 + NONCE_BYTES, CHUNK_HEADER_BYTES);
  const sealed = new Uint8Array(data.length - CHUNK_HEADER_BYTES + TAG_BYTES);
  // WebCrypto wants the tag after the ciphertext; the file keeps it in front.
  sealed.set(data.subarray(CHUNK_HEADER_BYTES), 0);
  sealed.set(tag, data.length - CHUNK_HEADER_BYTES);
  const aes = await crypto.subtle.importKey("raw", key, { name: "AES-GCM" }, false, ["decrypt"]);
  try {
    return new Uint8Array(await crypto.subtle.decrypt({ name: "AES-GCM", iv: nonce }, aes, sealed));
  } catch {
    throw incompleteFile();
  }
}

async function undoKeystream(
  key: Uint8Array<ArrayBuffer>,
  data: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  const hmac = await crypto.subtle.importKey("raw", key, { name: "HMAC", hash: "SHA-256" }, false, ["sign"]);
  const out = new Uint8Array(data.length);
  const blocks = Math.ceil(data.length / KEYSTREAM_BLOCK);
  for (let first = 0; first < blocks; first += KEYSTREAM_BATCH) {
    const last = Math.min(blocks, first + KEYSTREAM_BATCH);
    const streams: Promise<ArrayBuffer>[] = [];
    for (let n = first; n < last; n++) {
      const message = new Uint8Array(6);
      message.set(KEYSTREAM_CONSTANT, 0);
      new DataView(message.buffer).setUint32(2, n >>> 0, false);
      streams.push(crypto.subtle.sign("HMAC", hmac, message));
    }
    const made = await Promise.all(streams);
    for (let n = first; n < last; n++) {
      const block = new Uint8Array(made[n - first]!);
      const start = n * KEYSTREAM_BLOCK;
      const end = Math.min(data.length, start + KEYSTREAM_BLOCK);
      for (let i = start; i < end; i++) out[i] = data[i]! ^ block[i - start]!;
    }
  }
  return out;
}

/** Decrypts a whole file of an older form. The same code runs on the worker and in-process. */
export function decryptOlderForm(job: OlderFormJob): Promise<Uint8Array> {
  return job.form === "gcm" ? openSingleBlock(job.key, job.data) : undoKeystream(job.key, job.data);
}
