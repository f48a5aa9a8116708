/*
 * Runs `PendingBlobFile` writes and reads over IndexedDB and checks what the event-loop pipeline
 * must keep to: the stored layout, leaving alone the buffers it shares with the file layer, and a
 * clean failure when bytes run out. Most tests write a blob, swap in a wrapped file layer through
 * `setAppFiles`, and read back with the path and key the write returned. Chunk size, file layer
 * and backup exclusion are global settings, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { compared, expectBytes, filesWith as realFilesWith, sample } from "../../../../test/blob-test-kit";
import { failure } from "../../../../test/failure";
import { type AppFiles, appFiles, setAppFiles } from "../../../shared/platform/app-files";
import { IndexedDbAppFiles } from "../../../shared/platform/app-files/web-indexeddb";
import { setBackupExclusion } from "../../../shared/platform/backup-exclusion";
import { FormatError } from "../format-error";
import { INCOMPLETE_MESSAGE, PendingBlobFile } from "./pending-blob-file-io";

const DIR = "/app-support/pending_videos";

/** The browser files, with every call passed through `wrap` where it is given. */
function filesWith(wrap: Partial<AppFiles>): AppFiles {
  return realFilesWith(new IndexedDbAppFiles(), wrap);
}

beforeEach(() => {
  setBackupExclusion({ excludeFromBackup: async () => undefined });
});

afterEach(() => {
  setAppFiles(null);
  setBackupExclusion(null);
  PendingBlobFile.debugChunkBytes = 262_144;
});

// Written by the app's earlier event-loop writer, chunk after chunk: 150 bytes ((i * 7 + 3) % 256)
// in chunks of 64, 64 and 22.
const EARLIER_KEY = "gcmb:SMCQlWBeioEq1UAhHID8YOrNeuzp0tLeaiope58feGM=";
const EARLIER_HEX =
  "000000408a6df978795183efbf2cf3b140ecaee4f00e7e112e717c2f661e5967fb195611fc31bdb3450e6cc2d9f4" +
  "de86f032a4828f0bdc94c6a5784bcce9c4c9587b1007e750325e191837b6300f80eaa8ee2ddaa845e4f3457fd817" +
  "af35314a00000040682f48a25147b62a21ae149de561dc6f2d93308ef9545305e90702b31226992f04766053b6de" +
  "74d6af272046169148443261d3fb42ecf42b72b26f0451bc23c7356020c06884e7eaa71e1ef57985a6f775c63667" +
  "95e81b6b44894a8600000016c6d440353e92713399c581de817a0cd08cb2a956c89b3e8290d73c7df947a450e552" +
  "262f76022b06f4462c885b68c3aa3614";

