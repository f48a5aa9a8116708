/*
 * Stores files in two object stores of one IndexedDB database: one maps a path to a folder mark or
 * to a file's list of piece lengths, the other holds the bytes under path and piece index. An
 * append adds a piece and extends the list, and a read uses the list to work out which pieces
 * cover its range. Changes that touch both stores run in a single transaction over both, which
 * keeps list and pieces in step. The connection is opened on first use and shared through a kept
 * promise.
 */
import { type IDBPDatabase, openDB } from "idb";
import { type AppFiles, FileSystemError, type FileWriter, type OpenedFile } from "./types";

/** The root of the browser's app files; the same in both browser layers. */
export const WEB_SUPPORT_DIRECTORY = "/app-support";

const DB_NAME = "zelmor-files";
const ENTRIES = "entries";
const PARTS = "parts";

/** A folder, or a file as the lengths of the pieces it was written in. */
type Entry = { kind: "dir" } | { kind: "file"; parts: number[] };

function partsOf(path: string): IDBKeyRange {
  // Array keys compare element by element, so this range covers the pieces of exactly this path
  // and not those of a longer path that starts the same.
  return IDBKeyRange.bound([path, 0], [path, Number.MAX_SAFE_INTEGER]);
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/"));
}

function missing(path: string): FileSystemError {
  return new FileSystemError("missing", `No such file: ${path}`);
}

/** Gives the transaction up; its settled outcome is of no further interest. */
function abort(tx: { abort(): void; done: Promise<void> }, failure: Error): Error {
  // Aborting makes `done` reject, and the callers throw instead of awaiting it, so without this
  // handler the rejection would go unhandled.
  tx.done.catch(() => undefined);
  tx.abort();
  // Returned rather than thrown, so that callers write `throw abort(…)` and the compiler knows the
  // code after it has a file entry.
  return failure;
}

/** Runs `work` and turns a storage failure into a file-system error. */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: a promise returned directly would reject outside this `try`.
    return await work();
  } catch (e) {
    if (e instanceof FileSystemError) throw e;
    throw new FileSystemError("io", e instanceof Error ? e.message : String(e));
  }
}

/**
 * App files kept in IndexedDB, for browsers without the origin-private file system. A file is
 * stored as the pieces it was appended in, each its own record, so a piece-wise read fetches
 * only the pieces it covers.
 */
export class IndexedDbAppFiles implements AppFiles {
  private db: Promise<IDBPDatabase> | null = null;

  constructor(private readonly dbName: string = DB_NAME) {}

