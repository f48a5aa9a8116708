import type { ReactNode } from "react";
import { GoogleSignInService } from "../../../core/auth/google-sign-in-service";
import {
  sessionIsVendorSide,
  sessionNeedsEmailLink,
  sessionNeedsPhone,
  type ZMSession,
} from "../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { PushService } from "../../../core/push/push-service";
import { GuestShell } from "../../guest/screens/guest-shell";
import { VendorGate } from "../../vendor-side/screens/vendor-gate";
import { VendorRegistrationScreen } from "../../vendor-side/screens/vendor-registration-screen";
import { AddPhoneScreen } from "./screens/add-phone-screen";
import { EmailLinkGate } from "./screens/email-link-gate";
import { UserRole } from "./user-role";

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
