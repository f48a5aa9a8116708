/*
 * Drives BookingLocationApi through an ApiClient against a fake HTTP server, so both the requests
 * it writes and the answers it reads are checked at the wire. Reads compare the parsed location;
 * writes are looked up afterwards in the request log.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API, apiError } from "../../../test/fake-api/base";
import { VENDOR_POSITION } from "../../../test/fake-api/families/booking-location";
import { server } from "../../../test/fake-api/node";
import { onlyRequest } from "../../../test/fake-api/request-log";
import { ApiClient } from "./api-client";
import { ApiException } from "./api-exception";
import { BookingLocationApi } from "./booking-location-api";
import { MemoryTokenStore } from "./token-store";

function api(): BookingLocationApi {
  return new BookingLocationApi(new ApiClient({ tokens: new MemoryTokenStore() }));
}

/**
 * The handler goes ahead of those already registered and matches whatever booking id is asked for.
 */
function answer(body: Record<string, unknown>) {
  server.use(http.get(`${API}/bookings/:id/location`, () => HttpResponse.json(body)));
}

describe("a booking's live location", () => {
  it("reads each party's entry, an absent or null one as not sharing", async () => {
    expect(await api().location("bk-1")).toEqual({ guest: null, vendor: VENDOR_POSITION });
    expect((await onlyRequest()).path).toBe("/bookings/bk-1/location");
  });

  // The entries that are objects fail inside sharedPositionFromJson, and entryOf turns that
  // WireTypeError into null for the guest alone.
  it.each<[string, unknown]>([
    ["a text coordinate", { lat: "30.4", lng: 78.1, updatedAt: "2026-03-14T03:35:33Z" }],
    ["no time", { lat: 30.4, lng: 78.1 }],
    ["a numeric time", { lat: 30.4, lng: 78.1, updatedAt: 1710387333 }],
    ["a list in place of the entry", [30.4, 78.1]],
  ])("reads an entry with %s as not sharing, and keeps the other party's", async (_, guest) => {
    answer({ guest, vendor: VENDOR_POSITION });
    expect(await api().location("bk-1")).toEqual({ guest: null, vendor: VENDOR_POSITION });
  });

  it("keeps a time that is not an instant as the server wrote it", async () => {
    // The time only has to be text; the absent guest and the unknown key "other" do no harm.
    answer({ vendor: { lat: 30, lng: 78, updatedAt: "just now" }, other: 1 });
    expect((await api().location("bk-1")).vendor).toEqual({ lat: 30, lng: 78, updatedAt: "just now" });
  });

  it("sends the own position as two numbers and no side", async () => {
    // The id holds a space and a slash: they must arrive as %20 and %2F, or the slash would split
    // the id into two path segments.
    await api().share("BK 12/3", 30.4559, 78.0788);
    const sent = await onlyRequest();
    expect([sent.method, sent.path]).toEqual(["POST", "/bookings/BK%2012%2F3/location"]);
    expect(sent.text).toBe('{"lat":30.4559,"lng":78.0788}');
  });

  it("withdraws the own position, an empty answer being no failure", async () => {
    await api().withdraw("bk-1");
    const sent = await onlyRequest();
    expect([sent.method, sent.path]).toEqual(["DELETE", "/bookings/bk-1/location"]);
  });

  it("passes a refusal on as the client's exception", async () => {
    server.use(
      http.delete(`${API}/bookings/:id/location`, () => apiError(403, "forbidden", "Not your booking.")),
    );
    // Catching turns the rejection into a value, so class and message can both be checked; a call
    // that succeeded would leave undefined and fail the first check.
    const failure = await api()
      .withdraw("bk-1")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe("Not your booking.");
  });
});
