import { appFilesAreOriginPrivate, FileSystemError } from "../../../shared/platform/app-files";
import { originPrivateLocation } from "../../../shared/platform/app-files/web";
import { FormatError } from "../format-error";
import {
  CHUNK_HEADER_BYTES,
  chunkBinding,
  incompleteFile,
  releaseBuffer,
  TAG_BYTES,
} from "./pending-blob-format";
import type {
  SealedPiece,
  SyncBlobFailure,
  SyncBlobReply,
  SyncBlobRequest,
} from "./pending-blob-sync-protocol";

/**
 * Which way chunked blob files go: through the dedicated worker and the origin-private file
 * system's synchronous access handles ("worker"), or chunk by chunk through the app's file layer
 * on this event loop ("event-loop", the way of the phone and of browsers without those handles).
 */
export type BlobFileRoute = "worker" | "event-loop";

/**
 * Plaintext chunks handed to the worker per message; two such batches are in flight at most, so
 * writing holds a few chunks besides the caller's bytes.
 */
const BATCH_CHUNKS = 4;
const BATCHES_IN_FLIGHT = 2;

/**
 * Batch buffers back from the worker, kept for the next file so each write does not set up new
 * ones; at most one write's worth.
 */
const spareBatches: ArrayBuffer[] = [];

function keepSpare(buffers: ArrayBuffer[]): void {
  for (const buffer of buffers) {
    if (buffer.byteLength === 0) continue;
    spareBatches.push(buffer);
  }
  spareBatches.sort((a, b) => b.byteLength - a.byteLength);
  spareBatches.length = Math.min(spareBatches.length, BATCHES_IN_FLIGHT);
}

function spareBatch(size: number): ArrayBuffer | null {
  const at = spareBatches.findLastIndex((b) => b.byteLength >= size);
  return at < 0 ? null : spareBatches.splice(at, 1)[0]!;
}

let chosen: BlobFileRoute | null = null;

/** Picks the route (tests and the benchmark compare both); null goes back to the automatic choice. */
export function setBlobFileRoute(route: BlobFileRoute | null): void {
  chosen = route;
}

let probed: Promise<boolean> | null = null;

/** Whether workers get synchronous file handles here: only a worker can tell, so one is asked once. */
function syncHandlesAvailable(): Promise<boolean> {
  if (typeof Worker === "undefined") return Promise.resolve(false);
  probed ??= new Promise<boolean>((resolve) => {
    const talk = shared.talk(
      (reply) => {
        if (reply.op !== "probed") return;
        talk.end();
        resolve(reply.syncHandles);
      },
      () => resolve(false),
    );
    talk.send({ id: talk.id, op: "probe" });
  });
  return probed;
}

/** The worker where the browser's own origin-private files are in use and offer synchronous handles. */
export async function blobFileRoute(): Promise<BlobFileRoute> {
  if (chosen !== null) return chosen;
  if (!appFilesAreOriginPrivate()) return "event-loop";
  return (await syncHandlesAvailable()) ? "worker" : "event-loop";
}

