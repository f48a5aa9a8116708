import { platformLayer } from "../platform-layer";
import type { GoogleSignIn } from "./types";

export {
  GOOGLE_SIGN_IN_NOT_SET_UP,
  type GoogleSignIn,
  GoogleSignInCancelled,
  GoogleSignInNotSetUp,
} from "./types";

let current: GoogleSignIn | null = null;

export function googleSignIn(): GoogleSignIn {
  // Loads the layer (and the cloud SDK) only at the first sign-in.
  current ??= platformLayer<GoogleSignIn>({
    android: () => import("./android").then(({ AndroidGoogleSignIn }) => new AndroidGoogleSignIn()),
    web: () => import("./web").then(({ WebGoogleSignIn }) => new WebGoogleSignIn()),
  });
  return current;
}

/** Replaces the layer (tests put a fake account chooser here); null goes back to the platform's. */
export function setGoogleSignIn(layer: GoogleSignIn | null): void {
  current = layer;
}
