import { onSessionChange } from "../session-events";
import { StateError } from "../state-error";
import { AccountScope } from "./account-scope";

export const PENDING_SYNC_KEY_PREFIX = "zm_pending_sync_v1_";
/** Scopes begin with the API base URL, so no scope's key can be this one. */
export const PENDING_SYNC_BINDING_KEY = `${PENDING_SYNC_KEY_PREFIX}binding`;
export const SIGN_IN_FIRST_MESSAGE = "Sign in before saving items to sync.";

/**
 * The queue's account: the API base URL, "_" and the signed-in user's id, asked of the server by
 * restoring the session. Without a connection the server cannot be asked, and that is exactly
 * when work must be queued: then the scope last resolved online is used, as long as the very
 * sign-in it was resolved for is still stored.
 */
export const pendingSyncAccount = new AccountScope({
  scopeOf: (account) => `${account.api}_${account.userId}`,
  refusal: () => new StateError(SIGN_IN_FIRST_MESSAGE),
  binding: { key: PENDING_SYNC_BINDING_KEY, first: false, required: false },
});

export function pendingSyncScope(): Promise<string> {
  return pendingSyncAccount.scope();
}

// The queue outlives a sign-out, but the sign-in text must not: a binding of the earlier form,
// which holds it, is rewritten at every change of session, the sign-out included.
onSessionChange(() => pendingSyncAccount.forgetSignInText());
