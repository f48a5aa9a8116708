/*
 * Checks the JSON a counter booking is posted as, from the whole body down to the phone format.
 * One group draft and one set of hand-over values fill in every optional part, and most tests
 * change a single thing in them and look at the keys it affects. Bodies pass through
 * `JSON.stringify` before they are compared, so a value left undefined counts as a key that is not
 * sent.
 */
import { describe, expect, it } from "vitest";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { groupGuest } from "../../counter-drafts/data/group-guest";
import { HelmetCount } from "../../counter-drafts/data/helmet-count";
import { type QuickEntryDraft, quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { counterE164, counterEntryBody, type HandoverValues } from "./counter-entry-body";

const KEY = "3f2b8c1d-5e6a-4b7c-9d8e-0f1a2b3c4d5e";
/**
 * Both times are fixed because `counterWindow` falls back to defaults when a draft has none, and a
 * full body can be compared as text only when its times are known.
 */
const pickup = new Date("2026-03-05T08:11:00.000Z");
const dropOff = new Date("2026-03-05T14:30:00.000Z");

const classic = vehicle({ id: "veh-101", name: "Classic 350", type: VehicleType.bike, plate: "UK07AB1234" });
const activa = vehicle({ id: "veh-102", name: "Activa 6G", type: VehicleType.scooter, plate: "UK07CD5678" });

/**
 * Both permissions are granted and every optional value is set, so a test can switch one thing off
 * and see just its keys disappear.
 */
const values: HandoverValues = {
  clientUuid: KEY,
  collectDeposit: true,
  depositAmount: 3000,
  advance: 500,
  advanceMethod: "upi",
  canTakeDeposit: true,
  canTakeMoney: true,
  deliveryPoint: { lat: 30.4598, lng: 78.0664 },
  returnPoint: { lat: 30.455, lng: 78.07 },
  handoverPhotoKey: "inspections/handover-1.jpg",
};

/** A group of two riders on two vehicles, going back somewhere else: every key is sent. */
const groupDraft = quickEntryDraft({
  phone: "98765 43210",
  altPhone: "+91 98123-45678",
  email: "asha@example.in",
  name: "Asha Rawat",
  guests: [
    groupGuest({
      name: "Asha Rawat",
      phone: "9876543210",
      dl: "UK0720190001234",
      idCaptured: true,
      photoKey: "kyc/asha-dl-front.jpg",
      documentPhotos: [
        { kind: "licence", side: "front", s3Key: "kyc/asha-dl-front.jpg" },
        { kind: "licence", side: "back", s3Key: "kyc/asha-dl-back.jpg" },
      ],
    }),
    groupGuest({ name: "Vikram Bisht", phone: "+91 98123 45678" }),
  ],
  vehicles: [classic, activa],
  vehicle: classic,
  plate: classic.plate,
  helmets: HelmetCount.two,
  pickup,
  returnAt: dropOff,
  deliveryLocation: "Hotel Padmini Nivas",
  returnLocation: "Library Chowk",
  rentOverride: 2400,
});

/** The body as the server reads it. */
const sent = (draft: QuickEntryDraft, v: Partial<HandoverValues> = {}) =>
  JSON.parse(JSON.stringify(counterEntryBody(draft, { ...values, ...v })));

describe("the counter-entry body", () => {
  it("sends every key of a full booking, in order, keyed by the booking's client id", () => {
    // Compared as text because `toEqual` ignores the order of keys, which this test is about. The
    // second guest shows what is dropped and what stays: no photo means neither `photoKey` nor
    // `documentPhotos`, although `counterGuestOf` hands over an empty list, while an empty licence
    // number is still sent as "". `idempotencyKey` repeats `clientUuid`, the only id the hand-over
    // values carry.
    expect(JSON.stringify(counterEntryBody(groupDraft, values))).toBe(
      JSON.stringify({
        clientUuid: KEY,
        phone: "+919876543210",
        altPhone: "+919812345678",
        email: "asha@example.in",
        guests: [
          {
            name: "Asha Rawat",
            phone: "+919876543210",
            dlNumber: "UK0720190001234",
            photoKey: "kyc/asha-dl-front.jpg",
            documentPhotos: [
              { kind: "licence", side: "front", s3Key: "kyc/asha-dl-front.jpg" },
              { kind: "licence", side: "back", s3Key: "kyc/asha-dl-back.jpg" },
            ],
          },
          { name: "Vikram Bisht", phone: "+919812345678", dlNumber: "" },
        ],
        vehicleIds: ["veh-101", "veh-102"],
        pickupAt: "2026-03-05T08:11:00.000Z",
        returnAt: "2026-03-05T14:30:00.000Z",
        deliveryLocation: "Hotel Padmini Nivas",
        returnLocation: "Library Chowk",
        deliveryLat: 30.4598,
        deliveryLng: 78.0664,
        returnLat: 30.455,
        returnLng: 78.07,
        helmets: 2,
        rentOverride: 2400,
        depositOverride: 3000,
        collectDeposit: true,
        depositReceived: true,
        advanceAmount: 500,
        advanceMethod: "upi",
        handoverPhotoKey: "inspections/handover-1.jpg",
        idempotencyKey: KEY,
      }),
    );
  });

  it("makes the one guest of a booking without a group from the contact", () => {
    // With no guests in the draft, the guest list is derived from the contact fields: the licence
    // number loses its surrounding spaces and "Counter guest" fills in for the missing name.
    const body = sent(
      quickEntryDraft({ phone: "9876543210", dlNumber: "  UK0720190001234 ", vehicles: [classic] }),
      { collectDeposit: false, advance: 0, deliveryPoint: null, returnPoint: null, handoverPhotoKey: null },
    );
    expect(body.guests).toEqual([{ name: "Counter guest", dlNumber: "UK0720190001234" }]);
    // Lists the exact keys, so an extra one fails the test as well as a missing one. The pickup
    // and return times are present although the draft sets neither, since the window falls back to
    // its defaults, and both deposit flags are sent even when false.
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
  });

  // Each row holds a title, changes to the draft, changes to the hand-over values and the keys to
  // check afterwards. An expected `undefined` means the key must be absent from the body, not sent
  // as null. For example, with `canTakeMoney` false `recordedAdvance` turns the typed 500 into 0,
  // and an advance below 1 drops the amount and the method together.
  it.each<[string, Partial<QuickEntryDraft>, Partial<HandoverValues>, Record<string, unknown>]>([
    ["an alternative number without digits is left out", { altPhone: "—" }, {}, { altPhone: undefined }],
    ["an e-mail without @ is left out", { email: "asha.example.in" }, {}, { email: undefined }],
    [
      "a return where it was delivered has no return location",
      { returnLocation: "Hotel Padmini Nivas" },
      {},
      { returnLocation: undefined },
    ],
    [
      "an empty return location means the same place",
      { returnLocation: "" },
      {},
      { returnLocation: undefined },
    ],
    [
      "an untaken deposit carries no amount and is not received",
      {},
      { collectDeposit: false },
      { depositOverride: undefined, collectDeposit: false, depositReceived: false },
    ],
    [
      "a deposit ticked by a login without the deposit permission is required, not received",
      {},
      { canTakeDeposit: false },
      { depositOverride: 3000, collectDeposit: true, depositReceived: false },
    ],
    [
      "an advance of 0 sends neither amount nor method",
      {},
      { advance: 0 },
      { advanceAmount: undefined, advanceMethod: undefined },
    ],
    [
      "a login that may not take money sends no advance",
      {},
      { canTakeMoney: false },
      { advanceAmount: undefined, advanceMethod: undefined },
    ],
    [
      "no pins, no coordinates",
      {},
      { deliveryPoint: null, returnPoint: null },
      { deliveryLat: undefined, returnLng: undefined },
    ],
    ["no photo, no photo key", {}, { handoverPhotoKey: null }, { handoverPhotoKey: undefined }],
    ["no rent override, none sent", { rentOverride: null }, {}, { rentOverride: undefined }],
  ])("%s", (_, draftChanges, valueChanges, expected) => {
    // The changes are spread after `groupDraft`, so they win over its values and everything else
    // stays as in the full booking.
    const body = sent(quickEntryDraft({ ...groupDraft, ...draftChanges }), valueChanges);
    // Only the keys named in the row are checked; the rest of the body is covered by the full
    // comparison above.
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(body).not.toHaveProperty(key);
      else expect(body[key]).toEqual(value);
    }
  });

  it("leaves a vehicle without an id out of the vehicle ids", () => {
    const noId = vehicle({ id: "", name: "—", type: VehicleType.bike });
    // The empty id is filtered out rather than sent as "", and the remaining vehicle keeps its
    // place in the list.
    expect(sent(quickEntryDraft({ ...groupDraft, vehicles: [noId, activa] })).vehicleIds).toEqual([
      "veh-102",
    ]);
  });

  // Non-digits are removed first, then the last 10 digits are kept if there are more. "0091
  // 9876543210" has 14 digits, so the leading 0091 falls away before "+91" is added. Shorter input
  // is neither padded nor refused: "98765" keeps its five digits and an empty phone leaves the
  // bare prefix.
  it.each([
    ["98765 43210", "+919876543210"],
    ["+91 98765-43210", "+919876543210"],
    ["0091 9876543210", "+919876543210"],
    ["98765", "+9198765"],
    ["", "+91"],
  ])("writes the phone %j as %j", (typed, e164) => {
    expect(counterE164(typed)).toBe(e164);
  });
});
