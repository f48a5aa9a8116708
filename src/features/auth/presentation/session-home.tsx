import { type ReactNode, Suspense } from "react";
import { GoogleSignInService } from "../../../core/auth/google-sign-in-service";
import {
  sessionIsVendorSide,
  sessionNeedsEmailLink,
  sessionNeedsPhone,
  type ZMSession,
} from "../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../core/data/zm-repositories";
import { lazyRouteScreen, loadRouteScreen } from "../../../core/navigation/route-registry";
import { PushService } from "../../../core/push/push-service";
import { ZMLoading } from "../../../shared/components/zm-page-states";
import { AddPhoneScreen } from "./screens/add-phone-screen";
import { EmailLinkGate } from "./screens/email-link-gate";
import { UserRole } from "./user-role";

// Each side is a chunk of its own, fetched only once a session lands on it, so the first script
// holds the splash and sign-in pages alone however large the sides grow. A side's chunk starts
// loading as soon as the screen for it is chosen (while the splash still shows), not when it mounts.

/** A side's screen, with a loading ring for the moment its chunk is still on the way. */
function side(name: "guest.shell" | "vendor.gate" | "vendor.registration", screen: ReactNode): ReactNode {
  // A failed early fetch is no failure here: the lazy screen asks again when it mounts.
  loadRouteScreen(name).catch(() => undefined);
  return <Suspense fallback={<ZMLoading height={400} />}>{screen}</Suspense>;
}

function guestHome(): ReactNode {
  const GuestShell = lazyRouteScreen("guest.shell");
  return side("guest.shell", <GuestShell initialTab={0} />);
}

/**
 * The bare rule: the vendor side (by the session, or because "vendor" was picked at sign-in)
 * lands at the vendor gate when the account has a business, else at vendor registration;
 * everyone else in the guest shell.
 */
function home(session: ZMSession, role: UserRole): ReactNode {
  if (!sessionIsVendorSide(session) && role !== UserRole.vendor) return guestHome();
  if (session.vendorId !== null && session.vendorId !== "") {
    const VendorGate = lazyRouteScreen("vendor.gate");
    return side("vendor.gate", <VendorGate />);
  }
  const VendorRegistrationScreen = lazyRouteScreen("vendor.registration");
  return side("vendor.registration", <VendorRegistrationScreen />);
}

/**
 * The screen a session lands on, not yet shown. A session without a valid phone adds one first,
 * then (outside staff accounts, and only where Google sign-in exists) links Google for an
 * unverified e-mail, then reaches its home.
 */
export function homeForSession(session: ZMSession | null, role: UserRole = UserRole.guest): ReactNode {
  if (!session) return guestHome();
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
    return guestHome();
  }
}
