/*
 * Pins the JSON that counter entry sends and reads. Request bodies are compared by key order as
 * well as by value, because the same JSON is stored for bookings queued offline. Answers are
 * parsed from small payloads that start with just the required keys and add one case at a time, so
 * each test shows a default, a lenient reading or a `WireTypeError`. Payloads come either from
 * plain objects or from JSON text, the latter where the way a number is written matters.
 */
import { describe, expect, it } from "vitest";
import { parseIsoInstant, Wire, WireTypeError } from "../wire";
import { parseWire } from "../wire-json";
import {
  type CounterBooking,
  type CounterEntryDraft,
  type CounterGuest,
  type CounterGuestLookup,
  counterBookingFromJson,
  counterBookingPlates,
  counterEntryDraftToJson,
  counterGuestLookupFromJson,
  counterGuestToJson,
} from "./counter-entry";

/**
 * With the +05:30 offset, 09:00 is 03:30 UTC and 20:00 is 14:30 UTC; the expected body texts
 * further down depend on these two values.
 */
const pickup = parseIsoInstant("2026-05-20T09:00:00+05:30")!;
const dropOff = parseIsoInstant("2026-05-21T20:00:00+05:30")!;

/**
 * Holds just the required fields, so any additional key in the body comes from the writer. Empty
 * text, `false` and an empty photo list are real values here, not absent ones.
 */
function minimalDraft(): CounterEntryDraft {
  return {
    clientUuid: "5b7c9d2e-1f3a-4b6c-8d9e-0a1b2c3d4e5f",
    phone: "+919876543210",
    guests: [{ name: "Ravi Negi", dlNumber: "", documentPhotos: [] }],
    vehicleIds: ["veh-1"],
    pickupAt: pickup,
    returnAt: dropOff,
    deliveryLocation: "",
    helmets: 1,
    collectDeposit: false,
    depositReceived: false,
  };
}

/** What the server receives: the body after JSON encoding. */
function sent(body: unknown): Record<string, unknown> {
  // Encoding turns a `Date` into text and drops undefined keys, so a body that equals its own
  // round trip already held plain JSON values.
  return JSON.parse(JSON.stringify(body));
}

