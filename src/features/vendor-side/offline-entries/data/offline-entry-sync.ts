import { ApiException } from "../../../../core/data/api-exception";
import { decodeBase64 } from "../../../../core/data/base64";
import type { AccountScope } from "../../../../core/data/device/account-scope";
import { syncFailureIsRetryable } from "../../../../core/data/device/pending-sync-store";
import { storedObject } from "../../../../core/data/device/stored-json";
import type { SyncGuard } from "../../../../core/data/device/sync-guard";
import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import {
  LINK_UNUSABLE_MESSAGE,
  MediaFolder,
  MediaRejected,
} from "../../../../core/data/repositories/media-repository";
import { StateError } from "../../../../core/data/state-error";
import { Wire } from "../../../../core/data/wire";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { tr } from "../../../../l10n/tr";
import { CounterDraftStore } from "../../counter-drafts/data/counter-draft-store";
import type { OfflineCapture, OfflineEntry, OfflineMedia } from "./offline-entry";
import { OfflineEntryVideo } from "./offline-entry-video";

export const DRAFT_MESSAGE = "Complete the entry before syncing.";
export const NOT_FOUND_MESSAGE = "This offline entry is no longer on the device.";

/**
 * The booking is past the point where the entry's hand-over could be recorded (cancelled,
 * rejected, returned): staff have to look at the register, and may discard the entry.
 */
export class StageRefusal extends StateError {
  constructor(readonly stage: string) {
    super(`Booking is ${stage}; check the register before retrying.`);
  }
}

const ADVANCE_METHODS = new Set(["cash", "upi", "card", "netbanking", "online"]);

/** A value the entry must carry for the server; its absence fails the run like a bad answer. */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`The offline entry's ${what} is missing or mistyped.`);
  return value;
}

/** The advance still to be recorded on the server, or null. */
function dueAdvance(entry: OfflineEntry): { amount: number; method: string } | null {
  const payment = entry.payment;
  if (!payment || payment.applied) return null;
  const amount = Math.trunc(payment.amount ?? 0);
  const method = payment.method ?? "";
  return amount >= 1 && ADVANCE_METHODS.has(method) ? { amount, method } : null;
}

function advanceApplied(entry: OfflineEntry): OfflineEntry {
  return entry.payment ? { ...entry, payment: { ...entry.payment, applied: true } } : entry;
}

/** The counter entry body of an offline guest entry, from what the screen typed. */
function bodyFromFields(entry: OfflineEntry, fields: Wire, captures: readonly OfflineCapture[]): JsonObject {
  const guest: JsonObject = { name: fields.requiredText("name") };
  const dl = fields.text("dl", "");
  if (dl !== "") guest.dlNumber = dl;
  const aadhaarRef = fields.text("aadhaarRef", "");
  if (aadhaarRef !== "") guest.aadhaarRef = aadhaarRef;
  guest.documentPhotos = captures.map((c) => ({ kind: c.kind, side: c.side, s3Key: c.s3Key }));
  if (captures.length > 0) guest.photoKey = captures[0]!.s3Key;
  return {
    clientUuid: entry.id,
    phone: fields.requiredText("phone"),
    guests: [guest],
    vehicleIds: [fields.requiredText("vehicleId")],
    pickupAt: fields.requiredText("pickup"),
    returnAt: fields.requiredText("returnAt"),
  };
}

/** What a sync needs of the store it sends from; the offline entry store hands itself in. */
export interface OfflineSyncStore {
  readonly account: Pick<AccountScope, "epoch" | "check">;
  readonly syncing: SyncGuard;
  list(): Promise<OfflineEntry[]>;
  /** Replaces the stored entry; null when it is no longer stored. */
  update(entry: OfflineEntry): Promise<OfflineEntry | null>;
  remove(id: string): Promise<void>;
}

/** A run's hold on its entry: every step done is saved at once, under the run's epoch. */
class Run {
  constructor(
    readonly store: OfflineSyncStore,
    public entry: OfflineEntry,
    readonly epoch: number,
  ) {}

  /** Before and after every server step: no logout since the run began, and the entry not removed. */
  check(): void {
    this.store.account.check(this.epoch);
    this.store.syncing.check(this.entry.id);
  }

