/*
 * Exercises the booking edit form's pure functions on plain data, with no rendering or network. A
 * booking record is turned into form values, a few of them are overridden, and checkEdit answers
 * with either a message or a body to send. The same record goes in twice, first to fill the form
 * and then to supply the updatedAt stamp. Moving pickup and return and filtering the fleet are
 * tested apart from that path, on bare dates and small objects.
 */
import { describe, expect, it } from "vitest";
import { Wire } from "../../../../core/data/wire";
import {
  acceptedReturn,
  checkEdit,
  type EditBookingValues,
  editValuesFromRecord,
  offeredVehicles,
  RETURN_AFTER_PICKUP,
  withNewPickup,
} from "./edit-booking-form";

/**
 * The overrides are spread last, so they replace a default of the same key. extraCharges,
 * discountAmount and both points are absent on purpose, which lets the tests see what the form
 * puts in their place.
 */
const record = (over: Record<string, unknown> = {}) =>
  Wire.fromPlain({
    id: "bk-1",
    code: "ZM-1",
    guestName: "Asha Rawat",
    guestPhone: "+919876543210",
    pickupAt: "2026-05-20T04:30:00.000Z",
    returnAt: "2026-05-21T14:30:00.000Z",
    rentAmount: 1200,
    updatedAt: "2026-05-19T10:00:00.000Z",
    ...over,
  });

/**
 * Unchanged, these values pass every check, so a case that overrides one field fails or passes on
 * that field alone.
 */
const values = (over: Partial<EditBookingValues> = {}): EditBookingValues => ({
  ...editValuesFromRecord(record()),
  ...over,
});

/**
 * Null means the check produced a body, so a null in the table below stands for accepted input.
 */
const messageOf = (over: Partial<EditBookingValues>) => {
  const checked = checkEdit(values(over), record());
  return "message" in checked ? checked.message : null;
};

describe("filling the form from the booking", () => {
  it("takes texts as they are, absent amounts as 0, points only with both numbers", () => {
    // returnLat comes without returnLng, so the return point must be null rather than half filled.
    const v = editValuesFromRecord(
      record({ deliveryLocation: "Mall Road", deliveryLat: 30.45, deliveryLng: 78.07, returnLat: 30.1 }),
    );
    expect(v).toMatchObject({
      guestName: "Asha Rawat",
      deliveryLocation: "Mall Road",
      returnLocation: "",
      rent: "1200",
      extraCharges: "0",
      discount: "0",
      deliveryPoint: { lat: 30.45, lng: 78.07 },
      returnPoint: null,
      vehicleId: null,
    });
    expect(v.pickupAt?.toISOString()).toBe("2026-05-20T04:30:00.000Z");
  });

  it("fails on a booking whose times cannot be read", () => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => editValuesFromRecord(record({ pickupAt: "tomorrow" }))).toThrow();
  });
});

