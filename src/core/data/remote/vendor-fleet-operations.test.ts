/*
 * Checks the fleet calls of the vendor repository against the fake API. The request group runs
 * each call and compares the one logged request, including its token header. The answer group
 * checks how records are read and which malformed answers end in a WireTypeError. The last group
 * follows ApiClient.vendorRevision, a static counter that goes up after a successful write and
 * stays put after a failure or a read, so those tests note its value before they call.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import type { ApiException } from "../api-exception";
import { vehiclePaper } from "../repositories/fleet-vehicle";
import { MemoryTokenStore } from "../token-store";
import { WireTypeError } from "../wire";
import { RemoteVendorRepository } from "./remote-vendor-repository";

/**
 * The token store starts with a saved JSON record that holds the API address and the token tok-v.
 * That token is what the request tests expect to find in the authorization header.
 */
function repo(): RemoteVendorRepository {
  return new RemoteVendorRepository(
    new ApiClient({ tokens: new MemoryTokenStore(JSON.stringify({ api: API, token: "tok-v" })) }),
  );
}

describe("fleet requests", () => {
  // Bodies are compared as raw text, so key order and left-out keys count as well as values.
  // Adding a vehicle with an empty photo list sends no photoKeys, while updating with an empty
  // list sends [] to clear the photos. False and the empty colour are real values and stay in the
  // body. For papers, the verified flag is not sent, and expiresOn goes out as a full UTC moment.
  it.each<[string, (r: RemoteVendorRepository) => Promise<unknown>, string, string, string]>([
    ["vehicles", (r) => r.vehicles(), "GET", "/vendor/vehicles", ""],
    ["vehicle", (r) => r.vehicle("veh-101"), "GET", "/vendor/vehicles/veh-101", ""],
    [
      "addVehicle with the four required values",
      (r) => r.addVehicle("Honda", "scooter", "Activa 6G", "UK07CD5678"),
      "POST",
      "/vendor/vehicles",
      '{"category":"scooter","brand":"Honda","model":"Activa 6G","plate":"UK07CD5678"}',
    ],
    [
      "addVehicle with an empty photo list",
      (r) => r.addVehicle("Honda", "scooter", "Dio", "UK07EF0001", { photoKeys: [] }),
      "POST",
      "/vendor/vehicles",
      '{"category":"scooter","brand":"Honda","model":"Dio","plate":"UK07EF0001"}',
    ],
    [
      "addVehicle with every value",
      (r) =>
        r.addVehicle("Maruti", "car", "Swift", "UK07GH4321", {
          photoKeys: ["vehicles/p1.jpg", "vehicles/p2.jpg"],
          branchId: "br-1",
          noDeposit: false,
          seats: 5,
          transmission: "Manual",
          fuel: "Petrol",
          colour: "Red",
          cc: 1197,
        }),
      "POST",
      "/vendor/vehicles",
      '{"category":"car","brand":"Maruti","model":"Swift","plate":"UK07GH4321","cc":1197,"colour":"Red",' +
        '"fuel":"Petrol","transmission":"Manual","seats":5,"noDeposit":false,"branchId":"br-1",' +
        '"photoKeys":["vehicles/p1.jpg","vehicles/p2.jpg"]}',
    ],
    [
      "updateVehicle pausing a vehicle",
      (r) => r.updateVehicle("veh-101", { status: "inactive" }),
      "PUT",
      "/vendor/vehicles/veh-101",
      '{"status":"inactive"}',
    ],
    [
      "updateVehicle removing every photo",
      (r) => r.updateVehicle("veh-101", { photoKeys: [] }),
      "PUT",
      "/vendor/vehicles/veh-101",
      '{"photoKeys":[]}',
    ],
    [
      "updateVehicle with every value",
      (r) =>
        r.updateVehicle("veh-101", {
          branchId: "br-2",
          photoKeys: ["vehicles/p1.jpg"],
          status: "available",
          noDeposit: true,
          colour: "",
          plate: "UK07AB1235",
          model: "Classic 350",
          brand: "Royal Enfield",
        }),
      "PUT",
      "/vendor/vehicles/veh-101",
      '{"brand":"Royal Enfield","model":"Classic 350","plate":"UK07AB1235","colour":"","noDeposit":true,' +
        '"status":"available","photoKeys":["vehicles/p1.jpg"],"branchId":"br-2"}',
    ],
    [
      "updateVehicle with nothing",
      (r) => r.updateVehicle("veh-101"),
      "PUT",
      "/vendor/vehicles/veh-101",
      "{}",
    ],
    ["removeVehicle", (r) => r.removeVehicle("veh-101"), "DELETE", "/vendor/vehicles/veh-101", ""],
    [
      "setVehicleDocuments with no papers",
      (r) => r.setVehicleDocuments("veh-101", []),
      "PUT",
      "/vendor/vehicles/veh-101/documents",
      '{"documents":[]}',
    ],
    [
      "setVehicleDocuments with two papers",
      (r) =>
        r.setVehicleDocuments("veh-101", [
          vehiclePaper({ kind: "rc", s3Key: "vehicles/rc.jpg", verified: true }),
          vehiclePaper({
            kind: "insurance",
            number: "POL-1",
            expiresOn: new Date(Date.UTC(2026, 4, 2, 18, 30)),
          }),
        ]),
      "PUT",
      "/vendor/vehicles/veh-101/documents",
      '{"documents":[{"kind":"rc","s3Key":"vehicles/rc.jpg"},' +
        '{"kind":"insurance","number":"POL-1","expiresOn":"2026-05-02T18:30:00.000Z"}]}',
    ],
    [
      "scanRc",
      (r) => r.scanRc("vehicles/rc-scan.jpg"),
      "POST",
      "/vendor/vehicles/scan-rc",
      '{"key":"vehicles/rc-scan.jpg"}',
    ],
    ["vehicleCounts", (r) => r.vehicleCounts(), "GET", "/vendor/vehicles/counts", ""],
    [
      "pausing the fleet",
      (r) => r.setFleetAvailable(false),
      "POST",
      "/vendor/fleet/availability",
      '{"available":false}',
    ],
    [
      "re-opening the fleet",
      (r) => r.setFleetAvailable(true),
      "POST",
      "/vendor/fleet/availability",
      '{"available":true}',
    ],
  ])("%s", async (_label, call, method, path, body) => {
    await call(repo());
    const sent = await onlyRequest();
    // Here the query is not part of the comparison, as sent.path holds the path alone.
    expect([sent.method, sent.path, sent.text]).toEqual([method, path, body]);
    expect(sent.headers.get("authorization")).toBe("Bearer tok-v");
  });

  it("puts an outside id into the path as one segment", async () => {
    // The wildcard catches the request whatever the id turns into, and an answer with just an id
    // is enough for a vehicle to be read.
    server.use(http.get(`${API}/vendor/vehicles/*`, () => HttpResponse.json({ id: "x" })));
    await repo().vehicle("../staff/st-1?x=1");
    // With its slashes and question mark escaped, the id stays below /vendor/vehicles. Unescaped,
    // "../staff/st-1?x=1" would resolve to /vendor/staff/st-1 with a query.
    expect((await onlyRequest()).path).toBe("/vendor/vehicles/..%2Fstaff%2Fst-1%3Fx%3D1");
  });

  // The third column is what follows the id in the path; it is empty for calls on the vehicle
  // itself.
  it.each<[string, (r: RemoteVendorRepository, id: string) => Promise<unknown>, string]>([
    ["an update", (r, id) => r.updateVehicle(id, { colour: "Red" }), ""],
    ["a removal", (r, id) => r.removeVehicle(id), ""],
    ["the papers", (r, id) => r.setVehicleDocuments(id, []), "/documents"],
  ])(
    "puts the vehicle id of %s into the path as one segment, and refuses a dot segment",
    async (_, call, tail) => {
      // One handler for all methods serves the PUT and DELETE rows alike.
      server.use(http.all(`${API}/vendor/vehicles/*`, () => HttpResponse.json({ id: "x" })));
      await call(repo(), "veh/1?x=#");
      expect((await onlyRequest()).path).toBe(`/vendor/vehicles/veh%2F1%3Fx%3D%23${tail}`);
      // Escaping cannot help with "." and "..", because they contain nothing to escape and URL
      // parsing would resolve them away. The call has to reject instead.
      for (const dots of [".", ".."]) await expect(call(repo(), dots)).rejects.toThrow();
      // Still one logged request, the one for "veh/1?x=#", which shows that the dot ids were
      // refused before anything was sent.
      expect(await requests()).toHaveLength(1);
    },
  );
});