  /**
   * Records a step done; an entry removed meanwhile is not brought back, and the run stops. The
   * run holds the step first, so a failed write still leaves it (an uploaded key above all) in
   * the entry that the failure is marked on.
   */
  async save(next: OfflineEntry): Promise<void> {
    this.entry = next;
    const stored = await this.store.update(next);
    if (!stored) throw new StateError(NOT_FOUND_MESSAGE);
    this.entry = stored;
  }
}

type Uploadable = OfflineMedia | OfflineCapture;

/**
 * Uploads one file write-ahead: the upload's key and link are asked for and recorded in the entry
 * (through `placed`) before the bytes go, so a run stopped after the upload (the app killed, the
 * next write lost) sends to the same key next time, never to a second one. A link the storage no
 * longer takes is forgotten, and the retry asks for a new one.
 */
async function uploadOnce<T extends Uploadable>(
  run: Run,
  held: T,
  placed: (next: T) => OfflineEntry,
  bytes: Uint8Array,
  contentType: string,
  folder: MediaFolder,
): Promise<string> {
  const media = ZMRepositories.instance.media;
  let target =
    (held.uploadKey ?? "") !== "" && (held.uploadUrl ?? "") !== ""
      ? { key: held.uploadKey!, uploadUrl: held.uploadUrl! }
      : null;
  if (target === null) {
    run.check();
    target = await media.target(bytes.byteLength, contentType, folder);
    run.check();
    await run.save(placed({ ...held, uploadKey: target.key, uploadUrl: target.uploadUrl }));
  }
  run.check();
  try {
    await media.send(target, bytes, contentType);
  } catch (e) {
    if (e instanceof MediaRejected && e.message === LINK_UNUSABLE_MESSAGE) {
      const { uploadKey: _key, uploadUrl: _url, ...without } = held;
      await run.save(placed(without as T)).catch(() => undefined);
    }
    throw e;
  }
  return target.key;
}

/** A file uploaded: its key recorded, the upload's link of no further use. */
function uploaded<T extends Uploadable>(held: T, s3Key: string): T {
  const { uploadKey: _key, uploadUrl: _url, ...kept } = held;
  return { ...kept, s3Key } as T;
}

/**
 * The object key of the entry's video or signature, uploading it first when it has none yet;
 * null when the entry carries no such media.
 */
async function blobKey(run: Run, field: "video" | "signature", folder: MediaFolder): Promise<string | null> {
  const media = run.entry[field];
  if (!media) return null;
  if ((media.s3Key ?? "") !== "") return media.s3Key!;
  const bytes = await OfflineEntryVideo.bytes(media);
  if (bytes === null) return null;
  const placed = (next: OfflineMedia): OfflineEntry => ({ ...run.entry, [field]: next });
  const key = await uploadOnce(
    run,
    media,
    placed,
    bytes,
    media.contentType ?? "application/octet-stream",
    folder,
  );
  run.check();
  // Once uploaded the inline bytes are of no further use; kept, the save would spill them again.
  const { data: _uploaded, ...kept } = uploaded(run.entry[field] ?? media, key);
  await run.save(placed(kept));
  return key;
}

/**
 * The booking the counter entry made. A "duplicate_booking" answer means an earlier attempt
 * already made it: its id, when the server names it, lets the run go on. Without one it is a
 * refusal like any other: the entry, with its uploaded keys and its hand-over still to do,
 * stays on the device for staff to check against the register.
 */
async function postCounterEntry(body: JsonObject): Promise<string> {
  try {
    const answer = await ZMRepositories.instance.api.post("/vendor/counter-entries", body);
    return answer.requiredText("id");
  } catch (e) {
    if (!(e instanceof ApiException) || e.code !== "duplicate_booking") throw e;
    const details = storedObject(e.details);
    for (const key of ["bookingId", "id"]) {
      const id = details?.textIfText(key) ?? "";
      if (id !== "") return id;
    }
    throw e;
  }
}

