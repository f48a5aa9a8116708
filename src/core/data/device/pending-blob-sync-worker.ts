/// <reference lib="webworker" />
// Writes and reads chunked pending blob files in the origin-private file system through
// synchronous access handles, the file system's fast path, which only dedicated workers may
// open. Encryption runs here too, so the app's event loop only hands buffers back and forth.
// The file layout is the bound chunked form of pending-blob-format.ts (the earlier chunked form
// is read too), byte for byte as the event-loop path writes and reads it.
import {
  CHUNK_HEADER_BYTES,
  chunkBinding,
  INCOMPLETE_MESSAGE,
  NONCE_BYTES,
  releaseBuffer as release,
  TAG_BYTES,
} from "./pending-blob-format";
import type {
  SealedPiece,
  SyncBlobFailure,
  SyncBlobReply,
  SyncBlobRequest,
  SyncFileLocation,
} from "./pending-blob-sync-protocol";

/** Chunks sealed or opened at once: enough to keep the cipher busy between file calls. */
const CHUNKS_IN_FLIGHT = 4;
/** Bytes read from the file in one call: eight chunks of the usual size. */
const READ_BYTES = 8 * (CHUNK_HEADER_BYTES + 262_144);

/** The synchronous handle, not yet in every DOM type set. */
interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface SyncCapableHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
}

class Failure extends Error {
  constructor(
    override readonly name: string,
    message: string,
    readonly reason?: string,
  ) {
    super(message);
  }
}

const incomplete = () => new Failure("FormatError", INCOMPLETE_MESSAGE);

interface MovableHandle extends SyncCapableHandle {
  /** Renames the file within its folder. */
  move(name: string): Promise<void>;
}

/** An opened file with the folder it sits in. */
interface Opened {
  dir: FileSystemDirectoryHandle;
  file: MovableHandle;
  handle: SyncHandle;
}

// Folder handles by path, so a file costs one lookup rather than one per folder; a folder that
// was removed and made again meanwhile is looked up afresh when its old handle fails.
const folders = new Map<string, FileSystemDirectoryHandle>();

async function folder(names: string[], fresh: boolean): Promise<FileSystemDirectoryHandle> {
  const key = names.join("/");
  const known = fresh ? undefined : folders.get(key);
  if (known) return known;
  let dir = await navigator.storage.getDirectory();
  for (const name of names) dir = await dir.getDirectoryHandle(name);
  folders.set(key, dir);
  return dir;
}

function fsFailure(e: unknown, name: string): Failure {
  if (e instanceof Failure) return e;
  const kind = e instanceof DOMException ? e.name : "";
  if (kind === "NotFoundError" || kind === "TypeMismatchError") {
    return new Failure("FileSystemError", `No such file: ${name}`, "missing");
  }
  return new Failure("FileSystemError", e instanceof Error ? e.message : String(e), "io");
}

function placeOf(at: SyncFileLocation): string {
  return [...at.folders, at.name].join("/");
}

/**
 * Files this worker wrote, by place, with their folder and the size it gave them: reading one
 * back (a photo is often read soon after it was written) opens it without looking it up again,
 * and has its result ready while it opens. A handle whose file went away fails to open, and the
 * file is then looked up afresh.
 */
const written = new Map<string, { dir: FileSystemDirectoryHandle; file: MovableHandle; size: number }>();
const WRITTEN_KEPT = 32;

function rememberWritten(
  at: SyncFileLocation,
  dir: FileSystemDirectoryHandle,
  file: MovableHandle,
  size: number,
): void {
  const place = placeOf(at);
  written.delete(place);
  written.set(place, { dir, file, size });
  if (written.size > WRITTEN_KEPT) written.delete(written.keys().next().value!);
}

async function open(at: SyncFileLocation, create: boolean): Promise<Opened> {
  const known = create ? undefined : written.get(placeOf(at));
  if (known) {
    try {
      return { dir: known.dir, file: known.file, handle: await known.file.createSyncAccessHandle() };
    } catch {
      written.delete(placeOf(at));
    }
  }
  for (const fresh of [false, true]) {
    try {
      const dir = await folder(at.folders, fresh);
      const file = (await dir.getFileHandle(at.name, { create })) as MovableHandle;
      return { dir, file, handle: await file.createSyncAccessHandle() };
    } catch (e) {
      const failure = fsFailure(e, at.name);
      if (fresh || failure.reason !== "missing") throw failure;
    }
  }
  throw new Failure("FileSystemError", `No such file: ${at.name}`, "missing");
}

