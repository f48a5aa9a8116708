import { appFilesAreOriginPrivate, FileSystemError } from "../../../shared/platform/app-files";
import { originPrivateLocation } from "../../../shared/platform/app-files/web";
import { FormatError } from "../format-error";
import type { SyncBlobFailure, SyncBlobReply, SyncBlobRequest } from "./pending-blob-sync-protocol";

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

/**
 * Writes `bytes` as a bound chunked blob file at `partPath`, sealed under `key`, and once it is complete
 * renames it to `path` (in the same folder).
 * The bytes cross to the worker a batch at a time in two buffers that go back and forth, so besides
 * the caller's bytes only those batches and the chunks being sealed are held.
 */
export function writeOnWorker(
  partPath: string,
  path: string,
  bytes: Uint8Array,
  key: Uint8Array<ArrayBuffer>,
  chunkBytes: number,
): Promise<void> {
  const at = originPrivateLocation(partPath);
  const finalName = originPrivateLocation(path).name;
  const step = Math.max(1, chunkBytes) * BATCH_CHUNKS;
  return new Promise<void>((resolve, reject) => {
    const free: ArrayBuffer[] = [];
    let made = 0;
    let wake: (() => void) | null = null;
    let failed: Error | null = null;
    const fail = (e: Error) => {
      failed ??= e;
      wake?.();
    };
    const talk = shared.talk(
      (reply) => {
        if (reply.op === "free") {
          free.push(reply.batch);
          wake?.();
        } else if (reply.op === "done") {
          talk.end();
          keepSpare(free.splice(0));
          resolve();
        } else if (reply.op === "failed") {
          // The worker closed the file before it said so: the caller may delete it at once.
          talk.end();
          const e = rebuilt(reply.error);
          fail(e);
          reject(e);
        }
      },
      (e) => {
        fail(e);
        reject(e);
      },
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
      talk.send({ id, op: "create", at, finalName, key: key.slice(), chunkBytes, total: bytes.length });
      for (let from = 0; from < bytes.length; from += step) {
        const length = Math.min(step, bytes.length - from);
        const buffer = await nextBuffer(Math.min(step, bytes.length));
        if (!buffer) break;
        new Uint8Array(buffer, 0, length).set(bytes.subarray(from, from + length));
        talk.send({ id, op: "append", batch: buffer, length }, [buffer]);
      }
      // After a failure the worker has closed the file already and the caller heard of it.
      if (!failed) talk.send({ id, op: "finish" });
    })();
  });
}

/**
 * Has the worker create and open the part file of a later `writeOnWorker` at `partPath`, and
 * import the `key` that write will bring, so that write waits for neither.
 */
export function openAheadOnWorker(partPath: string, key: Uint8Array<ArrayBuffer>): void {
  const talk = shared.talk(
    () => undefined,
    () => undefined,
  );
  talk.send({ id: talk.id, op: "prepare", at: originPrivateLocation(partPath), key: key.slice() });
  talk.end();
}

/**
 * Reads a whole chunked blob file back on the worker, of the bound form or (`bound` false) the
 * earlier one; the plaintext arrives in one buffer.
 */
export function readOnWorker(
  path: string,
  key: Uint8Array<ArrayBuffer>,
  bound: boolean,
): Promise<Uint8Array> {
  const at = originPrivateLocation(path);
  return new Promise<Uint8Array>((resolve, reject) => {
    const talk = shared.talk((reply) => {
      if (reply.op === "plain") resolve(new Uint8Array(reply.plain, 0, reply.length));
      else if (reply.op === "failed") reject(rebuilt(reply.error));
      else return;
      talk.end();
    }, reject);
    talk.send({ id: talk.id, op: "read", at, key: key.slice(), bound });
  });
}
