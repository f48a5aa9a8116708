import { secureStore } from "../../shared/platform/secure-store";
import { SecureRead } from "./secure-read";

export const SESSION_TOKEN_KEY = "zm_session_token";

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
