/*
 * Checks the register's filter rules, its counts and the money texts of a row against a fixed
 * noon. Nearly every case starts from `entry()`, a copy of the first sample row with known ride,
 * payment and deposit values, and overrides just the fields under test. The filter cases pass that
 * row with a view (moment and chosen day) to `matchesRegisterFilter`; the money cases pass it to
 * the deposit, balance and return-flow helpers. The sample rows themselves are used where the
 * expected figures belong to them.
 */
import { describe, expect, it } from "vitest";
import { SAMPLE_REGISTER_ENTRIES } from "../../bookings/data/bookings-samples";
import {
  type RegisterEntry,
  RegisterPaymentState,
  RegisterRideState,
} from "../../bookings/data/register-entry";
import {
  registerBalance,
  registerDeposit,
  registerDepositText,
  registerReturnInfo,
} from "../../bookings/data/register-entry-info";
import { matchesRegisterFilter, RegisterFilter, registerCounts, registerFilterOf } from "./register-filters";

/**
 * Months count from 0, so this is 20 May 2026, 12:00 local time. Noon leaves room on both sides:
 * an hour later or ten hours earlier is still the same local day.
 */
const now = new Date(2026, 4, 20, 12, 0);
const MIN = 60_000;

/**
 * The order of the spreads matters: the sample row first, then the fixed values, then `over`,
 * which wins. `returnInMinutes` stays 60 when a case moves `returnTime` alone.
 */
function entry(over: Partial<RegisterEntry> = {}): RegisterEntry {
  return {
    ...SAMPLE_REGISTER_ENTRIES[0]!,
    id: "b1",
    stage: "ongoing",
    ride: RegisterRideState.inProgress,
    payment: RegisterPaymentState.due,
    returnTime: new Date(now.getTime() + 60 * MIN),
    returnInMinutes: 60,
    depositAmount: 1000,
    ...over,
  };
}

describe("register filters", () => {
  it("lists the returns of the day being viewed: tomorrow's under Tomorrow", () => {
    const tomorrow = new Date(2026, 4, 21);
    // Returns at 10:00 while the viewed day is a midnight, so the match must go by calendar day
    // and not by equal times.
    const backTomorrow = entry({
      returnTime: new Date(2026, 4, 21, 10, 0),
      ride: RegisterRideState.upcoming,
    });
    const backToday = entry();
    const view = { now, day: tomorrow };
    expect(matchesRegisterFilter(backTomorrow, RegisterFilter.returnToday, view)).toBe(true);
    expect(matchesRegisterFilter(backToday, RegisterFilter.returnToday, view)).toBe(false);
    // With no day chosen the filter falls back on `now`: the return at 13:00 on 20 May matches,
    // though it failed against 21 May just above.
    expect(matchesRegisterFilter(backToday, RegisterFilter.returnToday, { now, day: null })).toBe(true);
  });

  it("counts an upcoming ride whose return has passed as soon but not overdue", () => {
    // One minute past its return. `soon` accepts an upcoming ride whose urgency is anything but on
    // time; `overdue` first requires a ride in progress, so the same row fails there.
    const late = entry({
      ride: RegisterRideState.upcoming,
      stage: "confirmed",
      returnTime: new Date(now.getTime() - MIN),
    });
    const view = { now, day: null };
    expect(matchesRegisterFilter(late, RegisterFilter.soon, view)).toBe(true);
    expect(matchesRegisterFilter(late, RegisterFilter.overdue, view)).toBe(false);
  });

  it.each([RegisterRideState.returned, RegisterRideState.cancelled])(
    "never counts a %s ride as due, whatever its return time",
    (ride) => {
      // 600 minutes back is 02:00 the same day, long past. Both filters turn the row down on its
      // ride state before the urgency is asked for.
      const past = entry({ ride, returnTime: new Date(now.getTime() - 600 * MIN) });
      const view = { now, day: null };
      expect(matchesRegisterFilter(past, RegisterFilter.soon, view)).toBe(false);
      expect(matchesRegisterFilter(past, RegisterFilter.overdue, view)).toBe(false);
    },
  );

  it("gives the sample day its fixed counts", () => {
    // The last argument, `live`, is false, so the rows passed in are not counted: five rows still
    // give `all: 26`. `returned` and `extended` have no sample figure and fall back to 0.
    const counts = registerCounts(SAMPLE_REGISTER_ENTRIES, { now, day: null }, false);
    expect(counts).toMatchObject({ all: 26, active: 2, unpaid: 4, overdue: 0, returned: 0, extended: 0 });
  });

  // Names match exactly, so "Overdue" with a capital opens `all`, as a missing name does.
  it.each<[string | undefined, RegisterFilter]>([
    ["overdue", RegisterFilter.overdue],
    ["unpaid", RegisterFilter.unpaid],
    ["Overdue", RegisterFilter.all],
    [undefined, RegisterFilter.all],
  ])("opens with %j as %s", (name, filter) => {
    expect(registerFilterOf(name)).toBe(filter);
  });
});

