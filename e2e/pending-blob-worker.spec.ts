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
    // The worker holds a file it has just written open for the read to come: reading it lets go.
    await PendingBlobFile.read(blob.path, blob.fileKey);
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
    // A chunk not yet on disk, as a write cut short leaves a file whose chunks went out of order.
    const holed = whole.slice();
    holed.fill(0, 262_176, 2 * 262_176);
    await rewrite(holed);
    const withHole = await failure(PendingBlobFile.read(blob.path, blob.fileKey));
    // A file that took its whole size at the start and whose last chunk never came.
    const unwrittenTail = whole.slice();
    unwrittenTail.fill(0, 2 * 262_176);
    await rewrite(unwrittenTail);
    const withUnwrittenTail = await failure(PendingBlobFile.read(blob.path, blob.fileKey));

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
      withHole,
      withUnwrittenTail,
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
  expect([
    outcome.alteredTag,
    outcome.cutCiphertext,
    outcome.cutLength,
    outcome.cutAtChunk,
    outcome.reordered,
    outcome.withHole,
    outcome.withUnwrittenTail,
  ]).toEqual(Array(7).fill(incomplete));
  expect(outcome.earlier).toEqual([true, true]);
  expect(outcome.missing).toMatch(/^FileSystemError: /);
  // Every file went; what is left is the part file opened ahead for the next write.
  expect(outcome.left).toHaveLength(1);
  expect(outcome.left[0]).toMatch(/^[0-9a-f]{32}\.bin\.part$/);
});

test("the next file is written into the part file opened ahead for it, which the sweep of partial files leaves alone", async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  await page.goto("/");
  const outcome = await page.evaluate(async () => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const { PendingBlobFile } = io;
    const root = await navigator.storage.getDirectory();
    const parts = async () => {
      const folder = await (await root.getDirectoryHandle("app-support")).getDirectoryHandle(
        "pending_videos",
      );
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        if (name.endsWith(".part")) names.push(name);
      }
      return names;
    };
    // A part file an earlier session left behind: the sweep deletes it.
    route.setBlobFileRoute("worker");
    const first = await PendingBlobFile.write(Uint8Array.of(1, 2, 3));
    const folder = await (await root.getDirectoryHandle("app-support")).getDirectoryHandle("pending_videos");
    await folder.getFileHandle("left-by-a-crash.bin.part", { create: true });
    // The worker opens the next file ahead while this one is read.
    await PendingBlobFile.read(first.path, first.fileKey);
    await new Promise((r) => setTimeout(r, 100));
    const before = (await parts()).sort();
    await PendingBlobFile.removeAbandonedParts();
    const afterSweep = await parts();
    const second = await PendingBlobFile.write(Uint8Array.from({ length: 300_000 }, (_, i) => i % 253));
    const secondBack = await PendingBlobFile.read(second.path, second.fileKey);
    const afterSecond = await parts();
    await PendingBlobFile.delete(first.path);
    await PendingBlobFile.delete(second.path);
    route.setBlobFileRoute(null);
    return {
      before,
      afterSweep,
      second: second.path.split("/").pop()!,
      secondWhole: secondBack.length === 300_000 && secondBack.every((x, i) => x === i % 253),
      afterSecond,
    };
  });

  expect(outcome.before).toHaveLength(2);
  expect(outcome.before).toContain("left-by-a-crash.bin.part");
  const [ahead] = outcome.before.filter((name) => name !== "left-by-a-crash.bin.part");
  // The sweep deletes the part file of a write that never finished, and does not even try the
  // one opened ahead (the worker holds it open).
  expect(outcome.afterSweep).toEqual([ahead]);
  expect(warnings.filter((w) => w.includes("could not be deleted"))).toEqual([]);
  // The next write went into it, and a new one is opened ahead for the write after it.
  expect(`${outcome.second}.part`).toBe(ahead);
  expect(outcome.secondWhole).toBe(true);
  expect(outcome.afterSecond).toHaveLength(1);
  expect(outcome.afterSecond[0]).not.toBe(ahead);
});

