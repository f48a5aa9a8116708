/*
 * Checks that each export method asks its own path and hands back the body as bytes, null when
 * there is no body, and the API client's exception when the request is refused. Every call gets a
 * fresh client from `api()`, so no case depends on another's.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../test/fake-api/base";
import { server } from "../../../test/fake-api/node";
import { onlyRequest } from "../../../test/fake-api/request-log";
import { ApiClient } from "./api-client";
import { ApiException } from "./api-exception";
import { MemoryTokenStore } from "./token-store";
import { VendorBookingExportApi } from "./vendor-booking-export-api";

function api(): VendorBookingExportApi {
  // The token record lives in memory and starts as null, so these requests need no stored session.
  return new VendorBookingExportApi(new ApiClient({ tokens: new MemoryTokenStore() }));
}

describe("VendorBookingExportApi", () => {
  it.each<[string, (a: VendorBookingExportApi) => Promise<Uint8Array | null>, string]>([
    ["bookings", (a) => a.download(), "/vendor/exports/bookings"],
    ["documents", (a) => a.downloadDocuments(), "/vendor/exports/documents"],
    ["services", (a) => a.downloadServices(), "/vendor/exports/services"],
  ])("downloads the %s spreadsheet as raw bytes", async (name, run, wantPath) => {
    const bytes = await run(api());
    const req = await onlyRequest();
    expect([req.method, req.path]).toEqual(["GET", wantPath]);
    // The body ends in the export's name, so bytes from one of the other two exports would fail
    // here.
    expect(new TextDecoder().decode(bytes!)).toBe(`PK\u0003\u0004${name}`);
  });

  it("gives null for an answer without a body", async () => {
    // A 200 without a body counts as success, yet gives null and not an empty array.
    server.use(http.get(`${API}/vendor/exports/bookings`, () => new HttpResponse(null, { status: 200 })));
    expect(await api().download()).toBeNull();
  });

  it("passes the client's failure on", async () => {
    server.use(http.get(`${API}/vendor/exports/services`, () => apiError(403, "forbidden", "Not allowed.")));
    await expect(api().downloadServices()).rejects.toBeInstanceOf(ApiException);
  });
});
