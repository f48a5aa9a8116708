/*
 * Pins how a guest's booking is read from JSON, what is derived from it, and how stage texts
 * become stages. Most cases lay a few overrides over a minimal booking, so a test shows just the
 * keys it is about; cases that hinge on how a number is spelled go through JSON text instead. The
 * balance and the payment-details flag are computed during the read, so they are tested by reading
 * a booking and looking at the result.
 */
import { describe, expect, it } from "vitest";
import { guestBookingJson } from "../../../../test/fake-api/families/guest";
import { BOOKING_STAGES, BookingStage, bookingStageFromText } from "../../../shared/models/booking-stage";
import { Wire, WireTypeError } from "../wire";
import { parseWire } from "../wire-json";
import { type GuestBooking, guestBookingFromJson, guestBookingMomentAt } from "./guest-booking";

/**
 * The three keys without which the read fails; the others have a default or may be null.
 */
const MINIMAL = { id: "bk-1", pickupAt: "2026-05-20T04:30:00.000Z", returnAt: "2026-05-21T04:30:00.000Z" };

/**
 * Overrides are spread last, so they win over the minimal values, and a null override stays in the
 * object as a null.
 */
function read(over: Record<string, unknown>): GuestBooking {
  return guestBookingFromJson(Wire.fromPlain({ ...MINIMAL, ...over }));
}

/** Reads JSON text as written, so 1500.0 keeps its fraction. */
function readText(extra: string): GuestBooking {
  // Drops the closing brace, then appends the extra pairs and a new brace. The extra text must
  // therefore be bare pairs such as "dayRate":1500.9, with no leading comma.
  const base = JSON.stringify(MINIMAL).slice(0, -1);
  return guestBookingFromJson(parseWire(`${base},${extra}}`));
}

describe("guestBookingFromJson", () => {
  it("gives every absent key its default", () => {
    const b = read({});
    expect(b).toMatchObject({
      id: "bk-1",
      code: "",
      stage: "pending",
      modelLabel: "",
      category: "",
      dayRate: 0,
      rated: false,
      plate: null,
      photoUrls: [],
      vendorName: null,
      vendorLabel: "Zelmor verified vendor",
      vendorPhone: null,
      vendorContacts: [],
      vendorOnWhatsapp: false,
      deliveryLocation: "",
      returnLocation: "",
      totalAmount: 0,
      depositAmount: 0,
      paymentState: "due",
      paidAmount: 0,
      preferredPaymentMethod: null,
      vendorUpiId: null,
      vendorQrUrl: null,
      vendorBankAccountHolder: null,
      vendorBankAccountNumber: null,
      vendorBankIfsc: null,
      timeline: [],
      pickupConfirmed: false,
      groupId: null,
    });
    // The ISO text is in UTC, so the check holds in any time zone of the machine.
    expect(b.pickupAt.toISOString()).toBe("2026-05-20T04:30:00.000Z");
  });

  // For keys that have a default, null gives that default instead of a type error, so vendorLabel
  // still gets its fixed text.
  it("treats JSON null as absent", () => {
    const b = read({
      code: null,
      vendorLabel: null,
      photoUrls: null,
      timeline: null,
      rated: null,
      plate: null,
    });
    expect(b).toMatchObject({ code: "", vendorLabel: "Zelmor verified vendor", photoUrls: [], rated: false });
  });

  // Ties the reader to the fake server's sample, so a change to either that breaks the other shows
  // here. Contacts stay Wire objects, which is why their values are read with text and
  // flagExactlyTrue.
  it("reads the sample booking of the fake server in full", () => {
    const b = guestBookingFromJson(Wire.fromPlain(guestBookingJson()));
    expect(b.vendorContacts[0]!.text("number", "")).toBe("+919876543210");
    expect(b.vendorContacts[0]!.flagExactlyTrue("onWhatsapp")).toBe(true);
    expect(b.timeline.map((m) => m.type)).toEqual(["booking.requested", "booking.accepted"]);
    expect(b.returnLocation).toBe("Mall Road, Mussoorie");
  });

  // The rows hold functions so that the error is thrown inside expect, not while the table is
  // built. 1500.0 and 1e3 are whole in value but still refused, because the integer check looks at
  // how the number was written. One bad contact or moment fails the entire booking.
  it.each<[string, () => GuestBooking]>([
    ["no pickupAt", () => guestBookingFromJson(Wire.fromPlain({ id: "b", returnAt: MINIMAL.returnAt }))],
    ["no returnAt", () => guestBookingFromJson(Wire.fromPlain({ id: "b", pickupAt: MINIMAL.pickupAt }))],
    ["an unreadable pickupAt", () => read({ pickupAt: "tomorrow" })],
    [
      "no id",
      () => guestBookingFromJson(Wire.fromPlain({ pickupAt: MINIMAL.pickupAt, returnAt: MINIMAL.returnAt })),
    ],
    ["a numeric id", () => read({ id: 42 })],
    ["totalAmount 1500.0", () => readText('"totalAmount":1500.0')],
    ["depositAmount 1e3", () => readText('"depositAmount":1e3')],
    ['rated "yes"', () => read({ rated: "yes" })],
    ["vendorOnWhatsapp 1", () => read({ vendorOnWhatsapp: 1 })],
    ["photoUrls not a list", () => read({ photoUrls: "a.jpg" })],
    ["a contact that is not an object", () => read({ vendorContacts: [{ label: "A" }, "B"] })],
    ["a moment that is not an object", () => read({ timeline: ["handover"] })],
    ["a moment without its instant", () => read({ timeline: [{ type: "handover" }] })],
    [
      "a moment whose payload is a text",
      () => read({ timeline: [{ type: "x", at: MINIMAL.pickupAt, payload: "p" }] }),
    ],
    ["a numeric groupCode, though it is not kept", () => read({ groupCode: 7 })],
    ["a numeric stage", () => read({ stage: 3 })],
  ])("fails the read on %s", (_label, parse) => {
    expect(parse).toThrow(WireTypeError);
  });

  // These two amounts accept a fraction, unlike totalAmount and depositAmount. The cut goes toward
  // zero, so -2.5 gives -2 where rounding down would give -3.
  it.each<[string, "dayRate" | "paidAmount", number]>([
    ['"dayRate":1500.9', "dayRate", 1500],
    ['"dayRate":-2.5', "dayRate", -2],
    ['"paidAmount":999.99', "paidAmount", 999],
  ])("cuts %s toward zero", (extra, field, expected) => {
    expect(readText(extra)[field]).toBe(expected);
  });

  // The delivery location serves as the default for the return location, so the reader has to read
  // it first.
  it("keeps the return location of the delivery when none is given", () => {
    expect(read({ deliveryLocation: "Mall Road" }).returnLocation).toBe("Mall Road");
    expect(read({ deliveryLocation: "Mall Road", returnLocation: "Library Chowk" }).returnLocation).toBe(
      "Library Chowk",
    );
  });

  // A bad photo entry is skipped, so it costs one picture and not the booking.
  it("keeps only the texts of photoUrls", () => {
    expect(read({ photoUrls: ["a.jpg", 5, null, { u: 1 }, "b.jpg"] }).photoUrls).toEqual(["a.jpg", "b.jpg"]);
  });

  // This flag is lenient, unlike rated and vendorOnWhatsapp, where the same "yes" or 1 fails the
  // read.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ["yes", false],
    [1, false],
    [{}, false],
  ])("reads pickupConfirmed %j as %s, never failing", (value, expected) => {
    expect(read({ pickupConfirmed: value }).pickupConfirmed).toBe(expected);
  });
});

