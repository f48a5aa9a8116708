import type { RequestHandler } from "msw";
import { accessGuardHandlers } from "../families/access-guard";
import type { DevAccounts } from "./accounts";

/**
 * Refuses a staff login what its keys do not allow, as the server does (the one set of rules the
 * unit tests' fake API applies too); an owner goes on to the endpoint's own answer.
 */
export function staffGuardHandlers(accounts: DevAccounts): RequestHandler[] {
  return accessGuardHandlers(
    (request) => (accounts.of(request)?.staffAccount as { permissions?: unknown } | undefined)?.permissions,
  );
}
