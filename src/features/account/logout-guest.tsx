import { PendingBlobFile } from "../../core/data/device/pending-blob-file-io";
// Loaded before any logout: the pending-sync queue's binding drops an earlier
// form's sign-in text on the session change the sign-out announces.
import "../../core/data/device/pending-sync-scope";
import { registeredAccountStores } from "../../core/data/session-events";
import type { RouteNavigator } from "../../core/navigation";
import { routeElement } from "../../core/navigation/route-registry";
import { signedOutScreen } from "../../core/navigation/signed-out-screen";
import { signOutWithServer } from "./data/server-sign-out";

/**
 * Ends the signed-in state on this device, whoever is signed in: clears the device stores the
 * start-up registered (`registerAccountStores`), signs
 * out with the server (live only), and leaves the role choice as the only page of `page`'s
 * navigator, so Back cannot return into the app.
 *
 * A failure to clear a device store is passed on before anything is signed out, so the caller
 * can say that the user is still signed in. Sign-out failures are swallowed: the token is gone
 * from the device either way. It asks nothing itself; callers that want a confirmation ask first.
 */
export async function logoutGuest(page: RouteNavigator): Promise<void> {
  const navigator = page.navigator;
  for (const store of registeredAccountStores()) await store.clear();
  await signOutAndLeave(page, navigator);
}

async function signOutAndLeave(page: RouteNavigator, navigator: RouteNavigator["navigator"]): Promise<void> {
  // Leftovers are only clutter: a failure here must not keep the user signed in.
  await PendingBlobFile.removeAbandonedParts().catch((e) => console.warn("Partial blob files were left", e));
  await signOutWithServer();
  // The page the app names for a sign-out, else the role choice, loaded on demand: it starts the
  // sign-in road, which leads to every shell that can log out from here.
  const landing = signedOutScreen() ?? (await routeElement("auth.roleSelection"));
  // The calling screen may have closed meanwhile (its route completed); then nothing navigates.
  if (page.route.isComplete || !navigator.contains(page.route)) return;
  navigator.pushAndRemoveAll(landing);
}

/** One clearing step, tried a second time before it counts as failed. */
async function cleared(step: () => Promise<void>, what: string): Promise<string | null> {
  for (let attempt = 1; ; attempt++) {
    try {
      await step();
      return null;
    } catch (e) {
      if (attempt >= 2) {
        console.warn(`Could not clear the ${what} after the account was deleted`, e);
        return what;
      }
    }
  }
}

/**
 * The logout after the account was deleted on the server. Unlike `logoutGuest`, a device store
 * that cannot be cleared does not keep the user here: the account no longer exists, so staying
 * signed in would leave a session for nobody. Every store is tried (twice), the sign-out and the
 * move to the role choice follow in every case, and the answer names, in English, what is still
 * on the device (empty when everything was cleared).
 */
export async function logoutDeletedAccount(page: RouteNavigator): Promise<string[]> {
  const navigator = page.navigator;
  const left: string[] = [];
  for (const store of registeredAccountStores()) {
    const what = await cleared(store.clear, store.what);
    if (what !== null) left.push(what);
  }
  await signOutAndLeave(page, navigator);
  return left;
}
