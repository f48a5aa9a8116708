/*
 * Checks the vehicle calendar calls of the vendor repository from two sides. One group runs a call
 * against the fake API and compares the single logged request with the expected method, address
 * and body. The other looks at what a call makes of the answer: the day sets, the history, the due
 * papers, the error for a malformed field and the rise of the shared revision counter. A test that
 * needs a particular answer installs its handler with server.use before it calls.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { WireTypeError } from "../wire";
import { RemoteVendorRepository } from "./remote-vendor-repository";

const repo = () => new RemoteVendorRepository(new ApiClient());

describe("calendar requests", () => {
  // Date counts months from zero, so new Date(2026, 4, 31, 23, 59) is the last minute of 31 May in
  // local time and has to ask for 2026-05. A detour through UTC could turn it into June in zones
  // behind UTC. The 18:45 in the blocking row must likewise leave no trace in the body.
  it.each<[string, (r: RemoteVendorRepository) => Promise<unknown>, string, string, string]>([
    [
      "the month of a day late in May",
      (r) => r.vehicleMonth("veh-101", new Date(2026, 4, 31, 23, 59)),
      "GET",
      "/vendor/vehicles/veh-101/availability?month=2026-05",
      "",
    ],
    [
      "a January month",
      (r) => r.vehicleMonth("veh-101", new Date(2027, 0, 1)),
      "GET",
      "/vendor/vehicles/veh-101/availability?month=2027-01",
      "",
    ],
    [
      "blocking a day",
      (r) => r.blockDay("veh-101", new Date(2026, 4, 3, 18, 45)),
      "POST",
      "/vendor/vehicles/veh-101/blocks",
      '{"date":"2026-05-03"}',
    ],
    [
      "unblocking a day",
      (r) => r.unblockDay("veh-101", new Date(2026, 4, 4)),
      "DELETE",
      "/vendor/vehicles/veh-101/blocks/2026-05-04",
      "",
    ],
    ["the history", (r) => r.vehicleHistory("veh-101"), "GET", "/vendor/vehicles/veh-101/history", ""],
    [
      "the papers that are due",
      (r) => r.expiringDocuments(),
      "GET",
      "/vendor/vehicles/documents/expiring",
      "",
    ],
  ])("%s", async (_label, call, method, path, body) => {
    await call(repo());
    const sent = await onlyRequest();
    // The query is compared together with the path, and a request without a body is logged as an
    // empty text.
    expect([sent.method, sent.path + sent.url.search, sent.text]).toEqual([method, path, body]);
  });

  it("puts an outside vehicle id into the path as one segment", async () => {
    // The wildcard answers the request however the id ends up encoded, so the path check below
    // decides. The answer carries addedToFleet because a history without it is rejected.
    server.use(http.get(`${API}/vendor/vehicles/*`, () => HttpResponse.json({ addedToFleet: "2025-03-12" })));
    await repo().vehicleHistory("veh/1?");
    expect((await onlyRequest()).path).toBe("/vendor/vehicles/veh%2F1%3F/history");
  });
});

describe("calendar answers", () => {
  it("reads the month with its day sets", async () => {
    const m = await repo().vehicleMonth("veh-101", new Date(2026, 4, 1));
    // Spreading the sets into arrays makes the comparison cover their order too. Day 1 is both
    // past and booked, so the sets may overlap, while day 3 is in none of the other three and is
    // the one free day.
    expect({
      plate: m.plate,
      past: [...m.pastDays],
      booked: [...m.bookedDays],
      blocked: [...m.blockedDays],
      free: [...m.freeDays],
    }).toEqual({ plate: "UK07AB1234", past: [1, 2], booked: [1, 6], blocked: [4, 5], free: [3] });
  });

  // Both rows start from a month whose free day is 3. Blocking 3 leaves none, and unblocking 4
  // gives 3 and 4, so the second row relies on the first row's block not being kept.
  it.each<[string, (r: RemoteVendorRepository) => Promise<{ freeDays: ReadonlySet<number> }>, number[]]>([
    ["blocking", (r) => r.blockDay("veh-101", new Date(2026, 4, 3)), []],
    ["unblocking", (r) => r.unblockDay("veh-101", new Date(2026, 4, 4)), [3, 4]],
  ])("answers %s with the month after the change", async (_label, call, free) => {
    // The counter is static on ApiClient and shared by the tests here, so the check is relative to
    // its value before the call.
    const before = ApiClient.vendorRevision.value;
    expect([...(await call(repo())).freeDays]).toEqual(free);
    expect(ApiClient.vendorRevision.value).toBe(before + 1);
  });

  it("reads the history", async () => {
    const h = await repo().vehicleHistory("veh-101");
    expect([h.addedToFleet.toISOString(), h.odometer[0]?.odometer, h.damages[0]?.photoUrls.length]).toEqual([
      "2025-03-12T04:30:00.000Z",
      12040,
      1,
    ]);
  });

  it("reads the papers that are due with their counts", async () => {
    const e = await repo().expiringDocuments();
    expect(e.items.map((i) => [i.kind, i.bucket, i.vehicleLabel, i.plate])).toEqual([
      ["insurance", "expiring7", "Royal Enfield Classic 350", "UK07AB1234"],
      ["puc", "missing", "Honda Activa 6G", "UK07CD5678"],
    ]);
    expect(e.counts.get("missing")).toBe(1);
  });

  it.each<[string, Parameters<typeof server.use>[0], (r: RemoteVendorRepository) => Promise<unknown>]>([
    [
      "a month day whose past flag is text",
      http.get(`${API}/vendor/vehicles/:id/availability`, () =>
        HttpResponse.json({ days: [{ date: "2026-05-03", past: "no" }] }),
      ),
      (r) => r.vehicleMonth("veh-101", new Date(2026, 4, 1)),
    ],
    [
      "a history without the day the vehicle joined",
      http.get(`${API}/vendor/vehicles/:id/history`, () => HttpResponse.json({ odometer: [] })),
      (r) => r.vehicleHistory("veh-101"),
    ],
    [
      "a count given as text",
      http.get(`${API}/vendor/vehicles/documents/expiring`, () =>
        HttpResponse.json({ counts: { expired: "2" } }),
      ),
      (r) => r.expiringDocuments(),
    ],
  ])("fails on %s", async (_label, answer, call) => {
    server.use(answer);
    await expect(call(repo())).rejects.toThrow(WireTypeError);
  });
});
