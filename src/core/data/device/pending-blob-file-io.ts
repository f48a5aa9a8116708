import { type AppFiles, appFiles, FileSystemError } from "../../../shared/platform/app-files";
import { BackupChannelFailure, backupExclusion } from "../../../shared/platform/backup-exclusion";
import { secureStore } from "../../../shared/platform/secure-store";
import { decodeBase64, encodeBase64 } from "../base64";
import { FormatError } from "../format-error";
import { openFrom, sealInto } from "./pending-blob-event-loop";
import type { OlderFormReply, OlderFormRequest } from "./pending-blob-file-worker";
import { BOUND_CHUNKED_KEY_PREFIX, CHUNKED_KEY_PREFIX, SINGLE_BLOCK_KEY_PREFIX } from "./pending-blob-format";
import { decryptOlderForm, type OlderFormJob } from "./pending-blob-older-forms";
import {
  blobFileRoute,
  letGoOnWorker,
  openAheadOnWorker,
  readOnWorker,
  type WrittenOnWorker,
  writeOnWorker,
} from "./pending-blob-sync-files";

export { INCOMPLETE_MESSAGE } from "./pending-blob-format";

/** Where a new blob file went and the key text to read it back with. */
export interface StoredBlob {
  path: string;
  fileKey: string;
}

const FOLDER = "pending_videos";
const KEY_BYTES = 32;
const NAME_BYTES = 16;
// Files are written under this suffix and renamed into place once complete.
const PART_SUFFIX = ".part";
const COPY_PIECE_BYTES = 1024 * 1024;

/** Decrypts a whole file of an older form and hands back the plaintext. */
export type OlderFormRunner = (job: OlderFormJob) => Promise<Uint8Array>;

/** Runs the worker's decryption on the calling event loop (tests, and runtimes without workers). */
export const inProcessOlderFormRunner: OlderFormRunner = (job) => decryptOlderForm(job);

function rebuiltError(error: { name: string; message: string }): Error {
  if (error.name === "FormatError") return new FormatError(error.message);
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

/** One worker for the whole app, started on first use and restarted after it breaks. */
function workerRunner(): OlderFormRunner {
  let worker: Worker | null = null;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();

  const start = (): Worker => {
    const made = new Worker(new URL("./pending-blob-file-worker.ts", import.meta.url), { type: "module" });
    made.onmessage = (event: MessageEvent<OlderFormReply>) => {
      const reply = event.data;
      const caller = waiting.get(reply.id);
      if (!caller) return;
      waiting.delete(reply.id);
      if ("plain" in reply) caller.resolve(reply.plain);
      else caller.reject(rebuiltError(reply.error));
    };
    made.onerror = (event) => {
      event.preventDefault();
      const failure = new Error(event.message || "The file reader stopped.");
      for (const caller of waiting.values()) caller.reject(failure);
      waiting.clear();
      made.terminate();
      if (worker === made) worker = null;
    };
    return made;
  };

  return (job) => {
    if (typeof Worker === "undefined") return decryptOlderForm(job);
    worker ??= start();
    const id = nextId++;
    const running = worker;
    return new Promise<Uint8Array>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      running.postMessage({ id, job } satisfies OlderFormRequest, [job.data.buffer]);
    });
  };
}

let olderFormRunner: OlderFormRunner | null = null;

/** Replaces how older forms are decrypted (tests run the worker's code in-process). */
export function setOlderFormRunner(runner: OlderFormRunner | null): void {
  olderFormRunner = runner;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function aesKey(bytes: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey("raw", bytes, { name: "AES-GCM" }, false, ["encrypt", "decrypt"]);
}

function keyBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = decodeBase64(text) as Uint8Array<ArrayBuffer>;
  if (bytes.length !== KEY_BYTES) throw new TypeError("A pending file key must be 32 bytes.");
  return bytes;
}

/**
 * Large media waiting for upload, as encrypted files in the app's private support directory.
 * Each file has its own key, which the owning queue record keeps; the key never sits next to
 * the file. Files and their folder are kept out of device backups.
 *
 * A file is a run of chunks, each: ciphertext length N (4 bytes, big-endian), nonce (12), GCM
 * tag (16), ciphertext (N). No header and no count: the file ends after its last chunk. Files
 * written now ("gcmb:" keys) seal each chunk with its index and a last-chunk mark as associated
 * data (`chunkBinding`); "gcmc:" files, without it, are still read.
 */
