import { GoogleSignInService } from "../../../core/auth/google-sign-in-service";
import { ApiException } from "../../../core/data/api-exception";
import {
  sessionHasPhone,
  sessionNeedsEmailLink,
  type ZMSession,
} from "../../../core/data/repositories/zm-session";
import type { RouteNavigator } from "../../../core/navigation";
import { zmErrorMessage } from "../../../shared/components/zm-error-message";
import { googleLoginsOffered, linkGoogleAccount } from "../data/auth-requests";
import { isShown } from "./is-shown";
import type { UserRole } from "./user-role";

/** Puts the on-screen keyboard away and gives the page a frame to settle before moving on. */
async function dropKeyboard(): Promise<void> {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * The steps after the server accepted a sign-in, run for the page that signed in: add a phone
 * when the account has none, link Google for an unverified e-mail, then the permissions page.
 * Cancelling a step leaves the user on `page`, signed in but not routed. A refused Google link
 * shows the server's message there; any other failure of the link is the caller's to handle.
 */
export async function openAfterLogin(
  page: RouteNavigator,
  session: ZMSession,
  role: UserRole,
): Promise<void> {
  await dropKeyboard();
  if (!isShown(page)) return;
  if (!sessionHasPhone(session)) {
    const added = await page.open<boolean>("auth.addPhone", { required: true });
    if (added !== true || !isShown(page)) return;
  }
  if (sessionNeedsEmailLink(session) && googleLoginsOffered()) {
    const idToken = await GoogleSignInService.idToken();
    if (idToken === null || !isShown(page)) return;
    try {
      await linkGoogleAccount(idToken);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (isShown(page)) page.snackBars.show({ message: zmErrorMessage(e) });
      return;
    }
  }
  if (isShown(page)) void page.open("auth.permissions", { role });
}
