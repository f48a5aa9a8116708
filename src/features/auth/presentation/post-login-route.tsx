import type { ReactNode } from "react";
import { GoogleSignInService } from "../../../core/auth/google-sign-in-service";
import { ApiConfig } from "../../../core/data/api-config";
import { ApiException } from "../../../core/data/api-exception";
import {
  sessionHasPhone,
  sessionIsVendorSide,
  sessionNeedsEmailLink,
  sessionNeedsPhone,
  type ZMSession,
} from "../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import type { RouteNavigator } from "../../../core/navigation";
import { PushService } from "../../../core/push/push-service";
import { GuestShell } from "../../guest/screens/guest-shell";
import { VendorGate } from "../../vendor-side/screens/vendor-gate";
import { VendorRegistrationScreen } from "../../vendor-side/screens/vendor-registration-screen";
import { AddPhoneScreen } from "./screens/add-phone-screen";
import { EmailLinkGate } from "./screens/email-link-gate";
import { PermissionsScreen } from "./screens/permissions-screen";
import { UserRole } from "./user-role";

/** Whether the page a sign-in step runs for is still open (not popped, replaced or torn down). */
export function isShown(page: RouteNavigator): boolean {
  return !page.route.isComplete;
}

/**
 * The bare rule: the vendor side (by the session, or because "vendor" was picked at sign-in)
 * lands at the vendor gate when the account has a business, else at vendor registration;
 * everyone else in the guest shell.
 */
function home(session: ZMSession, role: UserRole): ReactNode {
  if (!sessionIsVendorSide(session) && role !== UserRole.vendor) return <GuestShell initialTab={0} />;
  if (session.vendorId !== null && session.vendorId !== "") return <VendorGate />;
  return <VendorRegistrationScreen />;
}

/**
 * The screen a session lands on, not yet shown. A session without a valid phone adds one first,
 * then (outside staff accounts, and only where Google sign-in exists) links Google for an
 * unverified e-mail, then reaches its home.
 */
export function homeForSession(session: ZMSession | null, role: UserRole = UserRole.guest): ReactNode {
  if (!session) return <GuestShell initialTab={0} />;
  let screen = home(session, role);
  if (sessionNeedsEmailLink(session) && GoogleSignInService.available) {
    screen = <EmailLinkGate child={screen} />;
  }
  if (sessionNeedsPhone(session)) return <AddPhoneScreen required next={screen} />;
  return screen;
}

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
    const added = await page.push<boolean>(<AddPhoneScreen required />);
    if (added !== true || !isShown(page)) return;
  }
  if (sessionNeedsEmailLink(session) && !ApiConfig.isMock) {
    const idToken = await GoogleSignInService.idToken();
    if (idToken === null || !isShown(page)) return;
    try {
      await ZMRepositories.instance.auth.linkGoogle(idToken);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (isShown(page)) page.snackBars.show({ message: e.message });
      return;
    }
  }
  if (isShown(page)) void page.push(<PermissionsScreen role={role} />);
}

/**
 * Reads the session again and gives the screen it lands on, starting push registration when
 * there is a session. Any failure lands in the guest shell.
 */
export async function resolveHome(role: UserRole): Promise<ReactNode> {
  try {
    const session = await ZMRepositories.instance.auth.restore();
    if (session) void PushService.register();
    return homeForSession(session, role);
  } catch {
    return <GuestShell initialTab={0} />;
  }
}