export class PendingBlobFile {
  /** Plaintext bytes per chunk. */
  static debugChunkBytes = 262_144;
  /** Partial files this process is writing now. */
  private static readonly _writing = new Set<string>();

  /** Encrypts the bytes into a new file; a write that fails part-way leaves no file behind. */
  static async write(bytes: Uint8Array): Promise<StoredBlob> {
    try {
      return await PendingBlobFile._writeOnce(bytes);
    } catch (e) {
      // The pending directory went away since it was made: make it again and write once more.
      if (!(e instanceof FileSystemError) || e.reason !== "missing") throw e;
      PendingBlobFile.forgetDirectory();
      return PendingBlobFile._writeOnce(bytes);
    }
  }

  private static async _writeOnce(bytes: Uint8Array): Promise<StoredBlob> {
    if ((await blobFileRoute()) === "worker") return PendingBlobFile._writeOnWorker(bytes);
    const rawKey = PendingBlobFile._newKey();
    // The key is imported, and the first chunks sealed, while the file is being made.
    const keying = aesKey(rawKey);
    keying.catch(() => undefined);
    const path = await PendingBlobFile._newFile();
    const part = path + PART_SUFFIX;
    const files = appFiles();
    // Until it is renamed, the partial file is this process's: the queues' sweep leaves it alone.
    PendingBlobFile._writing.add(part);
    const creating = files.create(part);
    creating.catch(() => undefined);
    try {
      await sealInto(creating, await keying, bytes, PendingBlobFile.debugChunkBytes);
      const writer = await creating;
      await writer.close();
      // Only a complete file ever carries the final name.
      await files.rename(part, path);
    } catch (e) {
      const writer = await creating.catch(() => null);
      await writer?.abort();
      await files.delete(part).catch(() => undefined);
      await files.delete(path).catch(() => undefined);
      throw e;
    } finally {
      PendingBlobFile._writing.delete(part);
    }
    await PendingBlobFile.excludeFromBackup(path);
    return { path, fileKey: BOUND_CHUNKED_KEY_PREFIX + encodeBase64(rawKey) };
  }

  /** Reads a file of any form back; a cut or altered file fails with a `FormatError`. */
  static async read(path: string, keyText: string): Promise<Uint8Array> {
    // On the worker a read waits behind whatever the worker still does with the file (the rename
    // of a file just written); elsewhere it waits here.
    if (keyText.startsWith(BOUND_CHUNKED_KEY_PREFIX)) {
      const key = keyBytes(keyText.slice(BOUND_CHUNKED_KEY_PREFIX.length));
      if ((await blobFileRoute()) === "worker") return PendingBlobFile._readOnWorker(path, key, true);
      await PendingBlobFile._released(path);
      return PendingBlobFile._readChunked(path, key, true);
    }
    if (keyText.startsWith(CHUNKED_KEY_PREFIX)) {
      const key = keyBytes(keyText.slice(CHUNKED_KEY_PREFIX.length));
      if ((await blobFileRoute()) === "worker") return PendingBlobFile._readOnWorker(path, key, false);
      await PendingBlobFile._released(path);
      return PendingBlobFile._readChunked(path, key, false);
    }
    await PendingBlobFile._released(path);
    const data = (await PendingBlobFile._readWhole(path)) as Uint8Array<ArrayBuffer>;
    olderFormRunner ??= workerRunner();
    const run = olderFormRunner;
    if (keyText.startsWith(SINGLE_BLOCK_KEY_PREFIX)) {
      return run({ form: "gcm", key: keyBytes(keyText.slice(SINGLE_BLOCK_KEY_PREFIX.length)), data });
    }
    return run({ form: "keystream", key: decodeBase64(keyText) as Uint8Array<ArrayBuffer>, data });
  }

