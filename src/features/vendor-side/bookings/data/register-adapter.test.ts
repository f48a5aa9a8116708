/*
 * Checks how a server booking becomes a register row, and how the rules that read such a row
 * answer for labels, times and permitted steps. Live rows take the full path: a plain sample
 * booking with a few fields overridden is decoded from its wire form and handed to
 * `RegisterAdapter.toEntry`. Sample rows are built by hand without id, stage or instants, which
 * sends the same rules down their other branch. The clock is a fixed noon passed in as an
 * argument, so offsets and urgency do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { sampleBooking } from "../../../../../test/fake-api/samples/vendor-bookings";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { counterBookingFromJson } from "../../../../core/data/repositories/counter-entry";
import { Wire, WireTypeError } from "../../../../core/data/wire";
import { RegisterAdapter } from "./register-adapter";
import {
  type RegisterEntry,
  registerCanCollect,
  registerHandoverAt,
  registerNeedsHandover,
  registerReturnAt,
  registerReturnsWhereDelivered,
  registerReviewsRider,
  registerRideLabel,
  registerUrgencyAt,
  registerUrgencyLabelAt,
} from "./register-entry";

const MIN = 60_000;
/**
 * Months count from zero, so 4 is May: Wednesday 20 May 2026, noon local time.
 */
const now = new Date(2026, 4, 20, 12, 0);

/**
 * `at` is only the clock the minute offsets are measured from. Fields left out of `overrides` keep
 * the values of `sampleBooking`.
 */
function entryOf(overrides: Record<string, unknown>, at = now): RegisterEntry {
  return RegisterAdapter.toEntry(counterBookingFromJson(Wire.fromPlain(sampleBooking(overrides))), at);
}

/**
 * An instant relative to the fixed clock, in the text form a booking carries: `at(-90)` is 10:30
 * local time on the same day, written in UTC.
 */
function at(minutesFromNow: number): string {
  return new Date(now.getTime() + minutesFromNow * MIN).toISOString();
}

