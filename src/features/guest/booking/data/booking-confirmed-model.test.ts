/*
 * Tables of inputs and expected results pin the plain helpers behind the booking confirmation. The
 * label cases first parse a fake server booking from JSON, while the others call a helper directly
 * with literal values. Unknown or missing input has to end in a defined fallback, such as the
 * pending stage, a null number or the cash title.
 */
import { describe, expect, it } from "vitest";
import { guestBookingJson } from "../../../../../test/fake-api/families/guest";
import { guestBookingFromJson } from "../../../../core/data/repositories/guest-booking";
import { Wire } from "../../../../core/data/wire";
import { BookingStage } from "../../../../shared/models/booking-stage";
import {
  paymentTitleOf,
  requestOfBooking,
  stageFrom,
  vendorChatLink,
  vendorNumber,
} from "./booking-confirmed-model";

describe("the confirmation page's values", () => {
  it.each([
    ["pending", BookingStage.pending],
    ["accepted", BookingStage.accepted],
    ["assigned", BookingStage.assigned],
    ["Accepted", BookingStage.pending],
    ["archived", BookingStage.pending],
    ["", BookingStage.pending],
  ])("stage word %j is %s", (word, stage) => {
    expect(stageFrom(word)).toBe(stage);
  });

  // Ten digits gain 91 in front, twelve are kept as they are, and five are too few to count as a
  // number.
  it.each([
    ["+91 98765-43210", "919876543210"],
    ["9876543210", "919876543210"],
    ["+44 20 7946 0958", "442079460958"],
    ["12345", null],
    ["no digits", null],
    [null, null],
  ])("vendor phone %j gives the number %j", (phone, number) => {
    expect(vendorNumber(phone)).toBe(number);
  });

  it("prefills the chat with the booking code", () => {
    // A raw "&" would end the text parameter and cut the code short, so it must arrive as %26.
    expect(vendorChatLink("919876543210", "ZM-1 &x")).toBe(
      "https://wa.me/919876543210?text=Hi%2C%20my%20Zelmor%20booking%20ZM-1%20%26x",
    );
  });

  it.each([
    ["Honda Activa 6G", "Honda", "Activa 6G"],
    ["Splendor", "Splendor", ""],
  ])("model label %j gives brand %j and model %j", (label, brand, model) => {
    const b = guestBookingFromJson(Wire.fromPlain(guestBookingJson({ modelLabel: label })));
    expect(requestOfBooking(b, BookingStage.pending)).toMatchObject({ brand, model, amount: b.totalAmount });
  });

  it.each([
    ["upi", "Pay via Vendor UPI"],
    ["bank_transfer", "Bank Transfer"],
    ["cash", "Pay Cash to Vendor"],
    [null, "Pay Cash to Vendor"],
  ])("payment word %j reads %j", (word, title) => {
    expect(paymentTitleOf(word)).toBe(title);
  });
});
