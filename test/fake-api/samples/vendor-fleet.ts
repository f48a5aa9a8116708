import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { sampleBusyScooter, sampleVehicle } from "../families/vendor-fleet";

type VehicleJson = Record<string, unknown> & { id: string };

async function objectBody(request: Request): Promise<Record<string, unknown>> {
  const value = await request.json().catch(() => null);
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The sample fleet: the motorcycle of the default family and its scooter that is out on a booking. */
export const sampleFleet = (): VehicleJson[] => structuredClone([sampleVehicle, sampleBusyScooter]);

/**
 * A fleet that remembers: an edited vehicle comes back edited in the list, the vehicle and the
 * counts, and a removed one is gone from them; saved photo keys come back with their address
 * (`mediaUrl`). A vehicle out on a booking is refused removal,
 * as the server refuses it. Tests and fixture pages install its handlers over the default family.
 */
export function fleetDesk(
  initial: VehicleJson[] = sampleFleet(),
  {
    mediaUrl = (key: string) => `https://cdn.zelmor.test/${key}`,
  }: { mediaUrl?: (key: string) => string } = {},
) {
  const desk = { items: initial.map((v) => ({ ...v })), handlers: [] as RequestHandler[] };
  const find = (id: unknown) => desk.items.find((v) => v.id === id);
  desk.handlers = [
    http.get(`${API}/vendor/vehicles`, () => HttpResponse.json(desk.items)),
    // Before the vehicle route, which would take "counts" for an id.
    http.get(`${API}/vendor/vehicles/counts`, () =>
      HttpResponse.json({
        all: desk.items.length,
        available: desk.items.filter((v) => v.status === "available" && v.busyNow !== true).length,
        booked: desk.items.filter((v) => v.busyNow === true).length,
        maintenance: desk.items.filter((v) => v.status === "maintenance").length,
        inactive: desk.items.filter((v) => v.status === "inactive").length,
      }),
    ),
    http.get(`${API}/vendor/vehicles/:id`, ({ params }) => {
      const vehicle = find(params.id);
      return vehicle ? HttpResponse.json(vehicle) : apiError(404, "not_found", "Vehicle not found.");
    }),
    http.put(`${API}/vendor/vehicles/:id`, async ({ params, request }) => {
      const vehicle = find(params.id);
      if (!vehicle) return apiError(404, "not_found", "Vehicle not found.");
      const { photoKeys, branchId, ...changes } = await objectBody(request);
      Object.assign(vehicle, changes);
      if (branchId !== undefined) vehicle.branchId = branchId === "" ? null : branchId;
      if (Array.isArray(photoKeys)) {
        vehicle.photos = photoKeys.map((k) => ({ url: mediaUrl(String(k)), s3Key: k }));
      }
      return HttpResponse.json(vehicle);
    }),
    http.delete(`${API}/vendor/vehicles/:id`, ({ params }) => {
      const vehicle = find(params.id);
      if (!vehicle) return apiError(404, "not_found", "Vehicle not found.");
      if (vehicle.busyNow === true) {
        return apiError(409, "vehicle_busy", "This vehicle is out on a booking and cannot be removed.");
      }
      desk.items = desk.items.filter((v) => v !== vehicle);
      return new HttpResponse(null, { status: 204 });
    }),
  ];
  return desk;
}