test("a write cut short by the page going away leaves its part file, never a file under its final name", async ({
  page,
}) => {
  // The messages the page sends the file worker, to cut the write while the worker is at it.
  await page.addInitScript(() => {
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      const m = message as { op?: string; finalName?: string };
      const cut = (window as unknown as { cutWrite?: (m: { op?: string; finalName?: string }) => void })
        .cutWrite;
      cut?.(m);
      return (post as (this: Worker, ...a: unknown[]) => void).call(this, message, ...rest);
    } as typeof Worker.prototype.postMessage;
  });
  await page.goto("/");
  const earlier = await page.evaluate(async () => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    route.setBlobFileRoute("worker");
    const blob = await io.PendingBlobFile.write(Uint8Array.from({ length: 300_000 }, (_, i) => i % 241));
    // A 64 MiB file, cut once its second batch is on the way (the first came with the file's
    // creation): the worker has opened the file, given it its whole size and written the first
    // batch, with most of the file still to come.
    const big = new Uint8Array(64 * 1024 * 1024);
    let cutName = "";
    let batches = 0;
    const cutAt = new Promise<string>((resolve) => {
      (window as unknown as { cutWrite: (m: { op?: string; finalName?: string }) => void }).cutWrite = (
        m,
      ) => {
        if (m.op === "create" && m.finalName) cutName = m.finalName;
        if (m.op === "append" && ++batches === 1) resolve(cutName);
      };
    });
    void io.PendingBlobFile.write(big);
    const name = await cutAt;
    sessionStorage.setItem("cut", name);
    location.reload();
    return blob;
  });
  await page.waitForFunction(() => document.readyState === "complete" && sessionStorage.getItem("cut"));
  const outcome = await page.evaluate(async (blob) => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const cut = sessionStorage.getItem("cut")!;
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle("app-support")).getDirectoryHandle("pending_videos");
    const names = async () => {
      const found: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        found.push(name);
      return found.sort();
    };
    const afterCut = await names();
    const partSize = afterCut.includes(`${cut}.part`)
      ? (await (await folder.getFileHandle(`${cut}.part`)).getFile()).size
      : -1;
    await io.PendingBlobFile.removeAbandonedParts();
    const afterSweep = await names();
    route.setBlobFileRoute("worker");
    const back = await io.PendingBlobFile.read(blob.path, blob.fileKey);
    await io.PendingBlobFile.delete(blob.path);
    route.setBlobFileRoute(null);
    return {
      cut,
      afterCut,
      partSize,
      afterSweep,
      earlierWhole: back.length === 300_000 && back.every((x, i) => x === i % 241),
    };
  }, earlier);

  expect(outcome.cut).toMatch(/^[0-9a-f]{32}\.bin$/);
  // The cut write's file is there only as a part file, of more than the first batch.
  expect(outcome.afterCut).toContain(`${outcome.cut}.part`);
  expect(outcome.afterCut).not.toContain(outcome.cut);
  expect(outcome.partSize).toBeGreaterThan(4 * 262_176);
  // The sweep of partial files takes it; the file written before it still reads whole.
  expect(outcome.afterSweep).not.toContain(`${outcome.cut}.part`);
  expect(outcome.afterSweep.filter((n) => !n.endsWith(".part"))).toEqual([earlier.path.split("/").pop()]);
  expect(outcome.earlierWhole).toBe(true);
});

