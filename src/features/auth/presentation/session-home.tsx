import { type ReactNode, Suspense } from "react";
import { GoogleSignInService } from "../../../core/auth/google-sign-in-service";
import {
  sessionIsVendorSide,
  sessionNeedsEmailLink,
  sessionNeedsPhone,
  type ZMSession,
} from "../../../core/data/repositories/zm-session";
import { lazyRouteScreen, loadRouteScreen } from "../../../core/navigation/route-registry";
import { PushService } from "../../../core/push/push-service";
import { ZMLoading } from "../../../shared/components/zm-page-states";
import { restoreSession } from "../data/auth-requests";
import { AddPhoneScreen } from "./screens/add-phone-screen";
import { EmailLinkGate, type SessionHomeRoute } from "./screens/email-link-gate";
import { UserRole } from "./user-role";

// Each side is a chunk of its own, fetched only once a session lands on it, so the first script
// holds the splash and sign-in pages alone however large the sides grow. A side's chunk starts
// loading as soon as the screen for it is chosen (while the splash still shows), not when it mounts.

/** Starts fetching the chunk of a side's screen. */
function preload(name: SessionHomeRoute): void {
  // A failed early fetch is no failure here: the screen asks again when it opens.
  loadRouteScreen(name).catch(() => undefined);
}

/** A side's screen, with a loading ring for the moment its chunk is still on the way. */
function side(name: SessionHomeRoute): ReactNode {
  preload(name);
  let screen: ReactNode;
  if (name === "guest.shell") {
    const GuestShell = lazyRouteScreen("guest.shell");
    screen = <GuestShell initialTab={0} />;
  } else {
    const Screen = lazyRouteScreen(name);
    screen = <Screen />;
  }
  return <Suspense fallback={<ZMLoading height={400} />}>{screen}</Suspense>;
}

/**
 * The bare rule: the vendor side (by the session, or because "vendor" was picked at sign-in)
 * lands at the vendor gate when the account has a business, else at vendor registration;
 * everyone else in the guest shell.
 */
function home(session: ZMSession, role: UserRole): SessionHomeRoute {
  if (!sessionIsVendorSide(session) && role !== UserRole.vendor) return "guest.shell";
  if (session.vendorId !== null && session.vendorId !== "") return "vendor.gate";
  return "vendor.registration";
}

/**
 * The screen a session lands on, not yet shown. A session without a valid phone adds one first,
 * then (outside staff accounts, and only where Google sign-in exists) links Google for an
 * unverified e-mail, then reaches its home.
 */
export function homeForSession(session: ZMSession | null, role: UserRole = UserRole.guest): ReactNode {
  if (!session) return side("guest.shell");
  const name = home(session, role);
  let screen: ReactNode;
  if (sessionNeedsEmailLink(session) && GoogleSignInService.available) {
    // The gate opens the home by name once Google is linked; its chunk is fetched meanwhile.
    preload(name);
    screen = <EmailLinkGate next={name} />;
  } else {
    screen = side(name);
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
    const session = await restoreSession();
    if (session) void PushService.register();
    return homeForSession(session, role);
  } catch {
    return side("guest.shell");
  }
}