describe("counter entry body", () => {
  it("writes only the required keys for a minimal draft, keyed again by its client id", () => {
    const body = counterEntryDraftToJson(minimalDraft());
    // `Object.keys` follows insertion order, so this fails on a moved key and also on an optional
    // key written as undefined, which `toEqual` on the objects would let pass.
    expect(Object.keys(body)).toEqual([
      "clientUuid",
      "phone",
      "guests",
      "vehicleIds",
      "pickupAt",
      "returnAt",
      "deliveryLocation",
      "helmets",
      "collectDeposit",
      "depositReceived",
      "idempotencyKey",
    ]);
    // A retry reuses the draft's client id, so the key must be equal to it for the server to
    // recognise the repeated attempt.
    expect(body.idempotencyKey).toBe(body.clientUuid);
    expect(body.deliveryLocation).toBe("");
    expect(sent(body)).toEqual(body);
  });

  it("writes instants in UTC with milliseconds", () => {
    const body = counterEntryDraftToJson(minimalDraft());
    expect(body.pickupAt).toBe("2026-05-20T03:30:00.000Z");
    expect(body.returnAt).toBe("2026-05-21T14:30:00.000Z");
  });

  it("writes every key of a full draft in the stored order", () => {
    // Every optional field is set, which shows where each one falls between the required keys. A
    // new field needs its place in the list below too, since that order is part of the stored
    // format.
    const draft: CounterEntryDraft = {
      clientUuid: "u-1",
      phone: "+919876543210",
      altPhone: "+919812345678",
      email: "ravi@example.in",
      guests: [],
      vehicleIds: ["veh-1", "veh-2"],
      pickupAt: pickup,
      returnAt: dropOff,
      deliveryLocation: "Mall Road",
      returnLocation: "Library Chowk",
      deliveryLat: 30.4598,
      deliveryLng: 78.0664,
      returnLat: 30.455,
      returnLng: 78.07,
      helmets: 2,
      rentOverride: 900,
      depositOverride: 2000,
      collectDeposit: true,
      depositReceived: true,
      advanceAmount: 500,
      advanceMethod: "upi",
      handoverPhotoKey: "inspections/handover.jpg",
    };
    const body = counterEntryDraftToJson(draft);
    expect(Object.keys(body)).toEqual([
      "clientUuid",
      "phone",
      "altPhone",
      "email",
      "guests",
      "vehicleIds",
      "pickupAt",
      "returnAt",
      "deliveryLocation",
      "returnLocation",
      "deliveryLat",
      "deliveryLng",
      "returnLat",
      "returnLng",
      "helmets",
      "rentOverride",
      "depositOverride",
      "collectDeposit",
      "depositReceived",
      "advanceAmount",
      "advanceMethod",
      "handoverPhotoKey",
      "idempotencyKey",
    ]);
    // An empty rider list is still written as `[]`, unlike a rider's empty `documentPhotos`, whose
    // key is left out.
    expect(body.guests).toEqual([]);
    expect(body.handoverPhotoKey).toBe("inspections/handover.jpg");
    expect(body.deliveryLat).toBe(30.4598);
  });

  // The first rider has no phone, photo key or photos, so those three keys vanish. The second has
  // a blank licence number, which is still written as "".
  it.each<[string, CounterGuest, Record<string, unknown>]>([
    [
      "a rider without phone or photos",
      { name: "Meena", dlNumber: "UK0720190001234", documentPhotos: [] },
      { name: "Meena", dlNumber: "UK0720190001234" },
    ],
    [
      "a rider with phone and photos",
      {
        name: "Meena",
        phone: "+919876543210",
        dlNumber: "",
        photoKey: "kyc/dl-front.jpg",
        documentPhotos: [
          { kind: "licence", side: "front", s3Key: "kyc/dl-front.jpg" },
          { kind: "aadhaar", side: "back", s3Key: "kyc/aa-back.jpg" },
        ],
      },
      {
        name: "Meena",
        phone: "+919876543210",
        dlNumber: "",
        photoKey: "kyc/dl-front.jpg",
        documentPhotos: [
          { kind: "licence", side: "front", s3Key: "kyc/dl-front.jpg" },
          { kind: "aadhaar", side: "back", s3Key: "kyc/aa-back.jpg" },
        ],
      },
    ],
  ])("writes %s", (_, guest, expected) => {
    const body = counterGuestToJson(guest);
    expect(body).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

/**
 * The three keys the parse insists on; every other key has a default or may be absent. The
 * instants are written with and without milliseconds, and both forms must parse.
 */
const minimalBooking = { id: "b-1", pickupAt: "2026-05-20T03:30:00.000Z", returnAt: "2026-05-21T03:30:00Z" };

/**
 * `extra` is spread last, so a case can replace a required value as well as add a key.
 */
function booking(extra: Record<string, unknown>): CounterBooking {
  return counterBookingFromJson(Wire.fromPlain({ ...minimalBooking, ...extra }));
}

/**
 * Starts from JSON text because a JavaScript literal cannot tell 12.0 from 12, while the parse
 * must.
 */
function bookingText(json: string): CounterBooking {
  return counterBookingFromJson(parseWire(json));
}

describe("counter booking", () => {
  it("gives the stated defaults to a booking of only id and instants", () => {
    const b = booking({});
    // `toMatchObject` compares just the keys listed, so a default missing from this list is not
    // covered. Day counts start at 1, amounts at 0.
    expect(b).toMatchObject({
      id: "b-1",
      code: "",
      groupCode: null,
      groupId: null,
      stage: "pending",
      source: "app",
      urgency: "onTime",
      paymentState: "due",
      depositStatus: "none",
      days: 1,
      dayNo: 1,
      perDay: 0,
      paidAmount: 0,
      totalAmount: 0,
      depositAmount: 0,
      depositRefunded: 0,
      depositKept: 0,
      pendingExtensionCount: 0,
      returnsWhereDelivered: true,
      archived: false,
      extended: false,
      guestDocuments: [],
      createdAt: null,
      returnedAt: null,
    });
    expect(counterBookingPlates(b)).toEqual([]);
    // `Date.UTC` counts months from zero, so 4 is May.
    expect(b.pickupAt.getTime()).toBe(Date.UTC(2026, 4, 20, 3, 30));
  });

  // Only a literal `false` switches this flag off; null, 0 and "no" all leave it on.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ["no", true],
    [0, true],
    [true, true],
    [false, false],
  ])("reads returnsWhereDelivered %j as %s", (value, expected) => {
    expect(booking({ returnsWhereDelivered: value }).returnsWhereDelivered).toBe(expected);
  });

  // The opposite rule to `returnsWhereDelivered`: only a literal `true` counts, so "true" and 1
  // read as false instead of failing.
  it.each<[string, unknown, boolean]>([
    ["archived", true, true],
    ["archived", "true", false],
    ["extended", 1, false],
    ["extended", true, true],
  ])("reads %s %j as %s", (key, value, expected) => {
    expect(booking({ [key]: value })[key as "archived" | "extended"]).toBe(expected);
  });

  // The fraction is cut towards zero: -20.5 becomes -20, where rounding down would give -21.
  it("drops the fraction of returned deposit amounts", () => {
    const b = bookingText(
      '{"id":"b","pickupAt":"2026-05-20T03:30:00Z","returnAt":"2026-05-20T09:30:00Z","depositRefunded":150.75,"depositKept":-20.5}',
    );
    expect(b.depositRefunded).toBe(150);
    expect(b.depositKept).toBe(-20);
  });

  // Both keys must hold text or null, but `returnedAt` goes through the forgiving time reader and
  // `createdAt` through the strict one.
  it("reads an unreadable return moment as none but fails on an unreadable creation moment", () => {
    expect(booking({ returnedAt: "yesterday" }).returnedAt).toBeNull();
    expect(booking({ returnedAt: "2026-05-21T04:00:00Z" }).returnedAt).toEqual(
      new Date("2026-05-21T04:00:00Z"),
    );
    expect(() => booking({ createdAt: "yesterday" })).toThrow(WireTypeError);
  });

  it("copies guest documents as plain objects", () => {
    const b = booking({ guestDocuments: [{ kind: "licence", side: "front", url: "https://x/1.jpg" }] });
    expect(b.guestDocuments).toEqual([{ kind: "licence", side: "front", url: "https://x/1.jpg" }]);
  });

  // Each row breaks one thing, with `frag()` supplying the required keys where they are not the
  // subject. The checked-only keys never reach `CounterBooking`, yet a wrong type there still
  // fails the whole parse. A total of 12.0 is refused although its value is whole.
  it.each<[string, string]>([
    ["a missing id", '{"pickupAt":"2026-05-20T03:30:00Z","returnAt":"2026-05-20T09:30:00Z"}'],
    ["a missing pickup", '{"id":"b","returnAt":"2026-05-20T09:30:00Z"}'],
    ["an unreadable return", '{"id":"b","pickupAt":"2026-05-20T03:30:00Z","returnAt":"soon"}'],
    ["a numeric code", `{${frag()},"code":42}`],
    ["a real total", `{${frag()},"totalAmount":12.5}`],
    ["a total written 12.0", `{${frag()},"totalAmount":12.0}`],
    ["a text for plates", `{${frag()},"plates":"UK07AB1234"}`],
    ["a document that is not an object", `{${frag()},"guestDocuments":["x"]}`],
    ["a checked-only guest count as text", `{${frag()},"guestCount":"2"}`],
    ["a checked-only rent of 10.5", `{${frag()},"rentAmount":10.5}`],
    ["a checked-only signature as number", `{${frag()},"signatureUrl":5}`],
    ["a returned moment as number", `{${frag()},"returnedAt":5}`],
    ["a deposit refund as text", `{${frag()},"depositRefunded":"150"}`],
  ])("fails the parse on %s", (_, json) => {
    expect(() => bookingText(json)).toThrow(WireTypeError);
  });

  // The booking is built outside the `expect`, so the 7 must get through the parse and fail only
  // in `counterBookingPlates`.
  it("fails on a non-text plate only when the plates are read", () => {
    const b = booking({ plates: ["UK07AB1234", 7] });
    expect(() => counterBookingPlates(b)).toThrow(WireTypeError);
    expect(counterBookingPlates(booking({ plates: ["UK07AB1234", "UK07CD5678"] }))).toEqual([
      "UK07AB1234",
      "UK07CD5678",
    ]);
  });
});

/**
 * The required keys without the surrounding braces, so a row can append its own key after a comma.
 */
function frag(): string {
  return '"id":"b","pickupAt":"2026-05-20T03:30:00Z","returnAt":"2026-05-20T09:30:00Z"';
}

describe("counter guest lookup", () => {
  // A null is read like a missing key, giving false and "".
  it.each<[Record<string, unknown>, CounterGuestLookup]>([
    [{}, { found: false, name: "" }],
    [
      { found: null, name: null },
      { found: false, name: "" },
    ],
    [
      { found: true, name: "Asha Rawat" },
      { found: true, name: "Asha Rawat" },
    ],
  ])("reads %j", (json, expected) => {
    expect(counterGuestLookupFromJson(Wire.fromPlain(json))).toEqual(expected);
  });

  // `found` is strict: "yes" throws here, whereas the booking flags turn a wrong type into true or
  // false.
  it.each<Record<string, unknown>>([{ found: "yes" }, { name: 5 }])("fails on %j", (json) => {
    expect(() => counterGuestLookupFromJson(Wire.fromPlain(json))).toThrow(WireTypeError);
  });
});
