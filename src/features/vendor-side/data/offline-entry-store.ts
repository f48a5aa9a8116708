import { ApiConfig } from "../../../core/data/api-config";
import { localStamp } from "../../../core/data/api-time";
import { decodeStoredJson, UnreadableStoredJson } from "../../../core/data/device/stored-json";
import { utf8Length } from "../../../core/data/device/utf8-length";
import { WriteChain } from "../../../core/data/device/write-chain";
import { type FleetVehicle, fleetVehicleFromJson } from "../../../core/data/repositories/fleet-vehicle";
import { SecureRead } from "../../../core/data/secure-read";
import { StateError } from "../../../core/data/state-error";
import { SESSION_TOKEN_KEY } from "../../../core/data/token-store";
import { Wire } from "../../../core/data/wire";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { secureStore } from "../../../shared/platform/secure-store";
import { runOfflineSync } from "./offline-entry-sync";
import { OfflineEntryVideo } from "./offline-entry-video";

/** One stored entry: a JSON object as the capturing screens and the synchronisation write it. */
export type OfflineEntry = Record<string, unknown>;

/** Every key of the store begins with this, which lets logout find them all. */
export const OFFLINE_ENTRIES_PREFIX = "zm_offline_entries_v1_";
export const OFFLINE_BINDING_KEY = `${OFFLINE_ENTRIES_PREFIX}binding`;

/** The largest entries array, as UTF-8 JSON text (48 MiB). */
export const OFFLINE_ENTRIES_MAX_BYTES = 50_331_648;

export const NO_VENDOR_SCOPE_MESSAGE = "Sign in to the vendor account online before saving offline entries.";
export const STORAGE_FULL_MESSAGE =
  "Offline storage is full. Sync existing entries before capturing more photos.";
export const SESSION_CHANGED_MESSAGE = "Session changed.";
export const UNREADABLE_MESSAGE = "Saved offline entries could not be read. Please retry.";

function entriesKey(scope: string): string {
  return OFFLINE_ENTRIES_PREFIX + scope;
}

