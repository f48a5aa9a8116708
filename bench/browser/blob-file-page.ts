// The page the browser blob-file benchmark drives: the app's own blob-file code on the app's real
// file path (the origin-private file system), beside raw WebCrypto AES-GCM on the same bytes.
import { PendingBlobFile } from "../../src/core/data/device/pending-blob-file-io";
import { type BlobFileRoute, setBlobFileRoute } from "../../src/core/data/device/pending-blob-sync-files";

const MIB = 1024 * 1024;
let data: Uint8Array<ArrayBuffer> = new Uint8Array(0);
let stored: { path: string; fileKey: string } | null = null;

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i += 65_536) crypto.getRandomValues(out.subarray(i, Math.min(n, i + 65_536)));
  return out;
}

/** A digest of every 4093rd byte and the last, enough to tell a file read back from another. */
function sampled(a: Uint8Array): string {
  let h = 2_166_136_261;
  for (let i = 0; i < a.length; i += 4093) h = Math.imul(h ^ a[i]!, 16_777_619) >>> 0;
  return `${a.length}:${h}:${a[a.length - 1] ?? -1}`;
}

function same(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 4093) if (a[i] !== b[i]) return false;
  return a[a.length - 1] === b[b.length - 1];
}

async function seconds(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return (performance.now() - start) / 1000;
}

const bench = {
  /** Fresh random input of `mib` MiB, kept for the calls below. */
  prepare(mib: number): void {
    bench.prepareBytes(mib * MIB);
  },
  prepareBytes(n: number): void {
    data = randomBytes(n);
    stored = null;
  },

  async write(route: BlobFileRoute): Promise<number> {
    setBlobFileRoute(route);
    if (stored) await PendingBlobFile.delete(stored.path);
    return seconds(async () => {
      stored = await PendingBlobFile.write(data);
    });
  },

  async read(route: BlobFileRoute): Promise<number> {
    setBlobFileRoute(route);
    const { path, fileKey } = stored!;
    let back: Uint8Array = new Uint8Array(0);
    const s = await seconds(async () => {
      back = await PendingBlobFile.read(path, fileKey);
    });
    if (!same(back, data)) throw new Error("The blob file did not read back the bytes written.");
    return s;
  },

  /** One AES-GCM call over the whole input, each way, on this page's event loop. */
  async raw(): Promise<{ encrypt: number; decrypt: number }> {
    const key = await crypto.subtle.importKey("raw", randomBytes(32), "AES-GCM", false, [
      "encrypt",
      "decrypt",
    ]);
    const iv = randomBytes(12);
    let sealed = new ArrayBuffer(0);
    const encrypt = await seconds(async () => {
      sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, data);
    });
    const decrypt = await seconds(() => crypto.subtle.decrypt({ name: "AES-GCM", iv }, key, sealed));
    return { encrypt, decrypt };
  },

  /**
   * Writes `count` files on the worker and keeps where they are (across a reload), for reads as
   * they come after the app started again: nothing about them at hand, neither handle nor key.
   */
  async writeKept(count: number): Promise<void> {
    setBlobFileRoute("worker");
    const kept: { path: string; fileKey: string; digest: string }[] = [];
    for (let i = 0; i < count; i++) {
      bench.prepareBytes(data.length);
      const blob = await PendingBlobFile.write(data);
      kept.push({ ...blob, digest: sampled(data) });
    }
    sessionStorage.setItem("kept", JSON.stringify(kept));
  },
  async readKept(index: number): Promise<number> {
    setBlobFileRoute("worker");
    const kept = JSON.parse(sessionStorage.getItem("kept") ?? "[]") as {
      path: string;
      fileKey: string;
      digest: string;
    }[];
    const { path, fileKey, digest } = kept[index]!;
    let back: Uint8Array = new Uint8Array(0);
    const s = await seconds(async () => {
      back = await PendingBlobFile.read(path, fileKey);
    });
    if (sampled(back) !== digest) throw new Error("A kept blob file did not read back the bytes written.");
    await PendingBlobFile.delete(path);
    return s;
  },

  /** Writes then reads once more, dropping the result: for the memory figures. */
  async writeOnly(route: BlobFileRoute): Promise<void> {
    await bench.write(route);
  },
  async readOnly(route: BlobFileRoute): Promise<number> {
    setBlobFileRoute(route);
    const back = await PendingBlobFile.read(stored!.path, stored!.fileKey);
    return back.length;
  },

  async cleanup(): Promise<void> {
    if (stored) await PendingBlobFile.delete(stored.path);
    stored = null;
    setBlobFileRoute(null);
  },
};

(window as unknown as { blobBench: typeof bench }).blobBench = bench;
