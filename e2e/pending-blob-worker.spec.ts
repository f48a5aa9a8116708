import { expect, test } from "@playwright/test";

type BlobModule = typeof import("../src/core/data/device/pending-blob-file-io");
type RouteModule = typeof import("../src/core/data/device/pending-blob-sync-files");
type FilesModule = typeof import("../src/shared/platform/app-files/index");
type Base64Module = typeof import("../src/core/data/base64");

// The worker's synchronous file handles exist only in a real browser.
test("the worker writes and reads the same chunked files as the event-loop path, and refuses broken ones", async ({
  page,
}) => {
  await page.goto("/");
  const outcome = await page.evaluate(async () => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const files = (await import(`${"/src/shared/platform/app-files/index.ts"}`)) as FilesModule;
    const b64 = (await import(`${"/src/core/data/base64.ts"}`)) as Base64Module;
    const { PendingBlobFile } = io;
    const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);
    const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + (i >> 9)) % 251);
    const failure = (work: Promise<unknown>) =>
      work.then(
        () => "read",
        (e: Error) => `${e.name}: ${e.message}`,
      );

    const automatic = await route.blobFileRoute();
    const rows: { size: number; by: string; fileSize: number; crossRead: boolean; ownRead: boolean }[] = [];
    for (const size of [0, 262_144, 262_145, 5_000_000]) {
      for (const [writer, reader] of [
        ["worker", "event-loop"],
        ["event-loop", "worker"],
      ] as const) {
        const plain = bytes(size);
        route.setBlobFileRoute(writer);
        const blob = await PendingBlobFile.write(plain);
        const ownRead = same(await PendingBlobFile.read(blob.path, blob.fileKey), plain);
        route.setBlobFileRoute(reader);
        const crossRead = same(await PendingBlobFile.read(blob.path, blob.fileKey), plain);
        rows.push({ size, by: writer, fileSize: await files.appFiles().size(blob.path), crossRead, ownRead });
        await PendingBlobFile.delete(blob.path);
      }
    }

    // Broken files, read on the worker: an altered tag, a cut ciphertext, a cut length word.
    route.setBlobFileRoute("worker");
    const plain = bytes(600_000);
    const blob = await PendingBlobFile.write(plain);
    const whole = await files.appFiles().read(blob.path, 0, 1e9);
    const rewrite = async (content: Uint8Array) => {
      const w = await files.appFiles().create(blob.path);
      await w.append(content);
      await w.close();
    };
    const altered = whole.slice();
    altered[20]! ^= 1;
    await rewrite(altered);
    const alteredTag = await failure(PendingBlobFile.read(blob.path, blob.fileKey));
    await rewrite(whole.subarray(0, whole.length - 10));
    const cutCiphertext = await failure(PendingBlobFile.read(blob.path, blob.fileKey));
    await rewrite(whole.subarray(0, 262_176 + 2));
    const cutLength = await failure(PendingBlobFile.read(blob.path, blob.fileKey));
    // Cut after its first chunk, or with its first two chunks swapped: whole chunks, out of place.
    await rewrite(whole.subarray(0, 262_176));
    const cutAtChunk = await failure(PendingBlobFile.read(blob.path, blob.fileKey));
    const swapped = new Uint8Array(whole.length);
    swapped.set(whole.subarray(262_176, 2 * 262_176), 0);
    swapped.set(whole.subarray(0, 262_176), 262_176);
    swapped.set(whole.subarray(2 * 262_176), 2 * 262_176);
    await rewrite(swapped);
    const reordered = await failure(PendingBlobFile.read(blob.path, blob.fileKey));

    // A file of the earlier chunked form ("gcmc:", chunks sealed without their place).
    const key = crypto.getRandomValues(new Uint8Array(32));
    const aes = await crypto.subtle.importKey("raw", key, "AES-GCM", false, ["encrypt"]);
    const earlierPlain = bytes(300_000);
    const parts: Uint8Array[] = [];
    for (let at = 0; at < earlierPlain.length; at += 262_144) {
      const piece = earlierPlain.subarray(at, Math.min(at + 262_144, earlierPlain.length));
      const nonce = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv: nonce }, aes, piece));
      const chunk = new Uint8Array(32 + piece.length);
      new DataView(chunk.buffer).setUint32(0, piece.length, false);
      chunk.set(nonce, 4);
      chunk.set(sealed.subarray(piece.length), 16);
      chunk.set(sealed.subarray(0, piece.length), 32);
      parts.push(chunk);
    }
    const earlierPath = "/app-support/pending_videos/earlier.bin";
    const w = await files.appFiles().create(earlierPath);
    for (const part of parts) await w.append(part);
    await w.close();
    const earlierKey = `gcmc:${b64.encodeBase64(key)}`;
    const earlier: boolean[] = [];
    for (const reader of ["worker", "event-loop"] as const) {
      route.setBlobFileRoute(reader);
      earlier.push(same(await PendingBlobFile.read(earlierPath, earlierKey), earlierPlain));
    }
    await PendingBlobFile.delete(earlierPath);
    route.setBlobFileRoute("worker");
    const missing = await failure(PendingBlobFile.read(`${blob.path}.gone`, blob.fileKey));
    await PendingBlobFile.delete(blob.path);
    route.setBlobFileRoute(null);

    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle("app-support")).getDirectoryHandle("pending_videos");
    const left: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) left.push(name);
    return {
      automatic,
      rows,
      keyText: blob.fileKey.slice(0, 5),
      alteredTag,
      cutCiphertext,
      cutLength,
      cutAtChunk,
      reordered,
      earlier,
      missing,
      left,
    };
  });

  expect(outcome.automatic).toBe("worker");
  for (const row of outcome.rows) {
    const chunks = Math.ceil(row.size / 262_144);
    expect(row, `${row.size} bytes by the ${row.by}`).toEqual({
      ...row,
      fileSize: row.size + 32 * chunks,
      crossRead: true,
      ownRead: true,
    });
  }
  const incomplete = "FormatError: The video file is incomplete.";
  expect([outcome.alteredTag, outcome.cutCiphertext, outcome.cutLength]).toEqual([
    incomplete,
    incomplete,
    incomplete,
  ]);
  expect(outcome.missing).toMatch(/^FileSystemError: /);
  expect(outcome.left).toEqual([]);
});