/** The steps of one entry's synchronisation, each recorded in the entry as soon as it is done. */
async function sendEntry(run: Run): Promise<void> {
  const id = run.entry.id;
  const fields = Wire.fromPlain(required(run.entry.fields, "details"));

  const count = run.entry.captures?.length ?? 0;
  for (let i = 0; i < count; i++) {
    const capture = run.entry.captures![i]!;
    if ((capture.s3Key ?? "") !== "") continue;
    const bytes = decodeBase64(required(capture.data, "photo data"));
    const placed = (next: OfflineCapture): OfflineEntry => {
      const captures = [...(run.entry.captures ?? [])];
      captures[i] = next;
      return { ...run.entry, captures };
    };
    const s3Key = await uploadOnce(
      run,
      capture,
      placed,
      bytes,
      required(capture.contentType, "photo type"),
      MediaFolder.kyc,
    );
    run.check();
    await run.save(placed(uploaded(run.entry.captures![i]!, s3Key)));
  }
  const captures = run.entry.captures ?? [];

  const videoKey = await blobKey(run, "video", MediaFolder.videos);
  const signatureKey = await blobKey(run, "signature", MediaFolder.signatures);

  const bookings = ZMRepositories.instance.bookings;
  if (run.entry.bookingId === undefined) {
    const advance = dueAdvance(run.entry);
    const body: JsonObject = run.entry.counterBody
      ? { ...run.entry.counterBody }
      : bodyFromFields(run.entry, fields, captures);
    body.idempotencyKey = id;
    if (body.clientUuid === undefined || body.clientUuid === null || body.clientUuid === "")
      body.clientUuid = id;
    if (advance) {
      body.advanceAmount = advance.amount;
      body.advanceMethod = advance.method;
    }
    run.check();
    const bookingId = await postCounterEntry(body);
    run.check();
    const made = { ...run.entry, bookingId };
    await run.save(advance ? advanceApplied(made) : made);
  }
  const bookingId = required(run.entry.bookingId, "booking");

  const advance = dueAdvance(run.entry);
  if (advance) {
    run.check();
    try {
      await bookings.collect(bookingId, advance.amount, advance.method, { idempotencyKey: id });
    } catch (e) {
      if (!(e instanceof ApiException) || e.code !== "already_paid") throw e;
    }
    run.check();
    await run.save(advanceApplied(run.entry));
  }

  run.check();
  const booking = await bookings.booking(bookingId);
  run.check();
  if (booking.stage === "confirmed") {
    await bookings.handover(bookingId, {
      helmets: run.entry.helmets === undefined ? 1 : Math.trunc(run.entry.helmets),
      videoKey: videoKey ?? undefined,
      signatureKey: signatureKey ?? undefined,
    });
  } else if (booking.stage !== "ongoing") {
    throw new StageRefusal(booking.stage);
  }
  run.check();
  await run.store.remove(id);
  // A counter booking kept offline is made now: its unfinished draft is no longer offered.
  if (run.entry.counterBody) await CounterDraftStore.bookingMade(id);
}

/** The text kept in a failed entry: the server's own message, a refusal's, or the connection text. */
function failureText(e: unknown): string {
  // No connection: the reason in the language shown, as the connection text is.
  if (e instanceof ApiException && e.isOffline) return tr(e.message);
  if (e instanceof ApiException || e instanceof StateError) return e.message;
  // The storage's own refusal (a link it will not take, a file too large) says why every retry
  // fails; a transfer that lost its connection is the connection text like any other.
  if (e instanceof MediaRejected && !syncFailureIsRetryable(e)) return e.message;
  return tr("Could not sync. Check your connection and retry.");
}

/** One entry's synchronisation; one run per entry id at a time. */
export function runOfflineSync(store: OfflineSyncStore, id: string): Promise<void> {
  return store.syncing.run(id, async () => {
    const epoch = store.account.epoch;
    const entry = (await store.list()).find((e) => e.id === id);
    if (!entry) throw new StateError(NOT_FOUND_MESSAGE);
    // A draft is left as it is: marked failed, it would pass for a complete entry and be sent
    // by the next sync of the list.
    if (entry.status === "draft") throw new StateError(DRAFT_MESSAGE);
    const run = new Run(store, entry, epoch);
    try {
      await sendEntry(run);
    } catch (e) {
      if (store.account.epoch === epoch) {
        try {
          // Only while it is still stored: an entry removed meanwhile stays removed.
          // A run that could not reach the server leaves the entry waiting for the connection,
          // with the reason; "failed" is kept for a refusal and for a fault of the entry itself.
          await store.update({
            ...run.entry,
            status: syncFailureIsRetryable(e) ? "queued" : "failed",
            error: failureText(e),
            refusedStage: e instanceof StageRefusal ? e.stage : undefined,
          });
        } catch (saveFailure) {
          console.warn("A failed offline entry could not be marked", saveFailure);
        }
      }
      throw e;
    }
  });
}
