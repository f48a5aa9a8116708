/*
 * Runs the app's own file modules inside a real page and checks what they leave in the browser's
 * storage. Each test does its work in one page.evaluate call, which imports the modules from the
 * dev server and returns plain values; the expectations then run on the test side. The first test
 * goes through the blob layer and compares sizes, bytes and folder contents. The second keeps one
 * file-layer object while folders are removed and remade through raw directory handles, then does
 * the same to the folder the blob layer writes to.
 */
import { expect, test } from "@playwright/test";

type BlobModule = typeof import("../src/core/data/device/pending-blob-file-io");
type FilesModule = typeof import("../src/shared/platform/app-files/index");
type WebFilesModule = typeof import("../src/shared/platform/app-files/web");
type Base64Module = typeof import("../src/core/data/base64");

// The browser's own file system and background worker, which unit tests cannot reach.
test("pending blob files live in the origin-private file system and older forms open on the worker", async ({
  page,
}) => {
  // The page must be on the app's origin first: the import paths below resolve against it, and the
  // storage belongs to it.
  await page.goto("/");
  // The dev server hands out the app's own modules, so the page runs the real file code.
  const outcome = await page.evaluate(async () => {
    // The path sits in a template expression so that TypeScript does not resolve it; the cast
    // gives the module its types back.
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const files = (await import(`${"/src/shared/platform/app-files/index.ts"}`)) as FilesModule;
    const web = (await import(`${"/src/shared/platform/app-files/web.ts"}`)) as WebFilesModule;
    const b64 = (await import(`${"/src/core/data/base64.ts"}`)) as Base64Module;

    // The pattern repeats every 251 bytes, which does not divide the 262,144-byte chunk size, so
    // full chunks differ from one another.
    const plain = Uint8Array.from({ length: 700_000 }, (_, i) => (i * 31) % 251);
    const blob = await io.PendingBlobFile.write(plain);
    const back = await io.PendingBlobFile.read(blob.path, blob.fileKey);
    const size = await files.appFiles().size(blob.path);

    // A file of the older single-block form, as an earlier version wrote it.
    const key = crypto.getRandomValues(new Uint8Array(32));
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const aes = await crypto.subtle.importKey("raw", key, "AES-GCM", false, ["encrypt"]);
    // Web Crypto puts the 16-byte tag after the ciphertext, so this holds 700,016 bytes.
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv: nonce }, aes, plain));
    // Layout: four bytes left at zero, the nonce at 4, the tag at 16 and the ciphertext from 32.
    // The tag therefore has to move from the end to the front.
    const older = new Uint8Array(32 + plain.length);
    older.set(nonce, 4);
    older.set(sealed.subarray(plain.length), 16);
    older.set(sealed.subarray(0, plain.length), 32);
    const olderPath = "/app-support/pending_videos/older.bin";
    // The blob written above has already made this folder; creating a file in a missing one fails,
    // as the next test shows.
    const w = await files.appFiles().create(olderPath);
    await w.append(older);
    await w.close();
    const opened = await io.PendingBlobFile.read(olderPath, `gcm:${b64.encodeBase64(key)}`);

    const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle("app-support")).getDirectoryHandle("pending_videos");
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    // The arrays are compared in the page, so only booleans, names and a size have to cross back
    // to the test.
    return {
      originPrivate: web.originPrivateFilesAvailable(),
      path: blob.path,
      size,
      roundTrip: same(back, plain),
      olderForm: same(opened, plain),
      stored: names.sort(),
    };
  });

  expect(outcome.originPrivate).toBe(true);
  expect(outcome.path).toMatch(/^\/app-support\/pending_videos\/[0-9a-f]{32}\.bin$/);
  // 700,000 bytes fill two chunks of 262,144 and leave 175,712 for a third; each chunk adds 32
  // bytes, giving 700,096.
  expect(outcome.size).toBe(700_000 + 3 * 32);
  expect(outcome.roundTrip).toBe(true);
  expect(outcome.olderForm).toBe(true);
  // Besides the files, the part file opened ahead for the next write, and nothing else.
  const [ahead, ...others] = outcome.stored.filter((name) => name.endsWith(".part"));
  expect(ahead).toMatch(/^[0-9a-f]{32}\.bin\.part$/);
  expect(others).toEqual([]);
  expect(outcome.stored.filter((name) => name !== ahead)).toEqual(
    [outcome.path.split("/").pop(), "older.bin"].sort(),
  );
});

