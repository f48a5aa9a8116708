import { ZMRepositories } from "../../../core/data/zm-repositories";
import type { RouteNavigator } from "../../../core/navigation";
import { signedOutScreen } from "../../../core/navigation/signed-out-screen";

/**
 * Signs the vendor-side user out and opens the role choice as the only page. A failed sign-out
 * still leaves: the user asked to go, and the stored token is gone before the server is told.
 */
export async function logoutVendorSide(nav: RouteNavigator): Promise<void> {
  try {
    await ZMRepositories.instance.auth.signOut();
  } catch (e) {
    console.warn("Sign-out failed", e);
  }
  void nav.pushAndRemoveAll(signedOutScreen());
}
