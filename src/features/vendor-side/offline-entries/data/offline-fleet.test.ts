/*
 * Checks what loadOfflineFleet answers once the vehicle request fails, with the device copy as its
 * only source. Each case signs in, prepares the copy or leaves it absent, then cuts the connection
 * and loads.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API } from "../../../../../test/fake-api/base";
import { sampleBusyScooter, sampleVehicle } from "../../../../../test/fake-api/families/vendor-fleet";
import { server } from "../../../../../test/fake-api/node";
import { signInVendor } from "../../../../../test/offline-entry-test-kit";
import { fleetVehicleFromJson } from "../../../../core/data/repositories/fleet-vehicle";
import { Wire } from "../../../../core/data/wire";
import { loadCounterVehicleStep } from "../../counter/data/quick-entry-vehicle-load";
import { OfflineEntryStore } from "./offline-entry-store";
import { keepOfflineFleetCopy, loadOfflineFleet } from "./offline-fleet";

/**
 * Makes the request fail at network level rather than with a status. The handler takes precedence
 * over those already set, so call it after any load that must succeed.
 */
const noConnection = () => server.use(http.get(`${API}/vendor/vehicles`, () => HttpResponse.error()));
const vehicle = (json: Record<string, unknown>) => fleetVehicleFromJson(Wire.fromPlain(json));
/** Lets the copy written without being waited for reach the device. */
const copied = () =>
  expect.poll(async () => (await OfflineEntryStore.cachedFleet()).length).toBeGreaterThan(0);

beforeEach(async () => {
  await signInVendor();
});

describe("the offline guest entry's fleet", () => {
  it("offers the device copy the counter's vehicle step kept, when its own screen never loaded one", async () => {
    await loadCounterVehicleStep();
    // Without this wait the fallback could read the device before the copy is written and find no
    // vehicles.
    await copied();
    noConnection();
    const fleet = await loadOfflineFleet();
    expect(fleet.cached).toBe(true);
    expect(fleet.error).toBeNull();
    expect(fleet.vehicles.map((v) => v.id)).toEqual([sampleVehicle.id]);
  });

  it.each<[string, () => Promise<void>]>([
    ["no copy at all", async () => {}],
    [
      "a copy whose vehicles are all out",
      async () => {
        // The copy holds one vehicle, so the wait for a length above 0 ends, yet the isAvailable
        // filter leaves 0 to offer.
        keepOfflineFleetCopy([vehicle(sampleBusyScooter)]);
        await copied();
      },
    ],
  ])(
    "with %s says it could not load the fleet, and not that it shows the last saved one",
    async (_, before) => {
      await before();
      noConnection();
      const fleet = await loadOfflineFleet();
      // An empty offer turns cached to false and passes the request's failure on as error.
      expect(fleet).toMatchObject({ vehicles: [], cached: false });
      expect(fleet.error).not.toBeNull();
    },
  );
});
