/*
 * Compares the complete text of the ready-made guest messages, once with all facts known and once
 * with almost none, so a stray blank or full stop shows up as a failure. The templates are built
 * from a context first and receive the sign-off only when build is called.
 */
import { describe, expect, it } from "vitest";
import { type GuestMessageContext, guestMessageTemplates } from "./guest-messages";

const context: GuestMessageContext = {
  guestName: "Asha Rawat",
  phone: "+919876543210",
  vehicle: "Honda Activa 6G",
  bookingCode: "ZM-1001",
  pickupText: "20 May 2026, 09:00 AM",
  returnText: "21 May 2026, 08:00 PM",
  amountDue: 12500,
  signOff: "",
};

/**
 * The sign-off goes to build as an argument; the context's own signOff field is not read by the
 * templates.
 */
const texts = (c: GuestMessageContext, signOff = "") => guestMessageTemplates(c).map((t) => t.build(signOff));

describe("the ready-made messages to a guest", () => {
  it("fills every fact in, and the business name ends all but the free message", () => {
    // The free message ends in a blank, ready for typing, and ignores the sign-off passed to it.
    expect(texts(context, "Negi Rentals")).toEqual([
      "Hi Asha Rawat, your booking ZM-1001 for Honda Activa 6G is confirmed. Pickup: 20 May 2026, 09:00 AM. — Negi Rentals",
      "Hi Asha Rawat, a reminder that your Honda Activa 6G pickup is on 20 May 2026, 09:00 AM. Please bring your original ID and driving licence. — Negi Rentals",
      "Hi Asha Rawat, your Honda Activa 6G is due back by 21 May 2026, 08:00 PM. Please return it on time. — Negi Rentals",
      "Hi Asha Rawat, a payment of ₹12500 is pending for booking ZM-1001. You can pay by cash, UPI or bank transfer. — Negi Rentals",
      "Hi Asha Rawat, ",
    ]);
  });

  it("leaves out what is not known, never doubling 'your'", () => {
    // A name of blanks is trimmed to nothing and becomes "there". An unknown vehicle reads "your
    // rental" in one message but plain "rental" where "your" already stands before it. A missing
    // amount prints as ₹0.
    const bare: GuestMessageContext = {
      ...context,
      guestName: "   ",
      vehicle: "",
      bookingCode: "",
      pickupText: "",
      returnText: "",
      amountDue: undefined,
    };
    expect(texts(bare)).toEqual([
      "Hi there, your booking for your rental is confirmed.",
      "Hi there, a reminder that your rental pickup is coming up. Please bring your original ID and driving licence.",
      "Hi there, your rental is due back soon. Please return it on time.",
      "Hi there, a payment of ₹0 is pending. You can pay by cash, UPI or bank transfer.",
      "Hi there, ",
    ]);
  });

  it("labels the chips in chip order", () => {
    expect(guestMessageTemplates(context).map((t) => t.label)).toEqual([
      "Booking confirmed",
      "Pickup reminder",
      "Return reminder",
      "Payment due",
      "Write my own",
    ]);
  });
});
