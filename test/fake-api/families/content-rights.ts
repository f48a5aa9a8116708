import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** The vendor's consent to the display of uploaded pictures: none on record until one is posted. */
export const handlers = [
  http.get(`${API}/media/content-rights`, () => HttpResponse.json({ accepted: false })),
  http.post(`${API}/media/content-rights`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (typeof body?.version !== "string" || typeof body.scope !== "string") {
      return apiError(422, "invalid_request", "version and scope are required.");
    }
    return HttpResponse.json({ accepted: true, version: body.version, scope: body.scope }, { status: 201 });
  }),
];
