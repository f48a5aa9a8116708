import { apiInstant, apiTime, tryApiTime } from "../api-time";
import { Wire, type WireValue, wireToPlain } from "../wire";

/** A JSON object as written to a request body or kept in a device store. */
export type JsonObject = Record<string, unknown>;

/** One uploaded ID photo of a rider. */
export interface CounterDocumentPhoto {
  kind: "licence" | "aadhaar";
  side: "front" | "back";
  s3Key: string;
}

/** One rider of a counter booking. */
export interface CounterGuest {
  readonly name: string;
  /** "+91" and the last 10 digits, when a phone was typed for this rider. */
  readonly phone?: string;
  /** As typed or read from the scan; "" when none. */
  readonly dlNumber: string;
  /** Object-storage key of the main ID photo (licence front, else Aadhaar front). */
  readonly photoKey?: string;
  /** Licence before Aadhaar, front before back. */
  readonly documentPhotos: readonly CounterDocumentPhoto[];
}

export function counterGuestToJson(g: CounterGuest): JsonObject {
  const out: JsonObject = { name: g.name };
  if (g.phone !== undefined) out.phone = g.phone;
  out.dlNumber = g.dlNumber;
  if (g.photoKey !== undefined) out.photoKey = g.photoKey;
  if (g.documentPhotos.length > 0) {
    out.documentPhotos = g.documentPhotos.map((p) => ({ kind: p.kind, side: p.side, s3Key: p.s3Key }));
  }
  return out;
}

/**
 * The body that creates a walk-in booking. The same JSON is kept unchanged as the body of a
 * counter booking queued offline, so its keys and their order are part of the stored format.
 * Every value is decided by the caller; nothing is computed here.
 */
export interface CounterEntryDraft {
  /** Made once per counter booking screen and reused for every attempt. */
  readonly clientUuid: string;
  readonly phone: string;
  readonly altPhone?: string;
  readonly email?: string;
  readonly guests: readonly CounterGuest[];
  readonly vehicleIds: readonly string[];
  readonly pickupAt: Date;
  readonly returnAt: Date;
  readonly deliveryLocation: string;
  /** Absent when the vehicle comes back where it was delivered. */
  readonly returnLocation?: string;
  readonly deliveryLat?: number;
  readonly deliveryLng?: number;
  readonly returnLat?: number;
  readonly returnLng?: number;
  /** Helmets per vehicle: 0, 1 or 2. */
  readonly helmets: number;
  readonly rentOverride?: number;
  readonly depositOverride?: number;
  readonly collectDeposit: boolean;
  readonly depositReceived: boolean;
  readonly advanceAmount?: number;
  readonly advanceMethod?: string;
  /** Object key of the photo of the vehicle as it left the counter, when one was uploaded. */
  readonly handoverPhotoKey?: string;
}

/** Absent values leave their key out entirely: the server reads a null as a value. */
export function counterEntryDraftToJson(d: CounterEntryDraft): JsonObject {
  const out: JsonObject = { clientUuid: d.clientUuid, phone: d.phone };
  const optional = (key: string, value: unknown) => {
    if (value !== undefined) out[key] = value;
  };
  optional("altPhone", d.altPhone);
  optional("email", d.email);
  out.guests = d.guests.map(counterGuestToJson);
  out.vehicleIds = [...d.vehicleIds];
  out.pickupAt = apiInstant(d.pickupAt);
  out.returnAt = apiInstant(d.returnAt);
  out.deliveryLocation = d.deliveryLocation;
  optional("returnLocation", d.returnLocation);
  optional("deliveryLat", d.deliveryLat);
  optional("deliveryLng", d.deliveryLng);
  optional("returnLat", d.returnLat);
  optional("returnLng", d.returnLng);
  out.helmets = d.helmets;
  optional("rentOverride", d.rentOverride);
  optional("depositOverride", d.depositOverride);
  out.collectDeposit = d.collectDeposit;
  out.depositReceived = d.depositReceived;
  optional("advanceAmount", d.advanceAmount);
  optional("advanceMethod", d.advanceMethod);
  // Ties the hand-over photo to the booking, so a disputed return can be checked against it.
  optional("handoverPhotoKey", d.handoverPhotoKey);
  // The server recognises a repeated attempt of the same counter booking by this key.
  out.idempotencyKey = d.clientUuid;
  return out;
}

/**
 * One booking as the vendor side sees it: what every register, counter, hand-over, collection and
 * return operation answers with. Instants are local-time values; amounts are whole rupees.
 */
