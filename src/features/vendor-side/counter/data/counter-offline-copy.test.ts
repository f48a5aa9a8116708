/*
 * Checks how a counter booking that could not be sent is turned into an offline entry, and what
 * the entry store holds after the same booking is stored twice. One draft and one set of hand-over
 * values feed all the tests, and a test that needs something different spreads its change over
 * those values. The first two tests call the builder alone; the last goes through the device's
 * store and so needs a signed-in vendor.
 */
import { describe, expect, it } from "vitest";
import { signInVendor, storedEntries } from "../../../../../test/offline-entry-test-kit";
import { vehicle } from "../../../../shared/models/vehicle";
import { VehicleType } from "../../../../shared/models/vehicle-kind";
import { groupGuest } from "../../counter-drafts/data/group-guest";
import { HelmetCount } from "../../counter-drafts/data/helmet-count";
import { quickEntryDraft } from "../../counter-drafts/data/quick-entry-draft";
import { counterEntryBody, type HandoverValues } from "./counter-entry-body";
import { counterOfflineCopy, queueCounterOffline } from "./counter-offline-copy";

const KEY = "0c9e8d7f-6a5b-4c3d-8e2f-1a0b9c8d7e6f";

const bikes = ["veh-1", "veh-2", "veh-3"].map((id, i) =>
  vehicle({ id, name: `Classic 350 (${i + 1})`, type: VehicleType.bike, plate: `UK07AB12${i}0` }),
);

/**
 * The phone has spaces and a country code and the plate has outer spaces, so the expected
 * +919812345678 and UK07ZZ0001 also prove the clean-up. The second guest has no phone, and the
 * body must then leave the property out.
 */
const draft = quickEntryDraft({
  phone: "+91 98123 45678",
  name: "Vikram Bisht",
  guests: [groupGuest({ name: "Vikram Bisht", phone: "9812345678" }), groupGuest({ name: "Guest 2" })],
  vehicles: bikes,
  plate: " UK07ZZ0001 ",
  helmets: HelmetCount.two,
  pickup: new Date("2026-05-20T06:30:00.000Z"),
  returnAt: new Date("2026-05-21T14:30:00.000Z"),
  rentOverride: 5400,
});

const values: HandoverValues = {
  clientUuid: KEY,
  collectDeposit: false,
  depositAmount: 9000,
  advance: 1000,
  advanceMethod: "cash",
  canTakeDeposit: true,
  canTakeMoney: true,
  deliveryPoint: null,
  returnPoint: null,
  handoverPhotoKey: null,
};

describe("the offline copy of a counter entry", () => {
  it("keeps the body, the helmets, what the offline list shows and the advance, under the booking's key", () => {
    const copy = counterOfflineCopy(draft, values);
    // Compared as a list because toEqual on objects ignores the order of keys.
    expect(Object.keys(copy)).toEqual([
      "id",
      "status",
      "helmets",
      "fields",
      "captures",
      "counterBody",
      "payment",
    ]);
    expect(copy).toEqual({
      id: KEY,
      status: "queued",
      helmets: 2,
      fields: {
        name: "Vikram Bisht",
        phone: "+919812345678",
        vehicleId: "veh-1",
        // The plate typed at the counter names the first vehicle.
        vehicleLabel: "Classic 350 (1) · UK07ZZ0001",
        pickup: "2026-05-20T06:30:00.000Z",
        returnAt: "2026-05-21T14:30:00.000Z",
      },
      captures: [],
      counterBody: counterEntryBody(draft, values),
      payment: { amount: 1000, method: "cash" },
    });
    // The expected body above comes from the same builder as the copy's, so these literal values
    // are what pins its content.
    expect(copy.counterBody?.vehicleIds).toEqual(["veh-1", "veh-2", "veh-3"]);
    expect(copy.counterBody?.guests).toEqual([
      { name: "Vikram Bisht", phone: "+919812345678", dlNumber: "" },
      { name: "Guest 2", dlNumber: "" },
    ]);
  });

  it.each<[string, Partial<HandoverValues>]>([
    ["no advance", { advance: 0 }],
    ["a login that may not take money", { canTakeMoney: false }],
  ])("carries no payment for %s, and its body no advance", (_, changes) => {
    // The second case keeps the advance of 1000, so the missing right to take money alone must
    // remove it.
    const copy = counterOfflineCopy(draft, { ...values, ...changes });
    expect(copy).not.toHaveProperty("payment");
    expect(copy.counterBody).not.toHaveProperty("advanceAmount");
    expect(copy.counterBody).not.toHaveProperty("advanceMethod");
  });

  it("stays one entry however often the same booking is stored, with the latest values", async () => {
    // Storing needs a vendor account on the device; without one queueCounterOffline answers false.
    await signInVendor();
    expect(await queueCounterOffline(draft, values)).toBe(true);
    // Both calls carry the same clientUuid, hence the same entry id, so 1500 replaces 1000 in the
    // payment and in the body.
    expect(await queueCounterOffline(draft, { ...values, advance: 1500 })).toBe(true);
    const entries = await storedEntries();
    expect(entries.map((e) => [e.id, e.payment?.amount, e.counterBody?.advanceAmount])).toEqual([
      [KEY, 1500, 1500],
    ]);
  });
});
