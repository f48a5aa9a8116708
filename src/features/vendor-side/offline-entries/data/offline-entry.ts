import type { JsonObject } from "../../../../core/data/repositories/counter-entry";
import type { Wire } from "../../../../core/data/wire";

/**
 * A video or signature kept with an entry: inline base64 "data" while a screen holds it, or the
 * "path" and "fileKey" of its pending blob file once stored; "s3Key" once uploaded.
 */
export interface OfflineMedia {
  readonly data?: string;
  readonly path?: string;
  readonly fileKey?: string;
  readonly contentType?: string;
  readonly s3Key?: string;
  /** The key and link asked for before the upload, until "s3Key" records it done. */
  readonly uploadKey?: string;
  readonly uploadUrl?: string;
}

/** One ID photo of an offline guest entry: inline base64 until uploaded, then with its key too. */
export interface OfflineCapture {
  /** "licence" or "aadhaar". */
  readonly kind?: string;
  /** "front" or "back". */
  readonly side?: string;
  readonly data?: string;
  readonly contentType?: string;
  readonly s3Key?: string;
  /** The key and link asked for before the upload, until "s3Key" records it done. */
  readonly uploadKey?: string;
  readonly uploadUrl?: string;
}

/** An advance paid at the counter; `applied` once the server has recorded it. */
export interface OfflinePayment {
  /** Whole rupees; absent counts as 0. */
  readonly amount?: number;
  readonly method?: string;
  readonly applied?: boolean;
}

/**
 * One stored offline entry: an offline guest entry as the entry screen types it, or a counter
 * booking that could not be sent. Absent keys stay absent when the entry is written back.
 */
export interface OfflineEntry {
  /** The client id: also the counter entry's client id and the idempotency key of its calls. */
  readonly id: string;
  /** "draft" while typed, "queued" when complete, "failed" after a failed synchronisation. */
  readonly status?: string;
  readonly error?: string;
  /**
   * The booking's stage when the last synchronisation stopped because the booking is no longer
   * waiting for its hand-over (cancelled, returned): a retry cannot get past it.
   */
  readonly refusedStage?: string;
  /** Local date-time of the last save, stamped by the store. */
  readonly updatedAt?: string;
  /** The typed values ("name", "phone", "dl", "aadhaarRef", "vehicleId", "vehicleLabel", "pickup", "returnAt"). */
  readonly fields?: JsonObject;
  readonly captures?: readonly OfflineCapture[];
  readonly video?: OfflineMedia;
  readonly signature?: OfflineMedia;
  readonly payment?: OfflinePayment;
  /** The server booking made for the entry. */
  readonly bookingId?: string;
  /** The counter entry body as the counter booking built it, sent unchanged. */
  readonly counterBody?: JsonObject;
  /** Helmets handed over; absent means one. */
  readonly helmets?: number;
  /** Given back out of a stored list that was damaged; absent otherwise. */
  readonly restored?: boolean;
}

function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)) as T;
}

function optionalText(j: Wire, key: string): string | undefined {
  return j.textOrNull(key) ?? undefined;
}

export function offlineMediaFromJson(j: Wire): OfflineMedia {
  return defined({
    data: optionalText(j, "data"),
    path: optionalText(j, "path"),
    fileKey: optionalText(j, "fileKey"),
    contentType: optionalText(j, "contentType"),
    s3Key: optionalText(j, "s3Key"),
    uploadKey: optionalText(j, "uploadKey"),
    uploadUrl: optionalText(j, "uploadUrl"),
  });
}

export function offlineCaptureFromJson(j: Wire): OfflineCapture {
  return defined({
    kind: optionalText(j, "kind"),
    side: optionalText(j, "side"),
    data: optionalText(j, "data"),
    contentType: optionalText(j, "contentType"),
    s3Key: optionalText(j, "s3Key"),
    uploadKey: optionalText(j, "uploadKey"),
    uploadUrl: optionalText(j, "uploadUrl"),
  });
}

export function offlinePaymentFromJson(j: Wire): OfflinePayment {
  return defined({
    amount: j.numOrNull("amount") ?? undefined,
    method: j.textIfText("method") ?? undefined,
    applied: j.flagExactlyTrue("applied") || undefined,
  });
}

/** Fails with `WireTypeError` when a key the store or its synchronisation reads has the wrong type. */
export function offlineEntryFromJson(j: Wire): OfflineEntry {
  const media = (key: string) => {
    const m = j.objOrNull(key);
    return m ? offlineMediaFromJson(m) : undefined;
  };
  const payment = j.objOrNull("payment");
  return defined({
    id: j.requiredText("id"),
    status: optionalText(j, "status"),
    error: optionalText(j, "error"),
    refusedStage: optionalText(j, "refusedStage"),
    updatedAt: optionalText(j, "updatedAt"),
    fields: j.objOrNull("fields") ? (j.plain("fields") as JsonObject) : undefined,
    captures: j.has("captures") ? j.objList("captures", offlineCaptureFromJson) : undefined,
    video: media("video"),
    signature: media("signature"),
    payment: payment ? offlinePaymentFromJson(payment) : undefined,
    bookingId: optionalText(j, "bookingId"),
    counterBody: j.objOrNull("counterBody") ? (j.plain("counterBody") as JsonObject) : undefined,
    helmets: j.numOrNull("helmets") ?? undefined,
    restored: j.flagExactlyTrue("restored") || undefined,
  });
}