describe("register row from a booking", () => {
  it("copies the booking and makes its labels", () => {
    const e = entryOf({
      code: "ZM-1",
      groupCode: "G-7",
      groupId: "grp-7",
      plates: ["UK07AB1234", "UK07CD5678"],
      pickupAt: new Date(2026, 7, 3, 9, 0).toISOString(),
      returnAt: new Date(2026, 7, 3, 20, 0).toISOString(),
      totalAmount: 1000000,
      paymentState: "partial",
      stage: "ongoing",
    });
    // The group's code replaces the booking's own "ZM-1". Id, vehicle, daily rate, paid amount and
    // deposit were not overridden, so they show the sample booking's values passing through.
    expect(e).toMatchObject({
      id: "bk-1001",
      code: "G-7",
      groupId: "grp-7",
      plates: "UK07AB1234, UK07CD5678",
      dayLabel: "Mon, 3 Aug",
      amountLabel: "₹ 10,00,000",
      totalAmount: 1000000,
      payment: "partial",
      ride: "inProgress",
      vehicle: "Honda Activa 6G",
      perDay: 600,
      paidAmount: 200,
      depositAmount: 1000,
      stage: "ongoing",
      source: "counter",
    });
    // Without a group code the row falls back to the booking's own code.
    expect(entryOf({ code: "ZM-9" }).code).toBe("ZM-9");
  });

  // Indian grouping: the last three digits stand together and the ones before them go in pairs, so
  // 100000 reads 1,00,000. The minus sign follows the rupee sign.
  it.each<[number, string]>([
    [999, "₹ 999"],
    [12345, "₹ 12,345"],
    [100000, "₹ 1,00,000"],
    [-1200, "₹ -1,200"],
  ])("labels a total of %s as %s", (totalAmount, label) => {
    expect(entryOf({ totalAmount }).amountLabel).toBe(label);
  });

  // 90.5 minutes ago gives -90, where rounding down would give -91; 29.9 minutes ahead gives 29.
  it("counts whole minutes toward zero, negative once past", () => {
    const e = entryOf({
      pickupAt: new Date(now.getTime() - 90.5 * MIN).toISOString(),
      returnAt: new Date(now.getTime() + 29.9 * MIN).toISOString(),
    });
    expect([e.pickupInMinutes, e.returnInMinutes]).toEqual([-90, 29]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["returns where delivered", { returnLocation: "Library Chowk", returnsWhereDelivered: true }, ""],
    ["returns elsewhere", { returnLocation: "Library Chowk", returnsWhereDelivered: false }, "Library Chowk"],
  ])("keeps the return place only when it %s", (_, overrides, expected) => {
    expect(entryOf(overrides).returnLocation).toBe(expected);
  });

  // An unknown word such as "partly" counts as due, so a payment state the register does not know
  // leaves the booking open for collection.
  it.each<[string, string]>([
    ["paid", "paid"],
    ["partial", "partial"],
    ["partly", "due"],
    ["due", "due"],
  ])("reads payment state %s as %s", (state, payment) => {
    expect(entryOf({ paymentState: state }).payment).toBe(payment);
  });

  // "rejected" shares the cancelled ride state and differs only in its label, which is read from
  // the raw stage. "archived" stands for a stage the adapter does not know: it falls to upcoming
  // and can still be collected on.
  it.each<[string, string, string, boolean, boolean]>([
    ["pending", "upcoming", "Upcoming", true, false],
    ["accepted", "upcoming", "Upcoming", true, false],
    ["confirmed", "upcoming", "Upcoming", true, true],
    ["ongoing", "inProgress", "Ride Active", true, false],
    ["returned", "returned", "Ride Completed", true, false],
    ["cancelled", "cancelled", "Cancelled", false, false],
    ["rejected", "cancelled", "Rejected", false, false],
    ["archived", "upcoming", "Upcoming", true, false],
  ])(
    "stage %s: ride %s labelled %s, can collect %s, needs hand-over %s",
    (stage, ride, label, collect, handover) => {
      // The payment is held at due, so whether the row can collect depends on the stage alone.
      const e = entryOf({ stage, paymentState: "due" });
      expect([e.ride, registerRideLabel(e), registerCanCollect(e), registerNeedsHandover(e)]).toEqual([
        ride,
        label,
        collect,
        handover,
      ]);
    },
  );

  // A sample row has no stage, and `registerCanCollect` answers true for such a row before it
  // looks at the payment.
  it("refuses collection on a paid booking but not on a sample row", () => {
    expect(registerCanCollect(entryOf({ stage: "ongoing", paymentState: "paid" }))).toBe(false);
    expect(registerCanCollect(sampleRow({ payment: "paid" }))).toBe(true);
  });

  it.each<[string, ZMDataSource, boolean]>([
    ["on the live API", ZMDataSource.api, true],
    ["on sample data", ZMDataSource.mock, false],
  ])("reviews the rider of a confirmed booking with an id %s", (_, source, reviewed) => {
    ApiConfig.source = source;
    // The data source is shared by the whole module, so it is put back in `finally`: a failed
    // expectation would otherwise leave later tests on sample data.
    try {
      expect(registerReviewsRider(entryOf({ stage: "confirmed" }))).toBe(reviewed);
      expect(registerReviewsRider(entryOf({ stage: "ongoing" }))).toBe(false);
      // Same stage, but without an id there is no server booking to review the rider for.
      expect(registerReviewsRider({ ...entryOf({ stage: "confirmed" }), id: undefined })).toBe(false);
    } finally {
      ApiConfig.source = ZMDataSource.api;
    }
  });

  it("fails on a plate that is not a text", () => {
    expect(() => entryOf({ plates: ["UK07AB1234", 5] })).toThrow(WireTypeError);
  });
});

/**
 * A row as the sample data has it: no id, stage, pickup or return instant, or deposit amount.
 * Overrides replace single fields and nothing is recomputed, so a test that changes `totalAmount`
 * must pass a matching `amountLabel` too. The ride is in progress, because a returned or cancelled
 * one would be on time whatever its minutes.
 */
function sampleRow(overrides: Partial<RegisterEntry>): RegisterEntry {
  return {
    code: "ZM-S1",
    guestName: "Sample",
    guestPhone: "",
    vehicle: "Honda Activa",
    plates: "",
    dayLabel: "Wed, 20 May",
    payment: "due",
    ride: "inProgress",
    amountLabel: "₹ 600",
    totalAmount: 600,
    pickupInMinutes: -60,
    returnInMinutes: 120,
    perDay: 600,
    deliveryLocation: "",
    returnLocation: "",
    paidAmount: 0,
    pendingExtensionCount: 0,
    source: "app",
    vehiclePhotoUrl: "",
    videoUrl: "",
    extended: false,
    depositStatus: "none",
    depositRefunded: 0,
    depositKept: 0,
    ...overrides,
  };
}

describe("register row timing", () => {
  // The edges of the due-soon window: 30 minutes left and 0 minutes left both belong to it, 31 is
  // still on time and -1 is overdue. Past the return the gap is shown without its sign, so -90
  // reads "1h 30m" and -2880 reads "2d".
  it.each<[string, number, string, string]>([
    ["31 minutes before its return", 31, "onTime", ""],
    ["30 minutes before its return", 30, "dueSoon", "Returns in 30 min"],
    ["at its return", 0, "dueSoon", "Returns in 0 min"],
    ["a minute past its return", -1, "overdue", "Overdue by 1 min"],
    ["90 minutes past its return", -90, "overdue", "Overdue by 1h 30m"],
    ["two days past its return", -2880, "overdue", "Overdue by 2d"],
  ])("a ride %s is %s", (_, minutes, urgency, label) => {
    const live = entryOf({ stage: "ongoing", returnAt: at(minutes) });
    expect([registerUrgencyAt(live, now), registerUrgencyLabelAt(live, now)]).toEqual([urgency, label]);
    // The same minutes without an instant: the return is worked out from the offset and must lead
    // to the same answer as the live row.
    const sample = sampleRow({ returnInMinutes: minutes });
    expect([registerUrgencyAt(sample, now), registerUrgencyLabelAt(sample, now)]).toEqual([urgency, label]);
  });

  // The return lies 90 minutes back, which would be overdue for a ride still running. The finished
  // ride state is checked before the time is.
  it.each(["returned", "cancelled"])("a %s ride is on time whatever its return", (stage) => {
    const e = entryOf({ stage, returnAt: at(-90) });
    expect([registerUrgencyAt(e, now), registerUrgencyLabelAt(e, now)]).toEqual(["onTime", ""]);
  });

  it("takes a sample row's times from its minute offsets, a live row's from its instants", () => {
    const sample = sampleRow({ pickupInMinutes: -60, returnInMinutes: 120 });
    // Asking ten minutes later separates the two kinds of row: the sample row's moments move along
    // with the clock, while the live row's return stays at 14:00.
    const later = new Date(now.getTime() + 10 * MIN);
    expect(registerHandoverAt(sample, later)).toEqual(new Date(later.getTime() - 60 * MIN));
    expect(registerReturnAt(sample, later)).toEqual(new Date(later.getTime() + 120 * MIN));
    const live = entryOf({ returnAt: at(120) });
    expect(registerReturnAt(live, later)).toEqual(new Date(now.getTime() + 120 * MIN));
  });

  // An empty return place means "same as delivered", but only when there is a delivery place; with
  // none the answer is false whatever the return place says.
  it.each<[string, string, boolean]>([
    ["", "", false],
    ["", "Mall Road", false],
    ["Mall Road", "", true],
    ["Mall Road", "Mall Road", true],
    ["Mall Road", "Library Chowk", false],
  ])("delivered at %j, returned at %j: returns where delivered %s", (delivery, back, expected) => {
    expect(
      registerReturnsWhereDelivered(sampleRow({ deliveryLocation: delivery, returnLocation: back })),
    ).toBe(expected);
  });
});

describe("assignment request from a register row", () => {
  it("splits the vehicle into brand and model and keeps the local moments", () => {
    // Only the first word becomes the brand, the rest stays together as the model. Moments are
    // built from local parts and printed as local time, so the expected labels hold in any time
    // zone.
    const request = RegisterAdapter.assignmentRequest(
      entryOf({
        code: "ZM-7",
        guestName: "Asha Rawat",
        modelLabel: "Hero Splendor Plus",
        plates: ["UK07AB1234"],
        pickupAt: new Date(2026, 4, 20, 9, 0).toISOString(),
        returnAt: new Date(2026, 4, 21, 20, 0).toISOString(),
        totalAmount: 3750,
        stage: "assigned",
      }),
    );
    expect({ ...request }).toEqual({
      code: "ZM-7",
      guestName: "Asha Rawat",
      brand: "Hero",
      model: "Splendor Plus",
      category: "",
      pickupLabel: "2026-05-20 09:00:00.000",
      returnLabel: "2026-05-21 20:00:00.000",
      amount: 3750,
      stage: "assigned",
      assignedPlate: "UK07AB1234",
      vendorName: "",
    });
  });

  // A one-word vehicle leaves the model empty. With no instants the pickup label falls back to the
  // day label and the return label to nothing. The amount comes from `totalAmount`, as the digits
  // of "₹ -500" alone would give 500.
  it("labels a sample row by its day and keeps the sign of a negative total", () => {
    const request = RegisterAdapter.assignmentRequest(
      sampleRow({ vehicle: "Activa", totalAmount: -500, amountLabel: "₹ -500" }),
    );
    expect([request.brand, request.model, request.pickupLabel, request.returnLabel, request.amount]).toEqual([
      "Activa",
      "",
      "Wed, 20 May",
      "",
      -500,
    ]);
    expect(request.stage).toBe("pending");
  });

  // Stages past confirmation are not known to the assignment step, so "ongoing" and "returned"
  // start at pending just as a new booking does.
  it.each<[string, string]>([
    ["accepted", "accepted"],
    ["assigned", "assigned"],
    ["confirmed", "confirmed"],
    ["ongoing", "pending"],
    ["returned", "pending"],
    ["pending", "pending"],
  ])("starts the assignment of a %s booking at %s", (stage, expected) => {
    expect(RegisterAdapter.assignmentRequest(entryOf({ stage })).stage).toBe(expected);
  });
});