test("the browser's files keep their folders' handles, and find a folder removed and made again behind them", async ({
  page,
}) => {
  await page.goto("/");
  const outcome = await page.evaluate(async () => {
    const web = (await import(`${"/src/shared/platform/app-files/web.ts"}`)) as WebFilesModule;
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as {
      setBlobFileRoute(r: "worker" | "event-loop" | null): void;
    };
    // One object serves every step up to the pending-folder part, so whatever it keeps from
    // earlier calls is put to the test when the folder goes.
    const files = new web.OriginPrivateAppFiles();
    const dir = "/app-support/kept/inner";
    const write = async (path: string, bytes: number[]) => {
      const w = await files.create(path);
      await w.append(Uint8Array.from(bytes));
      await w.close();
    };
    // Turns a rejection into text, so an expected failure does not end the evaluation, and bytes
    // into a plain array that toEqual can compare.
    const outcomeOf = (work: Promise<unknown>) =>
      work.then(
        (v) => (v instanceof Uint8Array ? Array.from(v) : v),
        (e: { name: string; reason?: string }) => `${e.name}: ${e.reason}`,
      );
    const root = await navigator.storage.getDirectory();
    // This handle bypasses the layer, so changes made through it go unannounced.
    const top = await root.getDirectoryHandle("app-support", { create: true });

    await files.makeDirectory(dir);
    await write(`${dir}/a.bin`, [1, 2, 3]);
    await write(`${dir}/b.bin`, [4]);
    // The move replaces the file at its target.
    await files.rename(`${dir}/b.bin`, `${dir}/a.bin`);
    const before = { list: await files.list(dir), a: await outcomeOf(files.read(`${dir}/a.bin`, 0, 10)) };

    // The folder goes away behind the layer's back.
    await top.removeEntry("kept", { recursive: true });
    const gone = {
      exists: await files.exists(`${dir}/a.bin`),
      list: await files.list(dir),
      read: await outcomeOf(files.read(`${dir}/a.bin`, 0, 10)),
      create: await outcomeOf(files.create(`${dir}/c.bin`)),
      delete: await outcomeOf(files.delete(`${dir}/a.bin`)),
    };

    // Made again, with a file in it, from outside the layer.
    const inner = await (await top.getDirectoryHandle("kept", { create: true })).getDirectoryHandle("inner", {
      create: true,
    });
    // What is written here reaches the file only when the stream closes, so the close must come
    // before the rename.
    const made = await (await inner.getFileHandle("d.bin", { create: true })).createWritable();
    await made.write(Uint8Array.of(7, 8));
    await made.close();
    // The layer's first call since the folder came back, so this one has to reach the new folder
    // rather than the removed one.
    await files.rename(`${dir}/d.bin`, `${dir}/e.bin`);
    const again = {
      list: await files.list(dir),
      read: await outcomeOf(files.read(`${dir}/e.bin`, 0, 10)),
    };
    await top.removeEntry("kept", { recursive: true });

    // The pending folder removed between two files on the event loop: the second is written
    // into it made again, and reads back.
    route.setBlobFileRoute("event-loop");
    // This write makes sure the folder exists; removing a missing entry would throw.
    await io.PendingBlobFile.write(Uint8Array.of(1));
    await top.removeEntry("pending_videos", { recursive: true });
    const blob = await io.PendingBlobFile.write(Uint8Array.of(5, 6, 7));
    const pending = await outcomeOf(io.PendingBlobFile.read(blob.path, blob.fileKey));
    await io.PendingBlobFile.delete(blob.path);
    route.setBlobFileRoute(null);
    return { before, gone, again, pending };
  });

  expect(outcome.before).toEqual({ list: ["a.bin"], a: [4] });
  // Looking and deleting treat a missing folder as nothing there, while reading and creating
  // reject. Creating a file does not bring the folder back.
  expect(outcome.gone).toEqual({
    exists: false,
    list: [],
    read: "FileSystemError: missing",
    create: "FileSystemError: missing",
    delete: undefined,
  });
  expect(outcome.again).toEqual({ list: ["e.bin"], read: [7, 8] });
  expect(outcome.pending).toEqual([5, 6, 7]);
});
