import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** A guest's request for a replacement vehicle on a booking: the vendor follows it up. */
export const handlers = [
  http.post(`${API}/bookings/:id/change-vehicle`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    if (typeof body.reason !== "string" || body.reason.trim() === "") {
      return apiError(422, "invalid_request", "A reason is required.");
    }
    return HttpResponse.json({ message: "The vendor has your request and will contact you." });
  }),
];
