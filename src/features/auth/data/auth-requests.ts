import { ApiConfig } from "../../../core/data/api-config";
import type {
  AccountType,
  OtpRequestResult,
  RestoredSession,
} from "../../../core/data/repositories/auth-repository";
import type { ZMSession } from "../../../core/data/repositories/zm-session";
import { ZMRepositories } from "../../../core/data/zm-repositories";

// The sign-in's calls to the server, one named function each. They hold no query state: each
// page keeps its own pending and error state around them, and the splash reads them before the
// query client has arrived.

const auth = () => ZMRepositories.instance.auth;

/**
 * Whether Google sign-in, Google linking and e-mail logins exist: only on the live API. On
 * sample data an account signs in by mobile code alone.
 */
export function googleLoginsOffered(): boolean {
  return !ApiConfig.isMock;
}

/** The stored sign-in turned back into a session, or null; never fails. */
export function restoreSession(): Promise<ZMSession | null> {
  return auth().restore();
}

/** Whether a sign-in is stored on this device (read locally, nothing is sent); never fails. */
export function hasStoredSignIn(): Promise<boolean> {
  return ZMRepositories.instance.api.hasSession().catch(() => false);
}

/** The stored sign-in for opening the app, or the last session seen here when offline. */
export function restoreOrLastSeenSession(): Promise<RestoredSession | null> {
  return auth().restoreOrLastSeen();
}

/** Asks for a one-time sign-in code sent to `phone` (in "+91…" form). */
export function requestSignInCode(phone: string): Promise<OtpRequestResult> {
  return auth().requestOtp(phone);
}

/** Signs in with a one-time code. */
export function verifySignInCode(request: {
  phone: string;
  code: string;
  transactionId: string;
  accountType: AccountType;
}): Promise<ZMSession> {
  return auth().verifyOtp(request);
}

/** Signs in with the Google account behind `idToken`. */
export function signInWithGoogle(idToken: string, accountType: AccountType): Promise<ZMSession> {
  return auth().signInWithGoogle(idToken, accountType);
}

/** Links the Google account behind `idToken` to the signed-in account. */
export function linkGoogleAccount(idToken: string): Promise<ZMSession> {
  return auth().linkGoogle(idToken);
}

/** Asks for a code sent to the number being added to the signed-in account. */
export function requestAddedPhoneCode(phone: string): Promise<OtpRequestResult> {
  return auth().addPhoneRequest(phone);
}

/** Verifies the number being added with the code sent to it. */
export function verifyAddedPhone(request: {
  code: string;
  phone: string;
  transactionId: string;
}): Promise<void> {
  return auth().addPhoneVerify(request);
}

/**
 * Puts the name (and the e-mail, when not empty) typed at sign-up on the signed-in account, only
 * when the account has no name yet. Failures are the caller's.
 */
export async function applySignupDetails(name: string, email: string): Promise<void> {
  const session = await auth().restore();
  if (session && session.name.trim() === "") {
    await auth().updateMe(name, email === "" ? {} : { email });
  }
}
