import { ApiConfig } from "../../../../core/data/api-config";
import { localStamp } from "../../../../core/data/api-time";
import { AccountScope } from "../../../../core/data/device/account-scope";
import { storedObjects } from "../../../../core/data/device/stored-json";
import { readQueueForWrite, writeStoredList } from "../../../../core/data/device/stored-list";
import { deviceWrites } from "../../../../core/data/device/write-chain";
import { onSessionChange } from "../../../../core/data/session-events";
import { StateError } from "../../../../core/data/state-error";
import { parseIsoInstant, wireToPlain } from "../../../../core/data/wire";
import type { Vehicle } from "../../../../shared/models/vehicle";
import { vehicleFrom, vehicleJson } from "./draft-vehicle";

/** The drafts of one user live under this prefix followed by the user's id. */
export const GUEST_DRAFTS_KEY_PREFIX = "zm_guest_booking_drafts_v1_";

/** The step of the booking road a draft was last saved at. */
export type GuestDraftStep =
  "calendar" | "pickup" | "return" | "booking_summary" | "terms_conditions" | "kyc_progress" | "payment";

/** One stored draft, as its JSON object. */
export type GuestDraft = Record<string, unknown>;

export interface DraftPoint {
  readonly lat: number;
  readonly lng: number;
}

export interface DraftTimes {
  pickup?: Date | null;
  returnAt?: Date | null;
  /** 0 cash, 1 UPI, 2 bank transfer. */
  payment?: number | null;
}

/** Nobody is signed in: drafts are neither shown nor saved. */
export class NoDraftUser extends Error {
  constructor() {
    super("No signed-in user for booking drafts");
    this.name = "NoDraftUser";
  }
}

/** The drafts could not be read (failed or too slow): nothing is written over them. */
export class DraftsUnreadable extends StateError {
  constructor(reason: string) {
    super(`Your saved bookings could not be read (${reason}). Try again.`);
    this.name = "DraftsUnreadable";
  }
}

/** The sentence shown when the stored drafts were damaged and have been put aside. */
export const DAMAGED_DRAFTS = "Your saved bookings could not be read. Try again.";

let lastMicros = 0;

/** Microseconds since the epoch as digits, never the same twice in one run. */
function nowMicros(): string {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return String(lastMicros);
}

function keyOf(userId: string): string {
  return `${GUEST_DRAFTS_KEY_PREFIX}${userId}`;
}

function pointJson(p: DraftPoint | null): [number, number] | null {
  return p ? [p.lat, p.lng] : null;
}

/** An array of exactly two numbers is a point; anything else none. */
export function decodePoint(value: unknown): DraftPoint | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [lat, lng] = value as unknown[];
  if (typeof lat !== "number" || typeof lng !== "number") return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

/** A stored time as a date, or null when absent or unreadable. */
export function draftTime(value: unknown): Date | null {
  return typeof value === "string" ? parseIsoInstant(value) : null;
}

/** Where a continued draft reopens, and with what. */
export interface DraftResumption {
  readonly route: "guest.availability" | "guest.selectPickup" | "guest.selectReturn" | "guest.bookingSummary";
  readonly vehicle: Vehicle;
  readonly pickup: Date | null;
  readonly returnAt: Date | null;
}

/** The screen of a draft's step: no pickup time reopens the calendar, whatever the step. */
export function resumeRoute(step: unknown, pickup: Date | null): DraftResumption["route"] {
  if (pickup === null) return "guest.availability";
  if (step === "pickup" || step === "calendar") return "guest.selectPickup";
  if (step === "return") return "guest.selectReturn";
  return "guest.bookingSummary";
}

/**
 * The guest's unfinished bookings, kept per signed-in user on this device only, with the draft
 * being edited. Process-wide; drafts are kept on the live API only.
 */
export class GuestDraftStore {
  static draftId: string | null = null;
  static current: GuestDraft = {};
  /** The user the draft being edited is kept for; null inside when nobody is signed in. */
  static userId: Promise<string | null> | null = null;
  static deliveryPoint: DraftPoint | null = null;
  static returnPoint: DraftPoint | null = null;
  private static readonly _finished = new Set<string>();

  /** The signed-in user, asked of the server once per session. */
  static readonly account = new AccountScope({
    scopeOf: (a) => a.userId,
    refusal: () => new NoDraftUser(),
  });

  private static _user(): Promise<string | null> {
    return GuestDraftStore.account.account().then(
      (a) => a.userId,
      () => null,
    );
  }

  /** Begins a new draft; nothing is written until it is saved. */
  static start(): void {
    GuestDraftStore.userId = GuestDraftStore._user();
    GuestDraftStore.draftId = nowMicros();
    GuestDraftStore.current = {};
    GuestDraftStore.deliveryPoint = null;
    GuestDraftStore.returnPoint = null;
  }

