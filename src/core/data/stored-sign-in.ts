import { SecureRead } from "./secure-read";

/** Where the sign-in's session record is kept in the encrypted store (token-store.ts). */
export const SESSION_TOKEN_KEY = "zm_session_token";

let signInMade = false;

/** Called by the registry as it makes its sign-in repository, live or sample. */
export function noteSignInRepositoryMade(): void {
  signInMade = true;
}

/**
 * Whether restoring could find a session: false only while no sign-in repository exists in this
 * run (none holds a session in memory, none named an account it would now have to forget) and
 * nothing is stored under the token key. The splash asks this first, so that a first start shows
 * the welcome page without fetching the API client and the sign-in code. Never fails.
 */
export async function sessionMayBeRestored(): Promise<boolean> {
  if (signInMade) return true;
  return (await SecureRead.text(SESSION_TOKEN_KEY)) !== null;
}
