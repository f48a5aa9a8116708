import type { SessionHold } from "../api-client";
import { ApiException } from "../api-exception";
import { apiInstant, apiTime, localStamp } from "../api-time";
import { decodeBase64 } from "../base64";
import { LINK_UNUSABLE_MESSAGE, MediaFolder, MediaRejected } from "../repositories/media-repository";
import { SecureRead } from "../secure-read";
import { StateError } from "../state-error";
import { Wire, wireToPlain } from "../wire";
import { ZMRepositories } from "../zm-repositories";
import { SESSION_CHANGED_MESSAGE } from "./account-scope";
import { BlobClaims, PendingBlobFile } from "./pending-blob-file-io";
import { PENDING_SYNC_KEY_PREFIX, pendingSyncScope } from "./pending-sync-scope";
import { removeSetAside, type SetAsideItem, setAsideItems } from "./set-aside";
import { decodeStoredWire, storedObjects } from "./stored-json";
import { DamagedStoredList, readQueueForWrite, writeStoredList } from "./stored-list";
import { SyncGuard } from "./sync-guard";
import { deviceWrites } from "./write-chain";

/** One queued item: a JSON object whose keys keep the order they were written in. */
export type PendingRecord = Record<string, unknown>;

export const QUEUE_FULL_MESSAGE = "Offline storage is full. Sync existing items before capturing more.";
export const QUEUE_UNREADABLE_MESSAGE = "Saved items could not be read just now. Try again.";
export const QUEUE_DAMAGED_MESSAGE =
  "Saved items could not be read and were put aside. New items can be saved again.";
export const ALREADY_SYNCING_MESSAGE = "This item is already syncing.";
export const CANNOT_SYNC_MESSAGE = "This queued item cannot be synced.";
export const NOT_QUEUED_MESSAGE = "This item is no longer waiting to sync.";
/** Stored on a record whose replay failed for any reason but a server error. */
export const SYNC_FAILED_MESSAGE = "Could not sync. Check your connection and retry.";

export interface BookingToQueue {
  /**
   * The record's id: the same id again replaces the record in place, so one checkout queued
   * twice stays one request. A new one is made when none is given.
   */
  id?: string;
  brand: string;
  category: string;
  deliveryLat: number | null;
  deliveryLng: number | null;
  deliveryLocation: string | null;
  model: string;
  pickupAt: Date;
  preferredPaymentMethod: string;
  returnAt: Date | null;
  returnLat: number | null;
  returnLng: number | null;
  returnLocation: string | null;
  vendorId: string;
}

export interface CollectionToQueue {
  amount: number;
  bookingId: string;
  /** The idempotency key already used for the request that failed. */
  id: string;
  method: string;
  notes: string;
}

/** Whether a failure is a connection problem, so the work is worth queueing for later. */
export function syncFailureIsRetryable(error: unknown): boolean {
  if (error instanceof ApiException) return error.code === "offline";
  if (error instanceof MediaRejected) return error.message.toLowerCase().includes("connection");
  return false;
}

/** A value taken as text: absent or null is empty; another type fails. */
function textOf(record: PendingRecord, key: string): string {
  return Wire.fromPlain(record).text(key, "");
}

function keyOf(scope: string): string {
  return PENDING_SYNC_KEY_PREFIX + scope;
}

/**
 * The device queue of work that failed to reach the server for want of a connection: guest
 * booking requests, vendor payment collections, and capture records of earlier versions. One
 * queue per user on an API base; it outlives logout and is shown again at that user's next
 * sign-in. Nothing here runs on a timer: the list view replays the queue.
 */
export class PendingSyncStore {
  private static readonly _syncing = new SyncGuard(ALREADY_SYNCING_MESSAGE, NOT_QUEUED_MESSAGE);

  static async list(): Promise<PendingRecord[]> {
    return PendingSyncStore._listIn(await PendingSyncStore._scope());
  }