test("a photo-sized write cut short leaves only its part file, which never reads as whole and which the sweep removes", async ({
  page,
}) => {
  // The page's messages to the file worker and its answers, to cut a one-message write.
  await page.addInitScript(() => {
    const w = window as unknown as {
      fileWorker?: Worker;
      cutWrite?: (m: Record<string, unknown>) => void;
    };
    const Original = Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        w.fileWorker = this;
      }
    } as typeof Worker;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      w.cutWrite?.(message as Record<string, unknown>);
      return (post as (this: Worker, ...a: unknown[]) => void).call(this, message, ...rest);
    } as typeof Worker.prototype.postMessage;
  });
  await page.goto("/");
  const earlier = await page.evaluate(async () => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const b64 = (await import(`${"/src/core/data/base64.ts"}`)) as Base64Module;
    const w = window as unknown as { fileWorker: Worker; cutWrite?: (m: Record<string, unknown>) => void };
    route.setBlobFileRoute("worker");
    const blob = await io.PendingBlobFile.write(Uint8Array.from({ length: 300_000 }, (_, i) => i % 239));
    // A 1 MiB file comes in one message; only its first three chunks reach the worker, and not
    // as the end of the file, as when the page goes away while it is being sent.
    const cut = new Promise<{ id: number; name: string; keyText: string }>((resolve) => {
      w.cutWrite = (m) => {
        if (m.op !== "create" || m.total !== 1024 * 1024) return;
        w.cutWrite = undefined;
        m.length = 3 * 262_144;
        m.last = false;
        resolve({
          id: m.id as number,
          name: m.finalName as string,
          keyText: `gcmb:${b64.encodeBase64(m.key as Uint8Array)}`,
        });
      };
    });
    void io.PendingBlobFile.write(new Uint8Array(1024 * 1024).fill(5));
    const { id, name, keyText } = await cut;
    // The worker serves its messages in order: a batch of nothing waits until the chunks before
    // it are in the file, and a read sent after it answers once that is so.
    const nothing = new ArrayBuffer(0);
    w.fileWorker.postMessage({ id, op: "append", batch: nothing, length: 0, last: false }, [nothing]);
    await io.PendingBlobFile.read(blob.path, blob.fileKey);
    sessionStorage.setItem("cut", JSON.stringify({ name, keyText }));
    location.reload();
    return blob;
  });
  await page.waitForFunction(() => document.readyState === "complete" && sessionStorage.getItem("cut"));
  const outcome = await page.evaluate(async (blob) => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const { name, keyText } = JSON.parse(sessionStorage.getItem("cut")!) as { name: string; keyText: string };
    const dir = "/app-support/pending_videos";
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle("app-support")).getDirectoryHandle("pending_videos");
    const names = async () => {
      const found: string[] = [];
      for await (const n of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) found.push(n);
      return found.sort();
    };
    const afterCut = await names();
    route.setBlobFileRoute("worker");
    const partRead = await io.PendingBlobFile.read(`${dir}/${name}.part`, keyText).then(
      () => "read",
      (e: Error) => `${e.name}: ${e.message}`,
    );
    await io.PendingBlobFile.removeAbandonedParts();
    const afterSweep = await names();
    const back = await io.PendingBlobFile.read(blob.path, blob.fileKey);
    await io.PendingBlobFile.delete(blob.path);
    route.setBlobFileRoute(null);
    return {
      name,
      afterCut,
      partRead,
      afterSweep,
      earlierWhole: back.length === 300_000 && back.every((x, i) => x === i % 239),
    };
  }, earlier);

  expect(outcome.name).toMatch(/^[0-9a-f]{32}\.bin$/);
  expect(outcome.afterCut).toContain(`${outcome.name}.part`);
  expect(outcome.afterCut).not.toContain(outcome.name);
  // Three whole chunks sealed in their places, the last one missing: not a whole file.
  expect(outcome.partRead).toBe("FormatError: The video file is incomplete.");
  expect(outcome.afterSweep).not.toContain(`${outcome.name}.part`);
  expect(outcome.afterSweep.filter((n) => !n.endsWith(".part"))).toEqual([earlier.path.split("/").pop()]);
  expect(outcome.earlierWhole).toBe(true);
});

