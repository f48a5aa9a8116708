import { apiInstant, apiTime, tryApiTime } from "../api-time";
import { type Wire, WireTypeError, type WireValue, wireToPlain } from "../wire";

/** A JSON object as written to a request body or kept in a device store. */
export type JsonObject = Record<string, unknown>;

/** One uploaded ID photo of a rider. */
export interface CounterDocumentPhoto {
  kind: "licence" | "aadhaar";
  side: "front" | "back";
  s3Key: string;
}

export interface CounterGuestFields {
  name: string;
  /** "+91" and the last 10 digits, when a phone was typed for this rider. */
  phone?: string;
  /** As typed or read from the scan; "" when none. */
  dlNumber: string;
  /** Object-storage key of the main ID photo (licence front, else Aadhaar front). */
  photoKey?: string;
  /** Licence before Aadhaar, front before back. */
  documentPhotos: readonly CounterDocumentPhoto[];
}

/** One rider of a counter booking. */
export class CounterGuest implements CounterGuestFields {
  readonly name: string;
  readonly phone?: string;
  readonly dlNumber: string;
  readonly photoKey?: string;
  readonly documentPhotos: readonly CounterDocumentPhoto[];

  constructor(fields: CounterGuestFields) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.dlNumber = fields.dlNumber;
    this.photoKey = fields.photoKey;
    this.documentPhotos = [...fields.documentPhotos];
  }

  toJson(): JsonObject {
    const out: JsonObject = { name: this.name };
    if (this.phone !== undefined) out.phone = this.phone;
    out.dlNumber = this.dlNumber;
    if (this.photoKey !== undefined) out.photoKey = this.photoKey;
    if (this.documentPhotos.length > 0) {
      out.documentPhotos = this.documentPhotos.map((p) => ({ kind: p.kind, side: p.side, s3Key: p.s3Key }));
    }
    return out;
  }
}

export interface CounterEntryDraftFields {
  /** Made once per counter booking screen and reused for every attempt. */
  clientUuid: string;
  phone: string;
  altPhone?: string;
  email?: string;
  guests: readonly CounterGuest[];
  vehicleIds: readonly string[];
  pickupAt: Date;
  returnAt: Date;
  deliveryLocation: string;
  /** Absent when the vehicle comes back where it was delivered. */
  returnLocation?: string;
  deliveryLat?: number;
  deliveryLng?: number;
  returnLat?: number;
  returnLng?: number;
  /** Helmets per vehicle: 0, 1 or 2. */
  helmets: number;
  rentOverride?: number;
  depositOverride?: number;
  collectDeposit: boolean;
  depositReceived: boolean;
  advanceAmount?: number;
  advanceMethod?: string;
}

/**
 * The body that creates a walk-in booking. The same JSON is kept unchanged as the body of a
 * counter booking queued offline, so its keys and their order are part of the stored format.
 * Every value is decided by the caller; nothing is computed here.
 */
export class CounterEntryDraft implements CounterEntryDraftFields {
  readonly clientUuid: string;
  readonly phone: string;
  readonly altPhone?: string;
  readonly email?: string;
  readonly guests: readonly CounterGuest[];
  readonly vehicleIds: readonly string[];
  readonly pickupAt: Date;
  readonly returnAt: Date;
  readonly deliveryLocation: string;
  readonly returnLocation?: string;
  readonly deliveryLat?: number;
  readonly deliveryLng?: number;
  readonly returnLat?: number;
  readonly returnLng?: number;
  readonly helmets: number;
  readonly rentOverride?: number;
  readonly depositOverride?: number;
  readonly collectDeposit: boolean;
  readonly depositReceived: boolean;
  readonly advanceAmount?: number;
  readonly advanceMethod?: string;

  constructor(f: CounterEntryDraftFields) {
    this.clientUuid = f.clientUuid;
    this.phone = f.phone;
    this.altPhone = f.altPhone;
    this.email = f.email;
    this.guests = [...f.guests];
    this.vehicleIds = [...f.vehicleIds];
    this.pickupAt = f.pickupAt;
    this.returnAt = f.returnAt;
    this.deliveryLocation = f.deliveryLocation;
    this.returnLocation = f.returnLocation;
    this.deliveryLat = f.deliveryLat;
    this.deliveryLng = f.deliveryLng;
    this.returnLat = f.returnLat;
    this.returnLng = f.returnLng;
    this.helmets = f.helmets;
    this.rentOverride = f.rentOverride;
    this.depositOverride = f.depositOverride;
    this.collectDeposit = f.collectDeposit;
    this.depositReceived = f.depositReceived;
    this.advanceAmount = f.advanceAmount;
    this.advanceMethod = f.advanceMethod;
  }

