import { SECURE_STORE_MAX_VALUE_BYTES, secureStore } from "../../../shared/platform/secure-store";
import { SecureRead } from "../secure-read";
import { StateError } from "../state-error";
import type { WireValue } from "../wire";
import { decodeStoredWire, type UnreadableStoredJson } from "./stored-json";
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
