import type { ApiClient } from "../api-client";
import { ApiException } from "../api-exception";
import { deviceSession, LastSessionStore } from "../device/last-session-store";
import { path } from "../paths";
import {
  type AccountType,
  type AuthRepository,
  type LoginMethodKey,
  type LoginMethods,
  loginMethodsFromJson,
  type OtpRequestResult,
  otpRequestResultFromJson,
  type RestoredSession,
} from "../repositories/auth-repository";
import { staffPermissions, type ZMSession, zmSessionFromJson } from "../repositories/zm-session";
import { announceSignOut, notifySessionChange } from "../session-events";
import type { Wire } from "../wire";

/** The server could not be reached (no connection, or no answer in time). */
const OUT_OF_REACH: unique symbol = Symbol("OUT_OF_REACH");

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
  /** What was last kept on the device as the last session seen, to write it only on a change. */
  private keptSeen: string | null = null;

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
    const read = await this.readSession();
    return read === OUT_OF_REACH ? null : read;
  }

  async restoreOrLastSeen(): Promise<RestoredSession | null> {
    const read = await this.readSession();
    if (read !== OUT_OF_REACH) return read ? { session: read, offline: false } : null;
    const kept = await LastSessionStore.read().catch((e: unknown) => {
      console.warn("The last session on this device could not be read", e);
      return null;
    });
    deviceSession.value = kept;
    if (!kept) return null;
    await this.named(identityOf(kept.session));
    return { session: kept.session, offline: true };
  }

  /** The session the server names, null for none, or `OUT_OF_REACH` when it could not be asked. */
  private async readSession(): Promise<ZMSession | null | typeof OUT_OF_REACH> {
    try {
      if (!(await this.client.hasSession())) {
        // The token went away without a sign-out here: the account's state goes with it.
        if (this.told) await this.tell(null);
        return null;
      }
      const session = userOf(await this.client.get("/me"));
      await this.named(identityOf(session));
      deviceSession.value = null;
      await this.keepSeen(session);
      return session;
    } catch (e) {
      // Asked for a sign-in that ended meanwhile: the question is asked again of the current one.
      if (e instanceof ApiException && e.isSessionChanged) return this.readSession();
      if (e instanceof ApiException && e.isUnauthorised) await this.loseSession();
      if (e instanceof ApiException && e.isOffline) return OUT_OF_REACH;
      // Anything else (a server error, an unreadable answer) keeps the token for next time.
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
    deviceSession.value = null;
    await this.keepSeen(session);
    return session;
  }

  /**
   * Linking a method or adding a phone may hand out a new token for the same account. The change
   * is done on the server by now, so an answer without a usable token keeps the current one
   * rather than reporting the change as failed.
   */
  private async keepNewToken(answer: Wire): Promise<void> {
    const token = answer.textIfText("token");
    if (token) await this.client.renewToken(token);
  }

  private async loseSession(): Promise<void> {
    try {
      await this.client.setToken(null);
    } catch (e) {
      console.warn("The lost session's token could not be deleted", e);
    }
    await this.tell(null);
  }

  /**
   * Keeps the session the server just named, with its staff keys, for a start without a
   * connection; written only when it changed. A failed write costs only that start.
   */
  private async keepSeen(session: ZMSession): Promise<void> {
    const seen = JSON.stringify([session, staffPermissions.value]);
    if (seen === this.keptSeen) return;
    try {
      await LastSessionStore.keep(session, staffPermissions.value);
      this.keptSeen = seen;
    } catch (e) {
      console.warn("The session could not be kept on this device", e);
    }
  }

  /**
   * The server named the signed-in account. Only a different account resets account-bound state;
   * the staff shell and the device queues restore often, and must not wipe a counter draft or the
   * vendor's rates each time. The first naming of a run (or the one after a sign-in, which has
   * told already) is no change either: nothing of another account was held, and work already
   * begun for this one (a vehicle page opened from a link before any restore) must still land.
   */
  private async named(identity: string): Promise<void> {
    if (this.told === undefined) this.told = identity;
    else if (identity !== this.told) await this.tell(identity);
  }

  private async tell(identity: string | null): Promise<void> {
    this.told = identity;
    if (identity === null) {
      // The session ended on this device (sign-out, a refused token, an account deleted).
      this.keptSeen = null;
      await LastSessionStore.clear().catch((e: unknown) => {
        console.warn("The last session on this device could not be forgotten", e);
      });
    }
    await notifySessionChange();
  }
}
