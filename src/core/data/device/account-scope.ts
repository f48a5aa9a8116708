import { secureStore } from "../../../shared/platform/secure-store";
import { ApiConfig } from "../api-config";
import { SESSION_CHANGED_MESSAGE } from "../api-exception";
import { SecureRead } from "../secure-read";
import { StateError } from "../state-error";
import { SESSION_TOKEN_KEY } from "../token-store";
import type { Wire } from "../wire";
import { ZMRepositories } from "../zm-repositories";
import { signInDigest } from "./sign-in-digest";
import { storedObject } from "./stored-json";

export { SESSION_CHANGED_MESSAGE };

/**
 * How long a store whose binding matches the stored sign-in waits for the server before it
 * answers from the binding. A dead link only fails after the client's time limits (tens of
 * seconds), and work queued for want of a connection must not wait for that.
 */
export const SERVER_WAIT_MS = 800;

/** The login a device store keeps its data for, as the server named it. */
export interface SignedInAccount {
  readonly api: string;
  readonly userId: string;
  readonly vendorId: string | null;
}

/**
 * A scope resolved online, tied to the exact stored sign-in text it was resolved for. Only the
 * text's SHA-256 digest (lower-case hex) is kept, so the binding, which outlives a sign-out,
 * never holds the bearer token. Bindings of earlier versions kept the text itself in "token".
 */
export interface ScopeBinding {
  readonly tokenSha256: string | null;
  /** The sign-in text itself, in a binding of the earlier form. */
  readonly token: string | null;
  readonly scope: string;
}

export function scopeBindingFromJson(j: Wire): ScopeBinding {
  const binding = {
    tokenSha256: j.textIfText("tokenSha256"),
    token: j.textIfText("token"),
    scope: j.requiredText("scope"),
  };
  if (binding.tokenSha256 === null && binding.token === null) j.requiredText("tokenSha256");
  return binding;
}

export { signInDigest };

export interface AccountScopeRules {
  /** The store's scope text for an account, or null when the store keeps nothing for it. */
  scopeOf(account: SignedInAccount): string | null;
  /** What an operation fails with when no account can be determined. */
  refusal(): Error;
  /**
   * Where the scope last resolved online is kept, so the store can work without a connection
   * while that very sign-in stays stored. `first` asks the binding before the server (no
   * network at all once bound); otherwise the server is asked first and the binding only
   * stands in when it cannot answer. `required`: a binding that cannot be stored fails the
   * operation at hand.
   */
  binding?: { readonly key: string; readonly first: boolean; readonly required: boolean };
}

/** Whether a server answer is still out once the wait is over, or the device knows it is offline. */
const PendingAnswer = {
  late(answer: Promise<unknown>): Promise<boolean> {
    if (typeof navigator !== "undefined" && navigator.onLine === false) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(true), SERVER_WAIT_MS);
      const settled = () => {
        clearTimeout(timer);
        resolve(false);
      };
      answer.then(settled, settled);
    });
  },
};

/**
 * The account a device store works for, and its epoch: raised when the account goes (a logout,
 * a change of session), so that work begun under an older epoch may no longer write.
 */
export class AccountScope {
  private _epoch = 0;
  private _account: SignedInAccount | null = null;
  private _resolving: Promise<SignedInAccount> | null = null;

  constructor(private readonly rules: AccountScopeRules) {}

  get epoch(): number {
    return this._epoch;
  }

  /** The account went: work under the older epoch stops at its next check. */
  raise(): void {
    this._epoch += 1;
    this._account = null;
    this._resolving = null;
  }

  /** Fails with "Session changed." when the epoch has been raised since `epoch` was taken. */
  check(epoch: number): void {
    if (this._epoch !== epoch) throw new StateError(SESSION_CHANGED_MESSAGE);
  }

  /** The signed-in account, asked of the server once per epoch. */
  account(): Promise<SignedInAccount> {
    if (this._account) return Promise.resolve(this._account);
    if (this._resolving) return this._resolving;
    const epoch = this._epoch;
    const resolving = (async () => {
      const account = await this.restored();
      if (!account || this.rules.scopeOf(account) === null) throw this.rules.refusal();
      if (epoch === this._epoch) this._account = account;
      return account;
    })();
    this._resolving = resolving;
    const forget = () => {
      if (this._resolving === resolving) this._resolving = null;
    };
    resolving.then(forget, forget);
    return resolving;
  }