describe("blob files on the event loop", () => {
  // The chunks in the file stay 64, 64 and 22 bytes long; in `openFrom` the size set now only
  // decides how much one read asks for. Size 1 gives pieces of 4 * 33 = 132 bytes, so the second
  // chunk, at bytes 96 to 192, lies across two pieces and is copied together. Size 64 gives 384,
  // more than the whole file of 150 + 3 * 32 = 246 bytes.
  it.each([1, 16, 64, 100, 262_144])(
    "reads a file of the earlier writer whole with chunks of %i bytes set now",
    async (chunkBytes) => {
      const path = `${DIR}/${"e".repeat(32)}.bin`;
      await appFiles().makeDirectory(DIR);
      const w = await appFiles().create(path);
      await w.append(Uint8Array.from(EARLIER_HEX.match(/../g)!, (h) => Number.parseInt(h, 16)));
      await w.close();
      PendingBlobFile.debugChunkBytes = chunkBytes;
      const plain = Uint8Array.from({ length: 150 }, (_, i) => (i * 7 + 3) % 256);
      expectBytes(await PendingBlobFile.read(path, EARLIER_KEY), plain);
    },
  );

  // The sizes cover a short last chunk (1000 bytes in 16s make 63 chunks, the last of 8), an exact
  // multiple, a single chunk that is not full, and six chunks, which is more than the four one
  // append takes.
  it.each<[number, number]>([
    [16, 1000],
    [64, 64 * 9],
    [1000, 999],
    [262_144, 5 * 262_144 + 7],
  ])("writes and reads back a file in chunks of %i bytes, %i bytes long", async (chunkBytes, size) => {
    PendingBlobFile.debugChunkBytes = chunkBytes;
    const data = sample(size, chunkBytes);
    const blob = await PendingBlobFile.write(data);
    // Every chunk is there, each framed as the file keeps it.
    const chunks = Math.ceil(size / chunkBytes);
    expect(await appFiles().size(blob.path)).toBe(size + 32 * chunks);
    expectBytes(await PendingBlobFile.read(blob.path, blob.fileKey), data);
  });

  it("leaves the bytes given to an append alone until the append is done with them", async () => {
    PendingBlobFile.debugChunkBytes = 64;
    const changed: number[] = [];
    let appends = 0;
    const real = new IndexedDbAppFiles();
    setAppFiles(
      filesWith({
        create: async (p) => {
          const w = await real.create(p);
          return {
            ...w,
            // A file layer that takes the bytes only after a while, as one behind a bridge might.
            append: async (bytes) => {
              // A copy taken as the call starts, to compare with after the wait. If the writer
              // framed its next chunks into the batch still being taken, the two would differ and
              // the number of that append would be noted.
              const given = bytes.slice();
              appends += 1;
              await new Promise((resolve) => setTimeout(resolve, 1));
              if (compared(bytes, given).firstDifference !== -1) changed.push(appends);
              await w.append(bytes);
            },
          };
        },
      }),
    );
    const data = sample(64 * 40 + 5, 3);
    const blob = await PendingBlobFile.write(data);
    expect(changed).toEqual([]);
    // With a single append there would be no later batch to overwrite the first, and the check
    // above would prove nothing. These 2565 bytes make 41 chunks, so at least 11 appends at four
    // chunks each.
    expect(appends).toBeGreaterThan(1);
    expectBytes(await PendingBlobFile.read(blob.path, blob.fileKey), data);
  });

  it("leaves the bytes the file layer hands out as they were", async () => {
    PendingBlobFile.debugChunkBytes = 64;
    const data = sample(64 * 11 + 9, 4);
    const blob = await PendingBlobFile.write(data);
    const real = new IndexedDbAppFiles();
    const stored = await real.read(blob.path, 0, await real.size(blob.path));
    // A copy with its own buffer, so `stored` stays as the reference while the reads below work on
    // `kept` itself.
    const kept = stored.slice();
    // A file layer over memory hands out views of the bytes it keeps, not copies of them.
    setAppFiles(
      filesWith({
        open: async () => ({
          size: kept.length,
          read: async (offset, length) => kept.subarray(offset, Math.min(kept.length, offset + length)),
          close: async () => undefined,
        }),
      }),
    );
    expectBytes(await PendingBlobFile.read(blob.path, blob.fileKey), data);
    expectBytes(kept, stored);
    // `openFrom` lays the tag over the header of the next chunk for the decrypt call and then puts
    // the header back. A header left overwritten would make this second read of the same bytes
    // fail.
    expectBytes(await PendingBlobFile.read(blob.path, blob.fileKey), data);
  });

  it("writes and reads files at the same time, each exactly its own", async () => {
    const inputs = [sample(700_000, 5), sample(300_000, 6), sample(1_100_000, 7)];
    // The writes overlap and compete for the same spare buffers. `spareOf` empties the slot when
    // it hands a buffer out, so a second file gets one of its own; sharing it would mix the chunks
    // of two files.
    const blobs = await Promise.all(inputs.map((d) => PendingBlobFile.write(d)));
    const back = await Promise.all(blobs.map((b) => PendingBlobFile.read(b.path, b.fileKey)));
    back.forEach((b, i) => {
      expectBytes(b, inputs[i]!);
    });
  });

  // Five chunks of 64 bytes are stored as 5 * 96 = 480 bytes. Keeping 178 ends in the second
  // chunk, 192 exactly after it, and 194 two bytes into the third chunk's length word.
  it.each([
    ["inside a chunk", 64 * 2 + 50],
    ["between two chunks", (64 + 32) * 2],
    ["inside a length word", (64 + 32) * 2 + 2],
  ])("fails a file that was cut %s after it was opened", async (_label, keep) => {
    PendingBlobFile.debugChunkBytes = 64;
    const blob = await PendingBlobFile.write(sample(64 * 5, 9));
    const real = new IndexedDbAppFiles();
    // The file's size as it was opened, its bytes as they are now.
    setAppFiles(
      filesWith({
        open: async (p) => {
          const file = await real.open(p);
          return {
            size: file.size,
            read: async (offset, length) => {
              const end = Math.min(offset + length, keep);
              // A read that starts at or after the cut gives no bytes, where the subtraction would
              // ask for zero or a negative length. `copy` takes a piece that brings it no further
              // as an incomplete file, so it does not loop forever.
              return end > offset ? file.read(offset, end - offset) : new Uint8Array(0);
            },
            close: () => file.close(),
          };
        },
      }),
    );
    const e = await failure(PendingBlobFile.read(blob.path, blob.fileKey));
    expect(e).toBeInstanceOf(FormatError);
    expect(e.message).toBe(INCOMPLETE_MESSAGE);
  });
});
