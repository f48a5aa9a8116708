import type { Wire } from "../wire";
import type { ZMSession } from "./zm-session";

/** The role chosen before signing in, sent as "accountType". */
export type AccountType = "guest" | "vendor";

/** A sign-in method that can be unlinked from the account. */
export type LoginMethodKey = "google" | "email" | "phone";

/** The answer to a request for a one-time code. */
export interface OtpRequestResult {
  /** 4 or 6; null when the server sent anything else, and the screen decides. */
  readonly codeLength: number | null;
  readonly hint: string | null;
  readonly transactionId: string;
}

export function otpRequestResultFromJson(j: Wire, options: { withCodeLength: boolean }): OtpRequestResult {
  return {
    codeLength: options.withCodeLength ? j.intOneOf("codeLength", [4, 6]) : null,
    hint: j.textOrNull("hint"),
    transactionId: j.requiredText("transactionId"),
  };
}

/** Which one-time-code flavours the server offers. */
export interface LoginMethods {
  /** Codes come from the cloud sign-in, 6 digits long instead of 4. */
  readonly firebase: boolean;
  readonly devOtp: boolean;
}

export function loginMethodsFromJson(j: Wire): LoginMethods {
  return { firebase: j.flagExactlyTrue("firebase"), devOtp: j.flagExactlyTrue("devOtp") };
}

/** A session to work with, and whether it is the device's kept copy because the server was out of reach. */
export interface RestoredSession {
  readonly session: ZMSession;
  readonly offline: boolean;
}

/**
 * Sign-in and account operations. The session itself is never cached here: each operation
 * returns a fresh `ZMSession`, and the stored token is what survives a restart.
 */
export interface AuthRepository {
  requestOtp(phone: string): Promise<OtpRequestResult>;
  /** Signs in with a one-time code; the token is stored before the session is fetched. */
  verifyOtp(args: {
    phone: string;
    code: string;
    transactionId: string;
    accountType: AccountType;
  }): Promise<ZMSession>;
  methods(): Promise<LoginMethods>;
  signInWithGoogle(idToken: string, accountType: AccountType): Promise<ZMSession>;
  linkGoogle(idToken: string): Promise<ZMSession>;
  unlink(method: LoginMethodKey): Promise<ZMSession>;
  addPhoneRequest(phone: string): Promise<OtpRequestResult>;
  addPhoneVerify(args: { phone: string; code: string; transactionId: string }): Promise<void>;
  /** The e-mail is sent only when given (an empty text is sent as it is). */
  updateMe(name: string, options?: { email?: string }): Promise<ZMSession>;
  deleteMe(): Promise<void>;
  /** The stored sign-in turned back into a session, or null; never fails. */
  restore(): Promise<ZMSession | null>;
  /**
   * `restore` for opening the app: when the server cannot be reached and a sign-in is still
   * stored, the last session seen on this device for that very sign-in, marked offline. A refused
   * sign-in gives null as with `restore`; never fails.
   */
  restoreOrLastSeen(): Promise<RestoredSession | null>;
  /** Ends the session on this device; the push registration is removed in the background. */
  signOut(): Promise<void>;
}
