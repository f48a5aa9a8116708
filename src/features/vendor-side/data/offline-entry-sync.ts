import { ApiException } from "../../../core/data/api-exception";
import { decodeBase64 } from "../../../core/data/base64";
import { MediaFolder } from "../../../core/data/repositories/media-repository";
import { StateError } from "../../../core/data/state-error";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { tr } from "../../../l10n/tr";
import { type OfflineEntry, OfflineEntryStore } from "./offline-entry-store";
import { OfflineEntryVideo } from "./offline-entry-video";

export const ALREADY_SYNCING_MESSAGE = "This entry is already syncing.";
export const DRAFT_MESSAGE = "Complete the entry before syncing.";
export const NOT_FOUND_MESSAGE = "This offline entry is no longer on the device.";

const ADVANCE_METHODS = new Set(["cash", "upi", "card", "netbanking", "online"]);

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A field the entry must carry, with the type the server needs. */
function required<T>(value: unknown, check: (v: unknown) => v is T, what: string): T {
  if (!check(value)) throw new TypeError(`The offline entry's ${what} is missing or mistyped.`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === "string";

/** The advance still to be recorded on the server, or null. */
function dueAdvance(entry: OfflineEntry): { amount: number; method: string } | null {
  const payment = entry.payment;
  if (!isObject(payment) || payment.applied === true) return null;
  const raw = payment.amount ?? 0;
  const amount = required(raw, (v): v is number => typeof v === "number" && Number.isFinite(v), "advance");
  const whole = Math.trunc(amount);
  const method = text(payment.method);
  return whole >= 1 && ADVANCE_METHODS.has(method) ? { amount: whole, method } : null;
}

function markAdvanceApplied(entry: OfflineEntry): void {
  if (isObject(entry.payment)) entry.payment = { ...entry.payment, applied: true };
}

/** The counter entry body of an offline guest entry, from what the screen typed. */
function bodyFromFields(entry: OfflineEntry, fields: Json, captures: Json[]): Json {
  const guest: Json = { name: required(fields.name, isText, "name") };
  if (text(fields.dl) !== "") guest.dlNumber = fields.dl;
  if (text(fields.aadhaarRef) !== "") guest.aadhaarRef = fields.aadhaarRef;
  guest.documentPhotos = captures.map((c) => ({ kind: c.kind, side: c.side, s3Key: c.s3Key }));
  if (captures.length > 0) guest.photoKey = captures[0]!.s3Key;
  return {
    clientUuid: entry.id,
    phone: required(fields.phone, isText, "phone"),
    guests: [guest],
    vehicleIds: [required(fields.vehicleId, isText, "vehicle")],
    pickupAt: required(fields.pickup, isText, "pickup"),
    returnAt: required(fields.returnAt, isText, "return"),
  };
}

function helmetsOf(entry: OfflineEntry): number {
  const helmets = entry.helmets;
  if (helmets === undefined || helmets === null) return 1;
  return Math.trunc(
    required(helmets, (v): v is number => typeof v === "number" && Number.isFinite(v), "helmet count"),
  );
}

/**
 * The object key of the entry's video or signature, uploading it first when it has none yet;
 * null when the entry carries no such media.
 */
async function blobKey(
  entry: OfflineEntry,
  field: "video" | "signature",
  folder: MediaFolder,
  epoch: number,
) {
  const media = entry[field];
  if (!isObject(media)) return null;
  const copy: Json = { ...media };
  const known = text(copy.s3Key);
  if (known !== "") return known;
  const bytes = await OfflineEntryVideo.bytes(copy);
  if (bytes === null) return null;
  const contentType = typeof copy.contentType === "string" ? copy.contentType : "application/octet-stream";
  const key = await ZMRepositories.instance.media.upload(bytes, contentType, folder);
  OfflineEntryStore.checkEpoch(epoch);
  // Once uploaded the inline bytes are of no further use; kept, the save would spill them again.
  const { data: _uploaded, ...kept } = copy;
  entry[field] = { ...kept, s3Key: key };
  await OfflineEntryStore.save(entry);
  return key;
}

/**
 * The booking the counter entry made. A "duplicate_booking" answer means an earlier attempt
 * already made it: its id, when the server names it, lets the run go on; without one the
 * booking is on the server all the same and null tells the caller so.
 */
async function postCounterEntry(body: Json): Promise<string | null> {
  try {
    const answer = await ZMRepositories.instance.api.post("/vendor/counter-entries", body);
    return answer.requiredText("id");
  } catch (e) {
    if (!(e instanceof ApiException) || e.code !== "duplicate_booking") throw e;
    const details = e.details;
    if (isObject(details)) {
      for (const key of ["bookingId", "id"]) {
        const id = details[key];
        if (typeof id === "string" && id !== "") return id;
      }
    }
    return null;
  }
}

/** The steps of one entry's synchronisation, each recorded in the entry as soon as it is done. */
async function sendEntry(id: string, entry: OfflineEntry, epoch: number): Promise<void> {
  const fields: Json = { ...required(entry.fields, isObject, "details") };
  const rawCaptures = entry.captures ?? [];
  const captures = required(rawCaptures, Array.isArray, "photos").map((c) => ({
    ...required(c, isObject, "photo"),
  }));

  const media = ZMRepositories.instance.media;
  for (const capture of captures) {
    if (text(capture.s3Key) !== "") continue;
    const bytes = decodeBase64(required(capture.data, isText, "photo data"));
    capture.s3Key = await media.upload(
      bytes,
      required(capture.contentType, isText, "photo type"),
      MediaFolder.kyc,
    );
    OfflineEntryStore.checkEpoch(epoch);
    entry.captures = captures.map((c) => ({ ...c }));
    await OfflineEntryStore.save(entry);
  }

  const videoKey = await blobKey(entry, "video", MediaFolder.videos, epoch);
  const signatureKey = await blobKey(entry, "signature", MediaFolder.signatures, epoch);

  const bookings = ZMRepositories.instance.bookings;
  if (entry.bookingId === undefined || entry.bookingId === null) {
    const advance = dueAdvance(entry);
    const body: Json = isObject(entry.counterBody)
      ? { ...entry.counterBody }
      : bodyFromFields(entry, fields, captures);
    body.idempotencyKey = id;
    if (body.clientUuid === undefined || body.clientUuid === null || body.clientUuid === "")
      body.clientUuid = id;
    if (advance) {
      body.advanceAmount = advance.amount;
      body.advanceMethod = advance.method;
    }
    const bookingId = await postCounterEntry(body);
    OfflineEntryStore.checkEpoch(epoch);
    if (bookingId === null) {
      // The server holds the booking already and will not say which: the register shows it,
      // and the device copy has nothing left to send.
      await OfflineEntryStore.remove(id);
      return;
    }
    entry.bookingId = bookingId;
    if (advance) markAdvanceApplied(entry);
    await OfflineEntryStore.save(entry);
  }
  const bookingId = required(entry.bookingId, isText, "booking");

  const advance = dueAdvance(entry);
  if (advance) {
    try {
      await bookings.collect(bookingId, advance.amount, advance.method, { idempotencyKey: id });
    } catch (e) {
      if (!(e instanceof ApiException) || e.code !== "already_paid") throw e;
    }
    OfflineEntryStore.checkEpoch(epoch);
    markAdvanceApplied(entry);
    await OfflineEntryStore.save(entry);
  }

  const booking = await bookings.booking(bookingId);
  OfflineEntryStore.checkEpoch(epoch);
  if (booking.stage === "confirmed") {
    await bookings.handover(bookingId, {
      helmets: helmetsOf(entry),
      videoKey: videoKey ?? undefined,
      signatureKey: signatureKey ?? undefined,
    });
  } else if (booking.stage !== "ongoing") {
    throw new StateError(`Booking is ${booking.stage}; check the register before retrying.`);
  }
  OfflineEntryStore.checkEpoch(epoch);
  await OfflineEntryStore.remove(id);
}

/** The text kept in a failed entry: the server's own message, a refusal's, or the connection text. */
function failureText(e: unknown): string {
  if (e instanceof ApiException || e instanceof StateError) return e.message;
  return tr("Could not sync. Check your connection and retry.");
}

/** One entry's synchronisation; one run per entry id at a time. */
export async function runOfflineSync(id: string): Promise<void> {
  const syncing = OfflineEntryStore._syncing;
  if (syncing.has(id)) throw new StateError(ALREADY_SYNCING_MESSAGE);
  syncing.add(id);
  const epoch = OfflineEntryStore.epoch;
  try {
    const entry = (await OfflineEntryStore.list()).find((e) => e.id === id);
    if (!entry) throw new StateError(NOT_FOUND_MESSAGE);
    // A draft is left as it is: marked failed, it would pass for a complete entry and be sent
    // by the next sync of the list.
    if (entry.status === "draft") throw new StateError(DRAFT_MESSAGE);
    try {
      await sendEntry(id, entry, epoch);
    } catch (e) {
      if (OfflineEntryStore.epoch === epoch) {
        entry.status = "failed";
        entry.error = failureText(e);
        try {
          await OfflineEntryStore.save(entry);
        } catch (saveFailure) {
          console.warn("A failed offline entry could not be marked", saveFailure);
        }
      }
      throw e;
    }
  } finally {
    syncing.delete(id);
  }
}
