/*
 * Plays the Google account chooser and the cloud sign-in for tests, with `configure` to supply the
 * settings they need. The methods all go through `step`, which logs the call, then either rejects
 * with a planned failure or runs the method's effect on the public fields. A test sets those
 * fields beforehand and reads `calls` afterwards.
 */
import { vi } from "vitest";
import type { GoogleSignIn } from "../src/shared/platform/google-sign-in";

/** A stand-in account chooser and cloud sign-in that records what was asked of it. */
export class FakeGoogle implements GoogleSignIn {
  readonly calls: string[] = [];
  cloudApp = false;
  googleToken: string | null = "google-id-token";
  cloudUser = true;
  failure: Partial<Record<keyof GoogleSignIn, unknown>> = {};

  private step<T>(name: keyof GoogleSignIn, detail: string, value: () => T): Promise<T> {
    // Logged before the failure check, so a call that fails is in `calls` too, with its detail:
    // "initialise my-client-id".
    this.calls.push(detail ? `${name} ${detail}` : name);
    // Tested with `in`, so even a planned `undefined` rejects. The entry is removed as it is used:
    // the first call fails and a retry succeeds.
    if (name in this.failure) {
      const e = this.failure[name];
      delete this.failure[name];
      return Promise.reject(e);
    }
    // The effect runs in a microtask, after the method has returned its promise, so a field such
    // as `cloudUser` changes only once the caller awaits.
    return Promise.resolve().then(value);
  }

  hasCloudApp() {
    return this.step("hasCloudApp", "", () => this.cloudApp);
  }
  initialiseCloudApp() {
    return this.step("initialiseCloudApp", "", () => {
      this.cloudApp = true;
    });
  }
  initialise(serverClientId: string) {
    return this.step("initialise", serverClientId, () => undefined);
  }
  authenticate() {
    return this.step("authenticate", "", () => this.googleToken);
  }
  signInWithGoogleCredential(googleIdToken: string) {
    return this.step("signInWithGoogleCredential", googleIdToken, () => undefined);
  }
  cloudIdToken() {
    return this.step("cloudIdToken", "", () => (this.cloudUser ? "cloud-id-token" : null));
  }
  signOut() {
    return this.step("signOut", "", () => {
      this.cloudUser = false;
    });
  }
}

/** The deployment settings Google sign-in needs before it starts. */
export const DEPLOYMENT = {
  ZM_FIREBASE_API_KEY: "k".repeat(39),
  ZM_FIREBASE_APP_ID: "1:123:android:abc",
  ZM_FIREBASE_SENDER_ID: "123",
  ZM_FIREBASE_PROJECT_ID: "zelmor-test",
  ZM_FIREBASE_AUTH_DOMAIN: "zelmor-test.example",
  ZM_GOOGLE_SERVER_CLIENT_ID: "server-client.apps.example",
};

/** Sets the build environment for one test; `vi.unstubAllEnvs()` takes it back. */
export function configure(values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) vi.stubEnv(k, v);
}