/**
 * The file this worker wrote last, opened again for reading once it carries its name: a file is
 * often read back soon after it was written (an entry's video is uploaded right after the entry
 * is saved), and opening a file is much of what reading a photo-sized one costs. One file at a
 * time, held until it is read, the next file is named, or the app asks for it (`let-go`) before
 * it touches the file itself. Null when it could not be opened.
 */
let kept: { place: string; opened: Promise<Opened | null> } | null = null;
/** Files let go of whose handle is still being closed, by place. */
const closing = new Map<string, Promise<void>>();

function keepForReading(at: SyncFileLocation): void {
  if (kept !== null) void letGo(kept.place);
  kept = { place: placeOf(at), opened: open(at, false).catch(() => null) };
}

/** The kept handle of the file at `place`, for the read of it to use; null when none is kept. */
function takeKept(place: string): Promise<Opened | null> | null {
  if (kept?.place !== place) return null;
  const { opened } = kept;
  kept = null;
  return opened;
}

/** Closes the file at `place` if it is kept, and settles once no handle of it is left. */
function letGo(place: string): Promise<void> {
  const opened = takeKept(place);
  if (opened !== null) {
    const closed = opened
      .then((o) => {
        try {
          o?.handle.close();
        } catch {
          // Closed already.
        }
      })
      .finally(() => {
        if (closing.get(place) === closed) closing.delete(place);
      });
    closing.set(place, closed);
  }
  return closing.get(place) ?? Promise.resolve();
}

/**
 * Part files being opened ahead for the app's next write, by place, each with the key that write
 * will seal with, imported ahead too: opening a file and its handle, and importing a key, are
 * most of what a small file costs, and are done here between files rather than while one waits.
 * Null when it could not be opened or imported: its write then does it itself.
 */
interface Ahead {
  readonly opened: Promise<Opened | null>;
  readonly raw: Uint8Array<ArrayBuffer>;
  readonly key: Promise<CryptoKey | null>;
}

const ahead = new Map<string, Ahead>();

/**
 * Starts opening the part file of a later write, and gives it `room` bytes: a file that grows
 * asks the browser for the room, which is slow, so a photo-sized file finds it there already.
 * Runs beside the messages being served.
 */
