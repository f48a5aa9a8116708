import { ApiConfig } from "../../../../core/data/api-config";
import { AccountScope, type SignedInAccount } from "../../../../core/data/device/account-scope";
import { storedObject, storedObjects, UnreadableStoredJson } from "../../../../core/data/device/stored-json";
import { damagedKeyOf, damagedKeyPrefixOf, readForWrite } from "../../../../core/data/device/stored-list";
import { salvageStoredObjects } from "../../../../core/data/device/stored-salvage";
import { deviceWrites } from "../../../../core/data/device/write-chain";
import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import { SecureRead } from "../../../../core/data/secure-read";
import { onSessionChange } from "../../../../core/data/session-events";
import { Wire, type WireValue, wireToPlain } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { secureStore } from "../../../../shared/platform/secure-store";
import { CLIENT_UUID_EXTRA } from "./counter-client-uuid";
import {
  type CounterStep,
  counterDraftData,
  counterStepIndex,
  decodeCounterDraft,
  isMeaningfulDraft,
  localDateTimeText,
} from "./counter-draft-data";
import type { QuickEntryDraft } from "./quick-entry-draft";

export const COUNTER_DRAFTS_KEY = "zm_counter_drafts_v2";
/** The single draft of older versions: only read, to be moved into the list. */
export const OLD_COUNTER_DRAFT_KEY = "zm_counter_draft_v1";
export const REGISTRATION_DRAFT_KEY = "zm_vendor_register_draft_v1";
export const COUNTER_AUTOSAVE_MS = 2000;

/**
 * The login a draft was saved under. Drafts hold guests' names, phones and ID numbers, so they
 * are shown only to the login that typed them, on the same API.
 */
export type DraftAccount = SignedInAccount;

export function draftAccountFromJson(j: Wire): DraftAccount {
  return { api: j.requiredText("api"), userId: j.requiredText("userId"), vendorId: j.textOrNull("vendorId") };
}

/** One stored draft: "id", "updatedAt", "step", "data", "extras" and "account", in that order. */
export type CounterDraftRecord = JsonObject;

/** A step's running save timer. */
export interface CounterDraftAutosave {
  cancel(): void;
}

/** The store could not be read (failed or too slow): nothing may be written over it. */
export class DraftStoreUnreadable extends Error {
  constructor(key: string, reason: string) {
    super(`${key} could not be read (${reason})`);
    this.name = "DraftStoreUnreadable";
  }
}

/** Nobody is signed in, or the login could not be confirmed: drafts are neither shown nor saved. */
export class NoDraftAccount extends Error {
  constructor() {
    super("No signed-in account for drafts");
    this.name = "NoDraftAccount";
  }
}

/** Whether a record's "account" names this login; one that does not read names nobody. */
function sameAccount(stored: Wire | null, account: DraftAccount): boolean {
  if (!stored) return false;
  try {
    const a = draftAccountFromJson(stored);
    return a.api === account.api && a.userId === account.userId && a.vendorId === account.vendorId;
  } catch {
    return false;
  }
}

let lastMicros = 0;

/** Microseconds since the epoch, never the same twice in one run (two drafts may start in one ms). */
function nowMicros(): number {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return lastMicros;
}

/**
 * Unfinished counter bookings, one draft per guest, each remembering the step it was left at,
 * and the vendor registration form while it is being filled in. Process-wide; drafts are kept
 * on the live API only.
 */
export class CounterDraftStore {
  private static _finished = false;
  private static _currentId: string | null = null;
  private static _lastSaved: QuickEntryDraft | null = null;
  /** The hand-over step's own values for the current booking ("collect", "advance", "method"). */
  static handoverExtras: JsonObject = {};
  private static _ids: JsonObject | null = null;
  private static _pendingIds: JsonObject | null = null;
  private static _furthestStep = 0;
  /**
   * The signed-in login, asked of the server once per session. Its epoch counts changes of
   * session: work queued under an earlier one is not written.
   */
  static readonly account = new AccountScope({
    scopeOf: (a) => `${a.api}_${a.userId}`,
    refusal: () => new NoDraftAccount(),
  });

