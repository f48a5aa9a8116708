/*
 * Checks `PendingBlobFile` from the outside over IndexedDB: the exact bytes it stores, what it
 * refuses to read, and which files are left after failures, sweeps and moves. Helpers reach the
 * stored bytes through the file layer directly, so that tests can take a file apart, damage it or
 * build one by hand before `read` sees it. Faults come from wrapped file layers put in place with
 * `setAppFiles`, usually after a good file was written. The paths handed to the backup exclusion
 * collect in `excluded`, which starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { expectBytes, filesWith, sample } from "../../../../test/blob-test-kit";
import { failure } from "../../../../test/failure";
import { type AppFiles, appFiles, FileSystemError, setAppFiles } from "../../../shared/platform/app-files";
import { IndexedDbAppFiles } from "../../../shared/platform/app-files/web-indexeddb";
import { BackupChannelFailure, setBackupExclusion } from "../../../shared/platform/backup-exclusion";
import { AndroidBackupExclusion } from "../../../shared/platform/backup-exclusion/android";
import { secureStore, setSecureStore } from "../../../shared/platform/secure-store";
import { decodeBase64, encodeBase64 } from "../base64";
import { FormatError } from "../format-error";
import {
  INCOMPLETE_MESSAGE,
  inProcessOlderFormRunner,
  type OlderFormRunner,
  PendingBlobFile,
  setOlderFormRunner,
} from "./pending-blob-file-io";
import { KEYSTREAM_CONSTANT } from "./pending-blob-older-forms";

const DIR = "/app-support/pending_videos";

function joined(...parts: Uint8Array[]): Uint8Array {
  // The whole length is summed first, so the parts are copied once into one buffer; no parts give
  // an empty array.
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

async function fileBytes(path: string): Promise<Uint8Array> {
  // Goes past `PendingBlobFile` to the current file layer, so the result is the stored form, with
  // headers and ciphertext, and not the plaintext.
  return appFiles().read(path, 0, await appFiles().size(path));
}

/** Replaces a file's bytes, as damage on the device would. */
async function overwrite(path: string, bytes: Uint8Array): Promise<void> {
  // The tests of cut files count on `create` starting an existing path empty: with the old tail
  // still there, a shorter replacement would not be a cut file.
  const w = await appFiles().create(path);
  await w.append(bytes);
  await w.close();
}

/** The real browser files with single steps made to fail. */
function faultyFiles(faults: { rename?: boolean; appendNumber?: number }): AppFiles {
  const real = new IndexedDbAppFiles();
  // Counts from 1 over every file created through this one layer, not per file. Without an
  // `appendNumber` the comparison never holds and all appends go through.
  let appends = 0;
  return filesWith(real, {
    rename: (from, to) =>
      faults.rename ? Promise.reject(new FileSystemError("io", "device busy")) : real.rename(from, to),
    create: async (p) => {
      const w = await real.create(p);
      return {
        ...w,
        append: (bytes) => {
          appends += 1;
          // Only this one append fails, and by then `create` has succeeded, so the code under test
          // has a begun file to clear away.
          if (appends === faults.appendNumber) return Promise.reject(new FileSystemError("io", "disk full"));
          return w.append(bytes);
        },
      };
    },
  });
}

/**
 * The layer is a parameter, so a test can look with a plain one while a faulty one is set. The
 * result keeps the order of `names`.
 */
async function listing(files: AppFiles, names: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const n of names) if (await files.exists(`${DIR}/${n}`)) found.push(n);
  return found;
}

/**
 * In the order the paths were handed over, repeats included; tests count entries and compare the
 * tail added since a certain moment.
 */
let excluded: string[];

beforeEach(() => {
  excluded = [];
  setBackupExclusion({
    excludeFromBackup: async (path) => {
      excluded.push(path);
    },
  });
  setOlderFormRunner(inProcessOlderFormRunner);
});

afterEach(() => {
  setBackupExclusion(null);
  setOlderFormRunner(null);
  // The layout cases below set no size of their own and count on this one: with it, 262,145 bytes
  // split into two chunks.
  PendingBlobFile.debugChunkBytes = 262_144;
});