describe("derived values", () => {
  // The balance is total minus paid, held between 0 and the total. Overpaid gives 2000 - 2500 =
  // -500, raised to 0; the refund gives 2000 + 300 = 2300, cut to 2000. Paid and cancelled
  // bookings owe 0 whatever the sums say, here despite 1900 still open.
  it.each<[string, Record<string, unknown>, number]>([
    ["part paid", { totalAmount: 2000, paidAmount: 500 }, 1500],
    ["overpaid", { totalAmount: 2000, paidAmount: 2500 }, 0],
    ["nothing paid", { totalAmount: 2000 }, 2000],
    ["a refund recorded as a negative payment", { totalAmount: 2000, paidAmount: -300 }, 2000],
    ["settled", { totalAmount: 2000, paidAmount: 100, paymentState: "paid" }, 0],
    ["cancelled", { totalAmount: 2000, paidAmount: 100, stage: "cancelled" }, 0],
    ["a negative total", { totalAmount: -50 }, 0],
  ])("owes the rental balance when %s", (_label, over, balance) => {
    expect(read(over).rentalBalance).toBe(balance);
  });

  // First means first in the list, not earliest: the 10:00 entry wins over the one at 08:00. Types
  // must match in full, so "vehicle" does not find "vehicle.assigned".
  it("finds the first moment of a type, in list order", () => {
    const b = read({
      timeline: [
        { type: "vehicle.assigned", at: "2026-05-19T10:00:00Z" },
        { type: "handover", at: "2026-05-19T09:00:00Z" },
        { type: "vehicle.assigned", at: "2026-05-19T08:00:00Z" },
      ],
    });
    expect(guestBookingMomentAt(b, "vehicle.assigned")?.toISOString()).toBe("2026-05-19T10:00:00.000Z");
    expect(guestBookingMomentAt(b, "vehicle")).toBeNull();
    expect(guestBookingMomentAt(b, "return")).toBeNull();
  });

  // One non-empty value among UPI id, QR image and account number is enough, and a single space
  // counts because nothing is trimmed. Holder and IFSC do not count without an account number.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a UPI id", { vendorUpiId: "shop@upi" }, true],
    ["a QR image", { vendorQrUrl: "https://cdn/qr.png" }, true],
    ["an account number", { vendorBankAccountNumber: "0012" }, true],
    ["a blank that is not empty", { vendorUpiId: " " }, true],
    [
      "an empty UPI id with only holder and IFSC",
      { vendorUpiId: "", vendorBankAccountHolder: "A", vendorBankIfsc: "I" },
      false,
    ],
    ["nothing", {}, false],
  ])("has payment details with %s: %s", (_label, over, expected) => {
    expect(read(over).hasPaymentDetails).toBe(expected);
  });
});

describe("BookingStage", () => {
  // The comparison includes the order, so inserting or moving a stage fails here.
  it("lists the eight stages in order", () => {
    expect(BOOKING_STAGES).toEqual([
      "pending",
      "accepted",
      "assigned",
      "confirmed",
      "ongoing",
      "returned",
      "cancelled",
      "rejected",
    ]);
  });

  // Unknown, differently cased and missing texts all become pending. The booking itself keeps the
  // server's text, so "archived" stays readable in its stage field even though it converts to
  // pending.
  it.each<[string | null | undefined, BookingStage]>([
    ["ongoing", BookingStage.ongoing],
    ["rejected", BookingStage.rejected],
    ["archived", BookingStage.pending],
    ["Ongoing", BookingStage.pending],
    ["", BookingStage.pending],
    [null, BookingStage.pending],
    [undefined, BookingStage.pending],
  ])("reads the stage text %j as %s", (text, stage) => {
    expect(bookingStageFromText(text)).toBe(stage);
  });
});