  static startingNewBooking(): void {
    CounterDraftStore._pendingIds = null;
    CounterDraftStore._finished = false;
    CounterDraftStore._currentId = null;
    CounterDraftStore._lastSaved = null;
    CounterDraftStore.handoverExtras = {};
    CounterDraftStore._furthestStep = 0;
    CounterDraftStore._ids = null;
  }

  /** Points the store at a resumed draft, so later saves replace it and `carryOver` fills from it. */
  static resumeBooking(record: {
    id: string;
    draft: QuickEntryDraft;
    extras: JsonObject;
    ids: JsonObject | null;
  }): void {
    CounterDraftStore.startingNewBooking();
    CounterDraftStore._currentId = record.id;
    CounterDraftStore._lastSaved = record.draft;
    CounterDraftStore.handoverExtras = { ...record.extras };
    CounterDraftStore._ids = record.ids;
    CounterDraftStore._pendingIds = record.ids;
  }

  /** The guest step's ID-capture state to save with the draft. */
  static storeIds(ids: JsonObject | null): void {
    CounterDraftStore._ids = ids;
  }

  /** The ID-capture state of a resumed draft, handed once to the guest step when it opens. */
  static takePendingIds(): JsonObject | null {
    const ids = CounterDraftStore._pendingIds;
    CounterDraftStore._pendingIds = null;
    return ids;
  }

  /**
   * Saves a step's draft every 2 seconds while that step is the furthest one open. Returns the
   * timer to cancel when the step closes; none on sample data.
   */
  static autosave(
    draftOf: () => QuickEntryDraft,
    step: CounterStep,
    options: { idsOf?: () => JsonObject; extrasOf?: () => JsonObject } = {},
  ): CounterDraftAutosave | null {
    if (ApiConfig.isMock) return null;
    const index = counterStepIndex(step);
    if (index > CounterDraftStore._furthestStep) CounterDraftStore._furthestStep = index;
    const timer = setInterval(() => {
      try {
        // A later step open on top owns the draft; this one would save stale values over it.
        if (index < CounterDraftStore._furthestStep) return;
        if (options.idsOf) CounterDraftStore._ids = options.idsOf();
        if (options.extrasOf) CounterDraftStore.handoverExtras = options.extrasOf();
        void CounterDraftStore.saveBooking(draftOf(), step);
      } catch {
        // The next tick tries again.
      }
    }, COUNTER_AUTOSAVE_MS);
    return { cancel: () => clearInterval(timer) };
  }

  /** Saves a step's draft; completes when written or skipped, and never fails. */
  static saveBooking(draft: QuickEntryDraft, step: CounterStep): Promise<void> {
    // The demo tour runs on sample data: its sample guests never become drafts.
    if (ApiConfig.isMock) return Promise.resolve();
    const given = step === "guest" ? CounterDraftStore.carryOver(draft) : draft;
    if (CounterDraftStore._finished || !isMeaningfulDraft(given)) return Promise.resolve();
    CounterDraftStore._lastSaved = given;
    CounterDraftStore._currentId ??= `d-${nowMicros()}`;
    const id = CounterDraftStore._currentId;
    const data = counterDraftData(given, step, CounterDraftStore._ids);
    const extras = { ...CounterDraftStore.handoverExtras };
    const epoch = CounterDraftStore.account.epoch;
    return CounterDraftStore._serial(async () => {
      const account = await CounterDraftStore.account.account();
      // A booking typed under one login is never filed under the next one.
      if (epoch !== CounterDraftStore.account.epoch) return;
      const list = await CounterDraftStore._drafts(account);
      const record: CounterDraftRecord = {
        id,
        updatedAt: localDateTimeText(new Date()),
        step,
        data,
        extras,
        account,
      };
      const at = list.findIndex((r) => r.id === id);
      if (at >= 0) list[at] = record;
      else list.unshift(record);
      await CounterDraftStore._writeDrafts(list);
    });
  }