describe("the chunked file layout", () => {
  // Each chunk costs 32 bytes besides its data: 4 for the length, 12 for the nonce, 16 for the
  // tag. So 262,145 bytes take 262,145 + 2 * 32 = 262,209, and an empty blob is a file with no
  // chunks at all.
  it.each<[number, number, number[]]>([
    [0, 0, []],
    [1, 33, [1]],
    [262_144, 262_176, [262_144]],
    [262_145, 262_209, [262_144, 1]],
  ])("stores %i bytes as a file of %i bytes", async (plain, fileSize, lengths) => {
    const data = sample(plain);
    const blob = await PendingBlobFile.write(data);
    const file = await fileBytes(blob.path);
    expect(file.length).toBe(fileSize);

    let at = 0;
    const seen: number[] = [];
    while (at < file.length) {
      // The length word is big-endian and counts the ciphertext alone, which is why the step to
      // the next chunk adds 32. The view starts from `byteOffset` because the array may be a view
      // into a larger buffer.
      const n = new DataView(file.buffer, file.byteOffset + at).getUint32(0, false);
      seen.push(n);
      at += 32 + n;
    }
    expect(seen).toEqual(lengths);
    expectBytes(await PendingBlobFile.read(blob.path, blob.fileKey), data);
  });

  it("names files by 32 hex digits and gives every file its own 49-character key", async () => {
    const a = await PendingBlobFile.write(sample(10));
    const b = await PendingBlobFile.write(sample(10));
    for (const blob of [a, b]) {
      expect(blob.path).toMatch(/^\/app-support\/pending_videos\/[0-9a-f]{32}\.bin$/);
      // 32 key bytes make 44 base64 characters, the last one padding; with the five of the prefix
      // that is 49.
      expect(blob.fileKey).toMatch(/^gcmb:[A-Za-z0-9+/]{43}=$/);
      expect(blob.fileKey).toHaveLength(49);
    }
    expect(a.path).not.toBe(b.path);
    expect(a.fileKey).not.toBe(b.fileKey);
  });

  it("keeps the tag in front of the ciphertext, under a fresh nonce per chunk", async () => {
    // Splits the 20 bytes into chunks of 8, 8 and 4, which start at 0, 40 and 80 in a file of 116
    // bytes.
    PendingBlobFile.debugChunkBytes = 8;
    const data = sample(20);
    const blob = await PendingBlobFile.write(data);
    const file = await fileBytes(blob.path);
    // Opens the file with WebCrypto alone, so a mistake made alike in writing and reading cannot
    // hide. `slice(5)` takes off the `gcmb:` prefix.
    const key = await crypto.subtle.importKey(
      "raw",
      decodeBase64(blob.fileKey.slice(5)) as Uint8Array<ArrayBuffer>,
      "AES-GCM",
      false,
      ["decrypt"],
    );

    const plain: number[] = [];
    const nonces = new Set<string>();
    for (let at = 0, index = 0; at < file.length; index++) {
      const n = new DataView(file.buffer, file.byteOffset + at).getUint32(0, false);
      const nonce = file.slice(at + 4, at + 16);
      const tag = file.slice(at + 16, at + 32);
      const ciphertext = file.slice(at + 32, at + 32 + n);
      nonces.add(encodeBase64(nonce));
      // Each chunk is sealed with its index and whether it is the last one as associated data.
      const binding = Uint8Array.of(0, 0, 0, index, at + 32 + n === file.length ? 1 : 0);
      // Decryption rejects when the associated data differs in a single bit, so this also pins its
      // form: the index as four big-endian bytes, then 1 for the last chunk and 0 for the others.
      // Indexes here stop at 2, so filling the lowest byte is enough.
      const opened = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: nonce, additionalData: binding },
        key,
        new Uint8Array([...ciphertext, ...tag]),
      );
      plain.push(...new Uint8Array(opened));
      at += 32 + n;
    }
    expect(Uint8Array.from(plain)).toEqual(data);
    // A set drops repeats, so a nonce used twice among the three chunks would leave fewer than 3.
    // Under one key, AES-GCM must not see the same nonce again.
    expect(nonces.size).toBe(3);
  });

  it("keeps the file and its folder out of backups, and writes when the channel is absent", async () => {
    const blob = await PendingBlobFile.write(sample(5));
    expect(excluded).toContain(DIR);
    expect(excluded).toContain(blob.path);

    // In the browser this exclusion fails with the reason "missing", as the next test shows, so
    // the write has to get past that failure and still return a readable file.
    setBackupExclusion(new AndroidBackupExclusion());
    const without = await PendingBlobFile.write(sample(5));
    expectBytes(await PendingBlobFile.read(without.path, without.fileKey), sample(5));
  });

  it("reports a missing native handler as a missing channel", async () => {
    // In the browser the plugin has no implementation, as on a build without the native handler.
    const e = await failure(new AndroidBackupExclusion().excludeFromBackup("/x"));
    expect(e).toBeInstanceOf(BackupChannelFailure);
    expect((e as BackupChannelFailure).reason).toBe("missing");
  });
});

