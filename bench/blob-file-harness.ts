// Measures pending blob files against raw WebCrypto AES-GCM on the same bytes. Built for Node by
// blob-file.bench.mjs; the app's files are a plain directory here, as on a phone's own storage,
// called the way the phone's file plugin is called (each call by path, nothing kept open). What
// the phone pays besides, the bytes crossing to the native side as base64, is not modelled.

import { existsSync } from "node:fs";
import { mkdir, mkdtemp, open, readdir, rename, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PendingBlobFile } from "../src/core/data/device/pending-blob-file-io";
import {
  type AppFiles,
  FileSystemError,
  type FileWriter,
  type OpenedFile,
  setAppFiles,
} from "../src/shared/platform/app-files";
import { setBackupExclusion } from "../src/shared/platform/backup-exclusion";

const MIB = 1024 * 1024;

class DirectoryFiles implements AppFiles {
  constructor(private readonly root: string) {}

  async supportDirectory(): Promise<string> {
    return this.root;
  }
  async makeDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }
  async list(folder: string): Promise<string[]> {
    const entries = await readdir(folder, { withFileTypes: true }).catch(() => []);
    return entries.filter((e) => e.isFile()).map((e) => e.name);
  }
  async exists(path: string): Promise<boolean> {
    return (await stat(path).catch(() => null))?.isFile() ?? false;
  }
  async size(path: string): Promise<number> {
    const s = await stat(path).catch(() => null);
    if (!s) throw new FileSystemError("missing", path);
    return s.size;
  }
  async read(path: string, offset: number, length: number): Promise<Uint8Array> {
    const file = await open(path, "r");
    try {
      const out = new Uint8Array(length);
      const { bytesRead } = await file.read(out, 0, length, offset);
      return bytesRead === length ? out : out.subarray(0, bytesRead);
    } finally {
      await file.close();
    }
  }
  // As the phone's file plugin does it: its calls name a path, so every read and every append
  // opens the file, does its part and closes it again; a file is never kept open between calls.
  async open(path: string): Promise<OpenedFile> {
    const size = await this.size(path);
    return {
      size,
      read: (offset, length) => this.read(path, offset, length),
      close: async () => undefined,
    };
  }
  async create(path: string): Promise<FileWriter> {
    await writeFile(path, new Uint8Array(0));
    return {
      append: async (bytes) => {
        const file = await open(path, "a");
        try {
          await file.write(bytes);
        } finally {
          await file.close();
        }
      },
      close: async () => undefined,
      abort: () => rm(path, { force: true }),
    };
  }
  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }
  async delete(path: string): Promise<void> {
    await rm(path, { force: true });
  }
}

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i += 65_536) crypto.getRandomValues(out.subarray(i, Math.min(n, i + 65_536)));
  return out;
}

function same(a: Uint8Array, b: Uint8Array): boolean {
  return Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(
    Buffer.from(b.buffer, b.byteOffset, b.byteLength),
  );
}

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, (performance.now() - start) / 1000];
}

const mbps = (bytes: number, seconds: number) => bytes / 1e6 / seconds;
const fmt = (n: number) => n.toFixed(1).padStart(8);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

