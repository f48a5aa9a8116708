import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** A staff login as the developer server keeps it. */
export interface DevStaffLogin {
  id: string;
  userId: string;
  name: string;
  phone: string;
  email: string;
  role: string;
  permissions: string[];
  isActive: boolean;
  createdAt: string;
}

async function json(request: Request): Promise<Record<string, unknown>> {
  const value = await request.json().catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/**
 * The business's staff logins, kept while the server runs: the owner adds, changes and switches
 * them off, and a number listed here signs in as that staff login with its current keys.
 */
export class DevStaff {
  private readonly logins: DevStaffLogin[] = [];
  private made = 0;

  constructor(seed: readonly Omit<DevStaffLogin, "id" | "userId" | "createdAt">[] = []) {
    for (const login of seed) this.add(login);
  }

  private add(login: Omit<DevStaffLogin, "id" | "userId" | "createdAt">): DevStaffLogin {
    this.made += 1;
    const stored = {
      ...login,
      id: `st-dev-${this.made}`,
      userId: `u-dev-staff-${this.made}`,
      createdAt: new Date().toISOString(),
    };
    this.logins.push(stored);
    return stored;
  }

  list(): DevStaffLogin[] {
    return this.logins.map((l) => ({ ...l, permissions: [...l.permissions] }));
  }

  /** The login of this phone or e-mail, whether or not it may sign in. */
  byPhone(phone: string): DevStaffLogin | undefined {
    return phone === "" ? undefined : this.logins.find((l) => l.phone === phone);
  }

  /** The upsert: the login of the same phone (or, without one, the same e-mail) is updated. */
  save(body: Record<string, unknown>): DevStaffLogin | string {
    const phone = text(body.phone) ?? "";
    const email = (text(body.email) ?? "").toLowerCase();
    if (phone === "" && email === "") return "A phone number or an e-mail is needed.";
    const permissions = Array.isArray(body.permissions)
      ? body.permissions.filter((k): k is string => typeof k === "string")
      : [];
    const same = phone !== "" ? this.byPhone(phone) : this.logins.find((l) => l.email === email);
    if (same) {
      same.permissions = permissions;
      if (text(body.name) !== undefined) same.name = text(body.name)!;
      if (email !== "") same.email = email;
      if (typeof body.isActive === "boolean") same.isActive = body.isActive;
      if (text(body.role) !== undefined) same.role = text(body.role)!;
      return same;
    }
    return this.add({
      name: text(body.name) ?? "",
      phone,
      email,
      role: text(body.role) ?? "Manager",
      permissions,
      isActive: typeof body.isActive === "boolean" ? body.isActive : true,
    });
  }

  remove(id: string): boolean {
    const at = this.logins.findIndex((l) => l.id === id);
    if (at < 0) return false;
    this.logins.splice(at, 1);
    return true;
  }
}

/** The owner's staff endpoints over `staff`. */
export function staffHandlers(staff: DevStaff) {
  return [
    http.get(`${API}/vendor/staff`, () => HttpResponse.json(staff.list())),
    http.post(`${API}/vendor/staff`, async ({ request }) => {
      const saved = staff.save(await json(request));
      return typeof saved === "string" ? apiError(422, "invalid_request", saved) : HttpResponse.json(saved);
    }),
    http.delete(`${API}/vendor/staff/:id`, ({ params }) =>
      staff.remove(String(params.id))
        ? new HttpResponse(null, { status: 204 })
        : apiError(404, "not_found", "That staff login is not there any more."),
    ),
  ];
}