describe("the pending directory", () => {
  /** The browser files, counting how often the folder is made; `gone` loses it, as a wipe would. */
  function countingFiles() {
    const real = new IndexedDbAppFiles();
    const state = { made: 0, gone: false };
    const files: AppFiles = {
      ...faultyFiles({}),
      // Making the folder also ends the `gone` state, so a write that makes it again finds
      // `create` working.
      makeDirectory: async (p) => {
        state.made += 1;
        state.gone = false;
        await real.makeDirectory(p);
      },
      // Fails with the kind "missing", which is how a caller that believes the folder is there
      // learns that it went away.
      create: (p) => (state.gone ? Promise.reject(new FileSystemError("missing", p)) : real.create(p)),
    };
    return { files, state };
  }

  it("is made and kept out of backups once, however many files follow", async () => {
    const { files, state } = countingFiles();
    setAppFiles(files);
    const blobs = [];
    for (const seed of [1, 2, 3]) blobs.push(await PendingBlobFile.write(sample(300, seed)));
    // The sweep works in the same folder, so it is run before the count: it must not make the
    // folder a second time either.
    await PendingBlobFile.removeAbandonedParts();
    expect(state.made).toBe(1);
    expect(excluded.filter((p) => p === DIR)).toHaveLength(1);
    for (const [i, blob] of blobs.entries()) {
      expectBytes(await PendingBlobFile.read(blob.path, blob.fileKey), sample(300, i + 1));
    }
  });

  it("is made afresh for another file layer, and again when it went away", async () => {
    const first = countingFiles();
    setAppFiles(first.files);
    await PendingBlobFile.write(sample(10));
    const second = countingFiles();
    setAppFiles(second.files);
    await PendingBlobFile.write(sample(10));
    // One note of "already made" shared by all layers would leave the second count at 0.
    expect([first.state.made, second.state.made]).toEqual([1, 1]);

    // The folder is already noted as made, so the write first runs into the failing `create`; it
    // must then make the folder, bringing the count to 2, and try again without the caller
    // noticing.
    second.state.gone = true;
    const blob = await PendingBlobFile.write(sample(10, 7));
    expect(second.state.made).toBe(2);
    expectBytes(await PendingBlobFile.read(blob.path, blob.fileKey), sample(10, 7));
  });

  it("is not taken as made when making it failed", async () => {
    const { files, state } = countingFiles();
    let refuse = true;
    setAppFiles({
      ...files,
      // A refused call is rejected before it reaches the counter, so the count of 1 below stands
      // for the second, successful attempt alone. Had the failure been remembered as done, it
      // would stay 0.
      makeDirectory: (p) =>
        refuse ? Promise.reject(new FileSystemError("io", "storage busy")) : files.makeDirectory(p),
    });
    await expect(PendingBlobFile.write(sample(10))).rejects.toBeInstanceOf(FileSystemError);
    refuse = false;
    const blob = await PendingBlobFile.write(sample(10));
    expect(state.made).toBe(1);
    expectBytes(await PendingBlobFile.read(blob.path, blob.fileKey), sample(10));
  });
});

