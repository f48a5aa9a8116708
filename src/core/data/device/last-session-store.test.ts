/*
 * Follows the kept session through sign-in, restart and an unreachable server. A sign-in writes
 * the record to the secure store; a restart drops what is in memory but leaves that store; then
 * restoreOrLastSeen takes the server's answer or, failing that, the record, which it publishes in
 * deviceSession. The tests vary what happens between the sign-in and the offline start, and check
 * what the record still gives.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API, apiError } from "../../../../test/fake-api/base";
import { SIGNED_IN_USER } from "../../../../test/fake-api/families/me";
import { server } from "../../../../test/fake-api/node";
import { secureStore } from "../../../shared/platform/secure-store";
import { ApiConfig, ZMDataSource } from "../api-config";
import { staffPermissions } from "../repositories/zm-session";
import { ZMRepositories } from "../zm-repositories";
import { deviceSession, LAST_SESSION_KEY, LastSessionStore } from "./last-session-store";

const STAFF = {
  ...SIGNED_IN_USER,
  id: "u-staff-1",
  role: "staff",
  vendorId: "vb-1",
  staffAccount: { permissions: ["counter"] },
};

const auth = () => ZMRepositories.instance.auth;

/**
 * A later call takes precedence over an earlier one, which lets a test turn the server from
 * failing to answering halfway through.
 */
function meAnswers(answer: () => Response) {
  server.use(http.get(`${API}/me`, answer));
}

/** Signs in by one-time code as `user`, the way the code page does. */
async function signIn(user: object = STAFF): Promise<void> {
  server.use(http.post(`${API}/auth/session`, () => HttpResponse.json({ user })));
  await auth().verifyOtp({
    phone: "+919812345678",
    code: "1234",
    transactionId: "t-1",
    accountType: "vendor",
  });
}

/** The app starts again: a new registry over the same device. */
function restart(): void {
  ZMRepositories.resetForTests();
  // The staff keys live outside the registry. Left in place, they would satisfy the later checks
  // without the record having been read.
  staffPermissions.value = null;
}

beforeEach(() => {
  ZMRepositories.resetForTests();
  ApiConfig.source = ZMDataSource.api;
  staffPermissions.value = null;
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => {
    ApiConfig.source = ZMDataSource.mock;
    staffPermissions.value = null;
  };
});