  /**
   * The store's scope text, from the binding or the server as the rules say. A refused sign-in
   * is cleared by the restore, so it never matches a binding afterwards.
   */
  async scope(epoch = this._epoch): Promise<string> {
    const binding = this.rules.binding;
    const signIn = await SecureRead.text(SESSION_TOKEN_KEY);
    if (binding?.first && signIn !== null) {
      const known = await this.bound(signIn);
      if (known !== null) return known;
    }
    const asking = this.restored();
    if (binding && !binding.first && signIn !== null) {
      const known = await this.bound(signIn);
      if (known !== null && (await PendingAnswer.late(asking))) return known;
    }
    const account = await asking;
    const scope = account ? this.rules.scopeOf(account) : null;
    if (scope !== null) {
      if (binding && signIn !== null) await this.remember(signIn, scope, epoch);
      return scope;
    }
    if (binding) {
      const still = await SecureRead.text(SESSION_TOKEN_KEY);
      if (still !== null && still === signIn) {
        const known = await this.bound(still);
        if (known !== null) return known;
      }
    }
    throw this.rules.refusal();
  }

  private async restored(): Promise<SignedInAccount | null> {
    const held = ZMRepositories.instance.api.session();
    const session = await ZMRepositories.instance.auth.restore();
    // The sign-in asked about ended while the server was asked: the account named now is another's.
    if (session && held.ended.aborted) throw new StateError(SESSION_CHANGED_MESSAGE);
    return session ? { api: ApiConfig.baseUrl, userId: session.id, vendorId: session.vendorId } : null;
  }

  /** The bound scope when the binding belongs to this sign-in and this API base; else null. */
  private async bound(signIn: string): Promise<string | null> {
    const key = this.rules.binding?.key;
    if (key === undefined) return null;
    const j = storedObject(await SecureRead.wire(key));
    if (!j) return null;
    let binding: ScopeBinding;
    try {
      binding = scopeBindingFromJson(j);
    } catch {
      return null;
    }
    const digest = await signInDigest(signIn);
    if (binding.token !== null) {
      // An earlier binding holds the sign-in itself: it is kept as a digest from now on.
      const kept = binding.tokenSha256 ?? (await signInDigest(binding.token));
      binding = { ...binding, tokenSha256: kept, token: null };
      await this.store(key, kept, binding.scope).catch((e: unknown) => {
        console.warn("An earlier device store binding could not be rewritten", e);
      });
    }
    return binding.tokenSha256 === digest && binding.scope.startsWith(`${ApiConfig.baseUrl}_`)
      ? binding.scope
      : null;
  }

  /**
   * Rewrites a binding of the earlier form, which holds the sign-in text itself, to its digest;
   * one that cannot be rewritten is deleted. Run at every change of session, so that no sign-in
   * text stays at rest in a binding after a sign-out.
   */
  async forgetSignInText(): Promise<void> {
    const key = this.rules.binding?.key;
    if (key === undefined) return;
    const j = storedObject(await SecureRead.wire(key));
    if (!j) return;
    let binding: ScopeBinding;
    try {
      binding = scopeBindingFromJson(j);
    } catch {
      return;
    }
    if (binding.token === null) return;
    try {
      await this.store(key, binding.tokenSha256 ?? (await signInDigest(binding.token)), binding.scope);
    } catch (e) {
      console.warn("An earlier device store binding could not be rewritten; it is deleted", e);
      await secureStore().delete(key);
    }
  }

  private store(key: string, tokenSha256: string, scope: string): Promise<void> {
    return secureStore().set(key, JSON.stringify({ tokenSha256, scope }));
  }

  private async remember(signIn: string, scope: string, epoch: number): Promise<void> {
    const binding = this.rules.binding;
    if (!binding || (await this.bound(signIn)) === scope) return;
    // A logout while the session was being fetched must not leave the old account bound.
    this.check(epoch);
    try {
      await this.store(binding.key, await signInDigest(signIn), scope);
    } catch (e) {
      if (binding.required) throw e;
      // The binding only lets the store work offline later; the operation at hand needs none.
      console.warn("Could not remember the device store's account", e);
    }
  }
}