describe("damaged files", () => {
  // The 150 bytes are stored as chunks of 96, 96 and 54 bytes, 246 in all. Byte 20 lies in the
  // first tag and byte 40 in the first ciphertext. Raising byte 2 adds 256 to the length, giving
  // 320, more than the file holds; lowering byte 3 gives 63, and the tag no longer fits. Where
  // whole chunks are moved or cut, each tag is intact and only the bound index and last-chunk mark
  // give the change away: cut at 96, the first chunk would have to be the last, but was not sealed
  // so.
  it.each<[string, (file: Uint8Array) => Uint8Array]>([
    ["cut after 2 bytes of a length word", (f) => f.slice(0, 2)],
    ["cut inside the nonce", (f) => f.slice(0, 10)],
    ["cut inside the tag", (f) => f.slice(0, 20)],
    ["cut inside the ciphertext", (f) => f.slice(0, 32 + 50)],
    ["cut after the first chunk's length word of the second", (f) => f.slice(0, 32 + 64 + 3)],
    ["with an altered tag", (f) => f.map((b, i) => (i === 20 ? b ^ 1 : b))],
    ["with altered ciphertext", (f) => f.map((b, i) => (i === 40 ? b ^ 0x80 : b))],
    ["with an enlarged length word", (f) => f.map((b, i) => (i === 2 ? b + 1 : b))],
    ["with a shortened length word", (f) => f.map((b, i) => (i === 3 ? b - 1 : b))],
    // Chunks of 64 plaintext bytes take 96 bytes each: these cuts and moves keep every chunk whole.
    ["cut exactly after the first chunk", (f) => f.slice(0, 96)],
    ["cut exactly after the second chunk", (f) => f.slice(0, 192)],
    ["with the first two chunks swapped", (f) => joined(f.slice(96, 192), f.slice(0, 96), f.slice(192))],
    ["with the first chunk repeated", (f) => joined(f.slice(0, 96), f)],
    ["with the second chunk repeated", (f) => joined(f.slice(0, 192), f.slice(96))],
    ["with the last chunk repeated", (f) => joined(f, f.slice(192))],
    ["with the last chunk dropped from between", (f) => joined(f.slice(0, 96), f.slice(192))],
  ])("fails to read a file %s, and leaves other files readable", async (_label, damage) => {
    PendingBlobFile.debugChunkBytes = 64;
    // Written before the damage and read after the failure, to show that a failed read leaves
    // nothing behind, such as a shared buffer, that spoils the next one.
    const other = await PendingBlobFile.write(sample(150, 7));
    const blob = await PendingBlobFile.write(sample(150));
    await overwrite(blob.path, damage(await fileBytes(blob.path)));

    const e = await failure(PendingBlobFile.read(blob.path, blob.fileKey));
    expect(e).toBeInstanceOf(FormatError);
    expect(e.message).toBe(INCOMPLETE_MESSAGE);
    expectBytes(await PendingBlobFile.read(other.path, other.fileKey), sample(150, 7));
  });

  it("still reads a file of the earlier chunked form, whose chunks carry no associated data", async () => {
    const raw = sample(32, 5);
    const key = await crypto.subtle.importKey("raw", raw as Uint8Array<ArrayBuffer>, "AES-GCM", false, [
      "encrypt",
    ]);
    const data = sample(100);
    const chunks: Uint8Array[] = [];
    for (const piece of [data.subarray(0, 64), data.subarray(64)]) {
      // The piece's length serves as the seed, so the two chunks, of 64 and 36 bytes, get
      // different nonces under the one key.
      const nonce = sample(12, piece.length);
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: "AES-GCM", iv: nonce as Uint8Array<ArrayBuffer> },
          key,
          piece as Uint8Array<ArrayBuffer>,
        ),
      );
      // WebCrypto returns the ciphertext with the 16-byte tag behind it: 80 bytes for the first
      // piece, so `n` is 64. The parts are then joined with the tag in front, as the file keeps
      // it.
      const n = sealed.length - 16;
      const length = new Uint8Array(4);
      new DataView(length.buffer).setUint32(0, n, false);
      chunks.push(joined(length, nonce, sealed.subarray(n), sealed.subarray(0, n)));
    }
    await appFiles().makeDirectory(DIR);
    const path = `${DIR}/${"a".repeat(32)}.bin`;
    await overwrite(path, joined(...chunks));
    // The prefix of the key, not anything in the file, tells the reader which form to expect;
    // `gcmc:` stands for chunks without associated data.
    expectBytes(await PendingBlobFile.read(path, `gcmc:${encodeBase64(raw)}`), data);
    // The same bytes under the current form's key are refused: its chunks must carry their place.
    expect((await failure(PendingBlobFile.read(path, `gcmb:${encodeBase64(raw)}`))).message).toBe(
      INCOMPLETE_MESSAGE,
    );
  });

  it("fails under another file's key", async () => {
    // Both blobs hold the same bytes, so the key is what makes the read fail.
    const a = await PendingBlobFile.write(sample(50));
    const b = await PendingBlobFile.write(sample(50));
    expect((await failure(PendingBlobFile.read(a.path, b.fileKey))).message).toBe(INCOMPLETE_MESSAGE);
  });

  it("fails a missing file with a file-system error", async () => {
    // The key is well formed, so the missing file is the one thing that can fail. The error must
    // stay a `FileSystemError`, which lets a caller tell an absent file from a damaged one.
    const e = await failure(
      PendingBlobFile.read(`${DIR}/${"0".repeat(32)}.bin`, `gcmc:${encodeBase64(sample(32))}`),
    );
    expect(e).toBeInstanceOf(FileSystemError);
  });
});

