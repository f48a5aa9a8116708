import { localStamp } from "../../../../core/data/api-time";
import { AccountScope } from "../../../../core/data/device/account-scope";
import { BlobClaims } from "../../../../core/data/device/pending-blob-file-io";
import { removeSetAside, type SetAsideItem, setAsideItems } from "../../../../core/data/device/set-aside";
import { decodeStoredWire, storedObjects } from "../../../../core/data/device/stored-json";
import { readQueueForWrite, writeStoredList } from "../../../../core/data/device/stored-list";
import { SyncGuard } from "../../../../core/data/device/sync-guard";
import { deviceWrites } from "../../../../core/data/device/write-chain";
import { type FleetVehicle, fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { SecureRead } from "../../../../core/data/secure-read";
import { StateError } from "../../../../core/data/state-error";
import { Wire, WireTypeError, type WireValue, wireToPlain } from "../../../../core/data/wire";
import { secureStore } from "../../../../shared/platform/secure-store";
import { type OfflineEntry, offlineEntryFromJson } from "./offline-entry";
import { OfflineEntryEditing } from "./offline-entry-editing";
import { NOT_FOUND_MESSAGE, runOfflineSync } from "./offline-entry-sync";
import { OfflineEntryVideo } from "./offline-entry-video";

export { SESSION_CHANGED_MESSAGE } from "../../../../core/data/device/account-scope";
export type { OfflineEntry } from "./offline-entry";

/** Every key of the store begins with this, which lets logout find them all. */
export const OFFLINE_ENTRIES_PREFIX = "zm_offline_entries_v1_";
export const OFFLINE_BINDING_KEY = `${OFFLINE_ENTRIES_PREFIX}binding`;

export const NO_VENDOR_SCOPE_MESSAGE = "Sign in to the vendor account online before saving offline entries.";
export const STORAGE_FULL_MESSAGE =
  "Offline storage is full. Sync existing entries before capturing more photos.";
export const UNREADABLE_MESSAGE = "Saved offline entries could not be read. Please retry.";
export const DAMAGED_MESSAGE =
  "Saved offline entries could not be read and were put aside. New entries can be saved again.";
export const ALREADY_SYNCING_MESSAGE = "This entry is already syncing.";
export const OPEN_IN_FORM_MESSAGE = "This entry is open in the entry form. Close it to sync.";

function entriesKey(scope: string): string {
  return OFFLINE_ENTRIES_PREFIX + scope;
}

function fleetKey(scope: string): string {
  return `${OFFLINE_ENTRIES_PREFIX}fleet_${scope}`;
}

/**
 * One element of the stored array: an entry, or an object this version cannot read, which is
 * neither listed nor lost when the array is written back.
 */
type Slot = { entry: OfflineEntry } | { unread: WireValue };

function slotsOf(value: Parameters<typeof storedObjects>[0]): Slot[] {
  return storedObjects(value).map((j) => {
    try {
      return { entry: offlineEntryFromJson(j) };
    } catch (e) {
      if (!(e instanceof WireTypeError)) throw e;
      return { unread: j.map };
    }
  });
}

function entriesOf(slots: readonly Slot[]): OfflineEntry[] {
  return slots.flatMap((s) => ("entry" in s ? [s.entry] : []));
}

/** The entry as it is written: exactly the keys it carries. */
function normalised(entry: OfflineEntry): OfflineEntry {
  return offlineEntryFromJson(Wire.fromPlain(entry));
}

/**
 * The entries a vendor's staff capture without a connection (offline guest entries and counter
 * bookings that could not be sent), kept per vendor account on the device until they reach the
 * server, with a slim copy of the fleet for offline vehicle choice. Process-wide: every member is
 * static.
 */
export class OfflineEntryStore {
  /**
   * The vendor account: the binding when it still belongs to the stored sign-in (no network
   * needed), else the session restored from the server, which renews the binding. Its epoch is
   * raised by `clearAll`.
   */
  static readonly account = new AccountScope({
    scopeOf: (a) => (a.vendorId ? `${a.api}_${a.userId}_${a.vendorId}` : null),
    refusal: () => new StateError(NO_VENDOR_SCOPE_MESSAGE),
    binding: { key: OFFLINE_BINDING_KEY, first: true, required: true },
  });
  /** Entry ids whose synchronisation is under way. */
  static readonly syncing = new SyncGuard(ALREADY_SYNCING_MESSAGE, NOT_FOUND_MESSAGE);

  private constructor() {}

  /** The account's entries, newest first. */
  static async list(): Promise<OfflineEntry[]> {
    const epoch = OfflineEntryStore.account.epoch;
    const scope = await OfflineEntryStore.account.scope(epoch);
    return OfflineEntryStore._chained(async () => {
      const slots = await OfflineEntryStore._read(scope);
      let moved = false;
      // A file is one record's only, whichever queue that record is in.
      const claimed = new BlobClaims(() => entriesOf(slots).map((e) => e.video?.path ?? ""));
      for (const [i, slot] of slots.entries()) {
        if (!("entry" in slot)) continue;
        try {
          const adopted = await OfflineEntryVideo.adopt(slot.entry, claimed);
          if (adopted) {
            slots[i] = { entry: adopted };
            moved = true;
          }
        } catch (e) {
          // One entry's file must not hide the others from the list.
          console.warn("An offline entry's video could not be moved", e);
        }
      }
      if (moved && OfflineEntryStore.account.epoch === epoch) {
        // A lost write leaves the entries naming the old places; the next listing finds the files.
        await OfflineEntryStore._write(scope, slots).catch((e: unknown) => {
          console.warn("Moved offline entry videos could not be recorded", e);
        });
      }
      await OfflineEntryVideo.removeAbandonedParts();
      return entriesOf(slots);
    });
  }

  /**
   * What could not be read in this account's damaged entry lists, kept aside as they were; read
   * after the store has taken back the entries still whole in them.
   */
  static async setAside(): Promise<SetAsideItem[]> {
    const scope = await OfflineEntryStore.account.scope();
    return OfflineEntryStore._chained(() => setAsideItems(entriesKey(scope)));
  }

  /** Deletes one list kept aside, once the vendor has seen it. */
  static async removeSetAside(aside: string): Promise<void> {
    const epoch = OfflineEntryStore.account.epoch;
    const scope = await OfflineEntryStore.account.scope(epoch);
    await OfflineEntryStore._chained(async () => {
      OfflineEntryStore.account.check(epoch);
      await removeSetAside(entriesKey(scope), aside);
    });
  }

  /**
   * Stores the entry: an inline video goes to a blob file first, then the entry replaces the one
   * with its id in place, or goes first. Gives back the entry as stored.
   */
  static async save(entry: OfflineEntry): Promise<OfflineEntry> {
    return (await OfflineEntryStore._store(entry, true))!;
  }

  /**
   * Replaces the stored entry with the same id in place, as `save` does; null, writing nothing,
   * when no entry has that id any more. A synchronisation writes only through here, so an entry
   * removed while it ran is never brought back.
   */
  static update(entry: OfflineEntry): Promise<OfflineEntry | null> {
    return OfflineEntryStore._store(entry, false);
  }

  private static async _store(entry: OfflineEntry, insert: boolean): Promise<OfflineEntry | null> {
    // Taken before anything is awaited: a save called before a logout never writes after it.
    const epoch = OfflineEntryStore.account.epoch;
    const spill = await OfflineEntryVideo.spill(entry);
    try {
      const scope = await OfflineEntryStore.account.scope(epoch);
      return await OfflineEntryStore._chained(async () => {
        OfflineEntryStore.account.check(epoch);
        const slots = await OfflineEntryStore._read(scope);
        const stored = normalised({ ...(spill?.entry ?? entry), updatedAt: localStamp(new Date()) });
        const at = slots.findIndex((s) => "entry" in s && s.entry.id === entry.id);
        if (at < 0 && !insert) {
          if (spill) await spill.undo();
          return null;
        }
        if (at < 0) slots.unshift({ entry: stored });
        else slots[at] = { entry: stored };
        await OfflineEntryStore._write(scope, slots);
        return stored;
      });
    } catch (e) {
      // The file made for this save belongs to no stored entry.
      if (spill) await spill.undo();
      throw e;
    }
  }

  /** Deletes the entries with the id and their video files. */
  static async remove(id: string): Promise<void> {
    // A synchronisation of the entry under way goes no further than the server step it is in.
    OfflineEntryStore.syncing.withdraw(id);
    const epoch = OfflineEntryStore.account.epoch;
    const scope = await OfflineEntryStore.account.scope(epoch);
    await OfflineEntryStore._chained(async () => {
      OfflineEntryStore.account.check(epoch);
      const slots = await OfflineEntryStore._read(scope);
      const kept = slots.filter((slot) => !("entry" in slot) || slot.entry.id !== id);
      const gone = entriesOf(slots).filter((e) => e.id === id);
      await OfflineEntryStore._write(scope, kept);
      // Only once the entry is written away: its file goes unless another record still names it.
      for (const entry of gone) {
        try {
          await OfflineEntryVideo.deleteFile(entry.video?.path ?? "");
        } catch (e) {
          // The file is sealed with a key that left with the entry: an unreadable leftover is
          // better than an entry that can never be removed.
          console.warn("An offline entry's video file could not be deleted", e);
        }
      }
    });
  }

  /**
   * At logout: stops every save and synchronisation under way, then deletes every key of the
   * store (entries of all accounts, fleet copies, the binding) and the entries' video files.
   */
  static async clearAll(): Promise<void> {
    OfflineEntryStore.account.raise();
    // As a step of the chain, the clearing waits for every step queued before it and no step
    // queued after it can interleave with the deletions.
    await OfflineEntryStore._chained(async () => {
      const store = secureStore();
      const videos: string[] = [];
      for (const key of await store.keys()) {
        if (!key.startsWith(OFFLINE_ENTRIES_PREFIX)) continue;
        for (const element of storedObjects(decodeStoredWire(await store.get(key)))) {
          videos.push(element.objIfObject("video")?.textIfText("path") ?? "");
        }
        await store.delete(key);
      }
      // The files go once no entry names them; one a pending-sync record still names stays.
      for (const path of videos) {
        try {
          await OfflineEntryVideo.deleteFile(path);
        } catch (e) {
          console.warn("An offline entry's video file could not be deleted at logout", e);
        }
      }
    });
  }

  /** The fleet copy of the current account; empty when none was stored. */
  static async cachedFleet(): Promise<FleetVehicle[]> {
    const scope = await OfflineEntryStore.account.scope();
    const vehicles: FleetVehicle[] = [];
    for (const j of storedObjects(await SecureRead.wire(fleetKey(scope)))) {
      try {
        vehicles.push(fleetVehicleFromJson(j));
      } catch {
        // A vehicle that cannot be read is left out; the others still offer a choice.
      }
    }
    return vehicles;
  }

  /** Stores the slim fleet copy of the current account, outside the chain and without a limit. */
  static async cacheFleet(vehicles: readonly FleetVehicle[]): Promise<void> {
    const epoch = OfflineEntryStore.account.epoch;
    const scope = await OfflineEntryStore.account.scope(epoch);
    const slim = vehicles.map((v) => ({
      id: v.id,
      pricingOverride: v.pricingOverride,
      brand: v.brand,
      model: v.model,
      plate: v.plate,
      category: v.category,
      status: v.status,
      busyNow: v.busyNow,
    }));
    const text = JSON.stringify(slim);
    OfflineEntryStore.account.check(epoch);
    await secureStore().set(fleetKey(scope), text);
  }

  /**
   * Sends the entry to the server step by step and removes it once handed over; every step done
   * is kept in the entry, so a retry continues where the last attempt stopped. An entry open in
   * the entry form is refused, untouched, until the form has closed.
   */
  static async sync(id: string): Promise<void> {
    if (OfflineEntryEditing.isOpen(id)) throw new StateError(OPEN_IN_FORM_MESSAGE);
    return runOfflineSync(OfflineEntryStore, id);
  }

  /** One chain for the whole store, so the clearing at logout waits for every account's steps. */
  private static _chained<T>(step: () => Promise<T>): Promise<T> {
    return deviceWrites.run(OFFLINE_ENTRIES_PREFIX, step);
  }

  /** The scope's entries; a read that fails or runs late is refused rather than taken as none. */
  private static async _read(scope: string): Promise<Slot[]> {
    return slotsOf(
      await readQueueForWrite(entriesKey(scope), () => new StateError(UNREADABLE_MESSAGE), DAMAGED_MESSAGE, {
        salvage: true,
      }),
    );
  }

  private static _write(scope: string, slots: readonly Slot[]): Promise<void> {
    const list = slots.map((s) => ("entry" in s ? s.entry : wireToPlain(s.unread)));
    return writeStoredList(entriesKey(scope), list, STORAGE_FULL_MESSAGE);
  }
}