test("a file written on the worker is read on either route, or deleted, at once after its write returns", async ({
  page,
}) => {
  await page.goto("/");
  const outcome = await page.evaluate(async () => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const { PendingBlobFile } = io;
    const plain = Uint8Array.from({ length: 1024 * 1024 }, (_, i) => (i * 7) % 251);
    const whole = (b: Uint8Array) => b.length === plain.length && b.every((x, i) => x === plain[i]);
    route.setBlobFileRoute("worker");
    // Warm: the worker is up and has the next part file open ahead.
    await PendingBlobFile.delete((await PendingBlobFile.write(plain)).path);
    const rows: { step: string; whole: boolean }[] = [];
    for (const step of ["worker read", "event-loop read"] as const) {
      route.setBlobFileRoute("worker");
      const blob = await PendingBlobFile.write(plain);
      route.setBlobFileRoute(step === "worker read" ? "worker" : "event-loop");
      rows.push({ step, whole: whole(await PendingBlobFile.read(blob.path, blob.fileKey)) });
      await PendingBlobFile.delete(blob.path);
    }
    route.setBlobFileRoute("worker");
    const deleted = await PendingBlobFile.write(plain);
    await PendingBlobFile.delete(deleted.path);
    // Whatever is still under way for it has ended once a later read on the worker answers.
    const later = await PendingBlobFile.write(Uint8Array.of(1));
    await PendingBlobFile.read(later.path, later.fileKey);
    await PendingBlobFile.delete(later.path);
    route.setBlobFileRoute(null);
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle("app-support")).getDirectoryHandle("pending_videos");
    const left: string[] = [];
    for await (const n of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) left.push(n);
    return { rows, deleted: deleted.path.split("/").pop()!, left };
  });

  expect(outcome.rows).toEqual([
    { step: "worker read", whole: true },
    { step: "event-loop read", whole: true },
  ]);
  // The file deleted at once is gone under either name; what is left is the part file opened ahead.
  expect(outcome.left).not.toContain(outcome.deleted);
  expect(outcome.left).not.toContain(`${outcome.deleted}.part`);
  expect(outcome.left).toHaveLength(1);
  expect(outcome.left[0]).toMatch(/^[0-9a-f]{32}\.bin\.part$/);
});

test("a file the worker has just read is deleted or read on the event loop only once the worker has closed it", async ({
  page,
}) => {
  // The page holds back the worker's word that it has closed a file it read, for as long as the
  // test says: what the page does with the file meanwhile must wait for it.
  await page.addInitScript(() => {
    const w = window as unknown as { holdClosed: boolean; heldBack: (() => void)[] };
    w.holdClosed = false;
    w.heldBack = [];
    const Original = Worker;
    window.Worker = class extends Original {
      override set onmessage(hear: ((this: Worker, e: MessageEvent) => unknown) | null) {
        super.onmessage = (e: MessageEvent) => {
          if (w.holdClosed && (e.data as { op?: string }).op === "closed")
            w.heldBack.push(() => hear?.call(this, e));
          else hear?.call(this, e);
        };
      }
      override get onmessage() {
        return super.onmessage;
      }
    } as typeof Worker;
  });
  await page.goto("/");
  const outcome = await page.evaluate(async () => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const files = (await import(`${"/src/shared/platform/app-files/index.ts"}`)) as FilesModule;
    const { PendingBlobFile } = io;
    const w = window as unknown as { holdClosed: boolean; heldBack: (() => void)[] };
    const plain = Uint8Array.from({ length: 1024 * 1024 }, (_, i) => (i * 13) % 251);
    const whole = (b: Uint8Array) => b.length === plain.length && b.every((x, i) => x === plain[i]);
    route.setBlobFileRoute("worker");
    const rows: {
      step: string;
      wholeRead: boolean;
      besideResult: string;
      waited: boolean;
      keptWhileHeld: boolean;
      result: string;
    }[] = [];
    const afterRead = {
      delete: async (path: string) => {
        await PendingBlobFile.delete(path);
        return (await files.appFiles().exists(path)) ? "kept" : "gone";
      },
      "event-loop read": async (path: string, fileKey: string) => {
        route.setBlobFileRoute("event-loop");
        const reading = PendingBlobFile.read(path, fileKey);
        route.setBlobFileRoute("worker");
        return whole(await reading) ? "read whole" : "read wrong";
      },
    };
    for (const step of ["delete", "event-loop read"] as const) {
      // A file the worker no longer holds, to do the same with beside it.
      const free = await PendingBlobFile.write(plain);
      await PendingBlobFile.read(free.path, free.fileKey);
      const blob = await PendingBlobFile.write(plain);
      w.holdClosed = true;
      const wholeRead = whole(await PendingBlobFile.read(blob.path, blob.fileKey));
      let settled = false;
      const next = afterRead[step](blob.path, blob.fileKey);
      void next.finally(() => {
        settled = true;
      });
      // The same step on the free file, begun after it, goes through; the held one waits. The
      // worker serves its messages in order, so it has closed the file by the time the write
      // and read of another file have answered; only the page has not heard so.
      const besideResult = await afterRead[step](free.path, free.fileKey);
      const other = await PendingBlobFile.write(Uint8Array.of(7));
      await PendingBlobFile.read(other.path, other.fileKey);
      const waited = !settled;
      const keptWhileHeld = await files.appFiles().exists(blob.path);
      w.holdClosed = false;
      for (const hear of w.heldBack.splice(0)) hear();
      const result = await next.catch((e: Error) => `${e.name}: ${e.message}`);
      rows.push({ step, wholeRead, besideResult, waited, keptWhileHeld, result });
      for (const done of [other, blob, free]) await PendingBlobFile.delete(done.path);
    }
    route.setBlobFileRoute(null);
    return rows;
  });

  expect(outcome).toEqual([
    {
      step: "delete",
      wholeRead: true,
      besideResult: "gone",
      waited: true,
      keptWhileHeld: true,
      result: "gone",
    },
    {
      step: "event-loop read",
      wholeRead: true,
      besideResult: "read whole",
      waited: true,
      keptWhileHeld: true,
      result: "read whole",
    },
  ]);
});