  /**
   * The guest step's draft completed from the last saved one: the guest step edits none of these
   * values, so going back to it keeps what the later steps set.
   */
  static carryOver(draft: QuickEntryDraft): QuickEntryDraft {
    const last = CounterDraftStore._lastSaved;
    if (!last) return draft;
    return {
      ...draft,
      vehicle: draft.vehicle ?? last.vehicle,
      plate: draft.plate === "" ? last.plate : draft.plate,
      vehicles: draft.vehicles.length === 0 ? last.vehicles : draft.vehicles,
      pickup: draft.pickup ?? last.pickup,
      returnAt: draft.returnAt ?? last.returnAt,
      deliveryLocation: draft.deliveryLocation === "" ? last.deliveryLocation : draft.deliveryLocation,
      returnLocation: draft.returnLocation === "" ? last.returnLocation : draft.returnLocation,
      rentOverride: draft.rentOverride ?? last.rentOverride,
      depositOverride: draft.depositOverride ?? last.depositOverride,
      helmets: last.helmets,
    };
  }

  /** A step screen closed: the step below it may save again. */
  static leaving(step: CounterStep): void {
    const index = counterStepIndex(step);
    if (CounterDraftStore._furthestStep >= index) CounterDraftStore._furthestStep = Math.max(index - 1, 0);
  }

  /** The server confirmed the booking: no more saves, and its draft goes. */
  static bookingFinished(): Promise<void> {
    CounterDraftStore._finished = true;
    CounterDraftStore._lastSaved = null;
    CounterDraftStore.handoverExtras = {};
    const id = CounterDraftStore._currentId;
    CounterDraftStore._currentId = null;
    return id ? CounterDraftStore._removeDraft(id) : Promise.resolve();
  }

  /**
   * At logout: ends the booking and deletes every counter draft (with the copies of damaged draft
   * lists kept aside) and the registration draft. The deletes queue behind saves already waiting,
   * so none of those can write a draft back. A store that refuses a delete fails the call, so the
   * logout stops rather than leave guests' details on the phone while saying all is cleared.
   */
  static clearAll(): Promise<void> {
    CounterDraftStore._endBooking();
    const drafts = deviceWrites.run(COUNTER_DRAFTS_KEY, async () => {
      const store = secureStore();
      await store.delete(COUNTER_DRAFTS_KEY);
      await store.delete(OLD_COUNTER_DRAFT_KEY);
      const aside = damagedKeyPrefixOf(COUNTER_DRAFTS_KEY);
      for (const key of await store.keys()) {
        if (key.startsWith(aside)) await store.delete(key);
      }
    });
    const registration = deviceWrites.run(REGISTRATION_DRAFT_KEY, () =>
      secureStore().delete(REGISTRATION_DRAFT_KEY),
    );
    return Promise.all([drafts, registration]).then(() => undefined);
  }

  /**
   * The server now holds the booking of this key (its offline copy went up): the unfinished drafts
   * that would book it again are no longer offered, and the open booking, when it is that one,
   * saves no more. Completes when written, and never fails.
   */
  static bookingMade(clientUuid: string): Promise<void> {
    if (CounterDraftStore.handoverExtras[CLIENT_UUID_EXTRA] === clientUuid) CounterDraftStore._endBooking();
    return CounterDraftStore._serial(async () => {
      const list = await CounterDraftStore._drafts(await CounterDraftStore.account.account());
      const keyOf = (r: CounterDraftRecord) =>
        r.extras !== null && typeof r.extras === "object" && !Array.isArray(r.extras)
          ? (r.extras as JsonObject)[CLIENT_UUID_EXTRA]
          : undefined;
      const kept = list.filter((r) => keyOf(r) !== clientUuid);
      if (kept.length !== list.length) await CounterDraftStore._writeDrafts(kept);
    });
  }

  /** Removes one draft from the list; completes when written, and never fails. */
  static _removeDraft(id: string): Promise<void> {
    return CounterDraftStore._serial(async () => {
      const list = await CounterDraftStore._drafts(await CounterDraftStore.account.account());
      await CounterDraftStore._writeDrafts(list.filter((r) => r.id !== id));
    });
  }