  /**
   * Moves a file kept elsewhere into the pending directory and returns its new path. Never
   * fails: on any trouble the given path comes back unchanged.
   *
   * The move comes before its record is written back, and that write can be lost. A record
   * whose file is no longer where it names therefore gets the file an earlier move put into
   * the pending directory under its name, unless a record of either queue already names that
   * file (`claimed`); with the record's `fileKey`, only a file that key opens. The path given
   * back joins `claimed`, so no later record of the same pass takes it too.
   */
  static async adopt(path: string, claimed = new BlobClaims(), fileKey = ""): Promise<string> {
    const adopted = await PendingBlobFile._adopt(path, claimed, fileKey);
    if (adopted !== "") claimed.add(adopted);
    return adopted;
  }

  private static async _adopt(path: string, claimed: BlobClaims, fileKey: string): Promise<string> {
    if (path === "") return path;
    try {
      const files = appFiles();
      const dir = await PendingBlobFile._directory();
      if (path === dir || path.startsWith(`${dir}/`)) {
        await PendingBlobFile._released(path);
        if (await files.exists(path)) await PendingBlobFile.excludeFromBackup(path);
        return path;
      }
      if (!(await files.exists(path)))
        return (await PendingBlobFile._movedEarlier(dir, path, claimed, fileKey)) ?? path;
      const name = path.slice(path.lastIndexOf("/") + 1);
      let target = `${dir}/${name}`;
      if (await files.exists(target)) target = `${dir}/${PendingBlobFile._nowMicros()}_${name}`;
      try {
        await files.rename(path, target);
      } catch (e) {
        if (!(e instanceof FileSystemError)) throw e;
        await PendingBlobFile._streamCopy(path, target);
        await files.delete(path);
      }
      await PendingBlobFile.excludeFromBackup(target);
      return target;
    } catch {
      return path;
    }
  }

  /**
   * Every file of the pending directory that a value of the device store names (the records of
   * the pending-sync queue and of the offline entries, of every account). A file is a record's
   * as long as any stored record names it.
   */
  static async claimedPaths(): Promise<Set<string>> {
    const dir = await PendingBlobFile._directory();
    const escaped = dir.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    // A path as JSON writes it: in quotes, with no quote or backslash inside.
    const quoted = new RegExp(`"(${escaped}/[^"\\\\]+)"`, "g");
    const store = secureStore();
    const claimed = new Set<string>();
    for (const key of await store.keys()) {
      const value = await store.get(key);
      if (value === null || !value.includes(dir)) continue;
      for (const match of value.matchAll(quoted)) if (match[1] !== undefined) claimed.add(match[1]);
    }
    return claimed;
  }

  /**
   * Deletes the file unless a stored record still names it, which happens when two records came
   * to name one file; true when no file is left at the path. Called once the record that is
   * going has been written away, so its own name no longer counts.
   */
  static async deleteUnclaimed(path: string): Promise<boolean> {
    if (path === "") return true;
    if ((await PendingBlobFile.claimedPaths()).has(path)) return false;
    await PendingBlobFile.delete(path);
    return true;
  }

  /**
   * Deletes the partial files of writes that never reached their rename (the app stopped in
   * between); one this process is still writing or naming is kept. A write returns before its
   * file is renamed, so a partial file whose final name a stored record names is complete: it
   * gets its name. Should the records not be read, every partial file waits for a later sweep.
   */
  static async removeAbandonedParts(): Promise<void> {
    const files = appFiles();
    const dir = await PendingBlobFile._directory();
    const names = await files.list(dir);
    const left = names.filter(
      (name) => name.endsWith(PART_SUFFIX) && !PendingBlobFile._writing.has(`${dir}/${name}`),
    );
    if (left.length === 0) return;
    const claimed = await PendingBlobFile.claimedPaths();
    for (const name of left) {
      const part = `${dir}/${name}`;
      const path = part.slice(0, -PART_SUFFIX.length);
      await PendingBlobFile._released(part);
      if (claimed.has(path) && !names.includes(name.slice(0, -PART_SUFFIX.length))) {
        try {
          await files.rename(part, path);
          await PendingBlobFile.excludeFromBackup(path);
        } catch (e) {
          console.warn("A complete pending file could not be given its name", e);
        }
        continue;
      }
      try {
        await files.delete(part);
      } catch (e) {
        console.warn("A partial pending file could not be deleted", e);
      }
    }
  }

