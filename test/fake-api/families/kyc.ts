/*
 * Serves the identity-check state of a guest and of a vendor, built anew for each request by two
 * factories. Both upload POSTs pass through one shared body check and then answer `ok` without
 * storing anything, so a later GET still shows the same documents.
 */
import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** A guest whose ID and licence are in and whose selfie is still missing. */
export function guestKycJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    state: "pending",
    noLicence: false,
    next: "selfie",
    documents: [
      {
        kind: "aadhaar",
        hasBack: true,
        status: "pending",
        numberMasked: "XXXX XXXX 1234",
        submittedAt: "2026-05-18T09:00:00Z",
      },
      { kind: "licence", hasBack: false, status: "pending", submittedAt: "2026-05-18T09:05:00Z" },
    ],
    ...over,
  };
}

/**
 * `over` is spread last and shallowly, so a given `documents` replaces the whole list instead of
 * merging into it.
 */
export function vendorKycJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    state: "pending",
    documents: [
      { kind: "aadhaar", status: "verified", required: true, reviewedAt: "2026-05-10T08:00:00Z" },
      { kind: "pan", status: "pending", required: true },
      { kind: "gst", status: null, required: false },
    ],
    ...over,
  };
}

/**
 * Gives back the 422 refusal, or null when the body passes, which lets the callers fall through
 * with `??` to their success answer. Unreadable JSON becomes null and is refused like a missing
 * field instead of throwing.
 */
async function attachRequest(request: Request): Promise<Response | null> {
  const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
  if (typeof body?.kind !== "string" || typeof body.s3Key !== "string") {
    return apiError(422, "invalid_request", "kind and s3Key are required.");
  }
  return null;
}

/** The guest's identity check and the vendor's business documents. */
export const handlers = [
  http.get(`${API}/me/kyc`, () => HttpResponse.json(guestKycJson())),
  http.post(`${API}/me/kyc/no-licence`, async ({ request }) => {
    const body = (await request.json()) as { noLicence?: unknown };
    // Only a literal `true` counts: the string "true" or the number 1 gives `noLicence: false`.
    return HttpResponse.json(guestKycJson({ noLicence: body.noLicence === true }));
  }),
  http.post(
    `${API}/me/kyc`,
    async ({ request }) => (await attachRequest(request)) ?? HttpResponse.json({ ok: true }),
  ),
  http.get(`${API}/vendor/kyc`, () => HttpResponse.json(vendorKycJson())),
  http.post(
    `${API}/vendor/kyc`,
    async ({ request }) => (await attachRequest(request)) ?? HttpResponse.json({ ok: true }),
  ),
];