describe("the last session seen on this device", () => {
  it("is kept at sign-in, without the bearer token, and stands in when the server cannot be reached", async () => {
    await signIn();
    const stored = (await secureStore().get(LAST_SESSION_KEY))!;
    // Searching the raw text finds the token in whichever field it might land.
    expect(stored).not.toContain("tok-otp-1");
    expect(JSON.parse(stored)).toMatchObject({ api: ApiConfig.baseUrl, user: { id: "u-staff-1" } });

    restart();
    // This is a network failure, not a refusal: a 401 would end the session and forget the record.
    meAnswers(() => HttpResponse.error());
    // `restore` itself still gives nothing offline; only the start asks for the kept one.
    expect(await auth().restore()).toBeNull();
    const restored = await auth().restoreOrLastSeen();
    expect(restored).toMatchObject({
      offline: true,
      session: { id: "u-staff-1", role: "staff", vendorId: "vb-1" },
    });
    expect(staffPermissions.value).toEqual(["counter"]);
    expect(deviceSession.value?.session.id).toBe("u-staff-1");

    // The server answers again: the session is its own, no longer the device's.
    meAnswers(() => HttpResponse.json({ user: STAFF }));
    expect(await auth().restoreOrLastSeen()).toMatchObject({ offline: false });
    expect(deviceSession.value).toBeNull();
  });

  it("follows the staff keys the server names after the sign-in", async () => {
    await signIn();
    meAnswers(() =>
      HttpResponse.json({ user: { ...STAFF, staffAccount: { permissions: ["fleet", "rates"] } } }),
    );
    // This online restore rewrites the record, so the offline start must give "fleet" and "rates"
    // in place of the "counter" kept at sign-in.
    await auth().restore();
    restart();
    meAnswers(() => HttpResponse.error());
    await auth().restoreOrLastSeen();
    expect(staffPermissions.value).toEqual(["fleet", "rates"]);
  });

  // Each row calls auth() inside its function, because the table is built before beforeEach resets
  // the registry.
  it.each<[string, () => Promise<void>]>([
    ["a sign-out", () => auth().signOut()],
    [
      "a refused token",
      async () => {
        meAnswers(() => apiError(401, "invalid_token", "Please sign in again."));
        await auth().restore();
      },
    ],
    ["deleting the account", () => auth().deleteMe()],
  ])("is forgotten at %s", async (_, end) => {
    await signIn();
    await end();
    expect(await secureStore().get(LAST_SESSION_KEY)).toBeNull();
    expect(deviceSession.value).toBeNull();
  });

  it("is of no use to another sign-in or another API base", async () => {
    await signIn();
    // Only the stored sign-in changes. The record stays, but its digest no longer matches, so
    // currentRecord gives null.
    await ZMRepositories.instance.api.setToken("tok-someone-else");
    restart();
    meAnswers(() => HttpResponse.error());
    expect(await auth().restoreOrLastSeen()).toBeNull();

    const record = JSON.parse((await secureStore().get(LAST_SESSION_KEY))!);
    // The mismatch above did not delete the record. With the first token back its digest matches
    // again, which leaves the foreign API base as the one reason to refuse it.
    await ZMRepositories.instance.api.setToken("tok-otp-1");
    await secureStore().set(LAST_SESSION_KEY, JSON.stringify({ ...record, api: "https://other.example/v1" }));
    expect(await auth().restoreOrLastSeen()).toBeNull();
  });

  it("keeps what the gate saw of the owner's business across later restores of the same user", async () => {
    const owner = { ...SIGNED_IN_USER, id: "u-owner-1", role: "vendor", vendorId: "vb-1" };
    await signIn(owner);
    // The note is added to the record written at sign-in; without a record it would do nothing.
    await LastSessionStore.noteVerifiedOwner();
    meAnswers(() => HttpResponse.json({ user: { ...owner, name: "Vikram Negi" } }));
    // The restore writes the whole record anew. The name comes from the new answer, while
    // verifiedOwner is carried over because the user id is still "u-owner-1".
    await auth().restore();
    restart();
    meAnswers(() => HttpResponse.error());
    await auth().restoreOrLastSeen();
    expect(deviceSession.value).toMatchObject({ verifiedOwner: true, session: { name: "Vikram Negi" } });
  });

  it("keeps the business's name the home read online for an offline start, for that user only", async () => {
    const owner = {
      ...SIGNED_IN_USER,
      id: "u-owner-1",
      role: "vendor",
      vendorId: "vb-1",
      name: "Vikram Negi",
    };
    await signIn(owner);
    await LastSessionStore.noteBusinessName("Kempty Rides");
    meAnswers(() => HttpResponse.json({ user: owner }));
    // The server's user object has no business name, so this rewrite must take it from the earlier
    // record.
    await auth().restore();
    restart();
    meAnswers(() => HttpResponse.error());
    await auth().restoreOrLastSeen();
    expect(deviceSession.value).toMatchObject({
      businessName: "Kempty Rides",
      session: { name: "Vikram Negi" },
    });

    // Another user signing in on the device does not inherit it.
    meAnswers(() => HttpResponse.json({ user: STAFF }));
    // Here the ids differ, "u-owner-1" before and "u-staff-1" now, so keep starts again with an
    // empty business name.
    await signIn(STAFF);
    restart();
    meAnswers(() => HttpResponse.error());
    await auth().restoreOrLastSeen();
    expect(deviceSession.value).toMatchObject({ businessName: "", session: { id: "u-staff-1" } });
  });
});