  /** Deletes the file when it exists. */
  static async delete(path: string): Promise<void> {
    await PendingBlobFile._released(path);
    const files = appFiles();
    if (await files.exists(path)) await files.delete(path);
  }

  /** Asks the platform to leave the path out of device backups; a missing or failing channel is no failure. */
  static async excludeFromBackup(path: string): Promise<void> {
    try {
      await backupExclusion().excludeFromBackup(path);
    } catch (e) {
      if (!(e instanceof BackupChannelFailure)) throw e;
    }
  }

  /**
   * The pending directory, made and kept out of backups once per file layer: asking the platform
   * again for every file cost each write a few milliseconds. A failed attempt is not kept.
   */
  private static _directory(): Promise<string> {
    const files = appFiles();
    const known = PendingBlobFile._madeDirectory;
    if (known?.files === files) return known.dir;
    const dir = (async () => {
      const path = `${await files.supportDirectory()}/${FOLDER}`;
      await files.makeDirectory(path);
      await PendingBlobFile.excludeFromBackup(path);
      return path;
    })();
    PendingBlobFile._madeDirectory = { files, dir };
    dir.catch(() => {
      if (PendingBlobFile._madeDirectory?.dir === dir) PendingBlobFile._madeDirectory = null;
    });
    return dir;
  }

  /** Forgets the pending directory, so the next file makes it again (it went missing). */
  static forgetDirectory(): void {
    PendingBlobFile._madeDirectory = null;
    PendingBlobFile._dropAhead();
  }

  private static _madeDirectory: { files: AppFiles; dir: Promise<string> } | null = null;

  /**
   * The file an earlier `adopt` moved in from `path` and no record names: under the same name,
   * or under a time prefix and "_" (the newest first when there are several). With the record's
   * key, the first one that key opens: two records of one base name each get their own file.
   * Null when there is none.
   */
  private static async _movedEarlier(
    dir: string,
    path: string,
    claimed: BlobClaims,
    fileKey: string,
  ): Promise<string | null> {
    const name = path.slice(path.lastIndexOf("/") + 1);
    const candidates: { path: string; at: number }[] = [];
    for (const found of await appFiles().list(dir)) {
      const prefixed = /^(\d+)_(.*)$/.exec(found);
      const at = found === name ? 0 : prefixed && prefixed[2] === name ? Number(prefixed[1]) : -1;
      const candidate = `${dir}/${found}`;
      if (at >= 0 && !(await claimed.has(candidate))) candidates.push({ path: candidate, at });
    }
    candidates.sort((a, b) => b.at - a.at);
    for (const candidate of candidates) {
      if (fileKey !== "" && !(await PendingBlobFile._opens(candidate.path, fileKey))) continue;
      await PendingBlobFile.excludeFromBackup(candidate.path);
      return candidate.path;
    }
    return null;
  }

  /** Whether the key reads the file: it is the file written with that key. */
  private static async _opens(path: string, fileKey: string): Promise<boolean> {
    try {
      await PendingBlobFile.read(path, fileKey);
      return true;
    } catch {
      return false;
    }
  }

  private static async _newFile(): Promise<string> {
    return `${await PendingBlobFile._directory()}/${PendingBlobFile._newName()}`;
  }

  private static _newName(): string {
    return `${hex(crypto.getRandomValues(new Uint8Array(NAME_BYTES)))}.bin`;
  }

  private static _newKey(): Uint8Array<ArrayBuffer> {
    return crypto.getRandomValues(new Uint8Array(KEY_BYTES));
  }

  private static _nowMicros(): number {
    return Math.floor((performance.timeOrigin + performance.now()) * 1000);
  }

