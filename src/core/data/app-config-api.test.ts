/*
 * Runs `AppConfigApi` through a real `ApiClient` against mocked HTTP answers, checking both what
 * is sent and what callers get back. Failures never reach the caller: `config` falls back to the
 * last good or default values, `banners` to an empty list and `scanLicence` to an empty map. A
 * successful `config` call also writes its rates into the static `PricingRules`, which outlives
 * the API object and so is reset after each test.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../test/fake-api/base";
import { server } from "../../../test/fake-api/node";
import { onlyRequest } from "../../../test/fake-api/request-log";
import { ApiClient } from "./api-client";
import { AppConfigApi, DEFAULT_APP_CONFIG } from "./app-config-api";
import { PricingRules } from "./pricing-rules";
import { MemoryTokenStore } from "./token-store";

/**
 * Each call builds a new instance with no last good configuration, so a test about remembered
 * values must hold on to one instance.
 */
function api(): AppConfigApi {
  return new AppConfigApi(new ApiClient({ tokens: new MemoryTokenStore() }));
}

/**
 * A handler added later takes precedence, so a test can call this again to change the answer
 * midway.
 */
function answerConfig(body: JsonBodyType) {
  server.use(http.get(`${API}/content/config`, () => HttpResponse.json(body)));
}

afterEach(() => PricingRules.reset());

describe("AppConfigApi.config", () => {
  it("loads the configuration and hands its rates to the pricing rules", async () => {
    answerConfig({
      registerReturnedMode: "hide",
      registerShowTotal: false,
      gstRate: 0.12,
      platformFeeRate: 0.1,
    });
    const config = await api().config();
    expect(config).toEqual({
      registerReturnedMode: "hide",
      registerShowTotal: false,
      gstRate: 0.12,
      platformFeeRate: 0.1,
    });
    expect((await onlyRequest()).path).toBe("/content/config");
    expect(PricingRules.gstRate).toBe(0.12);
    expect(PricingRules.platformFeeRate).toBe(0.1);
  });

  it.each([
    ["missing", {}],
    ["null", { registerShowTotal: null }],
  ])("reads a %s registerShowTotal as true and fills the fallbacks", async (_label, body) => {
    answerConfig(body);
    expect(await api().config()).toEqual(DEFAULT_APP_CONFIG);
  });

  // Parsing finishes before anything is stored, so in the first case the valid fee rate of 0.2 is
  // dropped along with the text `gstRate`. The second case shows that a key absent from the result
  // can still refuse the whole answer.
  it.each<[string, () => Response]>([
    ["a text gstRate", () => HttpResponse.json({ gstRate: "0.28", platformFeeRate: 0.2 })],
    ["a text flag among the ignored keys", () => HttpResponse.json({ gstRate: 0.28, kycAutoVerify: "yes" })],
    ["a server error", () => apiError(500, "internal", "Boom")],
    ["a list", () => HttpResponse.json([1, 2])],
  ])("keeps the last good configuration and the rates on %s", async (_label, bad) => {
    const configApi = api();
    expect(await configApi.config()).toEqual(DEFAULT_APP_CONFIG);

    answerConfig({ gstRate: 0.12, platformFeeRate: 0.04, registerReturnedMode: "hide" });
    const good = await configApi.config();
    PricingRules.gstRate = 0.3; // a later change by someone else must survive the failed load

    server.use(http.get(`${API}/content/config`, bad));
    expect(await configApi.config()).toEqual(good);
    // Staying at 0.3 rather than 0.12 shows that a failed load returns the remembered
    // configuration without writing its rates again.
    expect(PricingRules.gstRate).toBe(0.3);
    expect(PricingRules.platformFeeRate).toBe(0.04);
  });

  it("returns the default and leaves the start rates when nothing ever loaded", async () => {
    answerConfig({ gstRate: "18%" });
    expect(await api().config()).toEqual(DEFAULT_APP_CONFIG);
    // 1000 plus a 5% fee of 50 is 1050, and 18% GST on that adds 189, giving 1239.
    expect(PricingRules.total(1000)).toBe(1239);
  });
});

describe("AppConfigApi.banners", () => {
  it("asks for one placement and keeps the server's order", async () => {
    const banners = await api().banners("vendor_home");
    const req = await onlyRequest();
    expect(req.path).toBe("/content/banners");
    expect(req.url.searchParams.get("placement")).toBe("vendor_home");
    expect(banners.map((b) => b.id)).toEqual(["bn-vendor_home-1", "bn-vendor_home-2"]);
    // The exact match also proves that `placement` and the other checked keys are left out of the
    // result.
    expect(banners[0]).toEqual({
      id: "bn-vendor_home-1",
      title: "Mussoorie on two wheels",
      imageUrl: "https://cdn.zelmor.test/banners/mussoorie.jpg",
    });
  });

  // In the first case banner "a" is well formed, yet it is lost too, because one throw inside
  // `map` abandons the whole list.
  it.each<[string, () => Response]>([
    ["a banner without placement", () => HttpResponse.json([{ id: "a", placement: "login" }, { id: "b" }])],
    ["a banner without id", () => HttpResponse.json([{ placement: "login" }])],
    ["a numeric title", () => HttpResponse.json([{ id: "a", placement: "login", title: 5 }])],
    ["an object answer", () => HttpResponse.json({ items: [] })],
    ["a failure", () => apiError(503, "unavailable", "Down")],
  ])("gives an empty list for %s", async (_label, answer) => {
    server.use(http.get(`${API}/content/banners`, answer));
    expect(await api().banners("login")).toEqual([]);
  });

  it("fills missing texts with empty ones", async () => {
    server.use(
      http.get(`${API}/content/banners`, () => HttpResponse.json([{ id: "a", placement: "login" }])),
    );
    expect(await api().banners("login")).toEqual([{ id: "a", title: "", imageUrl: "" }]);
  });
});

describe("AppConfigApi.scanLicence", () => {
  // `validTill` is dropped as empty, `confidence` as a number and `raw` as null, which leaves two
  // of the five keys.
  it("posts the photo's key and keeps only the non-empty texts", async () => {
    server.use(
      http.post(`${API}/vendor/ocr/scan-licence`, () =>
        HttpResponse.json({
          dlNumber: "UK07 2019",
          name: "RAHUL",
          validTill: "",
          confidence: 0.9,
          raw: null,
        }),
      ),
    );
    expect(await api().scanLicence("kyc/dl-front.jpg")).toEqual({ dlNumber: "UK07 2019", name: "RAHUL" });
    const req = await onlyRequest();
    expect([req.method, req.path]).toEqual(["POST", "/vendor/ocr/scan-licence"]);
    expect(req.json).toEqual({ key: "kyc/dl-front.jpg" });
  });

  // The 422 answer makes the client's `post` reject, and the catch turns that into an empty map,
  // the same result as a photo on which nothing could be read.
  it("gives an empty map when the reading fails", async () => {
    server.use(http.post(`${API}/vendor/ocr/scan-licence`, () => apiError(422, "unreadable", "Blurred")));
    expect(await api().scanLicence("k")).toEqual({});
  });
});
