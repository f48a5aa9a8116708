import { expect, test } from "@playwright/test";

type BlobModule = typeof import("../src/core/data/device/pending-blob-file-io");
type FilesModule = typeof import("../src/shared/platform/app-files/index");
type WebFilesModule = typeof import("../src/shared/platform/app-files/web");
type Base64Module = typeof import("../src/core/data/base64");

// The browser's own file system and background worker, which unit tests cannot reach.
test("pending blob files live in the origin-private file system and older forms open on the worker", async ({
  page,
}) => {
  await page.goto("/");
  // The dev server hands out the app's own modules, so the page runs the real file code.
  const outcome = await page.evaluate(async () => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const files = (await import(`${"/src/shared/platform/app-files/index.ts"}`)) as FilesModule;
    const web = (await import(`${"/src/shared/platform/app-files/web.ts"}`)) as WebFilesModule;
    const b64 = (await import(`${"/src/core/data/base64.ts"}`)) as Base64Module;

    const plain = Uint8Array.from({ length: 700_000 }, (_, i) => (i * 31) % 251);
    const blob = await io.PendingBlobFile.write(plain);
    const back = await io.PendingBlobFile.read(blob.path, blob.fileKey);
    const size = await files.appFiles().size(blob.path);

    // A file of the older single-block form, as an earlier version wrote it.
    const key = crypto.getRandomValues(new Uint8Array(32));
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const aes = await crypto.subtle.importKey("raw", key, "AES-GCM", false, ["encrypt"]);
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv: nonce }, aes, plain));
    const older = new Uint8Array(32 + plain.length);
    older.set(nonce, 4);
    older.set(sealed.subarray(plain.length), 16);
    older.set(sealed.subarray(0, plain.length), 32);
    const olderPath = "/app-support/pending_videos/older.bin";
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
