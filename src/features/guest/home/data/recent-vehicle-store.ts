import { ApiConfig } from "../../../../core/data/api-config";
import { AccountScope } from "../../../../core/data/device/account-scope";
import {
  decodeStoredWire,
  storedObjects,
  UnreadableStoredJson,
} from "../../../../core/data/device/stored-json";
import { readQueueForWrite } from "../../../../core/data/device/stored-list";
import { salvageStoredObjects } from "../../../../core/data/device/stored-salvage";
import { WriteChain } from "../../../../core/data/device/write-chain";
import { SecureRead } from "../../../../core/data/secure-read";
import { onSessionChange } from "../../../../core/data/session-events";
import { StateError } from "../../../../core/data/state-error";
import { type Wire, wireFromPlain } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { secureStore } from "../../../../shared/platform/secure-store";
import { GuestAdapter } from "../../discovery/data/guest-adapter";

export const RECENT_VEHICLES_KEY_PREFIX = "zm_recent_vehicles_v1_";
/** The most vehicles the list keeps, newest first. */
export const RECENT_VEHICLES_MAX = 8;
export const RECENT_VEHICLES_UNREADABLE = "The recently viewed vehicles could not be read.";

/** No one is signed in: nothing is recorded, cleared or listed. */
class NoRecentAccount extends StateError {
  override name = "NoRecentAccount";
}

/**
 * The stored list could not be read (the store failed or was too slow, or its text no longer
 * parses). It is never taken as an empty list: a record would then write over the real one.
 */
export class RecentVehiclesUnreadable extends StateError {
  override name = "RecentVehiclesUnreadable";

  constructor(readonly reason: "failed" | "timeout" | "damaged") {
    super(RECENT_VEHICLES_UNREADABLE);
  }
}

/** One stored view, with its members in the order they are written. */
export type RecentVehicleEntry = {
  readonly id: string;
  readonly vendorId: string;
  readonly brand: string;
  readonly model: string;
  /** The `VehicleType` member name. */
  readonly category: string;
};

export function recentEntryOf(vehicle: Vehicle): RecentVehicleEntry {
  return {
    id: vehicle.id,
    vendorId: vehicle.vendorId,
    brand: vehicle.brand,
    model: vehicle.name,
    category: vehicle.type,
  };
}

/**
 * The list after one more view: the vehicle moves to the front, any older entry with its id
 * goes, and only the newest eight stay. Entries are kept as stored, members the app does not
 * know included.
 */
export function listAfterView(
  stored: readonly Readonly<Record<string, unknown>>[],
  entry: RecentVehicleEntry,
): Readonly<Record<string, unknown>>[] {
  return [entry, ...stored.filter((e) => e.id !== entry.id)].slice(0, RECENT_VEHICLES_MAX);
}

function plainOf(j: Wire): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of j.keys()) out[key] = j.plain(key);
  return out;
}

/**
 * The vehicles whose page the signed-in guest opened last, kept on the device per user (live
 * only), and turned back into current vehicles by asking the search again each time.
 *
 * The list survives a sign-out, so it is there again when the same guest signs back in; a view
 * recorded while the session changes is dropped rather than filed under the next guest.
 */
export const RecentVehicleStore = {
  /** The signed-in guest, asked of the server once per session. */
  account: new AccountScope({
    scopeOf: (a) => a.userId,
    refusal: () => new NoRecentAccount("Nobody is signed in."),
  }),

  chain: new WriteChain(),

  keyOf(userId: string): string {
    return `${RECENT_VEHICLES_KEY_PREFIX}${userId}`;
  },

  /** The signed-in user's id, or null when nobody is signed in. */
  async userId(): Promise<string | null> {
    try {
      return (await RecentVehicleStore.account.account()).userId;
    } catch (e) {
      if (e instanceof NoRecentAccount) return null;
      throw e;
    }
  },

  /** Puts the vehicle at the front of the signed-in guest's list; fails when the list cannot be read or written. */
  record(vehicle: Vehicle): Promise<void> {
    if (ApiConfig.isMock || vehicle.vendorId === "") return Promise.resolve();
    const epoch = RecentVehicleStore.account.epoch;
    const user = RecentVehicleStore.userId();
    // Settled either way here; the step below reads the outcome.
    user.catch(() => undefined);
    const entry = recentEntryOf(vehicle);
    return RecentVehicleStore.chain.run(async () => {
      const userId = await user;
      // A view of one guest is never filed under the next one.
      if (userId === null || epoch !== RecentVehicleStore.account.epoch) return;
      const key = RecentVehicleStore.keyOf(userId);
      // A damaged text is read view by view: the whole ones stay, the text itself is put aside.
      const stored = await readQueueForWrite(
        key,
        (reason) => new RecentVehiclesUnreadable(reason),
        RECENT_VEHICLES_UNREADABLE,
        { goOn: true },
      );
      const list = listAfterView(storedObjects(stored).map(plainOf), entry);
      await secureStore().set(key, JSON.stringify(list));
    });
  },

  /** Deletes the signed-in guest's list; nothing to do when nobody is signed in. */
  clear(): Promise<void> {
    const user = RecentVehicleStore.userId();
    user.catch(() => undefined);
    return RecentVehicleStore.chain.run(async () => {
      const userId = await user;
      if (userId === null) return;
      await secureStore().delete(RecentVehicleStore.keyOf(userId));
    });
  },

  /**
   * The stored entries of the signed-in guest, newest first; empty when nobody is signed in or
   * nothing is stored. A read that fails or times out fails with `RecentVehiclesUnreadable`, so
   * the caller can keep what it showed; a text that no longer parses gives the entries still
   * whole in it (the next view puts the text aside).
   */
  async entries(): Promise<Wire[]> {
    await RecentVehicleStore.chain.idle();
    const userId = await RecentVehicleStore.userId();
    if (userId === null) return [];
    const read = await SecureRead.guarded(RecentVehicleStore.keyOf(userId));
    if (!read.ok) throw new RecentVehiclesUnreadable(read.reason);
    const decoded = decodeStoredWire(read.value);
    if (decoded === UnreadableStoredJson) {
      return storedObjects(wireFromPlain(salvageStoredObjects(read.value ?? "")));
    }
    return storedObjects(decoded);
  },

  /**
   * The stored views as current vehicles, newest first: one search per entry, all at once. An
   * entry whose model is no longer offered, or whose search fails, is skipped and stays stored.
   */
  async list(): Promise<Vehicle[]> {
    const entries = await RecentVehicleStore.entries();
    const found = await Promise.all(entries.map((entry) => RecentVehicleStore.resolve(entry)));
    return found.filter((v): v is Vehicle => v !== null);
  },

  async resolve(entry: Wire): Promise<Vehicle | null> {
    const id = entry.textIfText("id");
    const vendorId = entry.textIfText("vendorId");
    const model = entry.textIfText("model");
    if (vendorId === null || model === null) return null;
    try {
      const offers = await ZMRepositories.instance.guest.search({ vendorId, query: model });
      return offers.map(GuestAdapter.toVehicle).find((v) => v.id === id) ?? null;
    } catch {
      return null;
    }
  },
};

// The next guest gets their own list; work begun for the one before stops before it writes.
onSessionChange(() => RecentVehicleStore.account.raise());
