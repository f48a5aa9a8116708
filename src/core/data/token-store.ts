import { secureStore } from "../../shared/platform/secure-store";
import { decodeStoredWire, storedObject, UnreadableStoredJson } from "./device/stored-json";
import { SecureRead } from "./secure-read";
import { SESSION_TOKEN_KEY } from "./stored-sign-in";
import type { Wire } from "./wire";

export { SESSION_TOKEN_KEY };

/** The session record a token store keeps: the API base it was issued for and its bearer token. */
export interface StoredSession {
  readonly api: string | null;
  readonly token: string | null;
}

export function storedSessionFromJson(j: Wire): StoredSession {
  return { api: j.textIfText("api"), token: j.textIfText("token") };
}

/**
 * The bearer token of a stored session record when it was issued for `api`, else null;
 * `UnreadableStoredJson` when the text is not JSON at all (the record is then of no use).
 */
export function storedSessionToken(text: string, api: string): string | null | typeof UnreadableStoredJson {
  const decoded = decodeStoredWire(text);
  if (decoded === UnreadableStoredJson) return decoded;
  const j = storedObject(decoded);
  const session = j ? storedSessionFromJson(j) : null;
  return session?.api === api ? session.token : null;
}

/** Where an API client keeps its session record. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
}

/** The encrypted store under "zm_session_token": guarded reads, direct writes. */
export class SecureTokenStore implements TokenStore {
  read(): Promise<string | null> {
    return SecureRead.text(SESSION_TOKEN_KEY);
  }

  write(text: string): Promise<void> {
    return secureStore().set(SESSION_TOKEN_KEY, text);
  }

  clear(): Promise<void> {
    return secureStore().delete(SESSION_TOKEN_KEY);
  }
}

/** One record held in memory, for detached clients. */
export class MemoryTokenStore implements TokenStore {
  constructor(private value: string | null = null) {}

  async read(): Promise<string | null> {
    return this.value;
  }

  async write(text: string): Promise<void> {
    this.value = text;
  }

  async clear(): Promise<void> {
    this.value = null;
  }
}
