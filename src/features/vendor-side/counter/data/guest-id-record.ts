import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import type { IdDocKind } from "../../counter-drafts/data/id-doc-capture";
import { fieldLabels, type GuestIdState, ID_DOC_KINDS } from "./guest-id-state";

/**
 * The guest step's ID capture as an unfinished booking keeps it under "ids": the document chosen
 * for the contact ("tab"), the guest on screen ("guest"), whether the ID scan was skipped
 * ("skipId"), and per guest, per document, the photos, their storage keys, the manual-entry
 * choice and every field as typed. Rider mobiles are not part of it.
 */
export interface GuestIdSelection {
  idType: IdDocKind;
  currentGuest: number;
  skipId: boolean;
}

export function guestIdRecord(entries: readonly GuestIdState[], selection: GuestIdSelection): JsonObject {
  return {
    tab: selection.idType,
    guest: selection.currentGuest,
    skipId: selection.skipId,
    guests: entries.map((entry) =>
      Object.fromEntries(
        ID_DOC_KINDS.map((kind) => [
          kind,
          {
            front: entry.front[kind],
            back: entry.back[kind],
            manual: entry.manual[kind],
            photoKey: entry.photoKey[kind],
            backPhotoKey: entry.backPhotoKey[kind],
            fields: Object.fromEntries(fieldLabels(kind).map((l) => [l, entry.field(kind, l).text])),
          },
        ]),
      ),
    ),
  };
}

/** A value of the wrong type: the rest of the record is not applied. */
class WrongType extends Error {}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** An object, or none for absent or null; anything else stops the application. */
function objectOrNone(v: unknown): Record<string, unknown> | null {
  if (v === undefined || v === null) return null;
  if (!isObject(v)) throw new WrongType();
  return v;
}

function keyOrNone(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new WrongType();
  return v;
}

function applyDocument(entry: GuestIdState, kind: IdDocKind, doc: Record<string, unknown>): void {
  entry.front[kind] = doc.front === true;
  entry.back[kind] = doc.back === true;
  entry.manual[kind] = doc.manual === true;
  entry.photoKey[kind] = keyOrNone(doc.photoKey);
  entry.backPhotoKey[kind] = keyOrNone(doc.backPhotoKey);
  const fields = objectOrNone(doc.fields) ?? {};
  for (const label of fieldLabels(kind)) {
    const text = fields[label];
    if (typeof text === "string") entry.field(kind, label).text = text;
  }
}

/**
 * Puts a stored record back into the entries (in place) and answers the selection it gives.
 * A value of the wrong type ends the application there, silently: what was applied before it
 * stays, and everything after keeps its current value. Guests beyond the entries are ignored.
 */
export function applyGuestIdRecord(
  record: unknown,
  entries: readonly GuestIdState[],
  selection: GuestIdSelection,
): GuestIdSelection {
  const next = { ...selection };
  try {
    if (!isObject(record)) throw new WrongType();
    const guests = record.guests ?? [];
    if (!Array.isArray(guests)) throw new WrongType();
    for (let i = 0; i < guests.length && i < entries.length; i++) {
      const guest = guests[i];
      if (!isObject(guest)) throw new WrongType();
      for (const kind of ID_DOC_KINDS) {
        const doc = objectOrNone(guest[kind]);
        if (doc) applyDocument(entries[i]!, kind, doc);
      }
    }
    const tab = ID_DOC_KINDS.find((k) => k === record.tab);
    if (tab !== undefined) next.idType = tab;
    const at = record.guest ?? 0;
    if (typeof at !== "number") throw new WrongType();
    next.currentGuest = Math.min(Math.max(Math.trunc(at), 0), Math.max(entries.length - 1, 0));
    next.skipId = record.skipId === true;
  } catch (e) {
    if (!(e instanceof WrongType)) throw e;
  }
  return next;
}
