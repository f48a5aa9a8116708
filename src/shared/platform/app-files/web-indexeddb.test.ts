/*
 * Exercises the IndexedDB file store through its public methods, from range reads to aborted
 * writes. Each test uses a database name of its own, so tests do not see each other's files, while
 * the cases of a parameterised test share one. The folder is made first because creating a file
 * needs its parent to exist. File content counts upwards, so a misplaced or repeated piece shows
 * in the comparison.
 */
import { describe, expect, it } from "vitest";
import { FileSystemError } from "./types";
import { IndexedDbAppFiles, WEB_SUPPORT_DIRECTORY } from "./web-indexeddb";

const DIR = `${WEB_SUPPORT_DIRECTORY}/pending_videos`;

/**
 * Wraps after 255: `bytes(254, 4)` gives 254, 255, 0, 1.
 */
function bytes(from: number, count: number): Uint8Array {
  return Uint8Array.from({ length: count }, (_, i) => (from + i) % 256);
}

/**
 * Each piece continues the count where the last one stopped, so the returned array is the whole
 * expected file.
 */
async function written(files: IndexedDbAppFiles, path: string, pieces: number[]): Promise<Uint8Array> {
  const w = await files.create(path);
  let at = 0;
  for (const n of pieces) {
    await w.append(bytes(at, n));
    at += n;
  }
  await w.close();
  return bytes(0, at);
}

describe("browser app files kept in IndexedDB", () => {
  it.each<[string, number, number]>([
    ["inside the first piece", 2, 5],
    ["across three pieces", 8, 20],
    ["from a piece boundary", 10, 4],
    ["past the end", 25, 100],
    ["wholly beyond the end", 40, 10],
    ["nothing", 3, 0],
  ])("reads a range %s", async (_label, offset, length) => {
    const files = new IndexedDbAppFiles("files-ranges");
    await files.makeDirectory(DIR);
    // The pieces cover bytes 0–9, 10–12, 13–19 and 20–29, so a read of 20 bytes from offset 8
    // draws on all four.
    const all = await written(files, `${DIR}/a.bin`, [10, 3, 7, 10]);
    // `slice` stops at the end just as a read must: offset 25 with length 100 expects 5 bytes, and
    // offset 40 expects none.
    expect(await files.read(`${DIR}/a.bin`, offset, length)).toEqual(all.slice(offset, offset + length));
    expect(await files.size(`${DIR}/a.bin`)).toBe(30);
  });

  it("keeps files across reopening, renames over a target and deletes", async () => {
    const first = new IndexedDbAppFiles("files-reopen");
    await first.makeDirectory(DIR);
    const a = await written(first, `${DIR}/a.bin`, [4, 4]);
    await written(first, `${DIR}/b.bin`, [2]);
    first.close();

    const files = new IndexedDbAppFiles("files-reopen");
    // The target held 2 bytes and the source 8, so the read below would expose a leftover piece or
    // length.
    await files.rename(`${DIR}/a.bin`, `${DIR}/b.bin`);
    expect(await files.exists(`${DIR}/a.bin`)).toBe(false);
    expect(await files.read(`${DIR}/b.bin`, 0, 100)).toEqual(a);
    await files.delete(`${DIR}/b.bin`);
    // The repeated call must resolve although the file is already gone.
    await files.delete(`${DIR}/b.bin`);
    expect(await files.exists(`${DIR}/b.bin`)).toBe(false);
  });

  it("starts a created file empty even where one was", async () => {
    const files = new IndexedDbAppFiles("files-replace");
    await files.makeDirectory(DIR);
    await written(files, `${DIR}/a.bin`, [9]);
    const w = await files.create(`${DIR}/a.bin`);
    await w.append(Uint8Array.of(7));
    await w.close();
    expect(await files.read(`${DIR}/a.bin`, 0, 100)).toEqual(Uint8Array.of(7));
  });

  it.each<[string, (f: IndexedDbAppFiles) => Promise<unknown>]>([
    ["reading a missing file", (f) => f.read(`${DIR}/none.bin`, 0, 4)],
    ["sizing a missing file", (f) => f.size(`${DIR}/none.bin`)],
    ["renaming a missing file", (f) => f.rename(`${DIR}/none.bin`, `${DIR}/x.bin`)],
    ["creating a file in a missing folder", (f) => f.create(`${WEB_SUPPORT_DIRECTORY}/nowhere/x.bin`)],
  ])("fails %s with a missing-file error", async (_label, act) => {
    const files = new IndexedDbAppFiles("files-missing");
    await files.makeDirectory(DIR);
    // Turns the rejection into a value; should the call succeed, its result fails the class check
    // below.
    const e = await act(files).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(FileSystemError);
    expect((e as FileSystemError).reason).toBe("missing");
  });

  it("drops what an aborted writer wrote", async () => {
    const files = new IndexedDbAppFiles("files-abort");
    await files.makeDirectory(DIR);
    const w = await files.create(`${DIR}/a.bin`);
    await w.append(bytes(0, 10));
    await w.abort();
    expect(await files.exists(`${DIR}/a.bin`)).toBe(false);
  });
});