// A file written before the worker shared its reading with the page, by the event-loop writer with
// chunks of 64 bytes: 150 bytes ((i * 7 + 3) % 256) in chunks of 64, 64 and 22.
const EARLIER_FILE = {
  key: "gcmb:SMCQlWBeioEq1UAhHID8YOrNeuzp0tLeaiope58feGM=",
  hex:
    "000000408a6df978795183efbf2cf3b140ecaee4f00e7e112e717c2f661e5967fb195611fc31bdb3450e6cc2d9f4" +
    "de86f032a4828f0bdc94c6a5784bcce9c4c9587b1007e750325e191837b6300f80eaa8ee2ddaa845e4f3457fd817" +
    "af35314a00000040682f48a25147b62a21ae149de561dc6f2d93308ef9545305e90702b31226992f04766053b6de" +
    "74d6af272046169148443261d3fb42ecf42b72b26f0451bc23c7356020c06884e7eaa71e1ef57985a6f775c63667" +
    "95e81b6b44894a8600000016c6d440353e92713399c581de817a0cd08cb2a956c89b3e8290d73c7df947a450e552" +
    "262f76022b06f4462c885b68c3aa3614",
};

test("the later chunks the worker hands the page to open are held to the same checks, and earlier files still read", async ({
  page,
}) => {
  await page.goto("/");
  const outcome = await page.evaluate(async (earlierFile) => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const files = (await import(`${"/src/shared/platform/app-files/index.ts"}`)) as FilesModule;
    const { PendingBlobFile } = io;
    const bytes = (n: number, seed: number) =>
      Uint8Array.from({ length: n }, (_, i) => (i * seed + (i >> 9)) % 251);
    const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);
    const outcomeOf = (work: Promise<Uint8Array>, plain: Uint8Array) =>
      work.then(
        (back) => (same(back, plain) ? "whole" : "other bytes"),
        (e: Error) => `${e.name}: ${e.message}`,
      );
    // The file is overwritten from under the store, which the app never does: the worker may
    // still be letting go of it after the read before, so the overwrite waits until it has.
    const rewrite = async (path: string, content: Uint8Array) => {
      const until = performance.now() + 5000;
      for (;;) {
        try {
          const w = await files.appFiles().create(path);
          await w.append(content);
          await w.close();
          return;
        } catch (e) {
          if (!/modifications are not allowed/.test(String(e)) || performance.now() > until) throw e;
          await new Promise((r) => setTimeout(r, 0));
        }
      }
    };
    const joined = (...parts: Uint8Array[]) => {
      const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of parts) {
        out.set(p, at);
        at += p.length;
      }
      return out;
    };

    // The stored file, on both routes, whole and with its last chunk altered.
    const earlierPlain = Uint8Array.from({ length: 150 }, (_, i) => (i * 7 + 3) % 256);
    const earlierBytes = Uint8Array.from(earlierFile.hex.match(/../g)!, (h) => Number.parseInt(h, 16));
    const earlierPath = `/app-support/pending_videos/${"e".repeat(32)}.bin`;
    await files.appFiles().makeDirectory("/app-support/pending_videos");
    await rewrite(earlierPath, earlierBytes);
    const earlier: string[] = [];
    for (const reader of ["worker", "event-loop"] as const) {
      route.setBlobFileRoute(reader);
      earlier.push(await outcomeOf(PendingBlobFile.read(earlierPath, earlierFile.key), earlierPlain));
    }
    route.setBlobFileRoute("worker");
    await rewrite(
      earlierPath,
      earlierBytes.map((b, i) => (i === earlierBytes.length - 3 ? b ^ 4 : b)),
    );
    earlier.push(await outcomeOf(PendingBlobFile.read(earlierPath, earlierFile.key), earlierPlain));
    await PendingBlobFile.delete(earlierPath);

    // A file of four chunks, the last one short: the worker opens the first two, the page the others.
    const C = 262_176;
    const plain = bytes(1_000_000, 13);
    const blob = await PendingBlobFile.write(plain);
    // The worker holds a file it has just written open for the read to come: reading it lets go.
    await PendingBlobFile.read(blob.path, blob.fileKey);
    const whole = await files.appFiles().read(blob.path, 0, 1e9);
    const damaged: [string, Uint8Array][] = [
      ["last chunk's ciphertext altered", whole.map((b, i) => (i === 3 * C + 40 ? b ^ 1 : b))],
      ["third chunk's tag altered", whole.map((b, i) => (i === 2 * C + 20 ? b ^ 1 : b))],
      [
        "last two chunks swapped",
        joined(whole.subarray(0, 2 * C), whole.subarray(3 * C), whole.subarray(2 * C, 3 * C)),
      ],
      ["cut after the third chunk", whole.slice(0, 3 * C)],
      [
        "second chunk in the third's place",
        joined(whole.subarray(0, 2 * C), whole.subarray(C, 2 * C), whole.subarray(3 * C)),
      ],
    ];
    const refused: Record<string, string> = {};
    for (const [label, content] of damaged) {
      await rewrite(blob.path, content);
      refused[label] = await outcomeOf(PendingBlobFile.read(blob.path, blob.fileKey), plain);
    }
    await rewrite(blob.path, whole);
    const wholeAgain = await outcomeOf(PendingBlobFile.read(blob.path, blob.fileKey), plain);

    // Reads of files of other sizes, two at once and one after, each exactly its own bytes.
    const others = [bytes(600_000, 17), bytes(2_000_000, 19), bytes(262_145, 23)];
    const written = [];
    for (const other of others) written.push(await PendingBlobFile.write(other));
    const together = await Promise.all(
      written.slice(0, 2).map((w, i) => outcomeOf(PendingBlobFile.read(w.path, w.fileKey), others[i]!)),
    );
    const after = await outcomeOf(PendingBlobFile.read(written[2]!.path, written[2]!.fileKey), others[2]!);
    for (const w of [blob, ...written]) await PendingBlobFile.delete(w.path);
    route.setBlobFileRoute(null);
    return { earlier, refused, wholeAgain, together, after };
  }, EARLIER_FILE);

  const incomplete = "FormatError: The video file is incomplete.";
  expect(outcome.earlier).toEqual(["whole", "whole", incomplete]);
  expect(outcome.refused).toEqual({
    "last chunk's ciphertext altered": incomplete,
    "third chunk's tag altered": incomplete,
    "last two chunks swapped": incomplete,
    "cut after the third chunk": incomplete,
    "second chunk in the third's place": incomplete,
  });
  expect(outcome.wholeAgain).toBe("whole");
  expect(outcome.together).toEqual(["whole", "whole"]);
  expect(outcome.after).toBe("whole");
});