  /**
   * The signed-in login's draft records, in stored order, read after every queued save. Fails
   * when the store cannot be read or nobody is signed in.
   */
  static _serial2(): Promise<CounterDraftRecord[]> {
    return deviceWrites.run(COUNTER_DRAFTS_KEY, async () =>
      CounterDraftStore._drafts(await CounterDraftStore.account.account()),
    );
  }

  /** A draft rebuilt from a record's "data", or none; never fails. */
  static _decode(data: unknown): QuickEntryDraft | null {
    return decodeCounterDraft(data);
  }

  static _meaningful(draft: QuickEntryDraft): boolean {
    return isMeaningfulDraft(draft);
  }

  /** The registration form as typed, or none. A stored null comes back as "". */
  static async loadRegistration(): Promise<Record<string, string> | null> {
    if (ApiConfig.isMock) return null;
    try {
      return await deviceWrites.run(REGISTRATION_DRAFT_KEY, async () => {
        const account = await CounterDraftStore.account.account();
        const stored = await CounterDraftStore._read(REGISTRATION_DRAFT_KEY);
        if (!stored) return null;
        if (stored.has("account") && !sameAccount(stored.objIfObject("account"), account)) {
          // Another login's form: it is not shown, and it is not kept either.
          await CounterDraftStore._delete(REGISTRATION_DRAFT_KEY);
          return null;
        }
        const values: Record<string, string> = {};
        for (const key of stored.keys()) {
          if (key !== "account") values[key] = stored.anyText(key);
        }
        return values;
      });
    } catch {
      return null;
    }
  }

  /** Stores the form as typed, or deletes the draft when every value is blank. Never fails. */
  static saveRegistration(values: Readonly<Record<string, string>>): Promise<void> {
    if (ApiConfig.isMock) return Promise.resolve();
    const copy = { ...values };
    return CounterDraftStore._serialRegistration(async () => {
      if (Object.values(copy).every((v) => v.trim() === "")) {
        await CounterDraftStore._delete(REGISTRATION_DRAFT_KEY);
        return;
      }
      const account = await CounterDraftStore.account.account();
      await CounterDraftStore._write(REGISTRATION_DRAFT_KEY, { ...copy, account });
    });
  }

  static clearRegistration(): Promise<void> {
    return CounterDraftStore._serialRegistration(() => CounterDraftStore._delete(REGISTRATION_DRAFT_KEY));
  }

  /**
   * Any change of session, a lost one included: the booking on screen ends at once and the
   * login's account is looked up again. With nobody signed in afterwards every draft goes;
   * after a switch to another login its drafts are dropped when the list is next read.
   */
  static _sessionChanged(): void {
    CounterDraftStore._endBooking();
    CounterDraftStore.account.raise();
    // Not awaited: the account lookup of a queued save may itself announce a session change.
    void (async () => {
      let signedIn = true;
      try {
        signedIn = await ZMRepositories.instance.api.hasSession();
      } catch {
        // The token could not be read; the drafts stay hidden until a login is confirmed.
      }
      // A delete the store refused is tried again by the logout, which reports it.
      if (!signedIn) await CounterDraftStore.clearAll().catch(() => undefined);
    })();
  }

  private static _endBooking(): void {
    CounterDraftStore._finished = true;
    CounterDraftStore._currentId = null;
    CounterDraftStore._lastSaved = null;
    CounterDraftStore.handoverExtras = {};
    CounterDraftStore._ids = null;
    CounterDraftStore._pendingIds = null;
    CounterDraftStore._furthestStep = 0;
  }

