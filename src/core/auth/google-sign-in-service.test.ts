/*
 * Tests the sign-in sequence against a fake platform layer that records its calls in order and can
 * be told to fail at a named step. The service holds its Google set-up in a static field shared by
 * all callers, so each test begins by clearing that field, installing a new fake and supplying the
 * deployment settings. The outcomes to tell apart are a token, null for a cancelled sign-in or no
 * cloud user, and a thrown error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configure, DEPLOYMENT, FakeGoogle } from "../../../test/fake-google";
import {
  type GoogleSignIn,
  GoogleSignInCancelled,
  setGoogleSignIn,
} from "../../shared/platform/google-sign-in";
import { ApiConfig, ZMDataSource } from "../data/api-config";
import { CloudAuthError, GOOGLE_SIGN_IN_NOT_SET_UP, GoogleSignInService } from "./google-sign-in-service";

let google: FakeGoogle;

beforeEach(() => {
  // Without this, a set-up finished in an earlier test would be reused and the new fake would
  // never see its "initialise" call.
  GoogleSignInService.resetForTests();
  google = new FakeGoogle();
  setGoogleSignIn(google);
  configure(DEPLOYMENT);
});

afterEach(() => {
  vi.unstubAllEnvs();
  setGoogleSignIn(null);
  ApiConfig.source = ZMDataSource.api;
});

describe("Google sign-in", () => {
  it("is offered only with the live API", () => {
    expect(GoogleSignInService.available).toBe(true);
    ApiConfig.source = ZMDataSource.mock;
    expect(GoogleSignInService.available).toBe(false);
  });

  it("hands back the cloud user's token, not Google's", async () => {
    expect(await GoogleSignInService.idToken()).toBe("cloud-id-token");
    // The order matters: the cloud app must exist before the credential is exchanged, and the
    // cloud token can be read only after that exchange.
    expect(google.calls).toEqual([
      "hasCloudApp",
      "initialiseCloudApp",
      "initialise server-client.apps.example",
      "authenticate",
      "signInWithGoogleCredential google-id-token",
      "cloudIdToken",
    ]);
  });

  it("leaves an initialised cloud app alone and sets Google sign-in up once for all callers", async () => {
    google.cloudApp = true;
    // The two parallel calls share one pending set-up, and the third, made later, reuses the
    // settled promise.
    await Promise.all([GoogleSignInService.idToken(), GoogleSignInService.idToken()]);
    await GoogleSignInService.idToken();
    // The prefix also matches "initialiseCloudApp", so this one entry proves both that the cloud
    // app was left alone and that Google was set up once.
    expect(google.calls.filter((c) => c.startsWith("initialise"))).toEqual([
      "initialise server-client.apps.example",
    ]);
  });

  it("forgets a failed set-up, so the next sign-in tries again", async () => {
    google.failure.initialise = new Error("no play services");
    await expect(GoogleSignInService.idToken()).rejects.toThrow("no play services");
    // The test doesn't clear the failure itself, so this success relies on the fake raising it
    // only once.
    expect(await GoogleSignInService.idToken()).toBe("cloud-id-token");
    // The trailing space in the prefix leaves out "initialiseCloudApp"; the two entries are the
    // failed attempt and the retry.
    expect(google.calls.filter((c) => c.startsWith("initialise "))).toHaveLength(2);
  });

  it.each<[string, Record<string, string>]>([
    ["no cloud app options", { ZM_FIREBASE_API_KEY: "" }],
    ["no server client id", { ZM_GOOGLE_SERVER_CLIENT_ID: "" }],
  ])("is off with a clear message when the deployment gave %s", async (_label, missing) => {
    configure(missing);
    await expect(GoogleSignInService.idToken()).rejects.toThrow(GOOGLE_SIGN_IN_NOT_SET_UP);
    // The settings are checked before the platform layer is touched, so not even the cloud app
    // lookup is recorded.
    expect(google.calls).toEqual([]);
  });

  it.each<[string, string | null]>([
    ["no token", null],
    ["an empty token", ""],
  ])("fails with the missing-token code when Google gives %s", async (_label, token) => {
    google.googleToken = token;
    const e = await GoogleSignInService.idToken().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(CloudAuthError);
    expect((e as CloudAuthError).code).toBe("missing-google-id-token");
    // The check on Google's token comes before the exchange, so a missing one never reaches the
    // cloud sign-in.
    expect(google.calls.some((c) => c.startsWith("signInWithGoogleCredential"))).toBe(false);
  });

  it("gives nothing when no cloud user is signed in afterwards", async () => {
    // All the steps still run here; it is the final token read that yields nothing, which the
    // service returns as null.
    google.cloudUser = false;
    expect(await GoogleSignInService.idToken()).toBeNull();
  });

  // A leading "auth/" is stripped before the code is looked up: "auth/popup-closed-by-user"
  // becomes "popup-closed-by-user", a known cancellation, while "auth/popup-blocked" becomes
  // "popup-blocked", which is not listed and is thrown on. An error without a code counts as a
  // real failure.
  it.each<[string, keyof GoogleSignIn, unknown, boolean]>([
    ["a dismissed account chooser", "authenticate", new GoogleSignInCancelled("closed"), true],
    [
      "a closed popup",
      "authenticate",
      Object.assign(new Error("x"), { code: "auth/popup-closed-by-user" }),
      true,
    ],
    [
      "a second popup",
      "authenticate",
      Object.assign(new Error("x"), { code: "auth/cancelled-popup-request" }),
      true,
    ],
    [
      "a cancelled cloud sign-in",
      "signInWithGoogleCredential",
      Object.assign(new Error("x"), { code: "canceled" }),
      true,
    ],
    [
      "a cancelled web context",
      "signInWithGoogleCredential",
      Object.assign(new Error("x"), { code: "web-context-canceled" }),
      true,
    ],
    [
      "no network",
      "signInWithGoogleCredential",
      Object.assign(new Error("x"), { code: "auth/network-request-failed" }),
      false,
    ],
    ["a blocked popup", "authenticate", Object.assign(new Error("x"), { code: "auth/popup-blocked" }), false],
    ["a plain failure", "cloudIdToken", new Error("boom"), false],
  ])("on %s, failing at %s", async (_label, step, failure, cancelled) => {
    google.failure[step] = failure;
    // Folding both endings into one object lets a single comparison tell a null result from a
    // rejection.
    const outcome = await GoogleSignInService.idToken().then(
      (v) => ({ value: v }),
      (e: unknown) => ({ error: e }),
    );
    expect(outcome).toEqual(cancelled ? { value: null } : { error: failure });
  });
});