describe("interrupted writes", () => {
  it.each<[string, { rename?: boolean; appendNumber?: number }]>([
    ["between the temporary file and the rename", { rename: true }],
    ["in the middle of the chunks", { appendNumber: 2 }],
  ])("leave no file behind when interrupted %s", async (_label, faults) => {
    PendingBlobFile.debugChunkBytes = 16;
    // Written while the file layer still works, as the file that a later failure must not harm.
    const earlier = await PendingBlobFile.write(sample(40, 3));
    const files = faultyFiles(faults);
    setAppFiles(files);

    const before = excluded.length;
    // Thirteen chunks: more than one append takes, so the second append falls in their middle.
    await expect(PendingBlobFile.write(sample(200))).rejects.toBeInstanceOf(FileSystemError);
    // The new file layer has its folder made and excluded afresh, hence `DIR`. Neither the part
    // name nor the final name may follow, as the write failed before the file was finished.
    expect(excluded.slice(before)).toEqual([DIR]);

    // A plain layer over the same storage, so the look at the folder does not depend on the faulty
    // one.
    const real = new IndexedDbAppFiles();
    const name = earlier.path.slice(DIR.length + 1);
    expect(await listing(real, [name])).toEqual([name]);
    expectBytes(await PendingBlobFile.read(earlier.path, earlier.fileKey), sample(40, 3));
  });

  it("leaves only complete files under final names", async () => {
    PendingBlobFile.debugChunkBytes = 16;
    const seen: string[] = [];
    const real = new IndexedDbAppFiles();
    setAppFiles({
      ...faultyFiles({}),
      create: (p) => {
        seen.push(p);
        return real.create(p);
      },
    });
    const blob = await PendingBlobFile.write(sample(40));
    // One file is created, under the part name, and the final name comes from the rename alone. A
    // reader therefore never finds a half-written file under a final name.
    expect(seen).toEqual([`${blob.path}.part`]);
    expect(await real.exists(`${blob.path}.part`)).toBe(false);
  });
});

describe("the sweep of partial files", () => {
  /**
   * A complete file left under its part name, as when the app stops after a write has returned
   * and before its rename; `recorded` stores a queue record naming the file under its final name.
   */
  async function leftUnnamed(recorded: boolean) {
    const plain = sample(700, 9);
    const blob = await PendingBlobFile.write(plain);
    // Undoes the write's own rename, which leaves a whole, readable file under the part name.
    await appFiles().rename(blob.path, `${blob.path}.part`);
    // The record holds the final path and the key, though no file has that path yet; this is what
    // the sweep has to match against the part file.
    if (recorded) await secureStore().set("zm_test_queue", JSON.stringify([{ id: "r1", ...blob }]));
    return { ...blob, plain };
  }

  async function names(): Promise<string[]> {
    // Sorted, so the comparisons do not depend on the order in which the file layer lists names.
    return (await appFiles().list(DIR)).sort();
  }

  it("names a complete part file whose final name a stored record names, and deletes the others", async () => {
    const recorded = await leftUnnamed(true);
    const unrecorded = await leftUnnamed(false);
    // Three bytes and no record: a part file with nothing to be kept for.
    const cut = `${DIR}/${"e".repeat(32)}.bin.part`;
    await overwrite(cut, Uint8Array.of(1, 2, 3));

    await PendingBlobFile.removeAbandonedParts();

    expect(await names()).toEqual([recorded.path.slice(DIR.length + 1)]);
    expectBytes(await PendingBlobFile.read(recorded.path, recorded.fileKey), recorded.plain);
    expect(excluded).toContain(recorded.path);
    expect(await appFiles().exists(unrecorded.path)).toBe(false);
  });

  it("deletes the part file when its record's file is under its final name already", async () => {
    const recorded = await leftUnnamed(true);
    await appFiles().rename(`${recorded.path}.part`, recorded.path);
    // A single byte, so the two files cannot be confused: if the sweep renamed this part over the
    // finished file, the read below would fail.
    await overwrite(`${recorded.path}.part`, Uint8Array.of(7));

    await PendingBlobFile.removeAbandonedParts();

    expect(await names()).toEqual([recorded.path.slice(DIR.length + 1)]);
    expectBytes(await PendingBlobFile.read(recorded.path, recorded.fileKey), recorded.plain);
  });

  it("keeps every part file while the stored records cannot be read", async () => {
    const recorded = await leftUnnamed(true);
    const unrecorded = await leftUnnamed(false);
    const real = secureStore();
    // Replaces `keys` alone, so the sweep fails at the point where it looks for the records.
    setSecureStore({ ...real, keys: () => Promise.reject(new Error("store locked")) });

    await expect(PendingBlobFile.removeAbandonedParts()).rejects.toThrow("store locked");
    // Both parts must still be there, the unrecorded one too: without the records the sweep cannot
    // tell which is which, and deleting first would lose a blob that the queue still names.
    expect(await names()).toEqual(
      [`${recorded.path}.part`, `${unrecorded.path}.part`].map((p) => p.slice(DIR.length + 1)).sort(),
    );
  });
});

