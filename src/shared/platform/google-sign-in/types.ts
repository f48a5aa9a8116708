/** The user backed out of the Google account chooser. */
export class GoogleSignInCancelled extends Error {
  override name = "GoogleSignInCancelled";
}

/**
 * Google sign-in followed by the cloud sign-in. Failures of the cloud sign-in carry its error
 * `code` (for example "popup-closed-by-user", with or without the "auth/" prefix).
 */
export interface GoogleSignIn {
  /** Whether the cloud app this sign-in belongs to is initialised. */
  hasCloudApp(): Promise<boolean>;
  /** Initialises the cloud app with the deployment's options and authentication domain. */
  initialiseCloudApp(): Promise<void>;
  /** Sets Google sign-in up with the deployment's server client id. */
  initialise(serverClientId: string): Promise<void>;
  /** The interactive Google sign-in: Google's identity token for the chosen account, if any. */
  authenticate(): Promise<string | null>;
  /** Signs in to the cloud with a Google credential made from that token. */
  signInWithGoogleCredential(googleIdToken: string): Promise<void>;
  /** The signed-in cloud user's identity token, or null when no user is signed in. */
  cloudIdToken(): Promise<string | null>;
  /** Signs the cloud user out on this device, so the next Google sign-in asks for an account again. */
  signOut(): Promise<void>;
}

/** Why Google sign-in fails on a build whose deployment gave no cloud app or server client id. */
export const GOOGLE_SIGN_IN_NOT_SET_UP = "Google sign-in is not set up in this build.";

/** Google sign-in was asked for on a build that has no settings for it. */
export class GoogleSignInNotSetUp extends Error {
  override name = "GoogleSignInNotSetUp";

  constructor() {
    super(GOOGLE_SIGN_IN_NOT_SET_UP);
  }
}
