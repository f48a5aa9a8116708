/*
 * Checks the price calls of the vendor repository: the rate cards per category, the bulk change of
 * bike and scooter rates, and the card of a single vehicle. The request group compares method,
 * path and exact body text. The answer group shows that reads and the save of a category card
 * convert what the server sends, while the bulk change and the save of a vehicle card accept
 * whatever comes back. The last test follows the shared revision counter across two writes.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { sampleScooterCard } from "../../../../test/fake-api/families/vendor-rate-cards";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { defaultRentalPricing, RentalType } from "../repositories/rental-pricing";
import { WireTypeError } from "../wire";
import { RemoteVendorRepository } from "./remote-vendor-repository";

const repo = () => new RemoteVendorRepository(new ApiClient());

describe("rate-card requests", () => {
  // Bodies are compared as text, so they fix the key order, which differs between the two kinds of
  // card. Slabs keep the order of the caller: 4 hours before 2 stays that way and is not sorted.
  // setBulkRates takes the bike rate first, so (1300, 650) sends scooterRate 650 and bikeRate
  // 1300. A rate of 0 is sent, whereas an undefined one is left out. A vehicle card drops
  // quotePreviewHours even when the caller set it to 12.
  it.each<[string, (r: RemoteVendorRepository) => Promise<unknown>, string, string, string]>([
    ["rateCards", (r) => r.rateCards(), "GET", "/vendor/rate-cards", ""],
    [
      "saveRateCard of the default card",
      (r) => r.saveRateCard(defaultRentalPricing),
      "PUT",
      "/vendor/rate-cards",
      '{"rentalType":"both","category":"","freeKmPerDay":0,"extraKmCharge":0,"driverChargePerDay":0,' +
        '"quotePreviewHours":4,"fuelPolicy":"Same-to-same","minimumHours":2,"fullDayHours":12,"fullDayRate":600,' +
        '"extraHourCharge":150,"nightCharge":300,"nightUntil":"9:00 AM","deposit":2000,"availableFrom":"8:00 AM",' +
        '"availableTo":"8:00 PM","slabs":[]}',
    ],
    [
      "saveRateCard keeping the slab order",
      (r) =>
        r.saveRateCard({
          ...defaultRentalPricing,
          type: RentalType.daily,
          category: "motorcycle",
          slabs: [
            { hours: 4, price: 600 },
            { hours: 2, price: 350 },
          ],
        }),
      "PUT",
      "/vendor/rate-cards",
      '{"rentalType":"daily","category":"motorcycle","freeKmPerDay":0,"extraKmCharge":0,"driverChargePerDay":0,' +
        '"quotePreviewHours":4,"fuelPolicy":"Same-to-same","minimumHours":2,"fullDayHours":12,"fullDayRate":600,' +
        '"extraHourCharge":150,"nightCharge":300,"nightUntil":"9:00 AM","deposit":2000,"availableFrom":"8:00 AM",' +
        '"availableTo":"8:00 PM","slabs":[{"hours":4,"price":600},{"hours":2,"price":350}]}',
    ],
    [
      "setBulkRates with the two rates",
      (r) => r.setBulkRates(1300, 650),
      "POST",
      "/vendor/rate-cards/bulk",
      '{"scooterRate":650,"bikeRate":1300}',
    ],
    ["setBulkRates with nothing", (r) => r.setBulkRates(), "POST", "/vendor/rate-cards/bulk", "{}"],
    [
      "setBulkRates with every value",
      (r) =>
        r.setBulkRates(1300, 650, {
          bikeNightCharge: 500,
          scooterNightCharge: 300,
          bikeDeposit: 3000,
          scooterDeposit: 2000,
        }),
      "POST",
      "/vendor/rate-cards/bulk",
      '{"scooterRate":650,"bikeRate":1300,"scooterDeposit":2000,"bikeDeposit":3000,' +
        '"scooterNightCharge":300,"bikeNightCharge":500}',
    ],
    [
      "setBulkRates with a scooter deposit alone",
      (r) => r.setBulkRates(undefined, undefined, { scooterDeposit: 1500 }),
      "POST",
      "/vendor/rate-cards/bulk",
      '{"scooterDeposit":1500}',
    ],
    [
      "setBulkRates with a zero rate",
      (r) => r.setBulkRates(0),
      "POST",
      "/vendor/rate-cards/bulk",
      '{"bikeRate":0}',
    ],
    ["vehiclePricing", (r) => r.vehiclePricing("veh-101"), "GET", "/vendor/vehicles/veh-101/pricing", ""],
    [
      "vehiclePricing of an id that is not one path segment",
      (r) => r.vehiclePricing("a/b?c"),
      "GET",
      "/vendor/vehicles/a%2Fb%3Fc/pricing",
      "",
    ],
    [
      "saveVehiclePricing without the preview duration, in the vehicle card's own order",
      (r) =>
        r.saveVehiclePricing("veh-101", {
          ...defaultRentalPricing,
          category: "motorcycle",
          quotePreviewHours: 12,
          slabs: [
            { hours: 6, price: 900 },
            { hours: 2, price: 400 },
          ],
        }),
      "PUT",
      "/vendor/vehicles/veh-101/pricing",
      '{"category":"motorcycle","rentalType":"both","minimumHours":2,"fullDayHours":12,"fullDayRate":600,' +
        '"extraHourCharge":150,"nightCharge":300,"nightUntil":"9:00 AM","deposit":2000,"availableFrom":"8:00 AM",' +
        '"availableTo":"8:00 PM","freeKmPerDay":0,"extraKmCharge":0,"driverChargePerDay":0,' +
        '"fuelPolicy":"Same-to-same","slabs":[{"hours":6,"price":900},{"hours":2,"price":400}]}',
    ],
  ])("%s", async (_label, call, method, path, body) => {
    await call(repo());
    // Fails unless the call made exactly one request, so a save that also read the card again
    // would be noticed.
    const sent = await onlyRequest();
    expect([sent.method, sent.path, sent.text]).toEqual([method, path, body]);
  });
});

describe("rate-card answers", () => {
  it("reads the cards in server order", async () => {
    const cards = await repo().rateCards();
    // Comparing a few fields of each card is enough to show the order and that the slabs were
    // read.
    expect(cards.map((c) => [c.category, c.fullDayRate, c.slabs.length])).toEqual([
      ["scooter", 600, 3],
      ["motorcycle", 1250, 1],
    ]);
  });

  it("returns the card as the server saved it", async () => {
    // The deposit comes after the spread and therefore replaces the one in the sample card.
    server.use(
      http.put(`${API}/vendor/rate-cards`, () => HttpResponse.json({ ...sampleScooterCard, deposit: 2500 })),
    );
    // The default card goes out with a deposit of 2000 and 0 free kilometres, but 2500 and 100
    // come back. The result is thus the card of the server, not an echo of the argument, and
    // callers should go on with the returned one.
    const saved = await repo().saveRateCard({ ...defaultRentalPricing, category: "scooter" });
    expect([saved.category, saved.deposit, saved.freeKmPerDay]).toEqual(["scooter", 2500, 100]);
  });

  it("fails the whole list for one malformed card", async () => {
    server.use(
      http.get(`${API}/vendor/rate-cards`, () =>
        HttpResponse.json([sampleScooterCard, { fullDayRate: 600.5 }]),
      ),
    );
    await expect(repo().rateCards()).rejects.toThrow(WireTypeError);
  });

  it("ignores what the bulk change answers", async () => {
    // Read as a card, this answer would fail because its rate is text. The call completes all the
    // same, so the bulk change does not look into the answer.
    server.use(http.post(`${API}/vendor/rate-cards/bulk`, () => HttpResponse.json([{ fullDayRate: "x" }])));
    await expect(repo().setBulkRates(1300, 650)).resolves.toBeUndefined();
  });

  it("reads a vehicle's own card, and a vehicle without one as a new vendor's card", async () => {
    // The hourly type, the 24 hours and the deposit of 5000 all differ from the default card, so a
    // fallback to the defaults could not pass for the vehicle's own card.
    const own = await repo().vehiclePricing("veh-101");
    expect([own.type, own.fullDayHours, own.deposit, own.slabs.length, own.fuelPolicy]).toEqual([
      RentalType.hourly,
      24,
      5000,
      2,
      "Full tank to full tank",
    ]);
    // A vehicle without a card does not give null or an error. The caller gets the full default
    // card and cannot tell from the result that none was saved.
    expect(await repo().vehiclePricing("veh-102")).toEqual(defaultRentalPricing);
  });

  it("fails a vehicle's card with a fractional price, and saves whatever the save answers", async () => {
    // Both directions of the same address are replaced: the read gets a fractional price, and the
    // save gets plain text that is not JSON.
    server.use(
      http.get(`${API}/vendor/vehicles/:id/pricing`, () => HttpResponse.json({ fullDayRate: 999.5 })),
      http.put(`${API}/vendor/vehicles/:id/pricing`, () => new HttpResponse("done", { status: 200 })),
    );
    // Reading is strict because the prices are used afterwards. The save below returns nothing, so
    // the text "done" does no harm once the status reports success.
    await expect(repo().vehiclePricing("veh-101")).rejects.toThrow(WireTypeError);
    await expect(repo().saveVehiclePricing("veh-101", defaultRentalPricing)).resolves.toBeUndefined();
  });

  it("passes on a refused vehicle card save", async () => {
    server.use(
      http.put(`${API}/vendor/vehicles/:id/pricing`, () =>
        apiError(403, "forbidden", "You cannot change prices."),
      ),
    );
    // Being lenient about the answer does not extend to a refusal: the code and the message of the
    // server both reach the caller.
    await expect(repo().saveVehiclePricing("veh-101", defaultRentalPricing)).rejects.toMatchObject({
      code: "forbidden",
      message: "You cannot change prices.",
    });
  });

  it("raises the vendor revision after a save and a bulk change", async () => {
    const before = ApiClient.vendorRevision.value;
    const r = repo();
    await r.saveRateCard(defaultRentalPricing);
    await r.setBulkRates(1300, 650);
    // Two writes raise the counter by two, one step each, whether the answer was converted, as for
    // the saved card, or ignored, as for the bulk change.
    expect(ApiClient.vendorRevision.value).toBe(before + 2);
  });
});
