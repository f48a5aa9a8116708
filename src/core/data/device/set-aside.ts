import { SECURE_STORE_MAX_VALUE_BYTES, secureStore } from "../../../shared/platform/secure-store";
import { type WireValue, wireFromPlain, wireToPlain } from "../wire";
import { decodeStoredJson, storedObject } from "./stored-json";
import { salvageStoredSpans, unexplainedPieces } from "./stored-salvage";
import { utf8Length } from "./utf8-length";

/** What every key a damaged text of `key` was put aside under begins with. */
export function damagedKeyPrefixOf(key: string): string {
  return `${key}#damaged-`;
}

/** The key a damaged text is put aside under: the queue's own key family, never a scope's key. */
export function damagedKeyOf(key: string, at = Date.now()): string {
  return `${damagedKeyPrefixOf(key)}${at}`;
}

/**
 * A damaged text of a device queue, kept aside under its own key: what in it could not be read,
 * shown on the queue's list until the user removes it. The stored text stays exactly as it was.
 */
export interface SetAsideItem {
  /** The key it is kept under; what `removeSetAside` takes. */
  readonly key: string;
  /** When it was put aside, or null for a key whose time cannot be read. */
  readonly at: Date | null;
  /** The parts of the text that no whole record explains, as they were stored. */
  readonly unreadable: readonly string[];
}

/** The record every restored one carries, so the list can say where it came from. */
export const RESTORED_MARK = "restored";

/** Where a queue remembers which of its set-aside texts have already given their records back. */
function restoredKeyOf(key: string): string {
  return `${key}#restored`;
}

function idOf(record: Record<string, unknown>): string | null {
  return typeof record.id === "string" && record.id !== "" ? record.id : null;
}

/** A damaged queue text, split into the records that can be given back and the rest. */
export function splitDamaged(text: string): { records: Record<string, unknown>[]; unreadable: string[] } {
  const spans = salvageStoredSpans(text);
  // A record without an id cannot be told apart from one already back, nor replayed: it is shown.
  const named = spans.filter((s) => idOf(s.value) !== null);
  return { records: named.map((s) => s.value), unreadable: unexplainedPieces(text, named) };
}

function whenOf(key: string, prefix: string): Date | null {
  const ms = Number(key.slice(prefix.length));
  return Number.isSafeInteger(ms) && ms > 0 ? new Date(ms) : null;
}

async function asideKeys(key: string): Promise<string[]> {
  const prefix = damagedKeyPrefixOf(key);
  return (await secureStore().keys()).filter((k) => k.startsWith(prefix)).sort();
}

async function restoredOf(key: string): Promise<Set<string>> {
  const decoded = decodeStoredJson(await secureStore().get(restoredKeyOf(key)));
  return new Set(Array.isArray(decoded) ? decoded.filter((k): k is string => typeof k === "string") : []);
}

/**
 * Notes that the set-aside texts under `aside` have given their records back to the queue, so
 * they are never given back again (one may have been replayed and left the queue meanwhile).
 * Keys no longer stored are dropped from the note.
 */
export async function markRestored(key: string, aside: readonly string[]): Promise<void> {
  const present = new Set(await asideKeys(key));
  const done = [...new Set([...(await restoredOf(key)), ...aside])].filter((k) => present.has(k)).sort();
  if (done.length === 0) await secureStore().delete(restoredKeyOf(key));
  else await secureStore().set(restoredKeyOf(key), JSON.stringify(done));
}

/**
 * Gives the queue the records still whole in its set-aside texts that have not given them back
 * yet (texts put aside by earlier versions, which only moved them away): each record whose id
 * the queue does not hold joins the end of it with the restored mark, and only then is the text
 * noted as done. Runs in the queue's own write step before anything of the queue is sent, so a
 * record can only be missing from the queue because it was never back in it. A failed write
 * fails the step, and the next step tries again; no record is ever held twice. With `mark`
 * false the records come back as they were, for lists that say nothing of where a record came from.
 */
export async function restoreSetAside(
  key: string,
  stored: WireValue,
  options: { readonly mark?: boolean } = {},
): Promise<WireValue> {
  const mark = options.mark ?? true;
  // No queue stored is an empty one; a value of another shape is the store's to refuse.
  if (stored !== null && !Array.isArray(stored)) return stored;
  const queue = stored ?? [];
  const asides = await asideKeys(key);
  if (asides.length === 0) return stored;
  const done = await restoredOf(key);
  const pending = asides.filter((k) => !done.has(k));
  if (pending.length === 0) return stored;
  const held = new Set(queue.flatMap((element) => storedObject(element)?.textIfText("id") ?? []));
  const added: Record<string, unknown>[] = [];
  for (const aside of pending) {
    for (const record of splitDamaged((await secureStore().get(aside)) ?? "").records) {
      const id = idOf(record);
      if (id === null || held.has(id)) continue;
      held.add(id);
      added.push(mark ? { ...record, [RESTORED_MARK]: true } : record);
    }
  }
  if (added.length === 0) {
    await markRestored(key, pending);
    return stored;
  }
  const text = JSON.stringify([...(wireToPlain(queue) as unknown[]), ...added]);
  // A queue that would outgrow its limit takes them back once it has room; the text stays aside.
  if (utf8Length(text) > SECURE_STORE_MAX_VALUE_BYTES) return stored;
  await secureStore().set(key, text);
  await markRestored(key, pending);
  return [...queue, ...added.map((r) => wireFromPlain(r))];
}

/** The set-aside texts of a queue with something in them that could not be read, oldest first. */
export async function setAsideItems(key: string): Promise<SetAsideItem[]> {
  const prefix = damagedKeyPrefixOf(key);
  const items: SetAsideItem[] = [];
  for (const aside of await asideKeys(key)) {
    const text = await secureStore().get(aside);
    if (text === null) continue;
    const { unreadable } = splitDamaged(text);
    if (unreadable.length === 0) continue;
    items.push({ key: aside, at: whenOf(aside, prefix), unreadable });
  }
  return items;
}

/** Deletes one set-aside text of the queue; a key of anything else is refused. */
export async function removeSetAside(key: string, aside: string): Promise<void> {
  if (!aside.startsWith(damagedKeyPrefixOf(key))) throw new RangeError("Not a set-aside text of this queue.");
  await secureStore().delete(aside);
  // Only tidies the note: a key that is gone can give nothing back.
  await markRestored(key, []).catch(() => undefined);
}
