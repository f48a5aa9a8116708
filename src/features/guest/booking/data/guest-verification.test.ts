/*
 * Drives the cached KYC status through fake `/me/kyc` answers and checks the flag, the time and
 * the number of requests it makes. The cache is static, so one test's values would leak into the
 * next without the reset before each. Most cases queue an answer, await `load` and read the two
 * fields; the race cases hold an answer open, change the session or clear the cache meanwhile,
 * then release it. The last block checks the initials made from a name.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../../test/fake-api/base";
import { guestKycJson } from "../../../../../test/fake-api/families/kyc";
import { holdRequest } from "../../../../../test/fake-api/hold";
import { server } from "../../../../../test/fake-api/node";
import { requests } from "../../../../../test/fake-api/request-log";
import { ApiConfig, ZMDataSource } from "../../../../core/data/api-config";
import { notifySessionChange } from "../../../../core/data/session-events";
import { ZMRepositories } from "../../../../core/data/zm-repositories";
import { GuestVerification, verifiedInitials } from "./guest-verification";

/**
 * The selfie has the newest review but is still pending, so a time taken from every document would
 * be 20 May rather than the licence's 12 May.
 */
const VERIFIED = guestKycJson({
  state: "verified",
  documents: [
    { kind: "aadhaar", status: "verified", reviewedAt: "2026-05-10T08:00:00Z" },
    { kind: "licence", status: "verified", reviewedAt: "2026-05-12T09:30:00Z" },
    { kind: "selfie", status: "pending", reviewedAt: "2026-05-20T09:30:00Z" },
  ],
});

/**
 * Handlers added later are matched first, so calling this again within a test replaces the earlier
 * answer.
 */
function answering(body: Record<string, unknown>) {
  server.use(http.get(`${API}/me/kyc`, () => HttpResponse.json(body)));
}

/**
 * The tests compare this with exact totals, so it relies on the request log starting empty for
 * each test.
 */
async function kycReads(): Promise<number> {
  return (await requests()).filter((r) => r.path === "/me/kyc").length;
}

beforeEach(() => {
  // On the mock source `load` returns before any request, so the live source must be set first.
  ApiConfig.source = ZMDataSource.api;
  ZMRepositories.resetForTests();
  GuestVerification.clear();
});

afterEach(() => {
  ApiConfig.source = ZMDataSource.mock;
});

describe("GuestVerification", () => {
  it("takes the latest review of the verified documents as the time", async () => {
    answering(VERIFIED);
    await GuestVerification.load();
    expect(GuestVerification.verified).toBe(true);
    expect(GuestVerification.verifiedAt?.toISOString()).toBe("2026-05-12T09:30:00.000Z");
  });

  // False means the server answered and the guest is not verified; null is kept for not knowing.
  it("reads a KYC under review as not verified, with no time", async () => {
    answering(guestKycJson({ state: "pending" }));
    await GuestVerification.load();
    expect([GuestVerification.verified, GuestVerification.verifiedAt]).toEqual([false, null]);
  });

  it("forgets the flag but keeps the time when a later read fails", async () => {
    answering(VERIFIED);
    await GuestVerification.load();
    server.use(http.get(`${API}/me/kyc`, () => apiError(503, "unavailable", "Down for a moment.")));
    // `load` swallows the 503, so callers need no catch. The failed read leaves its local time
    // undefined, which is why the stored one is not overwritten.
    await expect(GuestVerification.load()).resolves.toBeUndefined();
    expect(GuestVerification.verified).toBeNull();
    expect(GuestVerification.verifiedAt?.toISOString()).toBe("2026-05-12T09:30:00.000Z");
  });

  it("shares one request between screens that load together, and asks again afterwards", async () => {
    answering(VERIFIED);
    // The first call stores its promise before returning, so the second gets that same promise. It
    // is dropped when the read ends, and the third call makes request two.
    await Promise.all([GuestVerification.load(), GuestVerification.load()]);
    expect(await kycReads()).toBe(1);
    await GuestVerification.load();
    expect(await kycReads()).toBe(2);
  });

  it("is reset by a change of session, and a read under way writes nothing when it ends", async () => {
    answering(VERIFIED);
    await GuestVerification.load();
    await notifySessionChange();
    expect([GuestVerification.verified, GuestVerification.verifiedAt]).toEqual([null, null]);

    const held = holdRequest("get", `${API}/me/kyc`, () => HttpResponse.json(VERIFIED));
    const running = GuestVerification.load();
    // Waiting until the request has arrived ties it to the held answer; otherwise the pending
    // answer set up below could serve it.
    await held.reached;
    GuestVerification.clear();
    // The reset forgot the shared read: the next load starts its own, and only its answer counts.
    answering(guestKycJson({ state: "pending" }));
    const again = GuestVerification.load();
    expect(again).not.toBe(running);
    await again;
    // Released last on purpose: the old read ends after the new one has written false, and its
    // outdated epoch stops it from putting true back.
    held.release();
    await running;
    expect([GuestVerification.verified, GuestVerification.verifiedAt]).toEqual([false, null]);
  });

  it("never takes one guest's late answer for the next guest signed in", async () => {
    const repos = ZMRepositories.instance;
    await repos.api.setToken("tok-asha");
    const held = holdRequest("get", `${API}/me/kyc`, () => HttpResponse.json(VERIFIED));
    const ashas = GuestVerification.load();
    await held.reached;
    // The test does not call `clear` here, so the reset has to come from the change of session
    // itself.
    await repos.auth.signOut();
    await repos.api.setToken("tok-deepak");
    answering(guestKycJson({ state: "pending" }));
    held.release();
    await ashas;
    expect(GuestVerification.verified).toBeNull();
    await GuestVerification.load();
    expect([GuestVerification.verified, GuestVerification.verifiedAt]).toEqual([false, null]);
  });

  it("reads nothing on sample data", async () => {
    ApiConfig.source = ZMDataSource.mock;
    await GuestVerification.load();
    expect(GuestVerification.verified).toBeNull();
    expect(await kycReads()).toBe(0);
  });

  it("tells listeners when a read ends", async () => {
    answering(VERIFIED);
    let told = 0;
    // Subscribing after the setup's `clear` keeps that notification out of the count. Two loads
    // follow, but only the first ends while subscribed.
    const stop = GuestVerification.subscribe(() => {
      told += 1;
    });
    await GuestVerification.load();
    stop();
    await GuestVerification.load();
    expect(told).toBe(1);
  });
});

describe("verifiedInitials", () => {
  // Middle words are dropped: "river stone lake" gives R and L. A blank name leaves no words after
  // filtering, so the result is empty.
  it.each([
    ["  river   stone  lake ", "RL"],
    ["meera", "M"],
    ["", ""],
    ["   ", ""],
    ["Meera Joshi", "MJ"],
  ])("%j gives %j", (name, initials) => {
    expect(verifiedInitials(name)).toBe(initials);
  });
});
