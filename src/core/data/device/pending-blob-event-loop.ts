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
/**
 * Chunks of the usual size asked for in one read of the file, and reads under way at once: a
 * read costs the browser's file system a millisecond or two whatever its size, so a photo-sized
 * file is one read, and the next piece of a larger one is under way while one is opened.
 */
const READ_CHUNKS = 4;
const READS_AHEAD = 2;
/** Bytes of buffers kept from one file for the next; larger ones are made for their file alone. */
const SPARE_LIMIT = 4 * 1024 * 1024;

/**
 * Buffers kept between files. A new buffer gets its memory page by page as it is first written,
 * which on a phone costs more than the copy into it; one kept from the file before is ready.
 */
const spare = { batch: new Uint8Array(0), nextBatch: new Uint8Array(0), sealed: new Uint8Array(0) };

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
  // Two batches: while the file takes one, the chunks sealed meanwhile are framed in the other,
  // so the next append can go as soon as the file is done with the last.
  const batches = [spareOf("batch", batchBytes), spareOf("nextBatch", batchBytes)] as const;
  let framing = 0;
  let length = 0;
  let framed = 0;
  /** The append under way, until it is done; `last` stays to be waited for on a failure. */
  let appending: Promise<void> | null = null;
  let last: Promise<void> = Promise.resolve();
  try {
    const writer = await creating;
    while (queue.length > 0 || length > 0) {
      const batch = batches[framing]!;
      while (framed < CHUNKS_IN_FLIGHT && queue.length > 0 && queue[0]!.sealed !== null) {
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
        framed += 1;
      }
      // The cipher goes on with the next chunks while the file takes these.
      seal();
      if (appending === null && length > 0) {
        // The batch is not touched again before this append is done with it.
        const taking = writer.append(batch.subarray(0, length));
        last = taking;
        appending = taking.then(() => {
          appending = null;
        });
        appending.catch(() => undefined);
        framing = 1 - framing;
        length = 0;
        framed = 0;
        continue;
      }
      // The file finishing its append, or the next chunk sealed, whichever comes first.
      const next = framed < CHUNKS_IN_FLIGHT ? queue[0]?.done : undefined;
      await Promise.race([appending, next].filter((p) => p !== undefined && p !== null));
    }
    await appending;
  } catch (e) {
    await Promise.allSettled([last, ...queue.map((c) => c.done)]);
    for (const c of queue) if (c.sealed) releaseBuffer(c.sealed);
    throw e;
  } finally {
    giveBack("batch", batches[0]);
    giveBack("nextBatch", batches[1]);
  }
}

/** A piece of the file asked for, from `at`, of `length` bytes unless the file ends sooner. */
interface Piece {
  at: number;
  length: number;
  bytes: Promise<Uint8Array>;
}