  /**
   * `write` through the browser's fast path: the worker seals and writes the whole file; the
   * same steps around it as on the event loop (a part file renamed once complete, no file left
   * behind by a failure, backup exclusion).
   */
  private static async _writeOnWorker(bytes: Uint8Array): Promise<StoredBlob> {
    const files = appFiles();
    const dir = await PendingBlobFile._directory();
    // The part file and key the worker made ready ahead for this write, or new ones.
    const ahead = PendingBlobFile._takeAhead(dir);
    const part = ahead?.part ?? `${dir}/${PendingBlobFile._newName()}${PART_SUFFIX}`;
    const rawKey = ahead?.key ?? PendingBlobFile._newKey();
    const path = part.slice(0, -PART_SUFFIX.length);
    // Until it is renamed, the partial file is this process's: the queues' sweep leaves it alone.
    PendingBlobFile._writing.add(part);
    let written: WrittenOnWorker;
    try {
      written = await writeOnWorker(part, path, bytes, rawKey, PendingBlobFile.debugChunkBytes);
    } catch (e) {
      PendingBlobFile._writing.delete(part);
      await files.delete(part).catch(() => undefined);
      await files.delete(path).catch(() => undefined);
      throw e;
    } finally {
      PendingBlobFile._openAhead(dir);
    }
    PendingBlobFile._whileNaming(part, path, written.named);
    return { path, fileKey: BOUND_CHUNKED_KEY_PREFIX + encodeBase64(rawKey) };
  }

  /**
   * Files the worker still holds, by final path: a file just written until it carries its name,
   * a file just read until it is closed, a file let go of until it is closed. Every step here
   * that touches a file by its path waits for it (a read on the worker waits there, behind it).
   */
  private static readonly _held = new Map<string, Promise<void>>();

  /**
   * Files the worker may hold open for a read to come: it opens the file it wrote last again
   * once it is named. Anything else done with such a file has the worker let go of it first.
   */
  private static readonly _keptOnWorker = new Set<string>();
  /**
   * Files being named on the worker, and those of them a worker read was sent for meanwhile: the
   * worker serves that read after the naming, with the handle it kept, which it then closes.
   */
  private static readonly _naming = new Set<string>();
  private static readonly _readWhileNaming = new Set<string>();

  private static async _released(path: string): Promise<void> {
    await PendingBlobFile._held.get(path);
    if (PendingBlobFile._keptOnWorker.delete(path)) PendingBlobFile._hold(path, letGoOnWorker(path));
    await PendingBlobFile._held.get(path);
  }

  /** Marks the file at `path` held until `work` settles (and whatever held it before has let go). */
  private static _hold(path: string, work: Promise<void>): void {
    const held = Promise.allSettled([PendingBlobFile._held.get(path), work])
      .then(() => undefined)
      .finally(() => {
        if (PendingBlobFile._held.get(path) === held) PendingBlobFile._held.delete(path);
      });
    PendingBlobFile._held.set(path, held);
  }

  /** A read on the worker; the file stays held until the worker has closed it. */
  private static _readOnWorker(
    path: string,
    key: Uint8Array<ArrayBuffer>,
    bound: boolean,
  ): Promise<Uint8Array> {
    const { plain, released } = readOnWorker(path, key, bound);
    // The read takes the worker's kept handle of the file, if it has one, and closes it.
    PendingBlobFile._keptOnWorker.delete(path);
    if (PendingBlobFile._naming.has(path)) PendingBlobFile._readWhileNaming.add(path);
    PendingBlobFile._hold(path, released);
    return plain;
  }

  /**
   * Follows the rename of a file the worker has written. Should it fail, the part file stays
   * this process's, so no sweep of this run deletes it: the next run's sweep names it when its
   * record was stored.
   */
  private static _whileNaming(part: string, path: string, named: Promise<void>): void {
    PendingBlobFile._naming.add(path);
    const naming = named
      .then(
        async () => {
          PendingBlobFile._naming.delete(path);
          PendingBlobFile._writing.delete(part);
          if (!PendingBlobFile._readWhileNaming.delete(path)) PendingBlobFile._keptOnWorker.add(path);
          await PendingBlobFile.excludeFromBackup(path);
        },
        (e: unknown) => {
          PendingBlobFile._naming.delete(path);
          PendingBlobFile._readWhileNaming.delete(path);
          console.warn("A pending file was written but could not be given its name", e);
        },
      )
      .catch((e: unknown) => console.warn("A pending file could not be kept out of backups", e));
    PendingBlobFile._hold(path, naming);
  }