  /** Absent values leave their key out entirely: the server reads a null as a value. */
  toJson(): JsonObject {
    const out: JsonObject = { clientUuid: this.clientUuid, phone: this.phone };
    const optional = (key: string, value: unknown) => {
      if (value !== undefined) out[key] = value;
    };
    optional("altPhone", this.altPhone);
    optional("email", this.email);
    out.guests = this.guests.map((g) => g.toJson());
    out.vehicleIds = [...this.vehicleIds];
    out.pickupAt = apiInstant(this.pickupAt);
    out.returnAt = apiInstant(this.returnAt);
    out.deliveryLocation = this.deliveryLocation;
    optional("returnLocation", this.returnLocation);
    optional("deliveryLat", this.deliveryLat);
    optional("deliveryLng", this.deliveryLng);
    optional("returnLat", this.returnLat);
    optional("returnLng", this.returnLng);
    out.helmets = this.helmets;
    optional("rentOverride", this.rentOverride);
    optional("depositOverride", this.depositOverride);
    out.collectDeposit = this.collectDeposit;
    out.depositReceived = this.depositReceived;
    optional("advanceAmount", this.advanceAmount);
    optional("advanceMethod", this.advanceMethod);
    // The server recognises a repeated attempt of the same counter booking by this key.
    out.idempotencyKey = this.clientUuid;
    return out;
  }
}

/**
 * One booking as the vendor side sees it: what every register, counter, hand-over, collection and
 * return operation answers with. Instants are local-time values; amounts are whole rupees.
 */
export class CounterBooking {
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
  private readonly _plates: readonly WireValue[];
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

  private constructor(j: Wire) {
    this.id = j.requiredText("id");
    this.code = j.text("code", "");
    this.groupCode = j.textOrNull("groupCode");
    this.groupId = j.textOrNull("groupId");
    this.stage = j.text("stage", "pending");
    this.source = j.text("source", "app");
    this.category = j.text("category", "");
    this.guestName = j.text("guestName", "");
    this.guestPhone = j.text("guestPhone", "");
    this.vehiclePhotoUrl = j.text("vehiclePhotoUrl", "");
    j.intOrNull("guestCount");
    this.modelLabel = j.text("modelLabel", "");
    this._plates = j.list("plates");
    this.pickupAt = apiTime(j.requiredText("pickupAt"));
    this.returnAt = apiTime(j.requiredText("returnAt"));
    this.urgency = j.text("urgency", "onTime");
    this.urgencyLabel = j.text("urgencyLabel", "");
    this.deliveryLocation = j.text("deliveryLocation", "");
    this.returnLocation = j.text("returnLocation", "");
    this.returnsWhereDelivered = j.flagUnlessFalse("returnsWhereDelivered");
    j.intOrNull("rentAmount");
    this.paidAmount = j.int("paidAmount", 0);
    this.vehicleChangeReason = j.text("vehicleChangeReason", "");
    this.pendingExtensionCount = j.int("pendingExtensionCount", 0);
    const createdAt = j.textOrNull("createdAt");
    this.createdAt = createdAt === null ? null : apiTime(createdAt);
    this.days = j.int("days", 1);
    this.dayNo = j.int("dayNo", 1);
    this.perDay = j.int("perDay", 0);
    this.totalAmount = j.int("totalAmount", 0);
    this.depositAmount = j.int("depositAmount", 0);
    this.paymentState = j.text("paymentState", "due");
    this.archived = j.flagExactlyTrue("archived");
    j.intOrNull("helmets");
    j.textOrNull("signatureUrl");
    this.videoUrl = j.text("videoUrl", "");
    j.textOrNull("returnVideoUrl");
    this.dlNumber = j.text("dlNumber", "");
    this.guestIdUrl = j.text("guestIdUrl", "");
    this.guestIdBackUrl = j.text("guestIdBackUrl", "");
    this.guestDocuments = j.objList("guestDocuments", (d) => wireToPlain(d.map) as Record<string, unknown>);
    this.extended = j.flagExactlyTrue("extended");
    const returnedAt = j.textOrNull("returnedAt");
    this.returnedAt = returnedAt === null ? null : tryApiTime(returnedAt);
    this.depositStatus = j.text("depositStatus", "none");
    this.depositRefunded = j.intTruncated("depositRefunded", 0);
    this.depositKept = j.intTruncated("depositKept", 0);
  }

  /** Fails with `WireTypeError` when a value has the wrong type. */
  static fromJson(j: Wire): CounterBooking {
    return new CounterBooking(j);
  }

  /**
   * Registration plates of the booked vehicles. The elements are checked here rather than in the
   * parse, so a booking with a bad plate still opens; whatever joins the plates fails instead.
   */
  get plates(): string[] {
    return this._plates.map((p) => {
      if (typeof p !== "string") throw new WireTypeError(`"plates": expected a list of texts`);
      return p;
    });
  }
}

/** The answer of the verified-guest lookup by phone at the counter. */
export interface CounterGuestLookup {
  found: boolean;
  name: string;
}

export const CounterGuestLookup = {
  fromJson(j: Wire): CounterGuestLookup {
    return { found: j.bool("found", false), name: j.text("name", "") };
  },
};