export interface CounterBooking {
  readonly id: string;
  readonly code: string;
  readonly groupCode: string | null;
  readonly groupId: string | null;
  readonly stage: string;
  readonly source: string;
  readonly category: string;
  readonly guestName: string;
  readonly guestPhone: string;
  readonly vehiclePhotoUrl: string;
  readonly modelLabel: string;
  /** The plates as sent; read them through `counterBookingPlates`. */
  readonly plateValues: readonly WireValue[];
  readonly pickupAt: Date;
  readonly returnAt: Date;
  readonly urgency: string;
  readonly urgencyLabel: string;
  readonly deliveryLocation: string;
  readonly returnLocation: string;
  readonly returnsWhereDelivered: boolean;
  readonly paidAmount: number;
  readonly vehicleChangeReason: string;
  readonly pendingExtensionCount: number;
  readonly createdAt: Date | null;
  readonly days: number;
  readonly dayNo: number;
  readonly perDay: number;
  readonly totalAmount: number;
  readonly depositAmount: number;
  readonly paymentState: string;
  readonly archived: boolean;
  readonly videoUrl: string;
  readonly dlNumber: string;
  readonly guestIdUrl: string;
  readonly guestIdBackUrl: string;
  readonly guestDocuments: readonly Record<string, unknown>[];
  readonly extended: boolean;
  readonly returnedAt: Date | null;
  readonly depositStatus: string;
  readonly depositRefunded: number;
  readonly depositKept: number;
}

/** Fails with `WireTypeError` when a value has the wrong type. */
export function counterBookingFromJson(j: Wire): CounterBooking {
  const id = j.requiredText("id");
  const code = j.text("code", "");
  const groupCode = j.textOrNull("groupCode");
  const groupId = j.textOrNull("groupId");
  const stage = j.text("stage", "pending");
  const source = j.text("source", "app");
  const category = j.text("category", "");
  const guestName = j.text("guestName", "");
  const guestPhone = j.text("guestPhone", "");
  const vehiclePhotoUrl = j.text("vehiclePhotoUrl", "");
  j.checkType("guestCount", "integer");
  const modelLabel = j.text("modelLabel", "");
  const plateValues = j.list("plates");
  const pickupAt = apiTime(j.requiredText("pickupAt"));
  const returnAt = apiTime(j.requiredText("returnAt"));
  const urgency = j.text("urgency", "onTime");
  const urgencyLabel = j.text("urgencyLabel", "");
  const deliveryLocation = j.text("deliveryLocation", "");
  const returnLocation = j.text("returnLocation", "");
  const returnsWhereDelivered = j.flagUnlessFalse("returnsWhereDelivered");
  j.checkType("rentAmount", "integer");
  const paidAmount = j.int("paidAmount", 0);
  const vehicleChangeReason = j.text("vehicleChangeReason", "");
  const pendingExtensionCount = j.int("pendingExtensionCount", 0);
  const createdAtText = j.textOrNull("createdAt");
  const createdAt = createdAtText === null ? null : apiTime(createdAtText);
  const days = j.int("days", 1);
  const dayNo = j.int("dayNo", 1);
  const perDay = j.int("perDay", 0);
  const totalAmount = j.int("totalAmount", 0);
  const depositAmount = j.int("depositAmount", 0);
  const paymentState = j.text("paymentState", "due");
  const archived = j.flagExactlyTrue("archived");
  j.checkType("helmets", "integer");
  j.checkType("signatureUrl", "text");
  const videoUrl = j.text("videoUrl", "");
  j.checkType("returnVideoUrl", "text");
  const dlNumber = j.text("dlNumber", "");
  const guestIdUrl = j.text("guestIdUrl", "");
  const guestIdBackUrl = j.text("guestIdBackUrl", "");
  const guestDocuments = j.objList("guestDocuments", (d) => wireToPlain(d.map) as Record<string, unknown>);
  const extended = j.flagExactlyTrue("extended");
  const returnedAtText = j.textOrNull("returnedAt");
  return {
    id,
    code,
    groupCode,
    groupId,
    stage,
    source,
    category,
    guestName,
    guestPhone,
    vehiclePhotoUrl,
    modelLabel,
    plateValues,
    pickupAt,
    returnAt,
    urgency,
    urgencyLabel,
    deliveryLocation,
    returnLocation,
    returnsWhereDelivered,
    paidAmount,
    vehicleChangeReason,
    pendingExtensionCount,
    createdAt,
    days,
    dayNo,
    perDay,
    totalAmount,
    depositAmount,
    paymentState,
    archived,
    videoUrl,
    dlNumber,
    guestIdUrl,
    guestIdBackUrl,
    guestDocuments,
    extended,
    returnedAt: returnedAtText === null ? null : tryApiTime(returnedAtText),
    depositStatus: j.text("depositStatus", "none"),
    depositRefunded: j.intTruncated("depositRefunded", 0),
    depositKept: j.intTruncated("depositKept", 0),
  };
}

/**
 * Registration plates of the booked vehicles. The elements are checked here rather than in the
 * parse, so a booking with a bad plate still opens; whatever joins the plates fails instead.
 */
export function counterBookingPlates(b: CounterBooking): string[] {
  return new Wire({ plates: [...b.plateValues] }).textList("plates");
}

/** The answer of the verified-guest lookup by phone at the counter. */
export interface CounterGuestLookup {
  found: boolean;
  name: string;
}

export function counterGuestLookupFromJson(j: Wire): CounterGuestLookup {
  return { found: j.bool("found", false), name: j.text("name", "") };
}