  /**
   * The list as stored, reduced to this login's records. Records from another login are dropped
   * (and the list written without them); records saved before drafts named their login, and the
   * older single draft, were kept by the one login of this device and are taken as its own.
   */
  private static async _drafts(account: DraftAccount): Promise<CounterDraftRecord[]> {
    const doc = await CounterDraftStore._read(COUNTER_DRAFTS_KEY);
    // A "drafts" that is no list fails the read as a type error; an element that is no object is
    // set aside with its text, and the others are kept.
    const raw = doc?.raw("drafts") ?? [];
    if (!Array.isArray(raw)) Wire.listOf(raw);
    const elements = raw as WireValue[];
    const stored = storedObjects(elements);
    let changed = false;
    if (stored.length !== elements.length) {
      const strays = elements.filter((e) => storedObject(e) === null).map((e) => wireToPlain(e));
      await CounterDraftStore._setAside(JSON.stringify(strays));
      changed = true;
    }
    const list: CounterDraftRecord[] = [];
    for (const element of stored) {
      const record = wireToPlain(element.map) as CounterDraftRecord;
      if (!element.has("account")) {
        list.push({ ...record, account });
        changed = true;
      } else if (sameAccount(element.objIfObject("account"), account)) {
        list.push(record);
      } else {
        changed = true;
      }
    }
    const old = await CounterDraftStore._read(OLD_COUNTER_DRAFT_KEY);
    if (old) {
      list.push({
        id: `migrated-${nowMicros()}`,
        updatedAt: localDateTimeText(new Date()),
        step: old.has("step") ? old.plain("step") : "guest",
        data: wireToPlain(old.map),
        extras: {},
        account,
      });
      changed = true;
    }
    if (changed) {
      const written = await CounterDraftStore._writeDrafts(list);
      // The older draft goes only once it is safely in the list.
      if (old && written) await CounterDraftStore._delete(OLD_COUNTER_DRAFT_KEY);
    }
    return list;
  }

  private static _writeDrafts(list: CounterDraftRecord[]): Promise<boolean> {
    return CounterDraftStore._write(COUNTER_DRAFTS_KEY, { drafts: list });
  }

  /** Queues a change of the draft list; the chain goes on past a failing one. */
  private static _serial(operation: () => Promise<void>): Promise<void> {
    return deviceWrites.run(COUNTER_DRAFTS_KEY, operation).catch(() => undefined);
  }

  private static _serialRegistration(operation: () => Promise<void>): Promise<void> {
    return deviceWrites.run(REGISTRATION_DRAFT_KEY, operation).catch(() => undefined);
  }

  /**
   * The stored object, or none for a missing value or one that is not an object. A read that
   * failed or came too late throws: it says nothing about what is stored.
   */
  private static async _read(key: string): Promise<Wire | null> {
    const decoded = await readForWrite(key, (reason) => new DraftStoreUnreadable(key, reason));
    if (decoded === UnreadableStoredJson) {
      if (key === COUNTER_DRAFTS_KEY) return CounterDraftStore._salvaged();
      await CounterDraftStore._delete(key);
      return null;
    }
    return storedObject(decoded);
  }

  /**
   * A draft list whose text no longer parses: the text is kept aside as it was, and the drafts
   * still whole in it are written back as the list, so one damaged byte costs one draft at most.
   */
  private static async _salvaged(): Promise<Wire | null> {
    const text = (await SecureRead.text(COUNTER_DRAFTS_KEY)) ?? "";
    // Not kept aside, the text stays where it is, and nothing is written over it.
    if (!(await CounterDraftStore._setAside(text)))
      throw new DraftStoreUnreadable(COUNTER_DRAFTS_KEY, "failed");
    const doc = { drafts: salvageStoredObjects(text) } as JsonObject;
    if (!(await CounterDraftStore._write(COUNTER_DRAFTS_KEY, doc)))
      await CounterDraftStore._delete(COUNTER_DRAFTS_KEY);
    return Wire.fromPlain(doc);
  }

  /** Keeps a text that could not be read as drafts under a key of its own; true once kept. */
  private static _setAside(text: string): Promise<boolean> {
    return secureStore()
      .set(damagedKeyOf(COUNTER_DRAFTS_KEY), text)
      .then(
        () => true,
        () => false,
      );
  }

  /** True when written; failures are not passed on. */
  private static async _write(key: string, value: JsonObject): Promise<boolean> {
    try {
      await secureStore().set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  private static async _delete(key: string): Promise<void> {
    try {
      await secureStore().delete(key);
    } catch {
      // Deleting is best effort; the next clear tries again.
    }
  }
}

onSessionChange(() => CounterDraftStore._sessionChanged());