  /**
   * The part file opened ahead on the worker for the next write, in the pending directory `dir`,
   * with the key that write will have, imported there ahead: opening a file and importing a key
   * are most of what a photo-sized file costs, so they are done between files. The part file is
   * this process's, like a file being written, so the sweep of partial files leaves it alone.
   */
  private static _ahead: { dir: string; part: string; key: Uint8Array<ArrayBuffer> } | null = null;

  private static _openAhead(dir: string): void {
    if (PendingBlobFile._ahead !== null) return;
    const part = `${dir}/${PendingBlobFile._newName()}${PART_SUFFIX}`;
    const key = PendingBlobFile._newKey();
    PendingBlobFile._ahead = { dir, part, key };
    PendingBlobFile._writing.add(part);
    try {
      openAheadOnWorker(part, key, PendingBlobFile.debugChunkBytes);
    } catch {
      PendingBlobFile._dropAhead();
    }
  }

  /** The part file and key made ready ahead, when there are ones in `dir`; the caller writes it. */
  private static _takeAhead(dir: string): { part: string; key: Uint8Array<ArrayBuffer> } | null {
    const ahead = PendingBlobFile._ahead;
    PendingBlobFile._ahead = null;
    if (ahead === null) return null;
    if (ahead.dir === dir) return { part: ahead.part, key: ahead.key };
    PendingBlobFile._writing.delete(ahead.part);
    return null;
  }

  private static _dropAhead(): void {
    if (PendingBlobFile._ahead !== null) PendingBlobFile._writing.delete(PendingBlobFile._ahead.part);
    PendingBlobFile._ahead = null;
  }

  /**
   * Reads the chunked form on this event loop; the key is imported while the file opens.
   */
  private static async _readChunked(
    path: string,
    rawKey: Uint8Array<ArrayBuffer>,
    bound: boolean,
  ): Promise<Uint8Array> {
    const keying = aesKey(rawKey);
    keying.catch(() => undefined);
    const file = await appFiles().open(path);
    try {
      return await openFrom(file, keying, bound, PendingBlobFile.debugChunkBytes);
    } finally {
      await file.close().catch(() => undefined);
    }
  }

  private static async _readWhole(path: string): Promise<Uint8Array> {
    const file = await appFiles().open(path);
    try {
      const out = new Uint8Array(file.size);
      let at = 0;
      while (at < file.size) {
        const piece = await file.read(at, Math.min(COPY_PIECE_BYTES, file.size - at));
        if (piece.length === 0) break;
        out.set(piece, at);
        at += piece.length;
      }
      return at === file.size ? out : out.subarray(0, at);
    } finally {
      await file.close().catch(() => undefined);
    }
  }

  /** Copies a file piece by piece; a failed copy deletes its partial target. */
  private static async _streamCopy(from: string, to: string): Promise<void> {
    const files = appFiles();
    const source = await files.open(from);
    try {
      const writer = await files.create(to);
      try {
        for (let at = 0; at < source.size; ) {
          const piece = await source.read(at, Math.min(COPY_PIECE_BYTES, source.size - at));
          if (piece.length === 0)
            throw new FileSystemError("io", `The file changed while it was copied: ${from}`);
          await writer.append(piece);
          at += piece.length;
        }
        await writer.close();
      } catch (e) {
        await writer.abort();
        await files.delete(to).catch(() => undefined);
        throw e;
      }
    } finally {
      await source.close().catch(() => undefined);
    }
  }
}

/**
 * The blob files the stored records of both queues name, read from the device store only when
 * a pass first needs them (a record whose file must be found again), plus the paths the pass
 * itself has given out. A store that cannot be read falls back to `fallback`, the paths of the
 * records at hand.
 */
export class BlobClaims {
  private stored: Promise<Set<string>> | null = null;
  private readonly given = new Set<string>();

  constructor(private readonly fallback: () => Iterable<string> = () => []) {}

  async has(path: string): Promise<boolean> {
    if (this.given.has(path)) return true;
    this.stored ??= PendingBlobFile.claimedPaths().catch(() => new Set(this.fallback()));
    return (await this.stored).has(path);
  }

  add(path: string): void {
    this.given.add(path);
  }
}