test("a file the worker holds open after writing it is let go of before the page deletes, reads or adopts it", async ({
  page,
}) => {
  // The page hears from the worker when a written file is named: from then on the worker holds it
  // open for a read to come.
  await page.addInitScript(() => {
    const w = window as unknown as { namedWaiters: (() => void)[] };
    w.namedWaiters = [];
    const Original = Worker;
    window.Worker = class extends Original {
      override set onmessage(hear: ((this: Worker, e: MessageEvent) => unknown) | null) {
        super.onmessage = (e: MessageEvent) => {
          hear?.call(this, e);
          if ((e.data as { op?: string }).op === "named") for (const done of w.namedWaiters.splice(0)) done();
        };
      }
      override get onmessage() {
        return super.onmessage;
      }
    } as typeof Worker;
  });
  await page.goto("/");
  const outcome = await page.evaluate(async () => {
    const io = (await import(`${"/src/core/data/device/pending-blob-file-io.ts"}`)) as BlobModule;
    const route = (await import(`${"/src/core/data/device/pending-blob-sync-files.ts"}`)) as RouteModule;
    const files = (await import(`${"/src/shared/platform/app-files/index.ts"}`)) as FilesModule;
    const { PendingBlobFile } = io;
    const w = window as unknown as { namedWaiters: (() => void)[] };
    const named = () => new Promise<void>((resolve) => w.namedWaiters.push(resolve));
    const plain = Uint8Array.from({ length: 700_000 }, (_, i) => (i * 11) % 251);
    const whole = (b: Uint8Array) => b.length === plain.length && b.every((x, i) => x === plain[i]);
    // Each step ends by removing the file the plain way, past the blob file code: that works only
    // once no handle of it is left open.
    const steps = {
      delete: async (path: string) => {
        await PendingBlobFile.delete(path);
        return (await files.appFiles().exists(path)) ? "kept" : "gone";
      },
      "event-loop read": async (path: string, fileKey: string) => {
        route.setBlobFileRoute("event-loop");
        const reading = PendingBlobFile.read(path, fileKey);
        route.setBlobFileRoute("worker");
        const read = whole(await reading) ? "read whole" : "read wrong";
        await files.appFiles().delete(path);
        return read;
      },
      "worker read, then delete": async (path: string, fileKey: string) => {
        const read = whole(await PendingBlobFile.read(path, fileKey)) ? "read whole" : "read wrong";
        await PendingBlobFile.delete(path);
        return `${read}, ${(await files.appFiles().exists(path)) ? "kept" : "gone"}`;
      },
      adopt: async (path: string) => {
        const adopted = await PendingBlobFile.adopt(path);
        await files.appFiles().delete(path);
        return adopted === path ? "stays" : "moved";
      },
    };
    route.setBlobFileRoute("worker");
    const rows: Record<string, string> = {};
    for (const [step, run] of Object.entries(steps)) {
      for (const when of ["at once", "once named", "after a later file is named"] as const) {
        const naming = named();
        const blob = await PendingBlobFile.write(plain);
        let later: { path: string } | null = null;
        if (when !== "at once") await naming;
        if (when === "after a later file is named") {
          const laterNaming = named();
          later = await PendingBlobFile.write(Uint8Array.of(9));
          await laterNaming;
        }
        rows[`${step} ${when}`] = await run(blob.path, blob.fileKey).catch(
          (e: Error) => `${e.name}: ${e.message}`,
        );
        if (later) await PendingBlobFile.delete(later.path);
      }
    }
    route.setBlobFileRoute(null);
    return rows;
  });

  const expected: Record<string, string> = {
    delete: "gone",
    "event-loop read": "read whole",
    "worker read, then delete": "read whole, gone",
    adopt: "stays",
  };
  for (const [step, result] of Object.entries(expected)) {
    for (const when of ["at once", "once named", "after a later file is named"]) {
      expect(outcome[`${step} ${when}`], `${step} ${when}`).toBe(result);
    }
  }
});
