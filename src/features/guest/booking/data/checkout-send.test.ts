/*
 * Checks which checkouts may be booked, on the live API and on sample data. `checkoutProblem` and
 * `checkoutStepOf` read the data source at the moment they are called, so switching
 * `ApiConfig.source` between calls changes the answer. The same vendor id can therefore pass under
 * one source and be refused under the other.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { kSampleVehicles } from "../../../../shared/mock_data/sample-vehicles";
import { CHOOSE_BEFORE_BOOKING, checkoutProblem, checkoutStepOf } from "./checkout-send";

const SERVER_VENDOR = "0b7f6c1e-6a57-4d3c-9a55-2f1d0d3c8e11";
const sampleVehicle = kSampleVehicles[0]!;
const at = new Date(2026, 4, 20, 9, 0);

// The source is shared between tests, and the sample step test relies on finding it at mock.
afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("the checks before a checkout is booked", () => {
  it.each([
    ["live", "a vendor with a server id", SERVER_VENDOR, null],
    ["live", "a vehicle without a vendor id", "", CHOOSE_BEFORE_BOOKING],
    ["live", "the sample vendor's id", "v1", CHOOSE_BEFORE_BOOKING],
    ["sample", "a sample vehicle (the sample vendor's)", "", null],
    ["sample", "the sample vendor's id", "v1", null],
    ["sample", "a vendor the sample data does not hold", SERVER_VENDOR, CHOOSE_BEFORE_BOOKING],
  ])("%s, %s", (source, _, vendorId, problem) => {
    ApiConfig.source = source === "live" ? ZMDataSource.api : ZMDataSource.mock;
    const vehicle = { ...sampleVehicle, vendorId };
    expect(checkoutProblem({ vehicle, pickup: at, returnAt: null })).toBe(problem);
    // A missing pickup is refused under both sources, even where the vendor is accepted.
    expect(checkoutProblem({ vehicle, pickup: null, returnAt: null })).toBe(CHOOSE_BEFORE_BOOKING);
  });

  it("books the sample booking's vehicle and days from a sample step opened without a booking", () => {
    const step = checkoutStepOf(null, null, null);
    expect(step.vehicle?.plate).toBe("UK07AB1234");
    expect(step.pickup).toEqual(new Date(2026, 4, 20, 9, 0));
    expect(step.returnAt).toEqual(new Date(2026, 4, 23, 10, 0));
    expect(checkoutProblem(step)).toBeNull();
    // Once live, the three nulls come back unchanged instead of the sample booking, which leaves
    // no vehicle to book.
    ApiConfig.source = ZMDataSource.api;
    expect(checkoutProblem(checkoutStepOf(null, null, null))).toBe(CHOOSE_BEFORE_BOOKING);
  });
});
