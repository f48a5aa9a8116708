import { http, type RequestHandler } from "msw";
import { staffPermissions } from "../../../src/core/data/repositories/zm-session";
import { permissionGroups } from "../../../src/features/vendor-side/permissions/data/vendor-access";
import { API, apiError } from "../base";
import { resetAfterEachTest } from "../test-resets";

type Json = Record<string, unknown>;

async function bodyOf(request: Request): Promise<Json> {
  const value = await request
    .clone()
    .json()
    .catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Json) : {};
}

type Method = "get" | "post" | "put" | "patch" | "delete";

/** A key no staff login can hold: the action is the owner's alone. */
const OWNER = "owner";

/**
 * Which key each guarded action needs: taking rent (also an advance sent with a counter entry),
 * receiving or settling a deposit (also one marked received on a counter entry), editing a
 * booking's details (its rent and discount among them), cancelling, changing rates, reading
 * revenue; managing staff logins is the owner's alone.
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
  { method: "post", path: "/vendor/bookings/:id/details", key: "bookings_edit" },
  { method: "post", path: "/vendor/bookings/:id/cancel", key: "bookings_cancel" },
  { method: "put", path: "/vendor/rate-cards", key: "rates_edit" },
  { method: "post", path: "/vendor/rate-cards/bulk", key: "rates_edit" },
  { method: "put", path: "/vendor/vehicles/:id/pricing", key: "rates_edit" },
  { method: "get", path: "/vendor/reports/summary", key: "reports_revenue" },
  { method: "get", path: "/vendor/commission", key: "reports_revenue" },
  { method: "post", path: "/vendor/staff", key: OWNER },
  { method: "put", path: "/vendor/staff/:id", key: OWNER },
  { method: "patch", path: "/vendor/staff/:id", key: OWNER },
  { method: "delete", path: "/vendor/staff/:id", key: OWNER },
];

/**
 * Refuses a staff login what its keys do not allow, as the server does; an owner (no staff
 * permission list), and a staff login holding the key, go on to the endpoint's own answer.
 * `permissionsOf` names the staff login's keys for a request, or anything else for an owner.
 */
export function accessGuardHandlers(permissionsOf: (request: Request) => unknown): RequestHandler[] {
  return RULES.map(({ method, path, key, when }) =>
    http[method](`${API}${path}`, async ({ request }) => {
      const permissions = permissionsOf(request);
      if (!Array.isArray(permissions)) return undefined;
      if (when !== undefined && !when(await bodyOf(request))) return undefined;
      const held = permissions.flatMap((k) => permissionGroups.get(String(k)) ?? [String(k)]);
      if (key !== OWNER && held.includes(key)) return undefined;
      return apiError(403, "forbidden", "Your staff login is not allowed to do this.");
    }),
  );
}

/**
 * The unit tests' signed-in login as the server knows it: null for an owner, else a staff login's
 * keys. Unset, the server knows the login the app was told of (the session's staff list), so a
 * screen that forgets a check is refused here as it would be by the server.
 */
export const fakeStaffLogin: { permissions: readonly string[] | null } = { permissions: null };

resetAfterEachTest(() => {
  fakeStaffLogin.permissions = null;
});
/** Listed first of the families, so a guarded action is refused before any endpoint answers it. */
export const handlers = accessGuardHandlers(() => fakeStaffLogin.permissions ?? staffPermissions.value);
