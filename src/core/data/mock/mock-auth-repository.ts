/*
 * Stands in for the live sign-in with a single session field that lives as long as the object.
 * Verifying a code fills the field, renaming replaces it, and signing out or deleting the account
 * empties it; the restore methods only read it. Starting and ending a session also notify the
 * listeners, after the field has changed. The Google, phone-adding and unlinking calls reject with
 * fixed messages.
 */
import type {
  AccountType,
  AuthRepository,
  LoginMethodKey,
  LoginMethods,
  OtpRequestResult,
  RestoredSession,
} from "../repositories/auth-repository";
import type { ZMSession } from "../repositories/zm-session";
import { notifySessionChange } from "../session-events";

export const DEMO_OTP_HINT = "Demo mode — any 4-digit code works";
export const DEMO_TRANSACTION_ID = "demo-transaction";
export const DEMO_USER_NAME = "Vikram Bisht";
export const GOOGLE_NEEDS_LIVE_API = "Google sign-in needs the live API.";
export const ADD_PHONE_NEEDS_LIVE_API = "Adding a number needs the live API.";
export const UNLINK_NEEDS_LIVE_API = "Changing login methods needs the live API.";
export const NOBODY_SIGNED_IN = "Nobody is signed in.";

/**
 * The sample-data twin: any code signs in the sample vendor, held in memory for this run of the
 * app. It sends nothing and never touches the staff permissions.
 */
export class MockAuthRepository implements AuthRepository {
  private session: ZMSession | null = null;

  async requestOtp(_phone: string): Promise<OtpRequestResult> {
    return { codeLength: null, hint: DEMO_OTP_HINT, transactionId: DEMO_TRANSACTION_ID };
  }

  /**
   * Only `phone` is used: the code, transaction id and account type are not checked, so a guest
   * sign-in also yields a vendor session.
   */
  async verifyOtp(args: {
    phone: string;
    code: string;
    transactionId: string;
    accountType: AccountType;
  }): Promise<ZMSession> {
    this.session = {
      id: "demo-user",
      phone: args.phone,
      name: DEMO_USER_NAME,
      role: "vendor",
      vendorId: "demo-vendor",
      email: "",
      kycState: "notStarted",
      emailVerified: true,
      googleLinked: false,
    };
    // The session is stored first, so a listener that restores it during the notice already sees
    // the new one.
    await notifySessionChange();
    return this.session;
  }

  async methods(): Promise<LoginMethods> {
    return { firebase: false, devOtp: true };
  }

  /**
   * Being `async`, this rejects its promise instead of throwing at the call, so callers handle it
   * like a failed request.
   */
  async signInWithGoogle(_idToken: string, _accountType: AccountType): Promise<ZMSession> {
    throw new Error(GOOGLE_NEEDS_LIVE_API);
  }

  async linkGoogle(_idToken: string): Promise<ZMSession> {
    throw new Error(GOOGLE_NEEDS_LIVE_API);
  }

  async unlink(_method: LoginMethodKey): Promise<ZMSession> {
    throw new Error(UNLINK_NEEDS_LIVE_API);
  }

  async addPhoneRequest(_phone: string): Promise<OtpRequestResult> {
    throw new Error(ADD_PHONE_NEEDS_LIVE_API);
  }

  async addPhoneVerify(_args: { phone: string; code: string; transactionId: string }): Promise<void> {
    throw new Error(ADD_PHONE_NEEDS_LIVE_API);
  }

  async updateMe(name: string, options: { email?: string } = {}): Promise<ZMSession> {
    if (!this.session) throw new Error(NOBODY_SIGNED_IN);
    // Builds a new object, so a session handed out earlier keeps its old name. `??` keeps the
    // stored e-mail only when none is given; an empty string replaces it. No session notice is
    // sent for a rename.
    this.session = {
      ...this.session,
      name,
      email: options.email ?? this.session.email,
      emailVerified: true,
      googleLinked: false,
    };
    return this.session;
  }

  async deleteMe(): Promise<void> {
    await this.forget();
  }

  async restore(): Promise<ZMSession | null> {
    return this.session;
  }

  async restoreOrLastSeen(): Promise<RestoredSession | null> {
    // A held session is in memory, so it is never reported as an offline one.
    return this.session ? { session: this.session, offline: false } : null;
  }

  async signOut(): Promise<void> {
    await this.forget();
  }

  /**
   * Shared by signing out and deleting the account. The field is cleared before the notice, so
   * listeners find nobody signed in.
   */
  private async forget(): Promise<void> {
    this.session = null;
    await notifySessionChange();
  }
}
