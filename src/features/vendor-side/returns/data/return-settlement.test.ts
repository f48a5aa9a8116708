/*
 * Checks how the settlement of a finished return is worked out from its two possible sources. With
 * a booking answered by the server, the amounts come from that booking and the older record is
 * ignored; without one, the balance is derived from the record's label texts. The deposit line is
 * checked separately, since it needs the answered booking.
 */
import { describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { counterBookingFromJson } from "../../../../core/data/repositories/counter-entry";
import { Wire } from "../../../../core/data/wire";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import type { ReturnBookingInfo } from "../../bookings/data/return-booking-info";
import { returnSettlement } from "./return-settlement";

const record = (totalLabel: string, paidLabel: string): ReturnBookingInfo => ({
  bookingId: "bk-1001",
  bookingCode: "ZM-1001",
  guestName: "Asha Rawat",
  vehicle: "Honda Activa 6G",
  plates: "UK07AB1234",
  vehicleType: VehicleType.scooter,
  pickupOdometerKm: 0,
  tripLabel: "1 Day",
  totalLabel,
  paidLabel,
});

/**
 * Goes through the real JSON reader, so the settlement gets a parsed booking. `deposit` is spread
 * last, which lets a case replace the zero deposit amount.
 */
const returned = (totalAmount: number, paidAmount: number, deposit: Record<string, unknown> = {}) =>
  counterBookingFromJson(
    Wire.fromPlain(
      sampleBooking({ stage: "returned", totalAmount, paidAmount, depositAmount: 0, ...deposit }),
    ),
  );

describe("what the guest still owes after the return", () => {
  it.each([
    ["part paid", 600, 200, 400],
    ["paid in full", 600, 600, 0],
    ["paid more than the total", 600, 700, 0],
  ])("comes from the booking the server answered with: %s", (_, total, paid, balance) => {
    // The record the flow was opened with is older than the answer: the answer counts.
    const s = returnSettlement(record("₹ 600", "₹ 0"), returned(total, paid));
    // The amounts stay below 1,000, so the expected labels need no grouping commas. Paying 700 on
    // a total of 600 gives -100, which is raised to 0.
    expect(s).toEqual({ totalLabel: `₹ ${total}`, paidLabel: `₹ ${paid}`, balance, depositLabel: null });
  });

  // Grouping commas are dropped before subtracting: 10,00,000 less 2500 leaves 997500. A dash or a
  // fraction such as 2.5 is no whole number, so the balance is null rather than a guess.
  it.each([
    ["₹ 12,500", "₹ 12,500", 0],
    ["₹ 10,00,000", "₹ 2500", 997500],
    ["₹ 600", "₹ 0", 600],
    ["—", "—", null],
    ["₹ 600", "₹ 2.5", null],
  ])("without an answer compares the record's texts %j and %j", (total, paid, balance) => {
    expect(returnSettlement(record(total, paid))).toEqual({
      totalLabel: total,
      paidLabel: paid,
      balance,
      depositLabel: null,
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["never taken", { depositStatus: "pending" }, "Not collected"],
    ["taken, to give back", { depositStatus: "refund_pending" }, "₹1,000 collected · refund pending"],
    ["given back", { depositStatus: "refunded", depositRefunded: 1000 }, "₹1,000 refunded"],
    [
      "partly kept",
      { depositStatus: "partly_refunded", depositRefunded: 700, depositKept: 300 },
      "₹700 refunded · ₹300 kept",
    ],
  ])("says where the deposit stands: %s", (_, deposit, line) => {
    // Total and paid are both 600, so the ride itself is settled and the deposit is the part that
    // varies.
    const s = returnSettlement(
      record("₹ 600", "₹ 0"),
      returned(600, 600, { depositAmount: 1000, ...deposit }),
    );
    expect(s.depositLabel).toBe(line);
  });
});