function fleetKey(scope: string): string {
  return `${OFFLINE_ENTRIES_PREFIX}fleet_${scope}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A deep copy that is also plain JSON: what the store keeps is exactly what it can write. */
function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The entries a vendor's staff capture without a connection (offline guest entries and counter
 * bookings that could not be sent), kept per vendor account on the device until they reach the
 * server, with a slim copy of the fleet for offline vehicle choice. Process-wide: every member is
 * static.
 */
export class OfflineEntryStore {
  private static _writes = new WriteChain();
  /** Entry ids whose synchronisation is under way. */
  static readonly _syncing = new Set<string>();
  /** Raised by `clearAll`: work that began under an older value may no longer write. */
  private static _sessionEpoch = 0;

  private constructor() {}

  /** The current epoch, for work that must stop once the account has changed. */
  static get epoch(): number {
    return OfflineEntryStore._sessionEpoch;
  }

  /** Fails with "Session changed." when `clearAll` has run since the epoch was taken. */
  static checkEpoch(epoch: number): void {
    if (OfflineEntryStore._sessionEpoch !== epoch) throw new StateError(SESSION_CHANGED_MESSAGE);
  }

  /** The account's entries, newest first. */
  static async list(): Promise<OfflineEntry[]> {
    const epoch = OfflineEntryStore._sessionEpoch;
    const scope = await OfflineEntryStore._scope(epoch);
    return OfflineEntryStore._writes.run(async () => {
      const entries = await OfflineEntryStore._read(scope);
      let moved = false;
      for (const entry of entries) {
        try {
          if (await OfflineEntryVideo.adopt(entry)) moved = true;
        } catch (e) {
          // One entry's file must not hide the others from the list.
          console.warn("An offline entry's video could not be moved", e);
        }
      }
      if (moved && OfflineEntryStore._sessionEpoch === epoch) await OfflineEntryStore._write(scope, entries);
      return entries;
    });
  }

  /**
   * Stores the entry: an inline video goes to a blob file first (the caller's object shows the
   * change), then the entry replaces the one with its id in place, or goes first.
   */
  static async save(entry: OfflineEntry): Promise<void> {
    // Taken before anything is awaited: a save called before a logout never writes after it.
    const epoch = OfflineEntryStore._sessionEpoch;
    const spill = await OfflineEntryVideo.spill(entry);
    try {
      const scope = await OfflineEntryStore._scope(epoch);
      await OfflineEntryStore._writes.run(async () => {
        OfflineEntryStore.checkEpoch(epoch);
        const entries = await OfflineEntryStore._read(scope);
        const stored = jsonCopy({ ...entry, updatedAt: localStamp(new Date()) });
        const at = entries.findIndex((e) => e.id === entry.id);
        if (at < 0) entries.unshift(stored);
        else entries[at] = stored;
        await OfflineEntryStore._write(scope, entries);
      });
    } catch (e) {
      // The file made for this save belongs to no stored entry: it goes, and the caller's entry
      // gets its inline video back so that a retry spills it again.
      if (spill) await spill.undo();
      throw e;
    }
  }

  /** Deletes the entries with the id and their video files. */
  static async remove(id: string): Promise<void> {
    const epoch = OfflineEntryStore._sessionEpoch;
    const scope = await OfflineEntryStore._scope(epoch);
    await OfflineEntryStore._writes.run(async () => {
      OfflineEntryStore.checkEpoch(epoch);
      const entries = await OfflineEntryStore._read(scope);
      const kept: OfflineEntry[] = [];
      for (const entry of entries) {
        if (entry.id !== id) {
          kept.push(entry);
          continue;
        }
        try {
          await OfflineEntryVideo.delete(entry);
        } catch (e) {
          // The file is sealed with a key that leaves with the entry: an unreadable leftover is
          // better than an entry that can never be removed.
          console.warn("An offline entry's video file could not be deleted", e);
        }
      }
      await OfflineEntryStore._write(scope, kept);
    });
  }

  /**
   * At logout: stops every save and synchronisation under way, then deletes every key of the
   * store (entries of all accounts, fleet copies, the binding) and the entries' video files.
   */
  static async clearAll(): Promise<void> {
    OfflineEntryStore._sessionEpoch += 1;
    // As a step of the chain, the clearing waits for every step queued before it and no step
    // queued after it can interleave with the deletions.
    await OfflineEntryStore._writes.run(async () => {
      const store = secureStore();
      for (const key of await store.keys()) {
        if (!key.startsWith(OFFLINE_ENTRIES_PREFIX)) continue;
        const value = decodeStoredJson(await store.get(key));
        if (Array.isArray(value)) {
          for (const element of value) {
            if (!isObject(element)) continue;
            try {
              await OfflineEntryVideo.delete(element);
            } catch (e) {
              console.warn("An offline entry's video file could not be deleted at logout", e);
              break;
            }
          }
        }
        await store.delete(key);
      }
    });
  }

  /** The fleet copy of the current account; empty when none was stored. */
  static async cachedFleet(): Promise<FleetVehicle[]> {
    const scope = await OfflineEntryStore._scope(OfflineEntryStore._sessionEpoch);
    const value = await SecureRead.json(fleetKey(scope));
    if (!Array.isArray(value)) return [];
    const vehicles: FleetVehicle[] = [];
    for (const element of value) {
      if (!isObject(element)) continue;
      try {
        vehicles.push(fleetVehicleFromJson(Wire.fromPlain(element)));
      } catch {
        // A vehicle that cannot be read is left out; the others still offer a choice.
      }
    }
    return vehicles;
  }

  /** Stores the slim fleet copy of the current account, outside the chain and without a limit. */
  static async cacheFleet(vehicles: readonly FleetVehicle[]): Promise<void> {
    const epoch = OfflineEntryStore._sessionEpoch;
    const scope = await OfflineEntryStore._scope(epoch);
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
    OfflineEntryStore.checkEpoch(epoch);
    await secureStore().set(fleetKey(scope), text);
  }

  /**
   * Sends the entry to the server step by step and removes it once handed over; every step done
   * is kept in the entry, so a retry continues where the last attempt stopped.
   */
  static sync(id: string): Promise<void> {
    return runOfflineSync(id);
  }

  /**
   * The account the store works for: the binding when it still belongs to the stored sign-in
   * (no network needed), else the session restored from the server, which renews the binding.
   */
  private static async _scope(epoch: number): Promise<string> {
    const base = ApiConfig.baseUrl;
    const token = await SecureRead.text(SESSION_TOKEN_KEY);
    const bound = async (): Promise<string | null> => {
      if (token === null) return null;
      const binding = await SecureRead.json(OFFLINE_BINDING_KEY);
      if (!isObject(binding) || binding.token !== token) return null;
      const scope = binding.scope;
      return typeof scope === "string" && scope.startsWith(`${base}_`) ? scope : null;
    };
    const known = await bound();
    if (known !== null) return known;
    const session = await ZMRepositories.instance.auth.restore();
    if (session?.vendorId) {
      const scope = `${base}_${session.id}_${session.vendorId}`;
      if (token !== null) {
        // A logout while the session was being fetched must not leave the old account bound.
        OfflineEntryStore.checkEpoch(epoch);
        await secureStore().set(OFFLINE_BINDING_KEY, JSON.stringify({ token, scope }));
      }
      return scope;
    }
    const again = await bound();
    if (again !== null) return again;
    throw new StateError(NO_VENDOR_SCOPE_MESSAGE);
  }

  /**
   * The scope's entries. A read that fails or runs late is refused rather than taken as an empty
   * list, which the next write would store over the vendor's unsent entries.
   */
  private static async _read(scope: string): Promise<OfflineEntry[]> {
    const read = await SecureRead.guarded(entriesKey(scope));
    if (!read.ok) throw new StateError(UNREADABLE_MESSAGE);
    const value = decodeStoredJson(read.value);
    if (value === UnreadableStoredJson || !Array.isArray(value)) return [];
    return value.filter(isObject);
  }

  private static async _write(scope: string, entries: readonly OfflineEntry[]): Promise<void> {
    const text = JSON.stringify(entries);
    if (utf8Length(text) > OFFLINE_ENTRIES_MAX_BYTES) throw new StateError(STORAGE_FULL_MESSAGE);
    await secureStore().set(entriesKey(scope), text);
  }
}
