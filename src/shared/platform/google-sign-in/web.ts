import type { Auth } from "firebase/auth";
import { cloudAppOptions, webCloudApp } from "../../../core/startup/cloud-app";
import { type GoogleSignIn, GoogleSignInNotSetUp } from "./types";

async function auth(): Promise<Auth> {
  // The app first: a build without a cloud app fails here, before the SDK is loaded.
  const app = await webCloudApp();
  const { getAuth } = await import("firebase/auth");
  return getAuth(app);
}

/** The browser: the Firebase web SDK, loaded only when someone signs in with Google. */
export class WebGoogleSignIn implements GoogleSignIn {
  async hasCloudApp(): Promise<boolean> {
    if (!cloudAppOptions()) return false;
    const { getApps } = await import("firebase/app");
    return getApps().length > 0;
  }

  async initialiseCloudApp(): Promise<void> {
    await webCloudApp();
  }

  async initialise(_serverClientId: string): Promise<void> {
    // The browser's account chooser runs under the cloud project's own web client.
  }

  async authenticate(): Promise<string | null> {
    // The browser's account chooser opens on the authentication domain; without one it cannot.
    if (!cloudAppOptions()?.authDomain) throw new GoogleSignInNotSetUp();
    const { GoogleAuthProvider, signInWithPopup } = await import("firebase/auth");
    const result = await signInWithPopup(await auth(), new GoogleAuthProvider());
    return GoogleAuthProvider.credentialFromResult(result)?.idToken ?? null;
  }

  async signInWithGoogleCredential(googleIdToken: string): Promise<void> {
    const { GoogleAuthProvider, signInWithCredential } = await import("firebase/auth");
    await signInWithCredential(await auth(), GoogleAuthProvider.credential(googleIdToken));
  }

  async cloudIdToken(): Promise<string | null> {
    const user = (await auth()).currentUser;
    return user ? user.getIdToken() : null;
  }

  async signOut(): Promise<void> {
    // Without a cloud app nobody can have signed in, and loading the SDK would be for nothing.
    if (!(await this.hasCloudApp())) return;
    const { signOut } = await import("firebase/auth");
    await signOut(await auth());
  }
}
