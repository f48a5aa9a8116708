/*
 * Answers the vendor's vehicle endpoints from two fixed sample vehicles. Nothing is stored: a
 * create, edit or delete is answered from the request and the samples, so the next list reads as
 * before. Handlers that need a body read it through one helper that turns unusable JSON into an
 * empty object, which leaves them to check fields and not parse failures.
 */
import { HttpResponse, http } from "msw";
import { API, apiError } from "../base";

/** A motorcycle of the sample fleet, as the server sends it. */
export const sampleVehicle = {
  id: "veh-101",
  category: "motorcycle",
  brand: "Royal Enfield",
  model: "Classic 350",
  plate: "UK07AB1234",
  status: "available",
  cc: 349,
  colour: "Stealth Black",
  trips: 41,
  earnings: 61500,
  noDeposit: false,
  busyNow: false,
  pendingExtensionCount: 0,
  branchId: "br-1",
  photos: [{ url: "https://cdn.zelmor.test/vehicles/veh-101-1.jpg", s3Key: "vehicles/veh-101-1.jpg" }],
  documents: [{ kind: "rc", number: "UK07AB1234", verifiedAt: "2026-01-04T05:00:00.000Z", bucket: "valid" }],
  pricingOverride: {},
};

/** A scooter of the sample fleet that is out on a booking now. */
export const sampleBusyScooter = {
  id: "veh-102",
  category: "scooter",
  brand: "Honda",
  model: "Activa 6G",
  plate: "UK07CD5678",
  status: "available",
  cc: 109,
  colour: "Pearl White",
  trips: 88,
  earnings: 52800,
  busyNow: true,
  busyUntil: "2026-05-20T12:30:00.000Z",
  photos: [],
  documents: [],
};

async function body(request: Request): Promise<Record<string, unknown>> {
  const value = await request.json().catch(() => null);
  // An array also has typeof "object", so it is ruled out by name; a body of [1] or null reads as
  // {}.
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The vendor's fleet: vehicles, papers, certificate scans and the whole-fleet switch. */
export const handlers = [
  http.get(`${API}/vendor/vehicles`, () => HttpResponse.json([sampleVehicle, sampleBusyScooter])),
  // Before the vehicle route, which would take "counts" for an id.
  http.get(`${API}/vendor/vehicles/counts`, () =>
    HttpResponse.json({ all: 2, available: 1, booked: 1, maintenance: 0, inactive: 0 }),
  ),
  http.post(`${API}/vendor/vehicles/scan-rc`, async ({ request }) => {
    const { key } = await body(request);
    // An unreadable body arrives here as {}, so it gets the same 422 as a missing key.
    if (typeof key !== "string" || key === "") return apiError(422, "invalid_request", "key is required.");
    return HttpResponse.json({
      plate: "UK07AB1234",
      brand: "Royal Enfield",
      model: "Classic 350",
      cc: 349.3,
    });
  }),
  http.post(`${API}/vendor/vehicles`, async ({ request }) => {
    const b = await body(request);
    const keys = Array.isArray(b.photoKeys) ? b.photoKeys : [];
    // The order matters: id and status come after the spread and win over what was sent. Setting
    // photoKeys to undefined makes JSON drop it, so key "a.jpg" comes back only as a photo with
    // s3Key "a.jpg".
    return HttpResponse.json(
      {
        ...b,
        id: "veh-new-1",
        status: "available",
        photoKeys: undefined,
        photos: keys.map((k) => ({ url: `https://cdn.zelmor.test/${k}`, s3Key: k })),
      },
      { status: 201 },
    );
  }),
  http.get(`${API}/vendor/vehicles/:id`, ({ params }) =>
    params.id === sampleVehicle.id
      ? HttpResponse.json(sampleVehicle)
      : apiError(404, "not_found", "Vehicle not found."),
  ),
  http.put(`${API}/vendor/vehicles/:id`, async ({ params, request }) => {
    const { photoKeys, ...changes } = await body(request);
    // An empty photoKeys list clears the photos, while a missing one keeps the sample's.
    const photos = Array.isArray(photoKeys)
      ? photoKeys.map((k) => ({ url: `https://cdn.zelmor.test/${k}`, s3Key: k }))
      : sampleVehicle.photos;
    // The path's id is written last, so an id in the body cannot replace it.
    return HttpResponse.json({ ...sampleVehicle, ...changes, photos, id: params.id });
  }),
  http.delete(`${API}/vendor/vehicles/:id`, () => new HttpResponse(null, { status: 204 })),
  http.put(`${API}/vendor/vehicles/:id/documents`, async ({ params, request }) => {
    const { documents } = await body(request);
    // Missing or null documents become an empty list.
    return HttpResponse.json({ ...sampleVehicle, id: params.id, documents: documents ?? [] });
  }),
  http.post(`${API}/vendor/fleet/availability`, async ({ request }) => {
    const { available } = await body(request);
    // The string "true" and the number 1 are refused too, so the choice below sees a real boolean.
    if (typeof available !== "boolean")
      return apiError(422, "invalid_request", "available must be a boolean.");
    return HttpResponse.json({ changed: available ? 1 : 2, total: 2 });
  }),
];
