/*
 * Pins what the booking details page shows and offers for a booking: its controls, stage and
 * assignment texts, amounts, phone link, deposit and category name. Bookings start as sample JSON
 * with a few fields replaced and pass through the real parser, so the expectations cover parsing
 * and view rules together. The control tests wrap such a booking in a page state whose defaults
 * are a live page and an owner with every permission, and each case changes only what it is about.
 */
import { describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { counterBookingFromJson } from "../../../../core/data/repositories/counter-entry";
import { Wire } from "../../../../core/data/wire";
import { AppLocale } from "../../../../l10n/app-locale";
import { BookingStage } from "../../../../shared/models/booking-stage";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import {
  assignmentView,
  bookedCategoryText,
  type DetailsControls,
  type DetailsState,
  detailsControls,
  headerChipLabel,
  registerSheetDeposit,
  remainingAmount,
  requestFromBooking,
  requestWithPlate,
  telLink,
  vehicleTypeOfCategory,
} from "./booking-details-view";
import { BLANK_BOOKING_REQUEST } from "./guest-booking-request";
import { returnBookingInfoOf } from "./return-booking-info";

const booking = (over: Record<string, unknown> = {}) =>
  counterBookingFromJson(Wire.fromPlain(sampleBooking(over)));

const everything = () => true;
/**
 * Builds a permission check that grants just the listed keys, in the shape `can` expects.
 */
const staffWith =
  (...keys: string[]) =>
  (key: string) =>
    keys.includes(key);

/**
 * `json` has two meanings when it is not an object of overrides: left out, it gives the plain
 * sample booking; null gives a state with no booking loaded. The other overrides are spread last,
 * so they replace the defaults.
 */
function state(over: Partial<DetailsState> & { json?: Record<string, unknown> | null } = {}): DetailsState {
  const { json = {}, ...rest } = over;
  return {
    live: true,
    request: BLANK_BOOKING_REQUEST,
    booking: json === null ? null : booking(json),
    owner: true,
    can: everything,
    ...rest,
  };
}

type Shown = (keyof DetailsControls)[];
/**
 * Lists the names of the controls that are on, in the order the controls object holds its keys.
 * The expected arrays are compared in that order too, so reordering those keys fails these tests
 * even when the same controls are offered.
 */
const shown = (c: DetailsControls): Shown =>
  (Object.keys(c) as (keyof DetailsControls)[]).filter((k) => c[k]);

describe("the controls the booking details offer", () => {
  // The base amounts leave 600 - 200 = 400 to pay and a deposit of 1000 not yet taken. Each row
  // spreads them first and then overrides, so a key written after the spread wins. The rows paid
  // 600 and 900 leave nothing due, and `collectPayment` drops out.
  const deposit = { depositAmount: 1000, depositStatus: "none", totalAmount: 600, paidAmount: 200 };
  it.each<[string, Record<string, unknown>, Shown]>([
    [
      "pending",
      { stage: "pending", ...deposit },
      ["edit", "extensions", "documents", "cancel", "archive", "delete", "history", "collectPayment"],
    ],
    [
      "confirmed with a deposit still to take",
      { stage: "confirmed", ...deposit },
      [
        "edit",
        "extensions",
        "documents",
        "cancel",
        "archive",
        "delete",
        "recordDeposit",
        "handover",
        "history",
        "collectPayment",
      ],
    ],
    [
      "assigned with the deposit held",
      { stage: "assigned", ...deposit, depositStatus: "held" },
      [
        "edit",
        "extensions",
        "documents",
        "cancel",
        "archive",
        "delete",
        "handover",
        "history",
        "collectPayment",
      ],
    ],
    [
      "confirmed without a deposit",
      { stage: "confirmed", ...deposit, depositAmount: 0 },
      [
        "edit",
        "extensions",
        "documents",
        "cancel",
        "archive",
        "delete",
        "handover",
        "history",
        "collectPayment",
      ],
    ],
    [
      "ongoing and paid in full",
      { stage: "ongoing", ...deposit, paidAmount: 600 },
      ["edit", "extensions", "documents", "archive", "delete", "history", "completeRide"],
    ],
    [
      "returned, refund pending, overpaid",
      { stage: "returned", ...deposit, depositStatus: "refund_pending", paidAmount: 900 },
      ["extensions", "documents", "archive", "delete", "settleDeposit", "history"],
    ],
    [
      "returned and refunded",
      { stage: "returned", ...deposit, depositStatus: "refunded" },
      ["extensions", "documents", "archive", "delete", "history", "collectPayment"],
    ],
    [
      "cancelled",
      { stage: "cancelled", ...deposit },
      ["extensions", "documents", "archive", "delete", "history", "collectPayment"],
    ],
  ])("an owner's %s booking", (_, json, expected) => {
    expect(shown(detailsControls(state({ json })))).toEqual(expected);
  });

  // The booking is the same in each row, so the differences come from the grants alone. Documents
  // and history stay with no grant at all, and the hand-over grant does not bring `recordDeposit`
  // with it.
  it.each<[string, string[], Shown]>([
    [
      "every grant",
      [
        "bookings_edit",
        "bookings_extend",
        "bookings_cancel",
        "bookings_handover",
        "deposit",
        "money",
        "bookings_return",
      ],
      ["edit", "extensions", "documents", "cancel", "recordDeposit", "handover", "history", "collectPayment"],
    ],
    ["hand-over alone", ["bookings_handover"], ["documents", "handover", "history"]],
    ["nothing", [], ["documents", "history"]],
  ])("a staff login with %s never archives or deletes", (_, keys, expected) => {
    const c = detailsControls(
      state({ owner: false, can: staffWith(...keys), json: { stage: "confirmed", depositStatus: "none" } }),
    );
    expect(shown(c)).toEqual(expected);
  });

  it("offers only the sample actions before a booking is there", () => {
    // Without a booking the owner's full permissions do not matter: edit, cancel and the rest stay
    // off. Completing the ride is offered only while the page is not live.
    expect(shown(detailsControls(state({ live: false, json: null })))).toEqual([
      "completeRide",
      "collectPayment",
    ]);
    expect(shown(detailsControls(state({ json: null })))).toEqual(["collectPayment"]);
  });
});

describe("the stage and vehicle texts", () => {
  // The loaded booking and the list's row are given different stages on purpose, to show which one
  // the header follows. Ongoing and returned are taken from the booking, so a row still at
  // confirmed reads "In progress".
  it.each<[Record<string, unknown>, BookingStage, string]>([
    [{ stage: "ongoing" }, BookingStage.confirmed, "In progress"],
    [{ stage: "returned" }, BookingStage.ongoing, "Returned"],
    // Any other loaded stage defers to the list's row.
    [{ stage: "cancelled" }, BookingStage.confirmed, "Confirmed"],
    [{ stage: "cancelled" }, BookingStage.cancelled, "Cancelled"],
    [{ stage: "assigned" }, BookingStage.assigned, "Vehicle assigned"],
  ])("header of %j over a row %s reads %s", (json, stage, label) => {
    expect(headerChipLabel(state({ json, request: { ...BLANK_BOOKING_REQUEST, stage } }))).toBe(label);
  });

  // The button's label follows the plates, while its being enabled follows the stage: an accepted
  // booking without a plate can be assigned, a pending one cannot. A cancelled booking still
  // carries its plate but reads "Released".
  it.each<[Record<string, unknown>, string, string, boolean]>([
    [{ stage: "cancelled", plates: ["UK07AB1234"] }, "Released", "Change / Reassign", false],
    [{ stage: "ongoing", plates: ["UK07AB1234"] }, "On ride", "Change / Reassign", false],
    [{ stage: "confirmed", plates: ["A", "B"] }, "Assigned", "Change / Reassign", true],
    [{ stage: "pending", plates: [] }, "Awaiting acceptance", "Assign vehicle", false],
    [{ stage: "accepted", plates: [] }, "Not assigned", "Assign vehicle", true],
  ])("assignment of %j: chip %s, button %s, enabled %s", (json, chip, button, enabled) => {
    const view = assignmentView(state({ json }));
    expect([view.chip, view.button, view.buttonEnabled]).toEqual([chip, button, enabled]);
  });

  it("joins several plates and captions the assignment with the row's dates", () => {
    const s = state({ json: { stage: "confirmed", plates: ["UK07AB1234", "UK07CD5678"] } });
    // The caption is compared as its template, with the placeholders still unfilled.
    expect(assignmentView(s)).toMatchObject({
      title: "Assigned Vehicle",
      plate: "UK07AB1234, UK07CD5678",
      caption: "Vehicle assigned for {p0} – {p1}",
    });
  });

  it("builds the row of a booking opened by id", () => {
    // "odd" is no known stage and must fall back to pending. The plate and the amount expected
    // below are not overridden here, so they come from the sample booking.
    const row = requestFromBooking(
      booking({
        code: "ZM-9",
        modelLabel: "Royal Enfield Classic 350",
        category: "motorcycle",
        stage: "odd",
      }),
    );
    // The model label is split at its first space: "Royal" becomes the brand and everything after
    // it the model.
    expect(row).toMatchObject({
      code: "ZM-9",
      brand: "Royal",
      model: "Enfield Classic 350",
      category: "motorcycle",
      stage: BookingStage.pending,
      assignedPlate: "UK07AB1234",
      amount: 600,
    });
    // Giving a row a plate moves it from accepted to assigned, but a confirmed row keeps its
    // stage.
    expect(requestWithPlate({ ...row, stage: BookingStage.confirmed }, "X").stage).toBe(
      BookingStage.confirmed,
    );
    expect(requestWithPlate({ ...row, stage: BookingStage.accepted }, "X")).toMatchObject({
      stage: BookingStage.assigned,
      assignedPlate: "X",
    });
  });

  // Letter case does not matter, a bicycle counts as an EV, and an unknown or empty category falls
  // back to scooter.
  it.each([
    ["motorcycle", VehicleType.bike],
    ["Motorcycle", VehicleType.bike],
    ["Car", VehicleType.car],
    ["bike", VehicleType.bike],
    ["car", VehicleType.car],
    ["bicycle", VehicleType.ev],
    ["ev", VehicleType.ev],
    ["scooter", VehicleType.scooter],
    ["tractor", VehicleType.scooter],
    ["", VehicleType.scooter],
  ])("the category %s is a %s, on the page and in the return record", (category, type) => {
    // Both mappings are held to the same expected type, so changing one without the other fails
    // here.
    expect(vehicleTypeOfCategory(category)).toBe(type);
    expect(returnBookingInfoOf(booking({ category })).vehicleType).toBe(type);
  });
});

describe("amounts and links", () => {
  // What is left stays between 0 and the total: 600 - 900 gives 0 instead of -300, and a negative
  // payment counts as nothing paid, so 600 is left instead of 650.
  it.each([
    [600, 200, 400],
    [600, 900, 0],
    [600, -50, 600],
  ])("total %i with %i paid leaves %i", (totalAmount, paidAmount, left) => {
    expect(remainingAmount(booking({ totalAmount, paidAmount }))).toBe(left);
  });

  it("carries the booking into the return record, the amounts without grouping", () => {
    expect(returnBookingInfoOf(booking({ totalAmount: 12500, paidAmount: 2500 }))).toMatchObject({
      bookingId: "bk-1001",
      bookingCode: "ZM-1001",
      plates: "UK07AB1234",
      vehicle: "Honda Activa 6G",
      pickupOdometerKm: 0,
      totalLabel: "₹ 12500",
      paidLabel: "₹ 2500",
    });
  });

  // The link is built from the digits, with a plus kept only at the very start: "98765+43210"
  // loses its plus. Text before the digits never becomes part of the link, and a phone without
  // digits gives null, not a bare "tel:".
  it.each<[string, string | null]>([
    ["+91 98765-43210", "tel:+919876543210"],
    ["(0135) 263 1234", "tel:01352631234"],
    ["98765+43210", "tel:9876543210"],
    ["9876543210;ext=1?x#y", "tel:98765432101"],
    ["javascript:alert(1)", "tel:1"],
    ["   ", null],
    ["call me", null],
  ])("the guest phone %j dials %j", (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe("the deposit the register layout shows", () => {
  // A refunded deposit still counts as taken, since it was once collected. An amount of 0 does
  // not, even with the status held.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["asked, not handed over yet", { depositAmount: 1000, depositStatus: "pending" }, false],
    ["none asked", { depositAmount: 1000, depositStatus: "none" }, false],
    ["held", { depositAmount: 1000, depositStatus: "held" }, true],
    ["refunded", { depositAmount: 1000, depositStatus: "refunded" }, true],
    ["no amount", { depositAmount: 0, depositStatus: "held" }, false],
  ])("a deposit %s is taken: %s", (_, json, taken) => {
    // The amount is passed on as sent whether or not it was collected.
    expect(registerSheetDeposit(booking(json))).toMatchObject({
      amount: json.depositAmount,
      collected: taken,
    });
  });
});

describe("bookedCategoryText", () => {
  // English keeps the category as it was sent, capitals included, while Hindi finds its word
  // whatever the case. A category with no translation, such as "Quad bike", stays unchanged in
  // both.
  it.each([
    ["scooter", "scooter", "स्कूटर"],
    ["Scooter", "Scooter", "स्कूटर"],
    ["motorcycle", "motorcycle", "मोटरसाइकिल"],
    ["bicycle", "bicycle", "साइकिल"],
    ["Car", "Car", "कार"],
    ["Quad bike", "Quad bike", "Quad bike"],
  ])("%s reads %s in English and %s in Hindi", (sent, english, hindi) => {
    try {
      expect(bookedCategoryText(sent)).toBe(english);
      AppLocale.locale.value = "hi";
      expect(bookedCategoryText(sent)).toBe(hindi);
    } finally {
      // The locale is global state shared by the rows. Resetting it in `finally` covers a failed
      // expectation too; otherwise the next row's English check would run in Hindi.
      AppLocale.locale.value = "en";
    }
  });
});
