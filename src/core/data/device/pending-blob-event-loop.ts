import type { FileWriter, OpenedFile } from "../../../shared/platform/app-files";
import {
  CHUNK_HEADER_BYTES,
  chunkBinding,
  incompleteFile,
  NONCE_BYTES,
  releaseBuffer,
  TAG_BYTES,
} from "./pending-blob-format";

/**
 * Chunked blob files on the app's own event loop, through its file layer: the phone's way, and
 * that of browsers without synchronous file handles. WebCrypto does its work off this thread, so
 * a few chunks are sealed or opened at once while the file takes or gives the ones before them,
 * rather than one chunk after another with the file waiting on the cipher and the cipher on the
 * file. Only a few chunks are held at any time, never the whole file twice.
 */

/** Chunks being sealed or opened at once; also the most chunks one append takes. */
const CHUNKS_IN_FLIGHT = 4;
/** Chunks asked for in one read of the file; the next read is under way while they are opened. */
const READ_CHUNKS = 2;
/** Bytes of buffers kept from one file for the next; larger ones are made for their file alone. */
const SPARE_LIMIT = 4 * 1024 * 1024;

/**
 * Buffers kept between files. A new buffer gets its memory page by page as it is first written,
 * which on a phone costs more than the copy into it; one kept from the file before is ready.
 */
const spare = { batch: new Uint8Array(0), sealed: new Uint8Array(0) };

function spareOf(name: keyof typeof spare, size: number): Uint8Array<ArrayBuffer> {
  const kept = spare[name];
  if (kept.length >= size) {
    // Taken while in use, so a file written or read at the same time gets its own.
    spare[name] = new Uint8Array(0);
    return kept;
  }
  return new Uint8Array(size);
}

function giveBack(name: keyof typeof spare, buffer: Uint8Array<ArrayBuffer>): void {
  if (buffer.length <= SPARE_LIMIT && buffer.length > spare[name].length) spare[name] = buffer;
}

/** A chunk being sealed: its nonce, and once sealed, ciphertext then tag as WebCrypto gives them. */
interface Sealing {
  nonce: Uint8Array<ArrayBuffer>;
  sealed: ArrayBuffer | null;
  done: Promise<void>;
}

/**
 * Seals `bytes` under `key` in chunks of `chunkBytes` and appends them, as the file stores them,
 * to the writer `creating` gives: sealing starts at once, while the file is still being made.
 * Whatever is sealed by the time the file has taken the last append goes in the next one, so the
 * file is asked for fewer, larger appends than there are chunks. Fails as soon as a chunk or an
 * append fails, once every chunk under way has settled; the caller deals with the file.
 */
export async function sealInto(
  creating: Promise<FileWriter>,
  key: CryptoKey,
  bytes: Uint8Array,
  chunkBytes: number,
): Promise<void> {
  const step = Math.max(1, chunkBytes);
  const queue: Sealing[] = [];
  let at = 0;
  let index = 0;
  const seal = () => {
    while (queue.length < CHUNKS_IN_FLIGHT && at < bytes.length) {
      const end = Math.min(at + step, bytes.length);
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const chunk: Sealing = { nonce, sealed: null, done: Promise.resolve() };
      chunk.done = crypto.subtle
        .encrypt(
          // Each chunk is sealed with its place, and as the last one when the file ends after it.
          { name: "AES-GCM", iv: nonce, additionalData: chunkBinding(index, end === bytes.length) },
          key,
          bytes.subarray(at, end) as Uint8Array<ArrayBuffer>,
        )
        .then((sealed) => {
          chunk.sealed = sealed;
        });
      // Awaited in order later; one failing meanwhile is not an unhandled rejection.
      chunk.done.catch(() => undefined);
      queue.push(chunk);
      at = end;
      index += 1;
    }
  };
  seal();
  const batchBytes = Math.min(
    bytes.length + Math.ceil(bytes.length / step) * CHUNK_HEADER_BYTES,
    CHUNKS_IN_FLIGHT * (step + CHUNK_HEADER_BYTES),
  );
  const batch = spareOf("batch", batchBytes);
  try {
    const writer = await creating;
    while (queue.length > 0) {
      await queue[0]!.done;
      let length = 0;
      while (queue.length > 0 && queue[0]!.sealed !== null) {
        const { nonce, sealed } = queue.shift()!;
        const body = new Uint8Array(sealed!);
        const n = body.length - TAG_BYTES;
        new DataView(batch.buffer).setUint32(length, n, false);
        batch.set(nonce, length + 4);
        // WebCrypto appends the tag; the file keeps it in front of the ciphertext.
        batch.set(body.subarray(n), length + 4 + NONCE_BYTES);
        batch.set(body.subarray(0, n), length + CHUNK_HEADER_BYTES);
        releaseBuffer(sealed!);
        length += CHUNK_HEADER_BYTES + n;
      }
      const appending = writer.append(batch.subarray(0, length));
      appending.catch(() => undefined);
      // The cipher goes on with the next chunks while the file takes these.
      seal();
      // The batch is not touched again before the append is done with it.
      await appending;
    }
  } catch (e) {
    await Promise.allSettled(queue.map((c) => c.done));
    for (const c of queue) if (c.sealed) releaseBuffer(c.sealed);
    throw e;
  } finally {
    giveBack("batch", batch);
  }
}

