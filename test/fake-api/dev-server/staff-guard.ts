import type { RequestHandler } from "msw";
import { accessGuardHandlers } from "../families/access-guard";
import type { DevAccounts } from "./accounts";

/**
 * Refuses a staff login what its keys do not allow, as the server does (the one set of rules the
 * unit tests' fake API applies too). The owner of a business goes on without keys: the seeded
 * business's (`vendorId`), and a vendor who registered a business of its own, within that
 * business; any other login holds the keys its staff account gives it, or none.
 */
export function staffGuardHandlers(accounts: DevAccounts, vendorId: string): RequestHandler[] {
  return accessGuardHandlers((request) => {
    const user = accounts.of(request);
    const runs = typeof user?.vendorId === "string" && user.vendorId !== "";
    if (
      user?.role === "vendor" &&
      (user.vendorId === vendorId || (runs && user.staffAccount === undefined))
    ) {
      return null;
    }
    const permissions = (user?.staffAccount as { permissions?: unknown } | undefined)?.permissions;
    return Array.isArray(permissions) ? permissions : [];
  });
}
