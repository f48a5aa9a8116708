import type { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { path } from "../paths";
import {
  type AccountType,
  type AuthRepository,
  type LoginMethodKey,
  type LoginMethods,
  loginMethodsFromJson,
  type OtpRequestResult,
  otpRequestResultFromJson,
} from "../repositories/auth-repository";
import { type ZMSession, zmSessionFromJson } from "../repositories/zm-session";
import { announceSignOut, notifySessionChange } from "../session-events";
import type { Wire } from "../wire";

function userOf(answer: Wire): ZMSession {
  return zmSessionFromJson(answer.requiredObj("user"));
}

/** Who a session is, as far as account-bound state (vendor pricing, drafts) cares. */
function identityOf(session: ZMSession): string {
  return JSON.stringify([session.id, session.role, session.vendorId]);
}

/** Sign-in and account operations against the API, through the shared client. */
export class RemoteAuthRepository implements AuthRepository {
  /**
   * The account the session listeners were last told of: null for none, undefined when not known
   * (before the first restore, or between storing a new token and the server naming its user).
   */
  private told: string | null | undefined = undefined;

  constructor(private readonly client: ApiClient) {}

  async requestOtp(phone: string): Promise<OtpRequestResult> {
    const answer = await this.client.post("/auth/otp/request", { phone });
    return otpRequestResultFromJson(answer, { withCodeLength: true });
  }

  async verifyOtp(args: {
    phone: string;
    code: string;
    transactionId: string;
    accountType: AccountType;
  }): Promise<ZMSession> {
    const answer = await this.client.post("/auth/otp/verify", {
      phone: args.phone,
      code: args.code,
      transactionId: args.transactionId,
      accountType: args.accountType,
    });
    return this.startSession(answer.requiredText("token"));
  }

  async methods(): Promise<LoginMethods> {
    return loginMethodsFromJson(await this.client.post("/auth/methods"));
  }

  async signInWithGoogle(idToken: string, accountType: AccountType): Promise<ZMSession> {
    const answer = await this.client.post("/auth/google", { idToken, accountType });
    return this.startSession(answer.requiredText("token"));
  }

  async linkGoogle(idToken: string): Promise<ZMSession> {
    await this.keepNewToken(await this.client.post("/auth/link/google", { idToken }));
    return userOf(await this.client.get("/me"));
  }

  async unlink(method: LoginMethodKey): Promise<ZMSession> {
    await this.client.post(path`/auth/unlink/${method}`);
    return userOf(await this.client.get("/me"));
  }

  async addPhoneRequest(phone: string): Promise<OtpRequestResult> {
    const answer = await this.client.post("/auth/phone/request", { phone });
    return otpRequestResultFromJson(answer, { withCodeLength: false });
  }

  async addPhoneVerify(args: { phone: string; code: string; transactionId: string }): Promise<void> {
    const answer = await this.client.post("/auth/phone/verify", {
      phone: args.phone,
      code: args.code,
      transactionId: args.transactionId,
    });
    await this.keepNewToken(answer);
  }

  async updateMe(name: string, options: { email?: string } = {}): Promise<ZMSession> {
    return userOf(await this.client.patch("/me", { name, email: options.email }));
  }

  async deleteMe(): Promise<void> {
    await this.client.delete("/me");
    await this.client.setToken(null);
    await this.tell(null);
  }

  async restore(): Promise<ZMSession | null> {
    try {
      if (!(await this.client.hasSession())) {
        // The token went away without a sign-out here: the account's state goes with it.
        if (this.told) await this.tell(null);
        return null;
      }
      const session = userOf(await this.client.get("/me"));
      const identity = identityOf(session);
      // Only a different account resets account-bound state; the staff shell and the device queues
      // restore often, and must not wipe a counter draft or the vendor's rates each time.
      if (identity !== this.told) await this.tell(identity);
      return session;
    } catch (e) {
      if (e instanceof ApiException && e.isUnauthorised) await this.loseSession();
      // Anything else (offline, a server error, an unreadable answer) keeps the token for next time.
      return null;
    }
  }

  async signOut(): Promise<void> {
    const detached = await this.client.detachedSession();
    await this.client.setToken(null);
    announceSignOut(detached);
    await this.tell(null);
  }

  /** Stores a sign-in's token first, so a failed session fetch still leaves it for `restore`. */
  private async startSession(token: string): Promise<ZMSession> {
    await this.client.setToken(token);
    this.told = undefined;
    await notifySessionChange();
    const session = userOf(await this.client.post("/auth/session", { token }));
    this.told = identityOf(session);
    return session;
  }

  /**
   * Linking a method or adding a phone may hand out a new token for the same account. The change
   * is done on the server by now, so an answer without a usable token keeps the current one
   * rather than reporting the change as failed.
   */
  private async keepNewToken(answer: Wire): Promise<void> {
    const token = answer.textIfText("token");
    if (token) await this.client.setToken(token);
  }

  private async loseSession(): Promise<void> {
    try {
      await this.client.setToken(null);
    } catch (e) {
      console.warn("The lost session's token could not be deleted", e);
    }
    await this.tell(null);
  }

  private async tell(identity: string | null): Promise<void> {
    this.told = identity;
    await notifySessionChange();
  }
}
