import type { RequestHandler } from "msw";
import { accessGuardHandlers } from "../families/access-guard";
import type { DevAccounts } from "./accounts";

/**
 * Refuses a staff login what its keys do not allow, as the server does (the one set of rules the
 * unit tests' fake API applies too). Only the owner of the seeded business (`vendorId`) goes on
 * without keys; any other login, a vendor who registered a business of its own among them,
 * holds the keys its staff account gives it, or none.
 */
export function staffGuardHandlers(accounts: DevAccounts, vendorId: string): RequestHandler[] {
  return accessGuardHandlers((request) => {
    const user = accounts.of(request);
    if (user?.role === "vendor" && user.vendorId === vendorId) return null;
    const permissions = (user?.staffAccount as { permissions?: unknown } | undefined)?.permissions;
    return Array.isArray(permissions) ? permissions : [];
  });
}