/**
 * Reads the chunked form from `file` and opens it chunk by chunk under the key `keying` gives,
 * of the bound form or (`bound` false) the earlier one. The file is asked for in pieces of a few
 * chunks of the usual size, the next one ahead of the chunks being opened; each chunk is opened
 * straight into the result, so besides the plaintext only those pieces and the chunks being
 * opened are held. A cut, reordered or altered file fails with the incomplete-file error.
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
  const pieceBytes = READ_CHUNKS * (CHUNK_HEADER_BYTES + Math.max(1, chunkBytes));
  const pieces: Piece[] = [];
  let asked = 0;
  const readAhead = () => {
    while (pieces.length < READS_AHEAD && asked < size) {
      const length = Math.min(pieceBytes, size - asked);
      const bytes = file.read(asked, length);
      // Awaited in order later; one failing meanwhile is not an unhandled rejection.
      bytes.catch(() => undefined);
      pieces.push({ at: asked, length, bytes });
      asked += length;
    }
  };
  /** Copies the file's bytes from `from` to `to` into `into`; the file ending before `to` makes it incomplete. */
  const copy = async (from: number, to: number, into: Uint8Array): Promise<void> => {
    for (let p = from; p < to; ) {
      while (pieces.length > 0 && pieces[0]!.at + pieces[0]!.length <= p) pieces.shift();
      readAhead();
      const piece = pieces[0];
      if (piece === undefined) throw incompleteFile();
      const bytes = await piece.bytes;
      const end = Math.min(to, piece.at + bytes.length);
      if (end <= p) throw incompleteFile();
      into.set(bytes.subarray(p - piece.at, end - piece.at), p - from);
      p = end;
    }
  };
  /**
   * The piece that holds the file's bytes from `from` to `to` whole, with its bytes; null when
   * they lie across pieces or the file ends before `to`.
   */
  const pieceHolding = async (
    from: number,
    to: number,
  ): Promise<{ at: number; bytes: Uint8Array } | null> => {
    while (pieces.length > 0 && pieces[0]!.at + pieces[0]!.length <= from) pieces.shift();
    readAhead();
    const piece = pieces[0];
    if (piece === undefined || piece.at > from || piece.at + piece.length < to) return null;
    const bytes = await piece.bytes;
    return piece.at + bytes.length >= to ? { at: piece.at, bytes } : null;
  };
  const header = new Uint8Array(CHUNK_HEADER_BYTES);
  const after = new Uint8Array(TAG_BYTES);
  const opening: Promise<void>[] = [];
  let sealed = spare.sealed;
  spare.sealed = new Uint8Array(0);
  let at = 0;
  let filled = 0;
  let index = 0;
  try {
    readAhead();
    const key = await keying;
    while (at < size) {
      if (size - at < CHUNK_HEADER_BYTES) throw incompleteFile();
      await copy(at, at + CHUNK_HEADER_BYTES, header);
      const n = new DataView(header.buffer).getUint32(0, false);
      if (n > size - at - CHUNK_HEADER_BYTES) throw incompleteFile();
      const body = at + CHUNK_HEADER_BYTES;
      // A bound chunk must have been sealed as the one at this place, and as the last one
      // exactly when the file ends after it.
      const nonce = header.slice(4, 4 + NONCE_BYTES);
      const params: AesGcmParams = bound
        ? { name: "AES-GCM", iv: nonce, additionalData: chunkBinding(index, body + n === size) }
        : { name: "AES-GCM", iv: nonce };
      // WebCrypto wants the tag after the ciphertext; the file keeps it in front. The call
      // copies its input as it starts, so what it is given can be put back at once.
      let opened: Promise<ArrayBuffer>;
      const piece = await pieceHolding(body, body + n + TAG_BYTES);
      if (piece !== null) {
        // The ciphertext is opened where it lies in the piece, the tag put for the call over
        // the first bytes after it (the next chunk's header), which are then put back.
        const end = body + n - piece.at;
        after.set(piece.bytes.subarray(end, end + TAG_BYTES));
        piece.bytes.set(header.subarray(4 + NONCE_BYTES), end);
        try {
          opened = crypto.subtle.decrypt(
            params,
            key,
            piece.bytes.subarray(end - n, end + TAG_BYTES) as Uint8Array<ArrayBuffer>,
          );
        } finally {
          piece.bytes.set(after, end);
        }
      } else {
        // Across two pieces or at a piece's end: copied into a kept buffer, ciphertext then tag.
        if (sealed.length < n + TAG_BYTES) sealed = spareOf("sealed", n + TAG_BYTES);
        const input = sealed.subarray(0, n + TAG_BYTES);
        await copy(body, body + n, input);
        input.set(header.subarray(4 + NONCE_BYTES), n);
        opened = crypto.subtle.decrypt(params, key, input);
      }
      const offset = filled;
      const work = opened.then(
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
      at += CHUNK_HEADER_BYTES + n;
      if (opening.length >= CHUNKS_IN_FLIGHT) await opening.shift();
    }
    while (opening.length > 0) await opening.shift();
  } catch (e) {
    await Promise.allSettled([...opening, ...pieces.map((p) => p.bytes)]);
    throw e;
  } finally {
    giveBack("sealed", sealed);
  }
  return out.subarray(0, filled);
}
