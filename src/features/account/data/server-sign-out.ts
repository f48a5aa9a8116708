import { sendOrSample } from "../../../core/data/sample-source";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { googleSignIn } from "../../../shared/platform/google-sign-in";

async function signOutQuietly(): Promise<void> {
  try {
    await ZMRepositories.instance.auth.signOut();
  } catch (e) {
    console.warn("Sign-out failed; the device's state is already cleared", e);
  }
  try {
    await googleSignIn().signOut();
  } catch (e) {
    console.warn("The cloud sign-in could not sign out", e);
  }
}

/**
 * Ends the session with the server and the cloud sign-in; never fails, since the token is gone
 * from the device either way. On sample data there is no one to sign out with.
 */
export const signOutWithServer: () => Promise<void> = sendOrSample<void, void>(
  signOutQuietly,
  () => undefined,
);
