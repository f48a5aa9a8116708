import { http, type RequestHandler } from "msw";
import { permissionGroups } from "../../../src/features/vendor-side/access/data/vendor-access";
import { API, apiError } from "../base";
import type { DevAccounts } from "./accounts";

type Json = Record<string, unknown>;

async function bodyOf(request: Request): Promise<Json> {
  const value = await request
    .clone()
    .json()
    .catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Json) : {};
}

type Method = "get" | "post" | "put";

/**
 * Which key each money and rate action needs: taking rent (also an advance sent with a counter
 * entry), receiving or settling a deposit (also one marked received on a counter entry), changing
 * rates, and reading revenue.
 */
const RULES: ReadonlyArray<{ method: Method; path: string; key: string; when?: (body: Json) => boolean }> = [
  { method: "post", path: "/vendor/bookings/:id/collect", key: "money" },
  { method: "post", path: "/vendor/counter-entries", key: "money", when: (b) => Number(b.advanceAmount) > 0 },
  {
    method: "post",
    path: "/vendor/counter-entries",
    key: "deposit",
    when: (b) => b.depositReceived === true,
  },
  { method: "post", path: "/vendor/bookings/:id/deposit", key: "deposit" },
  { method: "post", path: "/vendor/bookings/:id/deposit/settle", key: "deposit" },
  { method: "put", path: "/vendor/rate-cards", key: "rates_edit" },
  { method: "post", path: "/vendor/rate-cards/bulk", key: "rates_edit" },
  { method: "put", path: "/vendor/vehicles/:id/pricing", key: "rates_edit" },
  { method: "get", path: "/vendor/reports/summary", key: "reports_revenue" },
  { method: "get", path: "/vendor/commission", key: "reports_revenue" },
];

/**
 * Refuses a staff login the money and rate actions its keys do not allow, as the server does; an
 * owner, and a staff login holding the key, go on to the endpoint's own answer.
 */
export function staffGuardHandlers(accounts: DevAccounts): RequestHandler[] {
  return RULES.map(({ method, path, key, when }) =>
    http[method](`${API}${path}`, async ({ request }) => {
      const permissions = (accounts.of(request)?.staffAccount as { permissions?: unknown } | undefined)
        ?.permissions;
      if (!Array.isArray(permissions)) return undefined;
      if (when !== undefined && !when(await bodyOf(request))) return undefined;
      const held = permissions.flatMap((k) => permissionGroups.get(String(k)) ?? [String(k)]);
      if (held.includes(key)) return undefined;
      return apiError(403, "forbidden", "Your staff login is not allowed to do this.");
    }),
  );
}
