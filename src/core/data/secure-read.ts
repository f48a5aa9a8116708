import { secureStore } from "../../shared/platform/secure-store";
import { decodeStoredJson, UnreadableStoredJson } from "./device/stored-text";
import type { WireValue } from "./wire";

export const SECURE_READ_LIMIT_MS = 2000;

/**
 * A guarded read as a writer needs it: `ok` false when the read failed or took too long, so a
 * read-modify-write can refuse to replace data it never saw.
 */
export type GuardedRead = { ok: true; value: string | null } | { ok: false; reason: "failed" | "timeout" };

function withLimit<T>(
  work: Promise<T>,
  ms: number,
): Promise<{ ok: true; value: T } | { ok: false; reason: "failed" | "timeout" }> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, reason: "timeout" }), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ ok: true, value });
      },
      () => {
        clearTimeout(timer);
        resolve({ ok: false, reason: "failed" });
      },
    );
  });
}

/** Every read of the encrypted store goes through here: 2 seconds at most, never deleting on failure. */
export const SecureRead = {
  /** The stored text, or null when absent, failed or late. */
  async text(key: string): Promise<string | null> {
    const read = await SecureRead.guarded(key);
    return read.ok ? read.value : null;
  },

  /** The read with its outcome, for writers that must not overwrite what they could not read. */
  guarded(key: string): Promise<GuardedRead> {
    let work: Promise<string | null>;
    try {
      work = secureStore().get(key);
    } catch (e) {
      work = Promise.reject(e);
    }
    return withLimit(work, SECURE_READ_LIMIT_MS);
  },

  /** The decoded JSON value, or null; a stored text that is not JSON is deleted. */
  async json(key: string): Promise<unknown> {
    const decoded = decodeStoredJson(await SecureRead.text(key));
    if (decoded !== UnreadableStoredJson) return decoded;
    let work: Promise<void>;
    try {
      work = secureStore().delete(key);
    } catch (e) {
      work = Promise.reject(e);
    }
    await withLimit(work, SECURE_READ_LIMIT_MS);
    return null;
  },

  /**
   * `json` as wire values, for the reader that server answers go through. The reader is fetched
   * here, not imported: the start-up's reads of the palette and the language need none of it.
   */
  async wire(key: string): Promise<WireValue> {
    const [{ wireFromPlain }, value] = await Promise.all([import("./wire"), SecureRead.json(key)]);
    return wireFromPlain(value);
  },
};