describe("adopting files into the pending directory", () => {
  async function outsideFile(path: string, bytes: Uint8Array): Promise<void> {
    // The parent folder is everything before the last slash: `/app-support/old` for
    // `/app-support/old/clip.bin`.
    await appFiles().makeDirectory(path.slice(0, path.lastIndexOf("/")));
    await overwrite(path, bytes);
  }

  it("keeps a path that is already inside, and returns empty and missing paths unchanged", async () => {
    const blob = await PendingBlobFile.write(sample(5));
    expect(await PendingBlobFile.adopt(blob.path)).toBe(blob.path);
    expect(await PendingBlobFile.adopt("")).toBe("");
    // There is nothing to move, so the caller gets its own path back and no error.
    expect(await PendingBlobFile.adopt("/app-support/old/none.bin")).toBe("/app-support/old/none.bin");
  });

  it("moves a file in under its own name, or under a time prefix when the name is taken", async () => {
    await outsideFile("/app-support/old/clip.bin", sample(30));
    const first = await PendingBlobFile.adopt("/app-support/old/clip.bin");
    expect(first).toBe(`${DIR}/clip.bin`);
    expectBytes(await fileBytes(first), sample(30));
    expect(await appFiles().exists("/app-support/old/clip.bin")).toBe(false);
    expect(excluded).toContain(first);

    await outsideFile("/app-support/older/clip.bin", sample(31));
    const second = await PendingBlobFile.adopt("/app-support/older/clip.bin");
    // `clip.bin` is taken by the first file, so the second gets 16 digits and an underscore before
    // its name. The first file's bytes are checked again below, since a plain rename could have
    // replaced them.
    expect(second).toMatch(/^\/app-support\/pending_videos\/\d{16}_clip\.bin$/);
    expectBytes(await fileBytes(second), sample(31));
    expectBytes(await fileBytes(first), sample(30));
  });

  it("copies and deletes the source when the rename fails", async () => {
    await outsideFile("/app-support/old/clip.bin", sample(3_000_000));
    // Every rename through this layer fails, so the fallback cannot end in one either; the copy
    // has to be written without it.
    setAppFiles(faultyFiles({ rename: true }));
    const moved = await PendingBlobFile.adopt("/app-support/old/clip.bin");
    expect(moved).toBe(`${DIR}/clip.bin`);
    expectBytes(await fileBytes(moved), sample(3_000_000));
    expect(await appFiles().exists("/app-support/old/clip.bin")).toBe(false);
  });

  it("returns the path unchanged when the copy fails too, keeping the source", async () => {
    await outsideFile("/app-support/old/clip.bin", sample(3_000_000));
    // At this size the copy takes more than one append, so failing the second leaves a begun copy
    // in the pending folder.
    setAppFiles(faultyFiles({ rename: true, appendNumber: 2 }));
    expect(await PendingBlobFile.adopt("/app-support/old/clip.bin")).toBe("/app-support/old/clip.bin");
    const real = new IndexedDbAppFiles();
    expect(await real.exists(`${DIR}/clip.bin`)).toBe(false);
    // The source may go only after the whole copy is written; deleted any sooner, the one complete
    // file would be lost here.
    expect(await real.size("/app-support/old/clip.bin")).toBe(3_000_000);
  });

  it("deletes a file, and a missing one quietly", async () => {
    const blob = await PendingBlobFile.write(sample(5));
    await PendingBlobFile.delete(blob.path);
    // The second call finds no file and must still resolve, so a caller may repeat a delete
    // without checking first.
    await PendingBlobFile.delete(blob.path);
    expect(await appFiles().exists(blob.path)).toBe(false);
  });
});

