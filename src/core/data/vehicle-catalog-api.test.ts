/*
 * Drives the catalogue client through the fake API, looking at both the requests sent and the
 * decoded brands. The caching cases count requests, since a kept answer shows only as a request
 * that was not made. The decoding cases replace the answer to show which odd shapes are tolerated
 * and which reject the whole call.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../test/fake-api/base";
import { server } from "../../../test/fake-api/node";
import { requests } from "../../../test/fake-api/request-log";
import { ApiClient } from "./api-client";
import { ApiException } from "./api-exception";
import { VehicleCatalogApi } from "./vehicle-catalog-api";
import { WireTypeError } from "./wire";
import { ZMRepositories } from "./zm-repositories";

/**
 * Path and query string together, so that requests for different categories can be told apart.
 */
const sent = async () => (await requests()).map((r) => r.path + r.url.search);

describe("VehicleCatalogApi.brands", () => {
  // The registry keeps one catalogue client with its answers; without the reset they would carry
  // over into a later case.
  afterEach(() => ZMRepositories.resetForTests());

  it("asks once per category, and again for all categories", async () => {
    const api = new VehicleCatalogApi(new ApiClient());
    const first = await api.brands({ category: "scooter" });
    const second = await api.brands({ category: "scooter" });
    await api.brands();
    await api.brands();
    // Identity, not equality: the second call hands back the very array that was kept.
    expect(second).toBe(first);
    expect(await sent()).toEqual(["/vehicle-catalog?category=scooter", "/vehicle-catalog"]);
  });

  it("keeps nothing after a failure, so the next call asks again", async () => {
    // `once` spends this handler on the first request; the next one falls through to the fake
    // API's usual answer.
    server.use(
      http.get(`${API}/vehicle-catalog`, () => apiError(503, "unavailable", "Try later."), { once: true }),
    );
    const api = new VehicleCatalogApi(new ApiClient());
    await expect(api.brands({ category: "motorcycle" })).rejects.toBeInstanceOf(ApiException);
    const brands = await api.brands({ category: "motorcycle" });
    expect(brands.map((b) => b.name)).toEqual(["Royal Enfield"]);
    // Exactly two: the failed request and the one sent by the second call.
    expect(await sent()).toHaveLength(2);
  });

  it("keeps nothing after a malformed answer", async () => {
    // The request itself succeeds here; decoding the number in `models` throws before the cache is
    // written.
    server.use(
      http.get(`${API}/vehicle-catalog`, () => HttpResponse.json([{ models: [1] }]), { once: true }),
    );
    const api = new VehicleCatalogApi(new ApiClient());
    await expect(api.brands()).rejects.toThrow(WireTypeError);
    expect((await api.brands()).length).toBe(2);
  });

  it("keeps its answers for the whole run through the registry", async () => {
    await ZMRepositories.instance.vehicleCatalog.brands({ category: "car" });
    await ZMRepositories.instance.vehicleCatalog.brands({ category: "car" });
    expect(await sent()).toEqual(["/vehicle-catalog?category=car"]);
  });

  it("reads models, details and variants", async () => {
    server.use(
      http.get(`${API}/vehicle-catalog`, () =>
        HttpResponse.json([
          {
            name: "TVS",
            models: ["Jupiter"],
            modelDetails: [
              "Jupiter",
              {
                name: "Jupiter",
                fullName: "TVS Jupiter",
                category: "scooter",
                variants: [{ name: "ZX", engineCc: 109.5, seats: 2 }, 7, { fuel: "Petrol" }],
              },
            ],
          },
          {},
        ]),
      ),
    );
    // List entries that are not objects, the text "Jupiter" and the 7, are dropped from the
    // details and variants. 109.5 is cut to 109, missing texts become empty, missing numbers null
    // and missing lists empty; `fullName` is left out of the result.
    expect(await new VehicleCatalogApi(new ApiClient()).brands()).toEqual([
      {
        name: "TVS",
        models: ["Jupiter"],
        modelDetails: [
          {
            name: "Jupiter",
            category: "scooter",
            variants: [
              { name: "ZX", engineCc: 109, fuel: "", transmission: "", seats: 2 },
              { name: "", engineCc: null, fuel: "Petrol", transmission: "", seats: null },
            ],
          },
        ],
      },
      { name: "", models: [], modelDetails: [] },
    ]);
  });

  // Unlike a missing field, one of the wrong type fails the call: "110" is not converted to a
  // number, and `fullName` is checked although the result does not carry it.
  it.each<[string, JsonBodyType]>([
    ["a model name that is a number", [{ models: ["Jupiter", 3] }]],
    ["an engine size given as text", [{ modelDetails: [{ variants: [{ engineCc: "110" }] }] }]],
    ["model details that are not a list", [{ modelDetails: { name: "Jupiter" } }]],
    ["a full name that is a number", [{ modelDetails: [{ fullName: 1 }] }]],
    ["a brand that is a text", ["TVS"]],
  ])("fails on %s", async (_label, answer) => {
    server.use(http.get(`${API}/vehicle-catalog`, () => HttpResponse.json(answer)));
    await expect(new VehicleCatalogApi(new ApiClient()).brands()).rejects.toThrow(WireTypeError);
  });
});