  private static async _listIn(scope: string): Promise<PendingRecord[]> {
    await PendingSyncStore._chained(async () => {
      const read = await PendingSyncStore._readForWrite(scope).catch((e: unknown) => {
        // A damaged queue is reported; a read that failed only leaves the files where they are.
        if (e instanceof DamagedStoredList) throw e;
        return null;
      });
      // Files are only moved when the queue could be read: a pass over nothing would write nothing back.
      if (!read) return;
      let changed = false;
      // A file is one record's only, whichever queue that record is in.
      const claimed = new BlobClaims(() => read.map((r) => Wire.fromPlain(r).textIfText("path") ?? ""));
      for (const [i, record] of read.entries()) {
        try {
          const path = textOf(record, "path");
          if (path === "") continue;
          const adopted = await PendingBlobFile.adopt(
            path,
            claimed,
            Wire.fromPlain(record).textIfText("fileKey") ?? "",
          );
          if (adopted !== path) {
            read[i] = { ...record, path: adopted };
            changed = true;
          }
        } catch {
          // One record's trouble does not stop the others.
        }
      }
      if (changed) await PendingSyncStore._write(scope, read).catch(() => undefined);
      await PendingBlobFile.removeAbandonedParts().catch((e: unknown) => {
        console.warn("Partial pending files could not be swept", e);
      });
    });
    return PendingSyncStore._read(scope);
  }

  /**
   * What could not be read in this account's damaged queue texts, kept aside as they were; read
   * after the queue has taken back the records still whole in them.
   */
  static async setAside(): Promise<SetAsideItem[]> {
    const scope = await PendingSyncStore._scope();
    return PendingSyncStore._chained(() => setAsideItems(keyOf(scope)));
  }

  /** Deletes one text kept aside, once the user has seen it. */
  static async removeSetAside(aside: string): Promise<void> {
    const scope = await PendingSyncStore._scope();
    await PendingSyncStore._chained(() => removeSetAside(keyOf(scope), aside));
  }

  /** Inserts the record first, or replaces the record with the same id in place; stamps "updatedAt". */
  static async save(record: PendingRecord): Promise<void> {
    const scope = await PendingSyncStore._scope();
    await PendingSyncStore._chained(async () => {
      const records = await PendingSyncStore._readForWrite(scope);
      const stamped: PendingRecord = { ...record, updatedAt: localStamp(new Date()) };
      const at = records.findIndex((r) => r.id === record.id);
      if (at < 0) records.unshift(stamped);
      else records[at] = stamped;
      await PendingSyncStore._write(scope, records);
    });
  }

  /**
   * Replaces the stored record with the same id in place, stamping "updatedAt"; false, writing
   * nothing, when no record has that id any more. A replay writes only through here, so a
   * record removed while it ran is never brought back.
   */
  private static async _update(scope: string, record: PendingRecord): Promise<boolean> {
    return PendingSyncStore._chained(async () => {
      const records = await PendingSyncStore._readForWrite(scope);
      const at = records.findIndex((r) => r.id === record.id);
      if (at < 0) return false;
      records[at] = { ...record, updatedAt: localStamp(new Date()) };
      await PendingSyncStore._write(scope, records);
      return true;
    });
  }

  /** Deletes every record with the id, and the blob files they name. */
  static async remove(id: string): Promise<void> {
    // A replay of the record under way goes no further than the server step it is in.
    PendingSyncStore._syncing.withdraw(id);
    await PendingSyncStore._removeIn(await PendingSyncStore._scope(), id);
  }

  private static async _removeIn(scope: string, id: string): Promise<void> {
    await PendingSyncStore._chained(async () => {
      const records = await PendingSyncStore._readForWrite(scope);
      await PendingSyncStore._write(
        scope,
        records.filter((r) => r.id !== id),
      );
      // Only once the record is written away: its file goes unless another record still names it.
      for (const record of records) {
        if (record.id !== id) continue;
        const path = textOf(record, "path");
        if (path === "") continue;
        // The record is gone already; a file left behind is only clutter.
        await PendingBlobFile.deleteUnclaimed(path).catch((e: unknown) => {
          console.warn("A pending file could not be deleted", e);
        });
      }
    });
  }

  static enqueueBooking(booking: BookingToQueue): Promise<void> {
    return PendingSyncStore.save({
      id: booking.id ?? crypto.randomUUID(),
      kind: "payment",
      status: "queued",
      label: "Booking request",
      book: {
        vendorId: booking.vendorId,
        category: booking.category,
        brand: booking.brand,
        model: booking.model,
        pickupAt: apiInstant(booking.pickupAt),
        returnAt: booking.returnAt ? apiInstant(booking.returnAt) : null,
        deliveryLocation: booking.deliveryLocation,
        deliveryLat: booking.deliveryLat,
        deliveryLng: booking.deliveryLng,
        returnLocation: booking.returnLocation,
        returnLat: booking.returnLat,
        returnLng: booking.returnLng,
        preferredPaymentMethod: booking.preferredPaymentMethod,
      },
    });
  }