async function main(): Promise<void> {
  // A memory-backed directory where there is one: the figures are then the file format's own
  // cost against the bare cipher, not this machine's disk.
  const base = existsSync("/dev/shm") ? "/dev/shm" : tmpdir();
  const root = await mkdtemp(join(base, "zelmor-blob-bench-"));
  console.log(`files in ${base}; chunk ${PendingBlobFile.debugChunkBytes} bytes`);
  setAppFiles(new DirectoryFiles(root));
  setBackupExclusion({ excludeFromBackup: async () => undefined });
  // Each size starts with a round left out of the figures, as in the browser bench: the first
  // file of a size pays for the code and buffers warming up, on both sides, once per session.
  const rounds = Number(process.env.BLOB_ROUNDS ?? 9);
  try {
    console.log(
      `size    | blob write | blob read | raw encrypt | raw decrypt | write ratio | read ratio  (MB/s, median of ${rounds} interleaved rounds after one left out)`,
    );
    let ok = true;
    const verdicts: string[] = [];
    for (const size of [1 * MIB, 4 * MIB, 8 * MIB, 64 * MIB]) {
      const data = randomBytes(size);
      const times = { bw: [] as number[], br: [] as number[], re: [] as number[], rd: [] as number[] };
      for (let r = -1; r < rounds; r++) {
        const [blob, tw] = await timed(() => PendingBlobFile.write(data));
        const [back, tr] = await timed(() => PendingBlobFile.read(blob.path, blob.fileKey));
        if (!same(back, data)) throw new Error("The blob file did not read back the bytes written.");
        await PendingBlobFile.delete(blob.path);

        const key = await crypto.subtle.importKey("raw", randomBytes(32), "AES-GCM", false, [
          "encrypt",
          "decrypt",
        ]);
        const iv = randomBytes(12);
        const [sealed, te] = await timed(() => crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, data));
        const [opened, td] = await timed(() => crypto.subtle.decrypt({ name: "AES-GCM", iv }, key, sealed));
        if (opened.byteLength !== size) throw new Error("Raw decryption lost bytes.");

        if (r < 0) continue;
        times.bw.push(tw);
        times.br.push(tr);
        times.re.push(te);
        times.rd.push(td);
      }
      const best = {
        bw: mbps(size, median(times.bw)),
        br: mbps(size, median(times.br)),
        re: mbps(size, median(times.re)),
        rd: mbps(size, median(times.rd)),
      };
      const wr = best.bw / best.re;
      const rr = best.br / best.rd;
      if (wr < 0.7 || rr < 0.7) ok = false;
      verdicts.push(`${size / MIB} MiB ${wr >= 0.7 && rr >= 0.7 ? "met" : "NOT met"}`);
      console.log(
        `${`${size / MIB} MiB`.padEnd(7)} | ${fmt(best.bw)}   | ${fmt(best.br)}  | ${fmt(best.re)}    | ${fmt(best.rd)}    | ${wr.toFixed(2).padStart(11)} | ${rr.toFixed(2).padStart(10)}`,
      );
    }

    // Peak memory while reading the 64 MiB file, above what was in use before and beyond the
    // 64 MiB result itself: what reading holds besides the plaintext.
    const size = 64 * MIB;
    const blob = await PendingBlobFile.write(randomBytes(size));
    const gc = (globalThis as { gc?: () => void }).gc;
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      gc?.();
    }
    const measure = async (collect: boolean) => {
      const start = process.memoryUsage();
      let peakBuffers = start.arrayBuffers;
      let peakRss = start.rss;
      const sample = () => {
        // With collection forced at each sample, only what reading still holds is counted.
        if (collect) gc?.();
        const m = process.memoryUsage();
        peakBuffers = Math.max(peakBuffers, m.arrayBuffers);
        peakRss = Math.max(peakRss, m.rss);
      };
      const sampler = setInterval(sample, collect ? 5 : 1);
      const back = await PendingBlobFile.read(blob.path, blob.fileKey);
      sample();
      clearInterval(sampler);
      const beside = (peakBuffers - start.arrayBuffers - back.byteLength) / MIB;
      return { total: (peakBuffers - start.arrayBuffers) / MIB, beside, rss: (peakRss - start.rss) / MIB };
    };
    const plain = await measure(false);
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      gc?.();
    }
    const live = gc ? await measure(true) : null;
    const chunks = (mib: number) => ((mib * MIB) / PendingBlobFile.debugChunkBytes).toFixed(1);
    console.log(
      `\nreading the 64 MiB file: buffers peak ${plain.total.toFixed(1)} MiB above the start, ` +
        `${plain.beside.toFixed(1)} MiB beside the 64 MiB result (${chunks(plain.beside)} chunks, mostly garbage not yet ` +
        `collected); RSS peak ${plain.rss.toFixed(1)} MiB above the start`,
    );
    if (live) {
      console.log(
        `  held while reading (collection forced at each sample): ${live.beside.toFixed(2)} MiB beside the result ` +
          `= ${chunks(live.beside)} chunks`,
      );
    }
    console.log(
      `${ok ? "goal met" : "goal missed"}: write and read at least 0.7 of raw WebCrypto (${verdicts.join(", ")})`,
    );
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

await main();
