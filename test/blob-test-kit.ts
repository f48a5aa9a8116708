import { expect } from "vitest";
import type { AppFiles } from "../src/shared/platform/app-files";

/** `n` bytes that look random but come out the same for the same seed. */
export function sample(n: number, seed = 1): Uint8Array {
  const out = new Uint8Array(n);
  let x = seed;
  for (let i = 0; i < n; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

/** Where two byte runs first differ (-1: nowhere), and their lengths; deep equality of large arrays is too slow. */
export function compared(actual: Uint8Array, expected: Uint8Array) {
  let firstDifference = -1;
  for (let i = 0; i < Math.max(actual.length, expected.length); i++) {
    if (actual[i] !== expected[i]) {
      firstDifference = i;
      break;
    }
  }
  return { length: actual.length, expected: expected.length, firstDifference };
}

/** Byte-for-byte equality. */
export function expectBytes(actual: Uint8Array, expected: Uint8Array): void {
  expect(compared(actual, expected)).toEqual({
    length: expected.length,
    expected: expected.length,
    firstDifference: -1,
  });
}

/** `real`'s calls, each passed straight through unless `wrap` gives another. */
export function filesWith(real: AppFiles, wrap: Partial<AppFiles>): AppFiles {
  return {
    supportDirectory: () => real.supportDirectory(),
    makeDirectory: (p) => real.makeDirectory(p),
    list: (p) => real.list(p),
    exists: (p) => real.exists(p),
    size: (p) => real.size(p),
    read: (p, o, l) => real.read(p, o, l),
    open: (p) => real.open(p),
    create: (p) => real.create(p),
    rename: (from, to) => real.rename(from, to),
    delete: (p) => real.delete(p),
    ...wrap,
  };
}