describe("fleet answers", () => {
  it("reads the fleet in server order", async () => {
    const fleet = await repo().vehicles();
    expect(fleet.map((v) => [v.id, v.modelLabel, v.isAvailable])).toEqual([
      ["veh-101", "Royal Enfield Classic 350", true],
      ["veh-102", "Honda Activa 6G", false],
    ]);
  });

  it("returns the updated vehicle", async () => {
    // The asserted values come from the answer to the PUT, so a caller can use the result without
    // reading the vehicle again.
    const v = await repo().updateVehicle("veh-101", { status: "inactive" });
    expect([v.id, v.status, v.isAvailable]).toEqual(["veh-101", "inactive", false]);
  });

  it("fails the whole list for one bad vehicle", async () => {
    // The first entry is readable with its id alone; the second has a brand but no id. The list
    // rejects rather than returning the good vehicle by itself, so a caller never takes a
    // shortened fleet for the full one.
    server.use(
      http.get(`${API}/vendor/vehicles`, () => HttpResponse.json([{ id: "a" }, { brand: "Honda" }])),
    );
    await expect(repo().vehicles()).rejects.toThrow(WireTypeError);
  });

  it("refuses a fleet answer that is not a list", async () => {
    // An object with an items list is refused too: this call accepts a bare JSON array.
    server.use(http.get(`${API}/vendor/vehicles`, () => HttpResponse.json({ items: [] })));
    await expect(repo().vehicles()).rejects.toThrow(WireTypeError);
  });

  // A fractional cc is cut down, not rounded, so 149.7 becomes 149. A value that the scan did not
  // return is read as null, and an empty object is therefore a valid scan with nothing recognised.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a fractional cc", { cc: 149.7, plate: "UK07AB1234" }, { cc: 149, plate: "UK07AB1234", brand: null }],
    [
      "an empty answer",
      {},
      {
        brand: null,
        model: null,
        colour: null,
        cc: null,
        plate: null,
        ownerName: null,
        chassisNumber: null,
        engineNumber: null,
        vehicleClass: null,
        fuelType: null,
      },
    ],
  ])("reads a certificate scan with %s", async (_label, answer, expected) => {
    server.use(http.post(`${API}/vendor/vehicles/scan-rc`, () => HttpResponse.json(answer)));
    // toMatchObject compares just the listed keys, which lets the first row leave out the fields
    // it does not care about.
    expect(await repo().scanRc("vehicles/rc.jpg")).toMatchObject(expected);
  });

  // A number sent as text is not converted: "149" and "1" fail the answer. The fleet total of 2.5
  // fails as well, unlike the cc of a scan, where a fraction is tolerated.
  it.each<[string, Parameters<typeof server.use>[0], (r: RemoteVendorRepository) => Promise<unknown>]>([
    [
      "a scan whose cc is text",
      http.post(`${API}/vendor/vehicles/scan-rc`, () => HttpResponse.json({ cc: "149" })),
      (r) => r.scanRc("vehicles/rc.jpg"),
    ],
    [
      "counts with a text figure",
      http.get(`${API}/vendor/vehicles/counts`, () => HttpResponse.json({ all: 2, booked: "1" })),
      (r) => r.vehicleCounts(),
    ],
    [
      "a fleet change with a fractional total",
      http.post(`${API}/vendor/fleet/availability`, () => HttpResponse.json({ changed: 1, total: 2.5 })),
      (r) => r.setFleetAvailable(true),
    ],
  ])("fails on %s", async (_label, answer, call) => {
    server.use(answer);
    // The repository is created inside the expectation, and the returned promise is checked for
    // its rejection, so the error type matters and not merely that something failed.
    await expect(call(repo())).rejects.toThrow(WireTypeError);
  });

  it("reads the fleet size and the number of vehicles a switch changed", async () => {
    const r = repo();
    // toEqual also fails on further keys that have a value, so these results hold nothing beyond
    // the figures named here.
    expect(await r.vehicleCounts()).toEqual({ all: 2 });
    expect(await r.setFleetAvailable(false)).toEqual({ changed: 2 });
  });
});