  static enqueueCollection(collection: CollectionToQueue): Promise<void> {
    if (!Number.isSafeInteger(collection.amount)) {
      return Promise.reject(new TypeError("A collection is whole rupees."));
    }
    return PendingSyncStore.save({
      id: collection.id,
      kind: "payment",
      status: "queued",
      bookingId: collection.bookingId,
      amount: collection.amount,
      method: collection.method,
      notes: collection.notes === "" ? undefined : collection.notes,
      label: `Payment · ₹${collection.amount} ${collection.method}`,
    });
  }

  /** Replays one record and removes it on success; on failure marks it failed and fails. */
  static sync(id: string): Promise<void> {
    return PendingSyncStore._syncing.run(id, async () => {
      // The replay speaks for the sign-in it began under, in that account's queue: a sign-in of
      // another account meanwhile (or a sign-out) stops it before its next request.
      const api = ZMRepositories.instance.api;
      const session = api.session();
      const sameSession = () => {
        if (ZMRepositories.instance.api !== api) throw new StateError(SESSION_CHANGED_MESSAGE);
        api.checkSession(session);
      };
      const scope = await PendingSyncStore._scope();
      sameSession();
      const record = (await PendingSyncStore._listIn(scope)).find((r) => r.id === id);
      if (!record) throw new StateError(NOT_QUEUED_MESSAGE);
      let current = record;
      try {
        await PendingSyncStore._replay(record, scope, session, sameSession, (kept) => {
          current = kept;
        });
        await PendingSyncStore._removeIn(scope, id);
      } catch (e) {
        // Marked only while it is still queued: a record removed meanwhile stays removed.
        await PendingSyncStore._update(scope, {
          ...current,
          status: "failed",
          error: e instanceof ApiException ? e.message : SYNC_FAILED_MESSAGE,
        });
        throw e;
      }
    });
  }

  /** Replays every record, newest first; returns how many went through. Never fails for one record. */
  static async syncReady(): Promise<number> {
    // A record without a text id cannot be named, so it cannot be replayed; the others still are.
    const ids = (await PendingSyncStore.list())
      .map((r) => Wire.fromPlain(r).textIfText("id"))
      .filter((id): id is string => id !== null);
    let done = 0;
    for (const id of ids) {
      try {
        await PendingSyncStore.sync(id);
        done += 1;
      } catch {
        // sync has marked the record; the pass goes on.
      }
    }
    return done;
  }

