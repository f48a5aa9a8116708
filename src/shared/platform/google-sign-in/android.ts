import { FirebaseAuthentication } from "@capacitor-firebase/authentication";
import { CLOUD_APP_NOT_CONFIGURED, cloudAppOptions } from "../../../core/startup/cloud-app";
import { type GoogleSignIn, GoogleSignInCancelled } from "./types";

/**
 * Android: the Firebase Authentication Capacitor plugin. The native cloud app and the server
 * client id come with the deployment's own Firebase files; the plugin's Google sign-in also signs
 * the native cloud layer in with the Google credential it obtained.
 */
export class AndroidGoogleSignIn implements GoogleSignIn {
  async hasCloudApp(): Promise<boolean> {
    return cloudAppOptions() !== null;
  }

  async initialiseCloudApp(): Promise<void> {
    if (!cloudAppOptions()) throw new Error(CLOUD_APP_NOT_CONFIGURED);
  }

  async initialise(_serverClientId: string): Promise<void> {
    // Read by the plugin from the deployment's resources; nothing to hand over here.
  }

  async authenticate(): Promise<string | null> {
    try {
      const result = await FirebaseAuthentication.signInWithGoogle();
      return result.credential?.idToken ?? null;
    } catch (e) {
      // The plugin reports a dismissed account chooser only in its message.
      if (e instanceof Error && /cancel/i.test(e.message)) throw new GoogleSignInCancelled(e.message);
      throw e;
    }
  }

  async signInWithGoogleCredential(_googleIdToken: string): Promise<void> {
    // Already done by the plugin's sign-in above, with this very credential.
  }

  async cloudIdToken(): Promise<string | null> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    if (!user) return null;
    const { token } = await FirebaseAuthentication.getIdToken();
    return token || null;
  }

  async signOut(): Promise<void> {
    if (!cloudAppOptions()) return;
    await FirebaseAuthentication.signOut();
  }
}