function rebuilt(error: SyncBlobFailure): Error {
  if (error.name === "FormatError") return new FormatError(error.message);
  if (error.name === "FileSystemError") {
    return new FileSystemError(error.reason === "missing" ? "missing" : "io", error.message);
  }
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

type Listener = (reply: SyncBlobReply) => void;

/** The one worker, started on first use and started again after it breaks. */
class SyncBlobWorker {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly listeners = new Map<number, { hear: Listener; broke: (e: Error) => void }>();

  private started(): Worker {
    if (this.worker) return this.worker;
    const made = new Worker(new URL("./pending-blob-sync-worker.ts", import.meta.url), { type: "module" });
    made.onmessage = (event: MessageEvent<SyncBlobReply>) =>
      this.listeners.get(event.data.id)?.hear(event.data);
    made.onerror = (event) => {
      event.preventDefault();
      const failure = new Error(event.message || "The file worker stopped.");
      for (const { broke } of this.listeners.values()) broke(failure);
      this.listeners.clear();
      made.terminate();
      if (this.worker === made) this.worker = null;
    };
    this.worker = made;
    return made;
  }

  /** Opens a conversation: `send` posts to the worker, replies for it reach `hear`. */
  talk(
    hear: Listener,
    broke: (e: Error) => void,
  ): { send: (r: SyncBlobRequest, t?: Transferable[]) => void; end: () => void; id: number } {
    const worker = this.started();
    const id = this.nextId++;
    this.listeners.set(id, { hear, broke });
    return {
      id,
      send: (request, transfer = []) => worker.postMessage(request, transfer),
      end: () => this.listeners.delete(id),
    };
  }
}

const shared = new SyncBlobWorker();

/** A file the worker has written in full; `named` settles once it is closed and carries its name. */
export interface WrittenOnWorker {
  named: Promise<void>;
}

/**
 * Writes `bytes` as a bound chunked blob file at `partPath`, sealed under `key`, and once it is complete
 * renames it to `path` (in the same folder). Resolves as soon as every byte is in the part file;
 * the rename follows (`named`).
 * The bytes cross to the worker a batch at a time in two buffers that go back and forth, so besides
 * the caller's bytes only those batches and the chunks being sealed are held. A file of one batch,
 * a photo's size, is one message each way.
 */
export function writeOnWorker(
  partPath: string,
  path: string,
  bytes: Uint8Array,
  key: Uint8Array<ArrayBuffer>,
  chunkBytes: number,
): Promise<WrittenOnWorker> {
  const at = originPrivateLocation(partPath);
  const finalName = originPrivateLocation(path).name;
  const step = Math.max(1, chunkBytes) * BATCH_CHUNKS;
  let nameIt: { resolve: () => void; reject: (e: Error) => void } | null = null;
  const named = new Promise<void>((resolve, reject) => {
    nameIt = { resolve, reject };
  });
  // Its caller waits for it only now and then; an unheard failure is not an unhandled one.
  named.catch(() => undefined);
  return new Promise<WrittenOnWorker>((resolve, reject) => {
    const free: ArrayBuffer[] = [];
    let made = 0;
    let wake: (() => void) | null = null;
    let failed: Error | null = null;
    let done = false;
    const fail = (e: Error) => {
      if (done) {
        nameIt?.reject(e);
        return;
      }
      failed ??= e;
      wake?.();
      reject(e);
    };
    const talk = shared.talk(
      (reply) => {
        if (reply.op === "free") {
          free.push(reply.batch);
          wake?.();
        } else if (reply.op === "done") {
          done = true;
          keepSpare(free.splice(0));
          resolve({ named });
        } else if (reply.op === "named") {
          talk.end();
          nameIt?.resolve();
        } else if (reply.op === "failed") {
          // The worker closed the file before it said so: the caller may delete it at once.
          talk.end();
          fail(rebuilt(reply.error));
        }
      },
      (e) => fail(e),
    );
    const { id } = talk;

    const nextBuffer = async (size: number): Promise<ArrayBuffer | null> => {
      while (free.length === 0 && made >= BATCHES_IN_FLIGHT && !failed) {
        await new Promise<void>((r) => {
          wake = r;
        });
        wake = null;
      }
      if (failed) return null;
      const buffer = free.pop();
      if (buffer) return buffer;
      made++;
      return spareBatch(size) ?? new ArrayBuffer(size);
    };

    void (async () => {
      // The first batch comes with the file's creation, the end of the file with its last batch.
      for (let from = 0; ; from += step) {
        const length = Math.min(step, bytes.length - from);
        const last = from + length >= bytes.length;
        const batch = await nextBuffer(Math.min(step, bytes.length));
        // After a failure the worker has closed the file already and the caller heard of it.
        if (!batch) return;
        new Uint8Array(batch, 0, length).set(bytes.subarray(from, from + length));
        if (from === 0) {
          const total = bytes.length;
          talk.send(
            { id, op: "create", at, finalName, key: key.slice(), chunkBytes, total, batch, length, last },
            [batch],
          );
        } else {
          talk.send({ id, op: "append", batch, length, last }, [batch]);
        }
        if (last) return;
      }
    })();
  });
}

/**
 * Has the worker create and open the part file of a later `writeOnWorker` at `partPath`, with
 * room for one batch, and import the `key` that write will bring, so that write waits for none
 * of it.
 */
export function openAheadOnWorker(partPath: string, key: Uint8Array<ArrayBuffer>, chunkBytes: number): void {
  const talk = shared.talk(
    () => undefined,
    () => undefined,
  );
  const room = BATCH_CHUNKS * (Math.max(1, chunkBytes) + CHUNK_HEADER_BYTES);
  talk.send({ id: talk.id, op: "prepare", at: originPrivateLocation(partPath), key: key.slice(), room });
  talk.end();
}

/**
 * Has the worker close the file at `path` if it holds it open for a read to come (it does so
 * with the file it wrote last); settles once it holds it no longer, or once the worker is gone.
 */
export function letGoOnWorker(path: string): Promise<void> {
  return new Promise<void>((resolve) => {
    try {
      const talk = shared.talk(
        (reply) => {
          if (reply.op !== "closed") return;
          talk.end();
          resolve();
        },
        () => resolve(),
      );
      talk.send({ id: talk.id, op: "let-go", at: originPrivateLocation(path) });
    } catch {
      // A worker that could not be asked holds nothing.
      resolve();
    }
  });
}

/** A read on the worker: its plaintext, and when the worker has let go of the file. */
export interface ReadOnWorker {
  plain: Promise<Uint8Array>;
  /** Settles once the worker has closed the file, whether the read succeeded or failed. */
  released: Promise<void>;
}

/**
 * The buffer the worker last handed over with chunks to open here, handed back with the next
 * read for the worker to fill again, so no read sets up a new one.
 */
let spareShared: ArrayBuffer | null = null;

/** A chunk opened here: its plaintext and where it goes in the result. */
interface OpenedPiece {
  plain: ArrayBuffer;
  offset: number;
}

/**
 * Opens the chunks the worker handed over, as it would have: each must have been sealed at its
 * place in the file (when `bound`), and one that fails makes the file incomplete. WebCrypto
 * copies its input as each call starts, so the buffer is free for the next read at once.
 */
async function openHandedOver(
  keying: Promise<CryptoKey>,
  buffer: ArrayBuffer,
  pieces: SealedPiece[],
  bound: boolean,
): Promise<OpenedPiece[]> {
  const key = await keying;
  const opening = pieces.map((piece) => {
    const params: AesGcmParams = bound
      ? { name: "AES-GCM", iv: piece.nonce, additionalData: chunkBinding(piece.index, piece.last) }
      : { name: "AES-GCM", iv: piece.nonce };
    return crypto.subtle
      .decrypt(params, key, new Uint8Array(buffer, piece.at, piece.length + TAG_BYTES))
      .then(
        (plain) => ({ plain, offset: piece.offset }),
        () => {
          throw incompleteFile();
        },
      );
  });
  spareShared = buffer;
  const opened = await Promise.allSettled(opening);
  const failed = opened.find((o) => o.status === "rejected");
  const done = opened.flatMap((o) => (o.status === "fulfilled" ? [o.value] : []));
  if (failed) {
    for (const piece of done) releaseBuffer(piece.plain);
    throw failed.reason;
  }
  return done;
}

/**
 * Reads a whole chunked blob file back on the worker, of the bound form or (`bound` false) the
 * earlier one; the plaintext arrives in one buffer, a little before the worker closes the file.
 * The worker may hand the later chunks of a small file over to be opened here, beside its own.
 */
export function readOnWorker(path: string, key: Uint8Array<ArrayBuffer>, bound: boolean): ReadOnWorker {
  const at = originPrivateLocation(path);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const plain = new Promise<Uint8Array>((resolve, reject) => {
    try {
      // Imported while the worker opens the file, in case it hands chunks over.
      const keying = crypto.subtle.importKey("raw", key, { name: "AES-GCM" }, false, ["decrypt"]);
      keying.catch(() => undefined);
      let handedOver: Promise<OpenedPiece[]> | null = null;
      const talk = shared.talk(
        (reply) => {
          if (reply.op === "sealed") {
            handedOver = openHandedOver(keying, reply.block, reply.pieces, bound);
            handedOver.catch(() => undefined);
            return;
          }
          if (reply.op === "plain") {
            const out = new Uint8Array(reply.plain, 0, reply.length);
            if (handedOver === null) {
              resolve(out);
              return;
            }
            handedOver.then((pieces) => {
              for (const piece of pieces) {
                out.set(new Uint8Array(piece.plain), piece.offset);
                releaseBuffer(piece.plain);
              }
              resolve(out);
            }, reject);
            return;
          }
          if (reply.op === "failed") reject(rebuilt(reply.error));
          else if (reply.op !== "closed") return;
          talk.end();
          release();
        },
        (e) => {
          reject(e);
          release();
        },
      );
      const spare = spareShared;
      spareShared = null;
      talk.send(
        { id: talk.id, op: "read", at, key: key.slice(), bound, spare },
        spare === null ? [] : [spare],
      );
    } catch (e) {
      // A worker that could not be asked holds nothing.
      release();
      throw e;
    }
  });
  return { plain, released };
}
