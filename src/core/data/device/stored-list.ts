import { SECURE_STORE_MAX_VALUE_BYTES, secureStore } from "../../../shared/platform/secure-store";
import { SecureRead } from "../secure-read";
import { StateError } from "../state-error";
import type { WireValue } from "../wire";
import { decodeStoredWire, UnreadableStoredJson } from "./stored-json";
import { salvageStoredObjects } from "./stored-salvage";
import { utf8Length } from "./utf8-length";

/** The largest list a device store keeps under one key, in UTF-8 bytes of its JSON text (48 MiB). */
export const STORED_LIST_MAX_BYTES = SECURE_STORE_MAX_VALUE_BYTES;

/**
 * A key read for a step that will write it back. A read that failed or came too late is refused
 * with `unreadable` rather than taken as nothing, which the write would then store over the real
 * value. A text that is not JSON gives `UnreadableStoredJson`.
 */
export async function readForWrite(
  key: string,
  unreadable: (reason: "failed" | "timeout") => Error,
): Promise<WireValue | typeof UnreadableStoredJson> {
  const read = await SecureRead.guarded(key);
  if (!read.ok) throw unreadable(read.reason);
  return decodeStoredWire(read.value);
}

/** A stored queue whose text no longer parses: it was put aside, and the step that found it refused. */
export class DamagedStoredList extends StateError {
  override name = "DamagedStoredList";

  constructor(
    message: string,
    /** Where the damaged text now lives, or null when it could not be put aside (it then stays in place). */
    readonly keptUnder: string | null,
  ) {
    super(message);
  }
}

/** What every key a damaged text of `key` was put aside under begins with. */
export function damagedKeyPrefixOf(key: string): string {
  return `${key}#damaged-`;
}

/** The key a damaged text is put aside under: the queue's own key family, never a scope's key. */
export function damagedKeyOf(key: string, at = Date.now()): string {
  return `${damagedKeyPrefixOf(key)}${at}`;
}

/**
 * A queue's key read for a step that will write it back. A text that no longer parses is
 * never taken as an empty queue, which the write would store over every record: it is copied
 * aside under its own key and removed from the queue's key, and this step is refused with
 * `damaged`. The steps after it start from an empty queue, or with `salvage` from the records
 * still whole in it; the damaged text stays for repair.
 */
export async function readQueueForWrite(
  key: string,
  unreadable: (reason: "failed" | "timeout") => Error,
  damaged: string,
  options: { readonly salvage?: boolean } = {},
): Promise<WireValue> {
  const read = await SecureRead.guarded(key);
  if (!read.ok) throw unreadable(read.reason);
  const decoded = decodeStoredWire(read.value);
  if (decoded !== UnreadableStoredJson) return decoded;
  const store = secureStore();
  const aside = damagedKeyOf(key);
  try {
    await store.set(aside, read.value ?? "");
  } catch {
    throw new DamagedStoredList(damaged, null);
  }
  // With `salvage`, the records still whole in the text go back into the queue (the copy aside
  // keeps them all as they were); the others wait aside, never to be stored over.
  const whole = options.salvage ? salvageStoredObjects(read.value ?? "") : [];
  try {
    if (whole.length > 0) await store.set(key, JSON.stringify(whole));
    else await store.delete(key);
  } catch {
    // The copy is kept; the next step finds the damaged text again and refuses once more.
  }
  throw new DamagedStoredList(damaged, aside);
}

/** Writes the list as JSON text; one over the size limit fails with `fullMessage` and writes nothing. */
export async function writeStoredList(
  key: string,
  list: readonly unknown[],
  fullMessage: string,
): Promise<void> {
  const text = JSON.stringify(list);
  if (utf8Length(text) > STORED_LIST_MAX_BYTES) throw new StateError(fullMessage);
  await secureStore().set(key, text);
}
