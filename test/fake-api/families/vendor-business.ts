import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/**
 * The seeded business's vendor id as the server issues ids (a UUID), so the guest side asks the
 * server for its live data as for any other vendor: one id for the vendor accounts, the guest
 * search, the vendors near the guest and the availability of its models.
 */
export const SEEDED_VENDOR_ID = "7f1c9a52-3b6d-4e2a-8c41-5d9e0b7a2f63";

/** The sample business profile. */
export const sampleProfile = {
  id: "vb-1",
  businessName: "Kempty Rides",
  user: { name: "Pooja Negi", email: "pooja@kemptyrides.in" },
  city: "Mussoorie",
  address: "Kulri Bazaar, Mall Road",
  description: "Scooters and motorcycles for the hills since 2011.",
  contacts: [
    { label: "Front desk", number: "9876543210", isPrimary: true, onWhatsapp: true },
    { label: "Workshop", number: "0135 2631234", onWhatsapp: false },
  ],
  gstin: "05ABCDE1234F1Z5",
  gstLegalName: "Kempty Rides LLP",
  gstAddress: "Kulri Bazaar, Mussoorie 248179",
  gstEnabled: true,
  logoUrl: "https://cdn.zelmor.test/logos/vb-1.png",
  isVerified: true,
  upiId: "kemptyrides@upi",
  qrImageUrl: "",
  bankAccountHolder: "",
  bankAccountNumber: "",
  bankIfsc: "",
  operatingHoursStart: 7,
  operatingHoursEnd: 21,
  commissionRate: 10,
  memberSince: "2025-03-01T04:30:00.000Z",
  reviewedAt: "2025-03-02T06:00:00.000Z",
  approvedAt: "2025-03-02T06:00:00.000Z",
};

const branch = {
  id: "br-1",
  name: "Mall Road",
  city: "Mussoorie",
  isActive: true,
  isPrimary: true,
  vehicles: 2,
  staff: 1,
};

const member = {
  id: "st-1",
  userId: "u-staff-1",
  name: "Ravi Rawat",
  phone: "9812345670",
  email: "",
  role: "staff",
  permissions: ["bookings_view", "register_view"],
  isActive: true,
  createdAt: "2026-01-05T05:00:00.000Z",
};

async function body(request: Request): Promise<Record<string, unknown>> {
  const value = await request.json().catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Where the fake storage serves an uploaded object from. */
export const CDN = "https://cdn.zelmor.test";

/**
 * A business that keeps what is saved, for pages that edit the profile and read it back: each
 * call makes a fresh one. A saved logo or QR key comes back as its address (`mediaUrl`), as the
 * server does.
 */
export function profileDesk(
  start: Record<string, unknown> = sampleProfile,
  { mediaUrl = (key: string) => `${CDN}/${key}` }: { mediaUrl?: (key: string) => string } = {},
) {
  let profile: Record<string, unknown> = structuredClone(start);
  const desk = {
    get profile() {
      return profile;
    },
    handlers: [
      http.get(`${API}/vendor/profile`, () => HttpResponse.json(profile)),
      http.put(`${API}/vendor/profile`, async ({ request }) => {
        const { logoKey, qrImageKey, ...changes } = await body(request);
        profile = { ...profile, ...changes };
        if (typeof logoKey === "string") profile.logoUrl = mediaUrl(logoKey);
        if (typeof qrImageKey === "string") profile.qrImageUrl = mediaUrl(qrImageKey);
        return HttpResponse.json(profile);
      }),
      http.put(`${API}/vendor/contacts`, async ({ request }) => {
        const { contacts } = await body(request);
        if (!Array.isArray(contacts)) return apiError(422, "invalid_request", "contacts must be a list.");
        profile = { ...profile, contacts };
        return HttpResponse.json(contacts);
      }),
    ],
  };
  return desk;
}

/** The business: profile, registration, contact numbers, branches and staff logins. */
export const handlers = [
  http.get(`${API}/vendor/profile`, () => HttpResponse.json(sampleProfile)),
  http.put(`${API}/vendor/profile`, async ({ request }) =>
    HttpResponse.json({ ...sampleProfile, ...(await body(request)) }),
  ),
  http.post(`${API}/vendor/register`, async ({ request }) => {
    const { businessName } = await body(request);
    return HttpResponse.json({ id: "vb-new-1", businessName }, { status: 201 });
  }),
  http.put(`${API}/vendor/contacts`, async ({ request }) => {
    const { contacts } = await body(request);
    if (!Array.isArray(contacts)) return apiError(422, "invalid_request", "contacts must be a list.");
    return HttpResponse.json(contacts);
  }),
  http.get(`${API}/vendor/branches`, () =>
    HttpResponse.json({ unassignedVehicles: 0, fleetTotal: 2, items: [branch] }),
  ),
  http.post(`${API}/vendor/branches`, async ({ request }) => {
    const b = await body(request);
    return HttpResponse.json({ id: "br-new-1", isActive: true, isPrimary: false, ...b }, { status: 201 });
  }),
  http.patch(`${API}/vendor/branches/:id`, async ({ params, request }) =>
    HttpResponse.json({ ...branch, ...(await body(request)), id: params.id }),
  ),
  http.delete(`${API}/vendor/branches/:id`, () => new HttpResponse(null, { status: 204 })),
  http.get(`${API}/vendor/staff`, () => HttpResponse.json([member])),
  http.post(`${API}/vendor/staff`, async ({ request }) =>
    HttpResponse.json({ ...member, ...(await body(request)) }),
  ),
  http.delete(`${API}/vendor/staff/:id`, () => new HttpResponse(null, { status: 204 })),
];
