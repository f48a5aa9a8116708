import { secureStore } from "../../../shared/platform/secure-store";
import { ApiConfig } from "../api-config";
import { SecureRead } from "../secure-read";
import { StateError } from "../state-error";
import { SESSION_TOKEN_KEY } from "../token-store";
import { ZMRepositories } from "../zm-repositories";
import { decodeStoredJson } from "./stored-json";

export const PENDING_SYNC_KEY_PREFIX = "zm_pending_sync_v1_";
/**
 * The scope last resolved online, tied to the exact stored sign-in text it was resolved for.
 * Scopes begin with the API base URL, so no scope's key can be this one.
 */
export const PENDING_SYNC_BINDING_KEY = `${PENDING_SYNC_KEY_PREFIX}binding`;
export const SIGN_IN_FIRST_MESSAGE = "Sign in before saving items to sync.";

interface Binding {
  token: string;
  scope: string;
}

async function storedBinding(): Promise<Binding | null> {
  const decoded = decodeStoredJson(await SecureRead.text(PENDING_SYNC_BINDING_KEY));
  if (!decoded || typeof decoded !== "object" || Array.isArray(decoded)) return null;
  const { token, scope } = decoded as Record<string, unknown>;
  return typeof token === "string" && typeof scope === "string" ? { token, scope } : null;
}

async function remember(token: string, scope: string): Promise<void> {
  const bound = await storedBinding();
  if (bound?.token === token && bound.scope === scope) return;
  try {
    await secureStore().set(PENDING_SYNC_BINDING_KEY, JSON.stringify({ token, scope } satisfies Binding));
  } catch (e) {
    // The binding only lets the queue work offline later; the operation at hand needs none.
    console.warn("Could not remember the pending-sync scope", e);
  }
}

/**
 * The queue's scope: the API base URL, "_" and the signed-in user's id, asked of the server by
 * restoring the session. Without a connection the server cannot be asked, and that is exactly
 * when work must be queued: then the scope last resolved online is used, as long as the very
 * sign-in it was resolved for is still stored. A refused sign-in is cleared by the restore, so it
 * never matches.
 */
export async function pendingSyncScope(): Promise<string> {
  const base = ApiConfig.baseUrl;
  const signIn = await SecureRead.text(SESSION_TOKEN_KEY);
  const session = await ZMRepositories.instance.auth.restore();
  if (session) {
    const scope = `${base}_${session.id}`;
    if (signIn !== null) await remember(signIn, scope);
    return scope;
  }
  const still = await SecureRead.text(SESSION_TOKEN_KEY);
  if (still !== null && still === signIn) {
    const bound = await storedBinding();
    if (bound && bound.token === still && bound.scope.startsWith(`${base}_`)) return bound.scope;
  }
  throw new StateError(SIGN_IN_FIRST_MESSAGE);
}