  private database(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
        if (!db.objectStoreNames.contains(PARTS)) db.createObjectStore(PARTS);
      },
    }).catch((e) => {
      // Forgets a failed opening so that the next operation tries again.
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private async entry(path: string): Promise<Entry | undefined> {
    return (await (await this.database()).get(ENTRIES, path)) as Entry | undefined;
  }

  private async file(path: string): Promise<{ kind: "file"; parts: number[] }> {
    const e = await this.entry(path);
    // A folder at the path counts as a missing file too.
    if (e?.kind !== "file") throw missing(path);
    return e;
  }

  private async requireFolder(path: string): Promise<void> {
    // The root never gets an entry of its own, so it is taken as present.
    if (path === WEB_SUPPORT_DIRECTORY) return;
    if ((await this.entry(path))?.kind !== "dir") throw missing(path);
  }

  async supportDirectory(): Promise<string> {
    return WEB_SUPPORT_DIRECTORY;
  }

  makeDirectory(path: string): Promise<void> {
    return guarded(async () => {
      // The root itself and paths outside it create nothing and do not fail.
      if (!path.startsWith(`${WEB_SUPPORT_DIRECTORY}/`)) return;
      const tx = (await this.database()).transaction(ENTRIES, "readwrite");
      const puts: Promise<unknown>[] = [];
      let at = WEB_SUPPORT_DIRECTORY;
      for (const name of path.slice(WEB_SUPPORT_DIRECTORY.length + 1).split("/")) {
        if (name === "") continue;
        at = `${at}/${name}`;
        // For "/app-support/a/b" this stores "/app-support/a" and then "/app-support/a/b". The
        // puts are queued without waiting, as a transaction commits by itself once it has no
        // requests left.
        puts.push(tx.store.put({ kind: "dir" } satisfies Entry, at));
      }
      await Promise.all([...puts, tx.done]);
    });
  }

  list(folder: string): Promise<string[]> {
    return guarded(async () => {
      const below = `${folder}/`;
      // "0" is the character right after "/", so with the upper end excluded the range holds
      // exactly the paths beginning with the folder and a slash.
      const range = IDBKeyRange.bound(below, `${folder}0`, false, true);
      const db = await this.database();
      const names: string[] = [];
      for (const key of await db.getAllKeys(ENTRIES, range)) {
        const path = String(key);
        const name = path.slice(below.length);
        // The range reaches into subfolders as well; a rest such as "b/c.bin" is not directly in
        // this folder.
        if (name === "" || name.includes("/")) continue;
        // This lookup runs after the key listing, so an entry deleted in between is simply left
        // out.
        if (((await db.get(ENTRIES, path)) as Entry | undefined)?.kind === "file") names.push(name);
      }
      return names;
    });
  }

  async exists(path: string): Promise<boolean> {
    return guarded(async () => (await this.entry(path))?.kind === "file");
  }

  size(path: string): Promise<number> {
    return guarded(async () => (await this.file(path)).parts.reduce((a, b) => a + b, 0));
  }

  async read(path: string, offset: number, length: number): Promise<Uint8Array> {
    // Opening first means a missing file fails even when `length` is 0.
    const file = await this.open(path);
    return file.read(offset, length);
  }

  open(path: string): Promise<OpenedFile> {
    return guarded(async () => {
      const { parts } = await this.file(path);
      return {
        size: parts.reduce((a, b) => a + b, 0),
        // Reads use the lengths taken at opening, so pieces appended later are not seen.
        read: (offset, length) => this.readParts(path, parts, offset, length),
        close: async () => undefined,
      };
    });
  }

  private readParts(path: string, parts: number[], offset: number, length: number): Promise<Uint8Array> {
    return guarded(async () => {
      const wanted: number[] = [];
      let start = 0;
      let skip = 0;
      // Walks the piece lengths to find those overlapping the range. With pieces of 10, 3 and 7
      // bytes, offset 8 and length 5, it picks pieces 0 and 1 with `skip` 8, then stops at 13; the
      // result joins 2 bytes of the first and 3 of the second.
      for (let i = 0; i < parts.length && start < offset + length; i++) {
        const end = start + parts[i]!;
        if (end > offset) {
          if (wanted.length === 0) skip = offset - start;
          wanted.push(i);
        }
        start = end;
      }
      const store = (await this.database()).transaction(PARTS, "readonly").store;
      const buffers = (await Promise.all(wanted.map((i) => store.get([path, i])))) as ArrayBuffer[];
      const total = buffers.reduce((a, b) => a + b.byteLength, 0);
      // Near the end of the file the stored bytes run out before `length` does, and the result is
      // shorter.
      const out = new Uint8Array(Math.max(0, Math.min(length, total - skip)));
      let at = 0;
      for (const [n, buffer] of buffers.entries()) {
        // Checked by tag: a buffer cloned out of the database may come from another realm.
        if (Object.prototype.toString.call(buffer) !== "[object ArrayBuffer]")
          throw new FileSystemError("io", `Damaged file: ${path}`);
        // Just the first piece can start part-way in; the last is cut by the room left in `out`.
        const piece = new Uint8Array(buffer, n === 0 ? skip : 0);
        const take = Math.min(piece.length, out.length - at);
        out.set(piece.subarray(0, take), at);
        at += take;
      }
      return out;
    });
  }

  create(path: string): Promise<FileWriter> {
    return guarded(async () => {
      await this.requireFolder(parentOf(path));
      const tx = (await this.database()).transaction([ENTRIES, PARTS], "readwrite");
      // Old pieces go in the same commit that stores the empty list. Waiting for `tx.done` as well
      // means the writer is handed out only after that commit.
      await Promise.all([
        tx.objectStore(PARTS).delete(partsOf(path)),
        tx.objectStore(ENTRIES).put({ kind: "file", parts: [] } satisfies Entry, path),
        tx.done,
      ]);
      return {
        append: (bytes) => this.append(path, bytes),
        // Each append has already committed by itself, so closing has nothing left to do.
        close: async () => undefined,
        abort: () => this.delete(path).catch(() => undefined),
      };
    });
  }

  /**
   * Adds the bytes as the file's next piece: with two pieces stored, the new one gets index 2. The
   * bytes are copied first because a view's buffer can be larger than the view.
   */
  private append(path: string, bytes: Uint8Array): Promise<void> {
    return guarded(async () => {
      const tx = (await this.database()).transaction([ENTRIES, PARTS], "readwrite");
      const entries = tx.objectStore(ENTRIES);
      // Read inside the writing transaction: overlapping appends run one after the other, so no
      // two take the same index.
      const entry = (await entries.get(path)) as Entry | undefined;
      // A file deleted since `create` is not brought back by a late append.
      if (entry?.kind !== "file") throw abort(tx, missing(path));
      // The piece and the file's new length commit together, so a crash leaves a shorter file,
      // never one that names a piece it lacks.
      await Promise.all([
        tx.objectStore(PARTS).put(bytes.slice().buffer, [path, entry.parts.length]),
        entries.put({ kind: "file", parts: [...entry.parts, bytes.length] } satisfies Entry, path),
        tx.done,
      ]);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return guarded(async () => {
      if (from === to) return;
      await this.requireFolder(parentOf(to));
      const tx = (await this.database()).transaction([ENTRIES, PARTS], "readwrite");
      const entries = tx.objectStore(ENTRIES);
      const parts = tx.objectStore(PARTS);
      const entry = (await entries.get(from)) as Entry | undefined;
      if (entry?.kind !== "file") throw abort(tx, missing(from));
      // The pieces must be in memory before the deletes below. Awaiting nothing but this
      // transaction's own requests keeps it open.
      const pieces = await Promise.all(entry.parts.map((_, i) => parts.get([from, i])));
      // Requests take effect in the order they are made, so the target's old pieces are cleared
      // before the new ones are put. Otherwise a two-piece file moved over a five-piece one would
      // leave pieces 2 to 4 behind.
      await Promise.all([
        parts.delete(partsOf(to)),
        parts.delete(partsOf(from)),
        ...pieces.map((piece, i) => parts.put(piece, [to, i])),
        entries.delete(from),
        entries.put(entry, to),
        tx.done,
      ]);
    });
  }

  delete(path: string): Promise<void> {
    return guarded(async () => {
      const tx = (await this.database()).transaction([ENTRIES, PARTS], "readwrite");
      const entries = tx.objectStore(ENTRIES);
      const entry = (await entries.get(path)) as Entry | undefined;
      const steps: Promise<unknown>[] = [tx.done];
      // For a folder or a missing path nothing is queued, and the transaction just completes.
      if (entry?.kind === "file")
        steps.push(tx.objectStore(PARTS).delete(partsOf(path)), entries.delete(path));
      await Promise.all(steps);
    });
  }

  /** Closes the database (tests reopen the files to prove they survive). */
  close(): void {
    // An opening still under way is closed once it finishes.
    void this.db?.then((db) => db.close()).catch(() => undefined);
    // The next operation opens a new connection.
    this.db = null;
  }
}