  /**
   * Saves the draft being edited at `step`; a time or payment not given keeps the stored one.
   * Completes when written, and fails when the write fails (nothing is then changed on the
   * device). On sample data it does nothing.
   */
  static save(vehicle: Vehicle, step: GuestDraftStep, times: DraftTimes = {}): Promise<void> {
    if (ApiConfig.isMock) return Promise.resolve();
    if (GuestDraftStore.draftId === null) GuestDraftStore.start();
    const id = GuestDraftStore.draftId!;
    if (GuestDraftStore._finished.has(id)) return Promise.resolve();
    const record: GuestDraft = {
      ...GuestDraftStore.current,
      id,
      vehicle: vehicleJson(vehicle),
      step,
      updatedAt: localStamp(new Date()),
    };
    if (times.pickup) record.pickup = localStamp(times.pickup);
    if (times.returnAt) record.return = localStamp(times.returnAt);
    if (times.payment !== undefined && times.payment !== null) record.payment = times.payment;
    record.delivery = pointJson(GuestDraftStore.deliveryPoint);
    record.returnPoint = pointJson(GuestDraftStore.returnPoint);
    GuestDraftStore.current = record;
    const user = GuestDraftStore.userId ?? GuestDraftStore._user();
    return GuestDraftStore._serial(async () => {
      const userId = await user;
      if (userId === null || GuestDraftStore._finished.has(id)) return;
      const list = (await GuestDraftStore._readForWrite(userId)).filter((d) => d.id !== id);
      await GuestDraftStore._write(userId, [record, ...list]);
    });
  }

  /**
   * The signed-in user's drafts, newest first, once every queued save has been written. Fails
   * when they cannot be read, so that a screen never shows "none" for drafts it could not see.
   */
  static async list(): Promise<GuestDraft[]> {
    await deviceWrites.idle(GUEST_DRAFTS_KEY_PREFIX);
    const userId = await GuestDraftStore._user();
    if (userId === null) return [];
    return GuestDraftStore._serial(() => GuestDraftStore._readForWrite(userId));
  }

  /**
   * Makes `draft` the one being edited and tells where it reopens; null for a draft whose
   * vehicle or id cannot be read back (it is then not reopened).
   */
  static resume(draft: GuestDraft): DraftResumption | null {
    if (typeof draft.id !== "string") return null;
    let vehicle: Vehicle;
    try {
      vehicle = vehicleFrom(draft.vehicle);
    } catch {
      return null;
    }
    GuestDraftStore.draftId = draft.id;
    GuestDraftStore.current = { ...draft };
    GuestDraftStore.userId = GuestDraftStore._user();
    GuestDraftStore.deliveryPoint = decodePoint(draft.delivery);
    GuestDraftStore.returnPoint = decodePoint(draft.returnPoint);
    const pickup = draftTime(draft.pickup);
    const returnAt = draftTime(draft.return);
    return { route: resumeRoute(draft.step, pickup), vehicle, pickup, returnAt };
  }

  /** The booking of the draft being edited was made: its draft leaves the device for good. */
  static async finished(): Promise<void> {
    const id = GuestDraftStore.draftId;
    if (id === null) return;
    GuestDraftStore._finished.add(id);
    const user = GuestDraftStore.userId ?? GuestDraftStore._user();
    try {
      await GuestDraftStore._serial(async () => {
        const userId = await user;
        if (userId === null) return;
        const list = await GuestDraftStore._readForWrite(userId);
        await GuestDraftStore._write(
          userId,
          list.filter((d) => d.id !== id),
        );
      });
    } finally {
      GuestDraftStore.detach();
    }
  }

  /** Forgets the draft being edited; stored drafts stay. */
  static detach(): void {
    GuestDraftStore.draftId = null;
    GuestDraftStore.current = {};
    GuestDraftStore.userId = null;
    GuestDraftStore.deliveryPoint = null;
    GuestDraftStore.returnPoint = null;
  }

  /**
   * A change of session: the user is asked again, and the draft being edited is forgotten when
   * it belongs to nobody signed in now. Not awaited by the announcer, whose own restore may be
   * the one the draft's user is waiting for.
   */
  static _sessionChanged(): void {
    const before = GuestDraftStore.userId;
    GuestDraftStore.account.raise();
    if (before === null) return;
    void (async () => {
      const [was, now] = await Promise.all([before, GuestDraftStore._user()]);
      if (GuestDraftStore.userId === before && (now === null || now !== was)) GuestDraftStore.detach();
    })();
  }

  private static _serial<T>(step: () => Promise<T>): Promise<T> {
    return deviceWrites.run(GUEST_DRAFTS_KEY_PREFIX, step);
  }

  /**
   * The stored list, refusing a read that failed or came too late. A text that no longer parses
   * is read draft by draft: every draft still whole in it is kept and the step goes on, while
   * the text itself is put aside under its own key (so is drafts' of texts put aside earlier).
   */
  private static async _readForWrite(userId: string): Promise<GuestDraft[]> {
    const value = await readQueueForWrite(
      keyOf(userId),
      (reason) => new DraftsUnreadable(reason),
      DAMAGED_DRAFTS,
      { goOn: true },
    );
    return storedObjects(value).map((j) => wireToPlain(j.map) as GuestDraft);
  }

  private static _write(userId: string, list: readonly GuestDraft[]): Promise<void> {
    return writeStoredList(keyOf(userId), list, "Your saved bookings are too large to keep.");
  }
}

onSessionChange(() => GuestDraftStore._sessionChanged());
