import {
  GOOGLE_SIGN_IN_NOT_SET_UP,
  type GoogleSignIn,
  GoogleSignInCancelled,
  GoogleSignInNotSetUp,
  googleSignIn,
} from "../../shared/platform/google-sign-in";
import { onSampleData } from "../data/sample-source";
import { cloudAppOptions } from "../startup/cloud-app";

export { GOOGLE_SIGN_IN_NOT_SET_UP, GoogleSignInNotSetUp };

/** A failure of the cloud sign-in, told apart by its code. */
export class CloudAuthError extends Error {
  override name = "CloudAuthError";

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Codes of the cloud sign-in that mean the user closed or abandoned it. */
const CANCELLED_CODES = new Set([
  "popup-closed-by-user",
  "cancelled-popup-request",
  "canceled",
  "web-context-canceled",
]);

function isCancellation(e: unknown): boolean {
  if (e instanceof GoogleSignInCancelled) return true;
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === "string" && CANCELLED_CODES.has(code.replace(/^auth\//, ""));
}

/** Obtains the identity token that Google sign-in sends to the API. */
export class GoogleSignInService {
  /** Shared by every caller; forgotten when it fails, so the next sign-in tries again. */
  private static initialising: Promise<void> | null = null;

  /** Only the live API can take a Google sign-in; screens hide it otherwise. */
  static get available(): boolean {
    return !onSampleData();
  }

  /**
   * Whether this build carries the settings Google sign-in needs (the cloud app options and the
   * server client id); without them every sign-in fails with `GoogleSignInNotSetUp`.
   */
  static get configured(): boolean {
    return cloudAppOptions() !== null && (import.meta.env.ZM_GOOGLE_SERVER_CLIENT_ID ?? "") !== "";
  }

  /**
   * The cloud user's identity token after an interactive Google sign-in (this, not Google's own
   * token, is what the API checks), or null when the user cancelled. Other failures are passed on.
   */
  static async idToken(): Promise<string | null> {
    if (!GoogleSignInService.configured) throw new GoogleSignInNotSetUp();
    const serverClientId = import.meta.env.ZM_GOOGLE_SERVER_CLIENT_ID ?? "";
    const layer = googleSignIn();
    try {
      if (!(await layer.hasCloudApp())) await layer.initialiseCloudApp();
      await GoogleSignInService.initialise(layer, serverClientId);
      const googleToken = await layer.authenticate();
      if (!googleToken) {
        throw new CloudAuthError("missing-google-id-token", "Google did not return an identity token.");
      }
      await layer.signInWithGoogleCredential(googleToken);
      return (await layer.cloudIdToken()) || null;
    } catch (e) {
      if (isCancellation(e)) return null;
      throw e;
    }
  }

  private static initialise(layer: GoogleSignIn, serverClientId: string): Promise<void> {
    GoogleSignInService.initialising ??= layer.initialise(serverClientId).catch((e: unknown) => {
      GoogleSignInService.initialising = null;
      throw e;
    });
    return GoogleSignInService.initialising;
  }

  /** Forgets the shared set-up, so a test starts from a fresh process. Never used by the app. */
  static resetForTests(): void {
    GoogleSignInService.initialising = null;
  }
}
