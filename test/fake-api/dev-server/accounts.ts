import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";
import { SEEDED_VENDOR_ID } from "../families/vendor-business";
import type { DevStaff } from "./staff-logins";

/** The one code the fake server accepts for every seeded number (any other is refused). */
export const DEV_SIGN_IN_CODE = "1234";

/** The seeded sign-ins: the ten digits to type after +91, and the account each opens. */
export const DEV_ACCOUNTS = {
  guest: {
    digits: "9800000001",
    user: {
      id: "u-dev-guest",
      phone: "+919800000001",
      name: "Asha Rawat",
      role: "guest",
      email: "asha@example.in",
      emailVerified: true,
      googleLinked: false,
      kycState: "verified",
    },
  },
  owner: {
    digits: "9800000002",
    user: {
      id: "u-dev-owner",
      phone: "+919800000002",
      name: "Vikram Negi",
      role: "vendor",
      vendorId: SEEDED_VENDOR_ID,
      email: "vikram@negirentals.in",
      emailVerified: true,
      googleLinked: false,
      kycState: "verified",
    },
  },
  staff: {
    digits: "9800000003",
    user: {
      id: "u-dev-staff",
      phone: "+919800000003",
      name: "Ravi Rawat",
      role: "staff",
      vendorId: SEEDED_VENDOR_ID,
      email: "",
      emailVerified: false,
      googleLinked: false,
      kycState: "notStarted",
      staffAccount: { permissions: ["bookings_view", "register_view", "fleet_view"] },
    },
  },
  /**
   * A staff login of the counter without money keys: bookings, the register, hand-overs, returns
   * and inspections, the fleet, the rates to read and the daily report; no payments, deposits,
   * rate changes or revenue.
   */
  counterStaff: {
    digits: "9800000005",
    user: {
      id: "u-dev-counter",
      phone: "+919800000005",
      name: "Sunita Rana",
      role: "staff",
      vendorId: SEEDED_VENDOR_ID,
      email: "",
      emailVerified: false,
      googleLinked: false,
      kycState: "notStarted",
      staffAccount: {
        permissions: [
          "bookings_view",
          "bookings_create",
          "bookings_handover",
          "bookings_return",
          "register_view",
          "inspection",
          "customer_view",
          "vehicles_view",
          "rates_view",
          "reports_daily",
        ],
      },
    },
  },
  /** A guest whose licence photo was turned down; the ID proof and the selfie await review. */
  refusedGuest: {
    digits: "9800000006",
    user: {
      id: "u-dev-refused",
      phone: "+919800000006",
      name: "Deepak Thapa",
      role: "guest",
      email: "deepak@example.in",
      emailVerified: true,
      googleLinked: false,
      kycState: "rejected",
    },
  },
  /** A guest whose e-mail is not linked: without Google settings the link page offers Log out. */
  unlinkedGuest: {
    digits: "9800000004",
    user: {
      id: "u-dev-unlinked",
      phone: "+919800000004",
      name: "Neha Bhatt",
      role: "guest",
      email: "neha@example.in",
      emailVerified: false,
      googleLinked: false,
      kycState: "notStarted",
    },
  },
} as const;

type DevUser = Record<string, unknown> & { id: string; phone: string };

/** The owner's business, which the staff logins belong to. */
const DEV_VENDOR_ID = DEV_ACCOUNTS.owner.user.vendorId;

/**
 * Who is signed in, by token. Seeded numbers open their account; a number of the business's
 * staff list opens that staff login, with the keys the owner gave it at the moment of asking;
 * any other number opens a new guest account without a name, so the sign-up road (name and
 * e-mail applied after the code) works.
 */
export class DevAccounts {
  private readonly byToken = new Map<string, DevUser>();
  private readonly byPhone = new Map<string, DevUser>(
    Object.values(DEV_ACCOUNTS).map((a) => [a.user.phone, { ...a.user }]),
  );

  constructor(private readonly staff?: DevStaff) {}

