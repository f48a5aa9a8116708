import { expect, test } from "@playwright/test";

type BlobModule = typeof import("../src/core/data/device/pending-blob-file-io");
type RouteModule = typeof import("../src/core/data/device/pending-blob-sync-files");
type FilesModule = typeof import("../src/shared/platform/app-files/index");

// What the file worker keeps from one file to the next (itself, its folder, its buffers) must
// never show in the next file: files of falling and rising sizes, one after another and two at
// once, each read back exactly, by one worker for the whole session.
test("one file worker serves a session's files of every size, each exactly as written", async ({ page }) => {
  await page.addInitScript(() => {
    const Real = window.Worker;
    const started: string[] = [];
    (window as unknown as { startedWorkers: string[] }).startedWorkers = started;
    window.Worker = class extends Real {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        started.push(String(url));
      }
    };
  });
  await page.goto("/");
  const outcome = await page.evaluate(async () => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const files = (await import(`${"/src/shared/platform/app-files/index.ts"}`)) as FilesModule;
    const { PendingBlobFile } = io;
    const bytes = (n: number, seed: number) =>
      Uint8Array.from({ length: n }, (_, i) => (i * seed + (i >> 7)) % 251);
    const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);
    route.setBlobFileRoute("worker");
    const rows: { size: number; fileSize: number; readBack: boolean }[] = [];
    const check = async (size: number, seed: number, blob: { path: string; fileKey: string }) => {
      const readBack = same(await PendingBlobFile.read(blob.path, blob.fileKey), bytes(size, seed));
      rows.push({ size, fileSize: await files.appFiles().size(blob.path), readBack });
      await PendingBlobFile.delete(blob.path);
    };
    for (const [i, size] of [3_000_000, 700_000, 1, 0, 262_145, 1_500_000].entries()) {
      await check(size, i + 3, await PendingBlobFile.write(bytes(size, i + 3)));
    }
    // Two at once: their batches take turns on the one worker.
    const [a, b] = await Promise.all([
      PendingBlobFile.write(bytes(1_200_000, 41)),
      PendingBlobFile.write(bytes(90_000, 43)),
    ]);
    await check(1_200_000, 41, a);
    await check(90_000, 43, b);
    route.setBlobFileRoute(null);
    const started = (window as unknown as { startedWorkers: string[] }).startedWorkers;
    return { rows, fileWorkers: started.filter((u) => u.includes("pending-blob-sync-worker")).length };
  });

  for (const row of outcome.rows) {
    expect(row, `${row.size} bytes`).toEqual({
      size: row.size,
      fileSize: row.size + 32 * Math.ceil(row.size / 262_144),
      readBack: true,
    });
  }
  expect(outcome.rows).toHaveLength(8);
  expect(outcome.fileWorkers).toBe(1);
});
