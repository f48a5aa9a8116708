/*
 * Runs the rider calls of the booking repository against a fake HTTP server, through a real
 * ApiClient that starts without a token. The cases look at both ends: the request log shows which
 * path and body went out, and the returned values show how loosely typed rider records are read.
 * The hand-over cases depend on the order of calls, because the fake server remembers a licence
 * review and decides a later hand-over by it.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";
import { API } from "../../../../test/fake-api/base";
import { riderDesk } from "../../../../test/fake-api/families/vendor-booking-riders";
import { server } from "../../../../test/fake-api/node";
import { onlyRequest, requests } from "../../../../test/fake-api/request-log";
import { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { MemoryTokenStore } from "../token-store";
import { RemoteBookingRepository } from "./remote-booking-repository";

function repo(): RemoteBookingRepository {
  return new RemoteBookingRepository(new ApiClient({ baseUrl: API, tokens: new MemoryTokenStore(null) }));
}

function ridersAnswer(body: JsonBodyType) {
  // A handler added with server.use is tried before those already set up, so this body replaces
  // the fake server's own rider list; the :id pattern lets it answer for whichever booking a case
  // asks about.
  server.use(http.get(`${API}/vendor/bookings/:id/riders`, () => HttpResponse.json(body)));
}

describe("a booking's riders", () => {
  it("asks for them under the booking, its id as one path segment", async () => {
    await repo().riders("bk/7 x");
    // The slash becomes %2F and the space %20. Left as it is, the slash would split the id into
    // two segments and the request would address another route.
    expect((await onlyRequest()).path).toBe("/vendor/bookings/bk%2F7%20x/riders");
  });

  it("reads every key it can and never refuses a record", async () => {
    ridersAnswer([
      {
        name: "Neha Rawat",
        phone: "+919811122233",
        expiresAt: "2029-08-31T18:29:59.999Z",
        status: "verified",
        reason: "Clear photos",
        frontUrl: "https://cdn.example/f.jpg",
        backUrl: "https://cdn.example/b.jpg",
        aadhaarFrontUrl: "https://cdn.example/af.jpg",
        aadhaarBackUrl: "https://cdn.example/ab.jpg",
      },
      { name: 42, expiresAt: "next year", status: "" },
      { name: null, phone: 9811122233 },
    ]);
    // The three records are a complete one, one with wrong types and one that is nearly empty;
    // they come back in the order sent, none dropped for its faults.
    const [full, odd, bare] = await repo().riders("bk-1");
    expect(full).toEqual({
      name: "Neha Rawat",
      phone: "+919811122233",
      expiresAt: new Date("2029-08-31T18:29:59.999Z"),
      status: "verified",
      reason: "Clear photos",
      frontUrl: "https://cdn.example/f.jpg",
      backUrl: "https://cdn.example/b.jpg",
      aadhaarFrontUrl: "https://cdn.example/af.jpg",
      aadhaarBackUrl: "https://cdn.example/ab.jpg",
    });
    // A number as a name shows as written; an expiry that is no date and an empty status count as none.
    expect(odd).toMatchObject({ name: "42", phone: "", expiresAt: null, status: null, frontUrl: "" });
    // A null name stays null, while the phone missing from the record before reads as an empty
    // string; a phone sent as a number turns into its digits.
    expect(bare).toMatchObject({ name: null, phone: "9811122233", status: null });
  });

  it("takes an empty answer as no riders", async () => {
    // The body is wholly absent here, not an empty JSON list, and the call still has to resolve.
    server.use(http.get(`${API}/vendor/bookings/:id/riders`, () => new HttpResponse(null, { status: 200 })));
    expect(await repo().riders("bk-1")).toEqual([]);
  });
});

describe("the licence review", () => {
  it.each([
    ["with an expiry", new Date("2027-03-05T18:29:59.999Z"), { dlExpiresAt: "2027-03-05T18:29:59.999Z" }],
    ["without one", undefined, {}],
  ])("sends status, reason and, only %s, the expiry", async (_, dlExpiresAt, expiry) => {
    await repo().reviewRiders("bk-2001", { status: "verified", reason: "Licence checked", dlExpiresAt });
    const sent = await onlyRequest();
    expect(sent.method).toBe("POST");
    expect(sent.path).toBe("/vendor/bookings/bk-2001/riders/review");
    // Comparing the raw text instead of a parsed object fixes the order of the keys, and shows
    // that a missing expiry leaves its key out instead of sending null.
    expect(sent.text).toBe(JSON.stringify({ status: "verified", reason: "Licence checked", ...expiry }));
  });

  it("lets a hand-over refused for an unverified licence go through once the licence is verified", async () => {
    const bookings = repo();
    // The catch turns the rejection into a value, so its class, code and status can be checked
    // together; had the hand-over gone through, the value would be a booking and the next check
    // would fail.
    const refused = await bookings.handover("bk-2001").catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect(refused).toMatchObject({ code: "rider_licence_required", statusCode: 409 });

    await bookings.reviewRiders("bk-2001", { status: "verified", reason: "Matches the guest" });
    // Reading the riders back shows that the server kept the review before the hand-over is tried
    // again.
    expect((await bookings.riders("bk-2001"))[0]).toMatchObject({
      status: "verified",
      reason: "Matches the guest",
    });

    const handedOver = await bookings.handover("bk-2001");
    expect(handedOver.stage).toBe("ongoing");
    // Two hand-overs were asked for, but the desk lists one, so the refused attempt left no trace
    // there.
    expect(riderDesk.handovers).toEqual(["bk-2001"]);
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /vendor/bookings/bk-2001/handover",
      "POST /vendor/bookings/bk-2001/riders/review",
      "GET /vendor/bookings/bk-2001/riders",
      "POST /vendor/bookings/bk-2001/handover",
    ]);
  });

  it("keeps refusing the hand-over after a rejection", async () => {
    const bookings = repo();
    await bookings.reviewRiders("bk-2001", { status: "rejected", reason: "Licence expired" });
    // The review itself is accepted; it is the hand-over that fails, with the same code as for a
    // licence nobody has reviewed. Having a review is thus not enough, its status has to be
    // verified.
    await expect(bookings.handover("bk-2001")).rejects.toMatchObject({ code: "rider_licence_required" });
  });
});