describe("vendor revision", () => {
  it("rises after a removal whose answer is empty", async () => {
    const before = ApiClient.vendorRevision.value;
    // The removal has no body to read, yet it is a successful write and must count exactly once.
    await repo().removeVehicle("veh-101");
    expect(ApiClient.vendorRevision.value).toBe(before + 1);
  });

  // Each row gives a function, not a finished response, because it is installed as the handler and
  // builds its response when the request arrives.
  it.each<[string, () => Response]>([
    ["a text", () => HttpResponse.text("Deleted")],
    ["a bare JSON true", () => HttpResponse.json(true)],
    ["a list", () => HttpResponse.json([{ id: "veh-101" }])],
  ])("completes a removal answered with %s, and rises", async (_label, answer) => {
    server.use(http.delete(`${API}/vendor/vehicles/:id`, answer));
    const before = ApiClient.vendorRevision.value;
    // The caller gets undefined whatever the body was, so nothing can come to depend on the text,
    // the true or the list.
    await expect(repo().removeVehicle("veh-101")).resolves.toBeUndefined();
    expect(ApiClient.vendorRevision.value).toBe(before + 1);
  });

  it("stays put when a removal fails", async () => {
    server.use(
      http.delete(`${API}/vendor/vehicles/:id`, () =>
        apiError(409, "vehicle_booked", "The vehicle has bookings."),
      ),
    );
    const before = ApiClient.vendorRevision.value;
    // Ignoring the answer of a removal does not swallow its refusal: the 409 reaches the caller
    // with the code and status of the server. The satisfies clause lets the compiler check these
    // key names against ApiException.
    await expect(repo().removeVehicle("veh-101")).rejects.toMatchObject({
      code: "vehicle_booked",
      statusCode: 409,
    } satisfies Partial<ApiException>);
    // A refused removal changed nothing, so whoever watches the counter has no reason to load
    // again.
    expect(ApiClient.vendorRevision.value).toBe(before);
  });

  it("stays put after a read", async () => {
    const before = ApiClient.vendorRevision.value;
    await repo().vehicles();
    expect(ApiClient.vendorRevision.value).toBe(before);
  });
});