  /** Deletes the token's account: its number opens a new account from now on, and its tokens nothing. */
  remove(request: Request): boolean {
    const user = this.of(request);
    if (!user) return false;
    this.byPhone.delete(user.phone);
    for (const [token, holder] of this.byToken) if (holder.id === user.id) this.byToken.delete(token);
    return true;
  }

  /** A token for the phone's account; null for a staff login that is switched off or removed. */
  signIn(phone: string): string | null {
    const login = this.staff?.byPhone(phone);
    let user = this.byPhone.get(phone);
    if (this.staff && (login ? !login.isActive : user?.role === "staff")) return null;
    if (login && user?.role !== "staff") {
      user = {
        id: login.userId,
        phone,
        name: login.name,
        role: "staff",
        vendorId: DEV_VENDOR_ID,
        email: login.email,
        emailVerified: false,
        googleLinked: false,
        kycState: "notStarted",
      };
      this.byPhone.set(phone, user);
    }
    if (!user) {
      user = { id: `u-dev-${phone.replace(/\D/g, "")}`, phone, name: "", role: "guest", emailVerified: true };
      this.byPhone.set(phone, user);
    }
    const token = `dev-${user.id}-${this.byToken.size + 1}`;
    this.byToken.set(token, user);
    return token;
  }

  /**
   * The token's account as it stands now: a staff login carries its current keys, and one that
   * was switched off or removed since is signed in no longer.
   */
  of(request: Request, bodyToken?: unknown): DevUser | null {
    const bearer = /^Bearer (\S+)$/.exec(request.headers.get("authorization") ?? "")?.[1];
    const token = typeof bodyToken === "string" ? bodyToken : bearer;
    const user = (token && this.byToken.get(token)) || null;
    if (user?.role !== "staff" || !this.staff) return user;
    const login = this.staff.byPhone(user.phone);
    if (!login?.isActive) return null;
    return {
      ...user,
      name: login.name !== "" ? login.name : user.name,
      staffAccount: { permissions: [...login.permissions] },
    };
  }
}

async function json(request: Request): Promise<Record<string, unknown>> {
  const value = await request.json().catch(() => null);
  return value && typeof value === "object" ? (value as Record<string, unknown>) : {};
}

/** Sign-in and the signed-in account, answered per token instead of the tests' one guest. */
export function accountHandlers(accounts = new DevAccounts()) {
  const unauthorised = () => apiError(401, "invalid_token", "Please sign in again.");
  return [
    http.post(`${API}/auth/otp/request`, async ({ request }) => {
      const { phone } = await json(request);
      return HttpResponse.json({ hint: "Code sent by SMS", codeLength: 4, transactionId: `txn-${phone}` });
    }),
    http.post(`${API}/auth/otp/verify`, async ({ request }) => {
      const body = await json(request);
      if (body.code !== DEV_SIGN_IN_CODE) return apiError(400, "invalid_code", "That code is not right.");
      const token = accounts.signIn(String(body.phone ?? ""));
      if (token === null) return apiError(403, "staff_inactive", "This staff login is switched off.");
      return HttpResponse.json({ token });
    }),
    http.post(`${API}/auth/session`, async ({ request }) => {
      const user = accounts.of(request, (await json(request)).token);
      return user ? HttpResponse.json({ user }) : unauthorised();
    }),
    http.get(`${API}/me`, ({ request }) => {
      const user = accounts.of(request);
      return user ? HttpResponse.json({ user }) : unauthorised();
    }),
    http.patch(`${API}/me`, async ({ request }) => {
      const user = accounts.of(request);
      if (!user) return unauthorised();
      const body = await json(request);
      if (typeof body.name === "string") user.name = body.name;
      if (typeof body.email === "string") user.email = body.email;
      return HttpResponse.json({ user });
    }),
    http.delete(`${API}/me`, ({ request }) =>
      accounts.remove(request) ? HttpResponse.json({ ok: true }) : unauthorised(),
    ),
  ];
}