/** A whole chunk within a block read from the file: where it starts and its ciphertext length. */
interface Frame {
  p: number;
  n: number;
}

/**
 * Reads the chunked form from `file` and opens it chunk by chunk under the key `keying` gives,
 * of the bound form or (`bound` false) the earlier one. Each chunk is opened straight into the
 * result, so besides the plaintext only the block being read and the chunks being opened are
 * held. A cut, reordered or altered file fails with the incomplete-file error.
 */
export async function openFrom(
  file: OpenedFile,
  keying: Promise<CryptoKey>,
  bound: boolean,
  chunkBytes: number,
): Promise<Uint8Array> {
  const size = file.size;
  // The plaintext is never longer than the file, so one buffer of the file's size holds it.
  const out = new Uint8Array(size);
  const opening: Promise<void>[] = [];
  let want = READ_CHUNKS * (CHUNK_HEADER_BYTES + Math.max(1, chunkBytes));
  let at = 0;
  let asked = Math.min(size, want);
  let reading: Promise<Uint8Array> | null = size > 0 ? file.read(0, asked) : null;
  let sealed = spare.sealed;
  spare.sealed = new Uint8Array(0);
  let filled = 0;
  let index = 0;
  try {
    const key = await keying;
    while (reading !== null) {
      const block = await reading;
      reading = null;
      // The file ends within this block: it was cut since it was opened, or it ends here.
      const ended = block.length < asked || at + block.length >= size;
      const frames: Frame[] = [];
      let p = 0;
      while (at + p < size) {
        if (block.length - p < CHUNK_HEADER_BYTES) {
          if (ended) throw incompleteFile();
          break;
        }
        const n = new DataView(block.buffer, block.byteOffset + p, 4).getUint32(0, false);
        if (n > size - at - p - CHUNK_HEADER_BYTES) throw incompleteFile();
        if (block.length - p < CHUNK_HEADER_BYTES + n) {
          if (ended) throw incompleteFile();
          // A chunk longer than this read: the next one takes it whole.
          want = Math.max(want, CHUNK_HEADER_BYTES + n);
          break;
        }
        frames.push({ p, n });
        p += CHUNK_HEADER_BYTES + n;
      }
      const next = at + p;
      if (next < size) {
        asked = Math.min(size - next, want);
        reading = file.read(next, asked);
        reading.catch(() => undefined);
      }
      for (const { p: q, n } of frames) {
        if (sealed.length < n + TAG_BYTES) sealed = spareOf("sealed", n + TAG_BYTES);
        // WebCrypto wants the tag after the ciphertext; the file keeps it in front. The call
        // copies its input as it starts, so the same buffer serves the next chunk at once.
        const input = sealed.subarray(0, n + TAG_BYTES);
        input.set(block.subarray(q + CHUNK_HEADER_BYTES, q + CHUNK_HEADER_BYTES + n), 0);
        input.set(block.subarray(q + 4 + NONCE_BYTES, q + CHUNK_HEADER_BYTES), n);
        const nonce = block.slice(q + 4, q + 4 + NONCE_BYTES);
        // A bound chunk must have been sealed as the one at this place, and as the last one
        // exactly when the file ends after it.
        const params: AesGcmParams = bound
          ? {
              name: "AES-GCM",
              iv: nonce,
              additionalData: chunkBinding(index, at + q + CHUNK_HEADER_BYTES + n === size),
            }
          : { name: "AES-GCM", iv: nonce };
        const offset = filled;
        const work = crypto.subtle.decrypt(params, key, input).then(
          (plain) => {
            out.set(new Uint8Array(plain), offset);
            releaseBuffer(plain);
          },
          () => {
            throw incompleteFile();
          },
        );
        work.catch(() => undefined);
        opening.push(work);
        filled += n;
        index += 1;
        if (opening.length >= CHUNKS_IN_FLIGHT) await opening.shift();
      }
      at = next;
    }
    while (opening.length > 0) await opening.shift();
  } catch (e) {
    await Promise.allSettled([...opening, reading]);
    throw e;
  } finally {
    giveBack("sealed", sealed);
  }
  return out.subarray(0, filled);
}