  /**
   * Sends one record. A capture tells `kept` of its record with the uploaded key before storing
   * it, so a failure after the upload, the storing itself included, marks that version failed
   * and the key survives.
   */
  private static async _replay(
    record: PendingRecord,
    scope: string,
    session: SessionHold,
    sameSession: () => void,
    kept: (record: PendingRecord) => void,
  ): Promise<void> {
    const r = Wire.fromPlain(record);
    const kind = r.textOrNull("kind");
    // Every request of the replay goes for the sign-in it began under, or not at all.
    const repos = ZMRepositories.instance.forThisSession(session);
    const id = r.requiredText("id");
    // Before each server step: a record removed meanwhile, or one of another sign-in, is not sent on.
    const stillQueued = () => {
      sameSession();
      PendingSyncStore._syncing.check(id);
    };

    if (kind === "video" || kind === "signature") {
      const bookingId = r.requiredText("bookingId");
      let key = r.text("s3Key", "");
      if (key === "") {
        const bytes = await PendingSyncStore._bytes(record);
        const folder = kind === "video" ? MediaFolder.videos : MediaFolder.signatures;
        const contentType = r.text("contentType", "");
        // Write-ahead: the upload's key and link are saved before the bytes go, so a replay
        // stopped after the upload (the app killed, the next write lost) sends to the same key.
        let held = record;
        const uploadKey = r.text("uploadKey", "");
        const uploadUrl = r.text("uploadUrl", "");
        let target = uploadKey !== "" && uploadUrl !== "" ? { key: uploadKey, uploadUrl } : null;
        if (target === null) {
          stillQueued();
          target = await repos.media.target(bytes.byteLength, contentType, folder);
          held = { ...record, uploadKey: target.key, uploadUrl: target.uploadUrl };
          kept(held);
          if (!(await PendingSyncStore._update(scope, held))) throw new StateError(NOT_QUEUED_MESSAGE);
        }
        stillQueued();
        const { uploadKey: _key, uploadUrl: _url, ...placeless } = held;
        try {
          await repos.media.send(target, bytes, contentType);
        } catch (e) {
          // A link the storage no longer takes is forgotten: the next replay asks for a new one.
          if (e instanceof MediaRejected && e.message === LINK_UNUSABLE_MESSAGE) kept(placeless);
          throw e;
        }
        key = target.key;
        // Saved at once, so a retry after a failed confirmation never uploads again.
        const withKey = { ...placeless, s3Key: key };
        kept(withKey);
        if (!(await PendingSyncStore._update(scope, withKey))) throw new StateError(NOT_QUEUED_MESSAGE);
      }
      stillQueued();
      await repos.guest.confirmPickup(
        bookingId,
        kind === "video" ? { videoKey: key } : { signatureKey: key },
      );
      return;
    }

    if (kind === "payment" && r.text("bookingId", "") !== "") {
      stillQueued();
      try {
        await repos.bookings.collect(
          r.requiredText("bookingId"),
          r.requiredInt("amount"),
          r.text("method", "cash"),
          {
            notes: r.textOrNull("notes") ?? undefined,
            idempotencyKey: r.requiredText("id"),
          },
        );
      } catch (e) {
        // The server has this payment already: a lost answer to an earlier replay.
        if (!(e instanceof ApiException && e.code === "already_paid")) throw e;
      }
      return;
    }

    const book = kind === "payment" ? r.objIfObject("book") : null;
    if (book) {
      const returnAt = book.textOrNull("returnAt");
      stillQueued();
      try {
        await repos.guest.book({
          vendorId: book.requiredText("vendorId"),
          category: book.requiredText("category"),
          brand: book.requiredText("brand"),
          model: book.requiredText("model"),
          pickupAt: apiTime(book.requiredText("pickupAt")),
          returnAt: returnAt === null ? null : apiTime(returnAt),
          deliveryLocation: book.textOrNull("deliveryLocation"),
          deliveryLat: book.numOrNull("deliveryLat"),
          deliveryLng: book.numOrNull("deliveryLng"),
          returnLocation: book.textOrNull("returnLocation"),
          returnLat: book.numOrNull("returnLat"),
          returnLng: book.numOrNull("returnLng"),
          preferredPaymentMethod: book.textOrNull("preferredPaymentMethod"),
        });
      } catch (e) {
        // The request carries no idempotency key; the server knows a repeated booking by its content.
        if (!(e instanceof ApiException && e.code === "duplicate_booking")) throw e;
      }
      return;
    }

    throw new StateError(CANNOT_SYNC_MESSAGE);
  }

  private static async _bytes(record: PendingRecord): Promise<Uint8Array> {
    const path = textOf(record, "path");
    if (path !== "") return PendingBlobFile.read(path, textOf(record, "fileKey"));
    return decodeBase64(textOf(record, "data"));
  }

  private static _scope(): Promise<string> {
    return pendingSyncScope();
  }

  /** Queues a read-modify-write step of the queue; its failure reaches only its caller. */
  private static _chained<T>(step: () => Promise<T>): Promise<T> {
    return deviceWrites.run(PENDING_SYNC_KEY_PREFIX, step);
  }

  /** The stored records: absent, unreadable or not an array reads as none. */
  private static async _read(scope: string): Promise<PendingRecord[]> {
    return PendingSyncStore._records(decodeStoredWire(await SecureRead.text(keyOf(scope))));
  }

  /** The stored records for a step that will write them back; a failed or late read refuses. */
  private static async _readForWrite(scope: string): Promise<PendingRecord[]> {
    return PendingSyncStore._records(
      await readQueueForWrite(
        keyOf(scope),
        () => new StateError(QUEUE_UNREADABLE_MESSAGE),
        QUEUE_DAMAGED_MESSAGE,
        { salvage: true },
      ),
    );
  }

  private static _records(value: Parameters<typeof storedObjects>[0]): PendingRecord[] {
    return storedObjects(value).map((j) => wireToPlain(j.map) as PendingRecord);
  }

  private static _write(scope: string, records: readonly PendingRecord[]): Promise<void> {
    return writeStoredList(keyOf(scope), records, QUEUE_FULL_MESSAGE);
  }
}