describe("the checks before saving", () => {
  // A phone gets the 91 prefix only when exactly ten digits remain after stripping. 09876543210
  // keeps its eleven digits and fails the pattern, while 5876543210 becomes 915876543210 and fails
  // on the 5. The discount limit is inclusive: 1000 + 200 allows 1200 but not 1201.
  it.each<[string, Partial<EditBookingValues>, string | null]>([
    ["a blank name", { guestName: "  " }, "Enter the guest / rider name."],
    ["ten digits from 6 to 9", { guestPhone: "98765 43210" }, null],
    ["a stored +91 number", { guestPhone: "+91 98765 43210" }, null],
    ["blanks, dashes and brackets", { guestPhone: "(987) 654-3210" }, null],
    [
      "an 11-digit number with a leading 0",
      { guestPhone: "09876543210" },
      "Enter a valid 10-digit Indian mobile number.",
    ],
    [
      "ten digits starting with 5",
      { guestPhone: "5876543210" },
      "Enter a valid 10-digit Indian mobile number.",
    ],
    [
      "an empty rent",
      { rent: "" },
      "Rent, extra charges and discount must be whole, non-negative rupee amounts.",
    ],
    [
      "a negative charge",
      { extraCharges: "-5" },
      "Rent, extra charges and discount must be whole, non-negative rupee amounts.",
    ],
    [
      "a decimal discount",
      { discount: "1.5" },
      "Rent, extra charges and discount must be whole, non-negative rupee amounts.",
    ],
    ["a rent of 0", { rent: "0" }, null],
    ["grouped rupees", { rent: "1,200" }, null],
    ["a discount equal to rent and charges", { rent: "1000", extraCharges: "200", discount: "1200" }, null],
    [
      "a discount one rupee more",
      { rent: "1000", extraCharges: "200", discount: "1201" },
      "Discount cannot exceed rent plus extra charges.",
    ],
    ["a return at the pickup", { returnAt: new Date("2026-05-20T04:30:00.000Z") }, RETURN_AFTER_PICKUP],
    ["no pickup", { pickupAt: null }, RETURN_AFTER_PICKUP],
    // The first failing rule speaks.
    ["a blank name and a bad number", { guestName: "", guestPhone: "1" }, "Enter the guest / rider name."],
  ])("%s", (_, over, message) => {
    expect(messageOf(over)).toBe(message);
  });

  it("sends the whole record in the server's key order", () => {
    const checked = checkEdit(
      values({
        guestName: "  Asha Negi ",
        guestPhone: "98765 43210",
        deliveryLocation: " Mall Road ",
        deliveryPoint: { lat: 30.45, lng: 78.07 },
        returnPoint: { lat: 30.1, lng: 78.2 },
        rent: "1,000",
        extraCharges: "150",
        discount: "50",
        vehicleId: "veh-3",
      }),
      record(),
    );
    // Compared as entries because toEqual ignores the key order of objects but not the order of
    // arrays. Had the check returned a message, the left side would be false and the test would
    // fail.
    expect("body" in checked && Object.entries(checked.body)).toEqual([
      ["guestName", "Asha Negi"],
      ["guestPhone", "+919876543210"],
      ["deliveryLocation", "Mall Road"],
      ["returnLocation", ""],
      ["deliveryLat", 30.45],
      ["deliveryLng", 78.07],
      ["returnLat", 30.1],
      ["returnLng", 78.2],
      ["pickupAt", "2026-05-20T04:30:00.000Z"],
      ["returnAt", "2026-05-21T14:30:00.000Z"],
      ["rentAmount", 1000],
      ["extraCharges", 150],
      ["discountAmount", 50],
      ["expectedUpdatedAt", "2026-05-19T10:00:00.000Z"],
      ["vehicleId", "veh-3"],
    ]);
  });

  it("leaves out the points, the stamp and the vehicle it does not have", () => {
    const bare = record({ updatedAt: undefined });
    const checked = checkEdit(editValuesFromRecord(bare), bare);
    // Amounts and locations stay in the body even when the record lacks them, as 0 and "", whereas
    // points, stamp and vehicle lose their keys altogether.
    expect("body" in checked && Object.keys(checked.body)).toEqual([
      "guestName",
      "guestPhone",
      "deliveryLocation",
      "returnLocation",
      "pickupAt",
      "returnAt",
      "rentAmount",
      "extraCharges",
      "discountAmount",
    ]);
  });
});

describe("moving the times", () => {
  // Hours of one local day; both sides of each comparison are built this way, so the machine's
  // time zone does not matter.
  const at = (h: number) => new Date(2026, 4, 20, h, 0, 0, 0);

  it("keeps a return still after the new pickup", () => {
    expect(withNewPickup(at(9), at(20), at(12))).toEqual({ pickupAt: at(12), returnAt: at(20) });
  });

  it("moves a return the new pickup passes, keeping the length", () => {
    expect(withNewPickup(at(9), at(12), at(20))).toEqual({ pickupAt: at(20), returnAt: at(23) });
    // A return equal to the new pickup counts as passed: 9 to 12 is three hours, so 12 becomes 15.
    expect(withNewPickup(at(9), at(12), at(12)).returnAt).toEqual(at(15));
  });

  it("gives one hour when there was no length to keep", () => {
    expect(withNewPickup(at(12), at(12), at(14)).returnAt).toEqual(at(15));
    // Here the old return lies an hour before the old pickup. The negative length is treated like
    // a zero one, giving 14 + 1 = 15.
    expect(withNewPickup(at(13), at(12), at(14)).returnAt).toEqual(at(15));
  });

  it("takes a return only after the pickup", () => {
    expect(acceptedReturn(at(9), at(9))).toBeNull();
    expect(acceptedReturn(at(9), at(8))).toBeNull();
    expect(acceptedReturn(at(9), at(10))).toEqual(at(10));
  });

  it("never offers an inactive vehicle or one in the workshop", () => {
    // Ids follow the position in the list, so v0 and v2 show both which statuses survive and that
    // their order is kept.
    const fleet = ["available", "inactive", "booked", "maintenance"].map((status, i) => ({
      id: `v${i}`,
      status,
    }));
    expect(offeredVehicles(fleet).map((v) => v.id)).toEqual(["v0", "v2"]);
  });
});
