import { Capacitor } from "@capacitor/core";
import type { GoogleSignIn } from "./types";

export { GOOGLE_SIGN_IN_NOT_SET_UP, type GoogleSignIn, GoogleSignInCancelled } from "./types";

let current: GoogleSignIn | null = null;

/** Defers to the platform's layer, loading it (and the cloud SDK) only at the first sign-in. */
class PlatformGoogleSignIn implements GoogleSignIn {
  private impl: Promise<GoogleSignIn> | null = null;

  private load(): Promise<GoogleSignIn> {
    this.impl ??= (
      Capacitor.getPlatform() === "android"
        ? import("./android").then(({ AndroidGoogleSignIn }) => new AndroidGoogleSignIn())
        : import("./web").then(({ WebGoogleSignIn }) => new WebGoogleSignIn())
    ).catch((e) => {
      this.impl = null;
      throw e;
    });
    return this.impl;
  }

  async hasCloudApp() {
    return (await this.load()).hasCloudApp();
  }
  async initialiseCloudApp() {
    return (await this.load()).initialiseCloudApp();
  }
  async initialise(serverClientId: string) {
    return (await this.load()).initialise(serverClientId);
  }
  async authenticate() {
    return (await this.load()).authenticate();
  }
  async signInWithGoogleCredential(googleIdToken: string) {
    return (await this.load()).signInWithGoogleCredential(googleIdToken);
  }
  async cloudIdToken() {
    return (await this.load()).cloudIdToken();
  }
}

export function googleSignIn(): GoogleSignIn {
  current ??= new PlatformGoogleSignIn();
  return current;
}

/** Replaces the layer (tests put a fake account chooser here); null goes back to the platform's. */
export function setGoogleSignIn(layer: GoogleSignIn | null): void {
  current = layer;
}
