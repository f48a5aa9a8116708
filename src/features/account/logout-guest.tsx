import { ApiConfig } from "../../core/data/api-config";
import { PendingBlobFile } from "../../core/data/device/pending-blob-file-io";
import { ZMRepositories } from "../../core/data/zm-repositories";
import type { RouteNavigator } from "../../core/navigation";
import { routeElement } from "../../core/navigation/route-registry";
import { signedOutScreen } from "../../core/navigation/signed-out-screen";
import { googleSignIn } from "../../shared/platform/google-sign-in";
// The draft store must be loaded before any logout: it forgets its in-memory draft on the session
// change that the sign-out announces, and it only hears that once its module has run.
import { CounterDraftStore } from "../vendor-side/counter/data/counter-draft-store";
import { OfflineEntryStore } from "../vendor-side/register/data/offline-entry-store";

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
 * Ends the signed-in state on this device, whoever is signed in: clears the device stores, signs
 * out with the server (live only), and leaves the role choice as the only page of `page`'s
 * navigator, so Back cannot return into the app.
 *
 * A failure to clear a device store is passed on before anything is signed out, so the caller
 * can say that the user is still signed in. Sign-out failures are swallowed: the token is gone
 * from the device either way. It asks nothing itself; callers that want a confirmation ask first.
 */
export async function logoutGuest(page: RouteNavigator): Promise<void> {
  const navigator = page.navigator;
  await OfflineEntryStore.clearAll();
  await CounterDraftStore.clearAll();
  // Leftovers are only clutter: a failure here must not keep the user signed in.
  await PendingBlobFile.removeAbandonedParts().catch((e) => console.warn("Partial blob files were left", e));
  if (!ApiConfig.isMock) await signOutQuietly();
  // The page the app names for a sign-out, else the role choice, loaded on demand: it starts the
  // sign-in road, which leads to every shell that can log out from here.
  const landing = signedOutScreen() ?? (await routeElement("auth.roleSelection"));
  // The calling screen may have closed meanwhile (its route completed); then nothing navigates.
  if (page.route.isComplete || !navigator.contains(page.route)) return;
  navigator.pushAndRemoveAll(landing);
}
