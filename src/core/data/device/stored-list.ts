import { SECURE_STORE_MAX_VALUE_BYTES, secureStore } from "../../../shared/platform/secure-store";
import { SecureRead } from "../secure-read";
import { StateError } from "../state-error";
import { type WireValue, wireFromPlain } from "../wire";
import { damagedKeyOf, markRestored, RESTORED_MARK, restoreSetAside, splitDamaged } from "./set-aside";
import { decodeStoredWire, UnreadableStoredJson } from "./stored-json";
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

export { damagedKeyOf, damagedKeyPrefixOf } from "./set-aside";

/**
 * A queue's key read for a step that will write it back. A text that no longer parses is
 * never taken as an empty queue, which the write would store over every record: it is copied
 * aside under its own key, and this step is refused with `damaged`. With `salvage` the records
 * still whole in it (with an id) go back into the queue, marked as restored; otherwise the queue
 * starts from empty. The copy aside stays as it was until the user removes it, and what in it
 * could not be read is listed (`setAsideItems`).
 *
 * Before a readable queue is handed to the step, records still whole in texts put aside by
 * earlier versions, which only moved them away, are given back the same way, each once.
 *
 * With `goOn` (a list of the user's own choices, such as drafts or recent views, where refusing
 * the step would only lose it too) the records come back unmarked and the step goes on with
 * them; only the damaged text stays aside.
 */
export async function readQueueForWrite(
  key: string,
  unreadable: (reason: "failed" | "timeout") => Error,
  damaged: string,
  options: { readonly salvage?: boolean; readonly goOn?: boolean } = {},
): Promise<WireValue> {
  const salvage = options.salvage === true || options.goOn === true;
  const goOn = options.goOn === true;
  const read = await SecureRead.guarded(key);
  if (!read.ok) throw unreadable(read.reason);
  const decoded = decodeStoredWire(read.value);
  if (decoded !== UnreadableStoredJson) {
    if (!salvage) return decoded;
    try {
      return await restoreSetAside(key, decoded, { mark: !goOn });
    } catch {
      // Nothing of the step ran; the next step tries the giving back again.
      throw unreadable("failed");
    }
  }
  const store = secureStore();
  const aside = damagedKeyOf(key);
  try {
    await store.set(aside, read.value ?? "");
  } catch {
    throw new DamagedStoredList(damaged, null);
  }
  const records = salvage ? splitDamaged(read.value ?? "").records : [];
  const whole = goOn ? records : records.map((r) => ({ ...r, [RESTORED_MARK]: true }));
  try {
    if (whole.length > 0) {
      await store.set(key, JSON.stringify(whole));
      // Noted once they are back; until then the next step finds them held and adds none.
      await markRestored(key, [aside]).catch(() => undefined);
    } else {
      await store.delete(key);
    }
  } catch {
    // The copy is kept; the next step finds the damaged text again and refuses once more.
    if (goOn) throw new DamagedStoredList(damaged, aside);
  }
  if (goOn) return wireFromPlain(whole);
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