describe("a row's money and deposit", () => {
  // Rows that leave out `depositAmount` keep the 1000 from `entry()`, hence "₹1,000 collected".
  // The ride stays in progress throughout; `stage` is what separates "refundable" from "collected"
  // for a held deposit. In the part refund, 1500 back and 500 kept make up the 2000.
  it.each<[string, Partial<RegisterEntry>, string]>([
    [
      "a live ride with its deposit taken",
      { depositAmount: 2000, depositStatus: "held" },
      "₹2,000 refundable",
    ],
    ["a live ride without a deposit", { depositAmount: 0 }, "Not collected"],
    [
      "a refunded return",
      { stage: "returned", depositStatus: "refunded", depositRefunded: 2000 },
      "₹2,000 refunded",
    ],
    [
      "a partly refunded return",
      {
        stage: "returned",
        depositAmount: 2000,
        depositStatus: "partly_refunded",
        depositRefunded: 1500,
        depositKept: 500,
      },
      "₹1,500 refunded · ₹500 kept",
    ],
    [
      "a return waiting for its refund",
      { stage: "returned", depositStatus: "refund_pending" },
      "₹1,000 collected · refund pending",
    ],
    [
      "a return with the deposit still held",
      { stage: "returned", depositStatus: "held" },
      "₹1,000 collected",
    ],
    [
      "a ride whose deposit is asked but not yet taken",
      { depositAmount: 1000, depositStatus: "pending" },
      "Not collected",
    ],
    [
      "a return whose deposit was never taken",
      { stage: "returned", depositAmount: 1000, depositStatus: "pending" },
      "Not collected",
    ],
    ["a deposit the server says none of", { depositAmount: 1000, depositStatus: "none" }, "Not collected"],
    [
      "a return whose whole deposit was kept",
      { stage: "returned", depositStatus: "partly_refunded", depositRefunded: 0, depositKept: 1000 },
      "₹1,000 kept",
    ],
  ])("%s", (_, over, text) => {
    const e = entry(over);
    expect(registerDepositText(e, registerDeposit(e))).toBe(text);
  });

  it("takes the standard deposit for the sample rows, except the third", () => {
    expect(SAMPLE_REGISTER_ENTRIES.map((e) => registerDeposit(e).collected)).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
    expect(registerDeposit(SAMPLE_REGISTER_ENTRIES[0]!).amount).toBe(2000);
    // The spread makes an equal but separate object, and its deposit does not count as collected.
    // The standard deposit therefore belongs to the sample row objects themselves, and copying a
    // row loses it.
    expect(registerDeposit({ ...SAMPLE_REGISTER_ENTRIES[0]! }).collected).toBe(false);
  });

  // The total is read out of the label, grouping comma included: 3750 − 1000 = 2750. Paying 900 on
  // 600 stops at 0 instead of −300, and a negative payment counts as nothing, giving 600 and not
  // 700.
  it.each<[string, number, number]>([
    ["₹ 3,750", 1000, 2750],
    ["₹ 600", 600, 0],
    ["₹ 600", 900, 0],
    ["₹ 600", -100, 600],
  ])("the balance of %s with %i paid is %i", (amountLabel, paidAmount, balance) => {
    expect(registerBalance(entry({ amountLabel, paidAmount }))).toBe(balance);
  });

  it("hands the return flow the row's figures; paid as plain digits live, the sample's own way otherwise", () => {
    // Code and trip label are not set here; they come through from the first sample row. The
    // second argument to `registerReturnInfo` is what switches the paid label from plain digits to
    // the grouped form.
    const e = entry({ paidAmount: 1250, amountLabel: "₹ 3,750" });
    expect(registerReturnInfo(e, true)).toMatchObject({
      bookingId: "b1",
      bookingCode: "DL5548249",
      tripLabel: "Mon, 3 Aug",
      totalLabel: "₹ 3,750",
      paidLabel: "₹ 1250",
      pickupOdometerKm: 0,
    });
    expect(registerReturnInfo(SAMPLE_REGISTER_ENTRIES[3]!, false).paidLabel).toBe("₹ 4,500");
    expect(registerReturnInfo(SAMPLE_REGISTER_ENTRIES[0]!, false).paidLabel).toBe("₹ 0");
  });
});