describe("files of the older forms", () => {
  async function olderFile(bytes: Uint8Array): Promise<string> {
    const path = `${DIR}/legacy-${Math.random().toString(16).slice(2)}.bin`;
    // These tests store their files by hand without a write before, so the folder has to be made
    // here.
    await appFiles().makeDirectory(DIR);
    await overwrite(path, bytes);
    return path;
  }

  let jobs: string[];
  beforeEach(() => {
    jobs = [];
    const recording: OlderFormRunner = (job) => {
      jobs.push(job.form);
      return inProcessOlderFormRunner(job);
    };
    // Runs after the outer `beforeEach` and replaces the runner set there. It passes each job on,
    // so the read still works while `jobs` shows which form was asked for.
    setOlderFormRunner(recording);
  });

  it("reads a single-block file on the background runner", async () => {
    const key = sample(32, 9);
    const plain = sample(1000, 4);
    const nonce = sample(12, 5);
    const aes = await crypto.subtle.importKey("raw", key as Uint8Array<ArrayBuffer>, "AES-GCM", false, [
      "encrypt",
    ]);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: "AES-GCM", iv: nonce as Uint8Array<ArrayBuffer> },
        aes,
        plain as Uint8Array<ArrayBuffer>,
      ),
    );
    // This form has one nonce and tag for the whole file: 4 leading bytes, 12 of nonce, 16 of tag,
    // then 1000 of ciphertext. Four nines read as a length would be far more than the file holds,
    // so the reader must not treat them as one.
    const file = new Uint8Array([9, 9, 9, 9, ...nonce, ...sealed.slice(-16), ...sealed.slice(0, -16)]);
    const path = await olderFile(file);

    expectBytes(await PendingBlobFile.read(path, `gcm:${encodeBase64(key)}`), plain);
    expect(jobs).toEqual(["gcm"]);

    // The ciphertext starts at byte 32, so byte 100 is inside it and the tag no longer matches.
    // The error has to carry the same message as for the chunked form.
    await overwrite(
      path,
      file.map((b, i) => (i === 100 ? b ^ 1 : b)),
    );
    expect((await failure(PendingBlobFile.read(path, `gcm:${encodeBase64(key)}`))).message).toBe(
      INCOMPLETE_MESSAGE,
    );
  });

  // The lengths lie around the 32 bytes one HMAC-SHA-256 block gives: 31 leaves a byte unused, 32
  // fits exactly, 33 needs a second block and 100 a fourth. Even the empty file must go through
  // the runner, as the check of `jobs` holds for it too.
  it.each([0, 31, 32, 33, 100])("undoes the keystream form for %i bytes", async (length) => {
    const key = sample(24, 11);
    const plain = sample(length, 6);
    const hmac = await crypto.subtle.importKey(
      "raw",
      key as Uint8Array<ArrayBuffer>,
      { name: "HMAC", hash: "SHA-256" },
      false,
      ["sign"],
    );
    const stream: number[] = [];
    // Each block is the HMAC of the constant followed by the block number as four big-endian
    // bytes, counting from 0.
    for (let n = 0; stream.length < length; n++) {
      const message = Uint8Array.of(
        ...KEYSTREAM_CONSTANT,
        n >>> 24,
        (n >>> 16) & 255,
        (n >>> 8) & 255,
        n & 255,
      );
      stream.push(...new Uint8Array(await crypto.subtle.sign("HMAC", hmac, message)));
    }
    // XOR with the same stream both hides and restores the bytes. The file is exactly as long as
    // the plaintext, so it has no room for a tag.
    const path = await olderFile(plain.map((b, i) => b ^ stream[i]!));

    // The key is bare base64 with no prefix, and that is what selects this form.
    expectBytes(await PendingBlobFile.read(path, encodeBase64(key)), plain);
    expect(jobs).toEqual(["keystream"]);
  });
});