function openAhead(at: SyncFileLocation, raw: Uint8Array<ArrayBuffer>, room: number): void {
  const place = placeOf(at);
  if (ahead.has(place)) return;
  // The app keeps one file ahead; one it gave up on is closed and deleted.
  for (const [other, given] of ahead) {
    ahead.delete(other);
    void given.opened
      .then((opened) => {
        if (!opened) return;
        opened.handle.close();
        return opened.dir.removeEntry(opened.file.name);
      })
      .catch(() => undefined);
  }
  ahead.set(place, {
    opened: open(at, true)
      .then((opened) => {
        try {
          opened.handle.truncate(room);
          return opened;
        } catch {
          opened.handle.close();
          return null;
        }
      })
      .catch(() => null),
    raw,
    key: aesKey(raw).catch(() => null),
  });
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * The part file to write and its key: the ones prepared ahead for it (the key only when it is
 * this write's), or made now. Whatever the file holds is written over or cut off: the write gives
 * it its size.
 */
async function openForWriting(
  at: SyncFileLocation,
  raw: Uint8Array<ArrayBuffer>,
): Promise<{ opened: Opened; key: CryptoKey }> {
  const place = placeOf(at);
  const given = ahead.get(place);
  ahead.delete(place);
  const keying = (given && sameBytes(given.raw, raw) ? given.key : Promise.resolve(null)).then(
    (key) => key ?? aesKey(raw),
  );
  const opening = (given?.opened ?? Promise.resolve(null)).then((opened) => {
    if (!opened) return open(at, true);
    try {
      opened.handle.getSize();
      return opened;
    } catch {
      // Its handle no longer works (the file went away): a new one.
      try {
        opened.handle.close();
      } catch {
        // Closed already.
      }
      return open(at, true);
    }
  });
  let key: CryptoKey;
  try {
    key = await keying;
  } catch (e) {
    (await opening.catch(() => null))?.handle.close();
    throw e;
  }
  return { opened: await opening, key };
}

function aesKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey("raw", raw, { name: "AES-GCM" }, false, ["encrypt", "decrypt"]);
}

/**
 * The key of the file last written or read, imported: a file is often read soon after it was
 * written, and importing a key is a trip to the cipher's thread.
 */
let lastKey: { raw: Uint8Array<ArrayBuffer>; key: CryptoKey } | null = null;

async function keyOf(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const known = lastKey;
  if (known && sameBytes(known.raw, raw)) return known.key;
  const key = await aesKey(raw);
  lastKey = { raw: raw.slice(), key };
  return key;
}

/**
 * Buffers kept from one file to the next, so a file does not pay for setting up new ones: a
 * read's block and sealed chunk. Messages are served one at a time, so no two files use them at
 * once.
 */
const scratch = { block: new Uint8Array(0), sealed: new Uint8Array(0) };

/** Bytes of scratch kept between files; a file of larger chunks gets its own buffers. */
const SCRATCH_LIMIT = 4 * 1024 * 1024;

function scratchOf(name: keyof typeof scratch, size: number): Uint8Array<ArrayBuffer> {
  if (scratch[name].length >= size) return scratch[name];
  const made = new Uint8Array(size);
  if (size <= SCRATCH_LIMIT) scratch[name] = made;
  return made;
}

/**
 * A file being written. Each chunk's place in the file follows from the chunks before it, so a
 * chunk is written where it belongs as soon as it is sealed, straight from the cipher's output,
 * while later chunks are still being sealed; one batch is sealed while the one before it is
 * written, and no more, so only those two batches are held.
 */
class Writing {
  private readonly handle: SyncHandle;

  /** Chunks taken so far, the plaintext bytes they held, and where the next one goes. */
  private index = 0;
  private sealedBytes = 0;
  private end = 0;
  /** The chunks of the last batch taken, written once sealed; fails if any of them failed. */
  private last: Promise<void> = Promise.resolve();
  /** Whether the file has taken its whole size. */
  private sized = false;

  private constructor(
    private readonly opened: Opened,
    private readonly at: SyncFileLocation,
    private readonly key: CryptoKey,
    private readonly chunkBytes: number,
    private readonly finalName: string,
    private readonly total: number,
  ) {
    this.handle = opened.handle;
  }

  static async start(request: Extract<SyncBlobRequest, { op: "create" }>): Promise<Writing> {
    const { opened, key } = await openForWriting(request.at, request.key);
    lastKey = { raw: request.key.slice(), key };
    const chunkBytes = Math.max(1, request.chunkBytes);
    return new Writing(opened, request.at, key, chunkBytes, request.finalName, request.total);
  }

  /**
   * Starts sealing the batch's chunks and waits until the batch before it is written. WebCrypto
   * copies its input when a call starts, so `free` hands the batch back to the app at once.
   */
  async append(batch: Uint8Array<ArrayBuffer>, free: () => void): Promise<void> {
    const writes: Promise<void>[] = [];
    for (let from = 0; from < batch.length; from += this.chunkBytes) {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const plain = batch.subarray(from, Math.min(from + this.chunkBytes, batch.length));
      this.sealedBytes += plain.length;
      // Each chunk is sealed with its place, and as the last one when the file ends after it.
      const binding = chunkBinding(this.index++, this.sealedBytes === this.total);
      const put = this.end;
      this.end += CHUNK_HEADER_BYTES + plain.length;
      const sealing = crypto.subtle.encrypt(
        { name: "AES-GCM", iv: nonce, additionalData: binding },
        this.key,
        plain,
      );
      const write = sealing.then((sealed) => this.put(put, nonce, sealed));
      write.catch(() => undefined);
      writes.push(write);
    }
    free();
    // The file takes its whole size once, while the cipher seals the first chunks, so no write
    // grows it: growing a file asks the browser for room, a millisecond or so each time. A
    // photo-sized file opened ahead has it already.
    if (!this.sized) {
      this.sized = true;
      const size = this.total + Math.ceil(this.total / this.chunkBytes) * CHUNK_HEADER_BYTES;
      if (this.handle.getSize() !== size) this.handle.truncate(size);
    }
    const before = this.last;
    this.last = Promise.all(writes).then(() => undefined);
    this.last.catch(() => undefined);
    await before;
  }

  /** One sealed chunk in its place: length word, nonce, tag, then the ciphertext. */
  private put(at: number, nonce: Uint8Array<ArrayBuffer>, sealedBuffer: ArrayBuffer): void {
    const sealed = new Uint8Array(sealedBuffer);
    const n = sealed.length - TAG_BYTES;
    const header = new Uint8Array(CHUNK_HEADER_BYTES);
    new DataView(header.buffer).setUint32(0, n, false);
    header.set(nonce, 4);
    // WebCrypto appends the tag; the file keeps it in front of the ciphertext.
    header.set(sealed.subarray(n), 4 + NONCE_BYTES);
    const body = sealed.subarray(0, n);
    if (
      this.handle.write(header, { at }) !== CHUNK_HEADER_BYTES ||
      this.handle.write(body, { at: at + CHUNK_HEADER_BYTES }) !== n
    ) {
      throw new Failure("FileSystemError", "The file could not be written in full.", "io");
    }
    release(sealedBuffer);
  }

  /** Waits until every chunk is in the file, and cuts off any room left beyond them. */
  async complete(): Promise<void> {
    await this.last;
    if (this.handle.getSize() !== this.end) this.handle.truncate(this.end);
  }

  /**
   * Closes the complete file, then gives it its final name: only a whole file carries it. There
   * is no flush first, which cost a photo-sized file more than its own writing did: what the
   * flush would add is only that the bytes are on the disk before the rename, should the device
   * lose power in between, and even then a cut file never reads as whole: each chunk is sealed
   * with its place and the last one as last, so a missing or zeroed chunk fails the read. The
   * files on the phone are written without one too.
   */
  async name(): Promise<void> {
    this.handle.close();
    try {
      await this.opened.file.move(this.finalName);
    } catch (e) {
      throw fsFailure(e, this.finalName);
    }
    rememberWritten(this.location, this.opened.dir, this.opened.file, this.end);
  }

  /** Where the file is once named. */
  get location(): SyncFileLocation {
    return { folders: this.at.folders, name: this.finalName };
  }

  abort(): void {
    try {
      this.handle.close();
    } catch {
      // Already closed: the app deletes the file either way.
    }
  }
}

/**
 * The buffer of chunks last handed to the app, back from it with a later read: a new one would
 * get its memory page by page as it is filled, which here costs more than opening a chunk.
 */
let spareShared: ArrayBuffer | null = null;

/** Where each chunk of a whole file starts and its ciphertext length; null if it is not made of whole chunks. */
function framesOf(block: Uint8Array<ArrayBuffer>, size: number): { p: number; n: number }[] | null {
  const frames: { p: number; n: number }[] = [];
  const view = new DataView(block.buffer, block.byteOffset, size);
  for (let p = 0; p < size; ) {
    if (size - p < CHUNK_HEADER_BYTES) return null;
    const n = view.getUint32(p, false);
    if (n > size - p - CHUNK_HEADER_BYTES) return null;
    frames.push({ p, n });
    p += CHUNK_HEADER_BYTES + n;
  }
  return frames;
}

/**
 * Hands the later half of a file's chunks to the app, whose cipher runs on a thread of its own,
 * so the two halves are opened side by side: one thread's WebCrypto calls run one after another.
 * Only for a file held whole in `block`, of two chunks or more. Each chunk goes over as
 * WebCrypto takes it, ciphertext then tag: in its copy the tag moves to just after the
 * ciphertext, over the next chunk's length word and nonce, which were taken first. Returns the
 * file offset from which the chunks are the app's (past the end when none are).
 */
function shareChunks(
  block: Uint8Array<ArrayBuffer>,
  size: number,
  send: (buffer: ArrayBuffer, pieces: SealedPiece[]) => void,
): number {
  const frames = framesOf(block, size);
  if (frames === null || frames.length < 2) return size;
  const first = frames.length - Math.floor(frames.length / 2);
  const from = frames[first]!.p;
  const room = size - from + TAG_BYTES;
  const spare = spareShared;
  spareShared = null;
  const buffer = spare !== null && spare.byteLength >= room ? spare : new ArrayBuffer(room);
  const copy = new Uint8Array(buffer, 0, room);
  copy.set(block.subarray(from, size));
  let offset = 0;
  for (let i = 0; i < first; i++) offset += frames[i]!.n;
  const pieces: SealedPiece[] = [];
  for (let i = first; i < frames.length; i++) {
    const { p, n } = frames[i]!;
    const q = p - from;
    pieces.push({
      index: i,
      last: i === frames.length - 1,
      nonce: copy.slice(q + 4, q + 4 + NONCE_BYTES),
      at: q + CHUNK_HEADER_BYTES,
      length: n,
      offset,
    });
    offset += n;
  }
  for (const piece of pieces) {
    const q = piece.at - CHUNK_HEADER_BYTES;
    copy.copyWithin(piece.at + piece.length, q + 4 + NONCE_BYTES, q + CHUNK_HEADER_BYTES);
  }
  send(buffer, pieces);
  return from;
}

/**
 * Reads the chunked form: a batch of chunks per file call, each opened straight into the result.
 * The later chunks of a file read in one call may go to the app instead (`shareChunks`); their
 * place in the result is left for it. Resolves with the file still open, for the caller to close
 * once the plaintext is on its way; a read that fails has closed it.
 */
async function readChunked(
  request: Extract<SyncBlobRequest, { op: "read" }>,
  share: (buffer: ArrayBuffer, pieces: SealedPiece[]) => void,
): Promise<{ plain: Uint8Array<ArrayBuffer>; handle: SyncHandle }> {
  if (request.spare !== null) spareShared = request.spare;
  // The key is imported while the file is opened.
  const keying = keyOf(request.key);
  keying.catch(() => undefined);
  const expected = written.get(placeOf(request.at))?.size ?? 0;
  // The handle kept since this worker wrote it, when it is that file; else opened now.
  const opened = (takeKept(placeOf(request.at)) ?? Promise.resolve(null)).then(
    (held) => held ?? open(request.at, false),
  );
  // The plaintext is never longer than the file, so one buffer of the file's size holds it. A
  // new buffer gets its memory page by page as it is first written, which costs more than the
  // copy into it; for a file this worker wrote, the part its first chunks fill gets it while the
  // file opens (the rest while they are opened).
  const ready = expected > 0 ? new Uint8Array(expected) : null;
  ready?.fill(0, 0, Math.min(expected, READ_BYTES));
  const { handle } = await opened;
  const opening: Promise<void>[] = [];
  try {
    const key = await keying;
    const size = handle.getSize();
    const out = ready?.length === size ? ready : new Uint8Array(size);
    let block = scratch.block;
    // The sealed chunk as WebCrypto wants it: ciphertext, then tag. Reused: each call copies it.
    let sealed = scratch.sealed;
    let at = 0;
    let filled = 0;
    let index = 0;
    // More than one read holds when a file was written in larger chunks.
    let need = READ_BYTES;
    while (at < size) {
      const want = Math.min(size - at, need);
      if (block.length < want) block = scratchOf("block", want);
      const got = handle.read(block.subarray(0, want), { at });
      // From here on the chunks are the app's to open.
      const sharedFrom = at === 0 && got === size ? shareChunks(block, size, share) : size;
      let p = 0;
      while (p < got) {
        if (got - p < CHUNK_HEADER_BYTES) {
          // A header cut by the end of this read: the next read starts here, unless the file ends.
          if (at + got >= size) throw incomplete();
          break;
        }
        const n = new DataView(block.buffer, p, 4).getUint32(0, false);
        if (n > size - at - p - CHUNK_HEADER_BYTES) throw incomplete();
        if (got - p < CHUNK_HEADER_BYTES + n) {
          // A chunk longer than what this read holds: read again from its start, all of it.
          need = Math.max(need, CHUNK_HEADER_BYTES + n);
          break;
        }
        if (at + p >= sharedFrom) {
          filled += n;
          p += CHUNK_HEADER_BYTES + n;
          index += 1;
          continue;
        }
        if (sealed.length < n + TAG_BYTES) sealed = scratchOf("sealed", n + TAG_BYTES);
        const input = sealed.subarray(0, n + TAG_BYTES);
        input.set(block.subarray(p + CHUNK_HEADER_BYTES, p + CHUNK_HEADER_BYTES + n), 0);
        input.set(block.subarray(p + 4 + NONCE_BYTES, p + CHUNK_HEADER_BYTES), n);
        const nonce = block.slice(p + 4, p + 4 + NONCE_BYTES);
        const offset = filled;
        // A bound chunk must have been sealed as the one at this place, and as the last one
        // exactly when the file ends after it.
        const params: AesGcmParams = request.bound
          ? {
              name: "AES-GCM",
              iv: nonce,
              additionalData: chunkBinding(index, at + p + CHUNK_HEADER_BYTES + n === size),
            }
          : { name: "AES-GCM", iv: nonce };
        index += 1;
        const work = crypto.subtle.decrypt(params, key, input).then(
          (plain) => {
            out.set(new Uint8Array(plain), offset);
            release(plain);
          },
          () => {
            throw incomplete();
          },
        );
        work.catch(() => undefined);
        opening.push(work);
        filled += n;
        p += CHUNK_HEADER_BYTES + n;
        if (opening.length >= CHUNKS_IN_FLIGHT) await opening.shift();
      }
      at += p;
      if (p === 0 && got === 0) throw incomplete();
    }
    while (opening.length > 0) await opening.shift();
    return { plain: new Uint8Array(out.buffer, 0, filled), handle };
  } catch (e) {
    await Promise.allSettled(opening);
    handle.close();
    throw e;
  }
}

function failure(e: unknown): SyncBlobFailure {
  if (e instanceof Failure) return { name: e.name, message: e.message, reason: e.reason };
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: "Error", message: String(e) };
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const writing = new Map<number, Promise<Writing>>();
// Messages are handled one after another, in the order the app sent them.
let queue: Promise<void> = Promise.resolve();

function reply(message: SyncBlobReply, transfer: Transferable[] = []): void {
  scope.postMessage(message, transfer);
}

/**
 * Seals and writes one batch of a file. After the last one the app hears `done` as soon as every
 * byte is in the file: closing and renaming it take longer than writing a photo-sized file, and
 * the app need not wait for them. It hears `named` once they are done. Messages after this one
 * wait for them too, so a read of the file finds it under its name; the app lets nothing else
 * touch the file until then, and an app that stops in between leaves a complete part file, which
 * the next sweep names once it finds a stored record naming the file.
 */
async function take(
  id: number,
  file: Writing,
  request: { batch: ArrayBuffer; length: number; last: boolean },
): Promise<void> {
  const batch = new Uint8Array(request.batch, 0, request.length);
  await file.append(batch, () => reply({ id, op: "free", batch: request.batch }, [request.batch]));
  if (!request.last) return;
  await file.complete();
  writing.delete(id);
  reply({ id, op: "done" });
  try {
    await file.name();
  } catch (e) {
    reply({ id, op: "failed", error: failure(e) });
    return;
  }
  reply({ id, op: "named" });
  keepForReading(file.location);
}

async function serve(request: SyncBlobRequest): Promise<void> {
  const { id } = request;
  try {
    switch (request.op) {
      case "create":
        writing.set(id, Writing.start(request));
        await take(id, await writing.get(id)!, request);
        return;
      case "append":
        await take(id, await writing.get(id)!, request);
        return;
      case "probe":
        reply({
          id,
          op: "probed",
          syncHandles:
            typeof FileSystemFileHandle !== "undefined" &&
            typeof (FileSystemFileHandle.prototype as Partial<SyncCapableHandle>).createSyncAccessHandle ===
              "function",
        });
        return;
      case "read": {
        // The plaintext goes before the file is closed, which takes a millisecond or two the
        // caller need not wait for: the app lets nothing of its own touch the file until it
        // hears `closed`, and the next message here is served after it.
        const { plain, handle } = await readChunked(request, (block, pieces) =>
          reply({ id, op: "sealed", block, pieces }, [block]),
        );
        reply({ id, op: "plain", plain: plain.buffer, length: plain.length }, [plain.buffer]);
        try {
          handle.close();
        } catch {
          // A handle that fails to close is let go of all the same.
        }
        reply({ id, op: "closed" });
        return;
      }
    }
  } catch (e) {
    if (request.op === "create" || request.op === "append") {
      // A failed write stays failed: later batches of it are dropped, and its handle closed.
      const file = writing.get(id);
      writing.set(id, Promise.reject(e));
      writing.get(id)!.catch(() => undefined);
      (await file?.catch(() => null))?.abort();
    }
    reply({ id, op: "failed", error: failure(e) });
  }
}

scope.onmessage = (event: MessageEvent<SyncBlobRequest>) => {
  const request = event.data;
  // Opening a file ahead holds up nothing: the write that uses it waits for it.
  if (request.op === "prepare") openAhead(request.at, request.key, request.room);
  // Letting go waits for no file but the one it closes.
  else if (request.op === "let-go")
    void letGo(placeOf(request.at)).then(() => reply({ id: request.id, op: "closed" }));
  else queue = queue.then(() => serve(request));
};
