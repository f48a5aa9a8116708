/*
 * Answers the vendor branch endpoints from a list held in memory, so that a write through one
 * handler shows in the next read. `branchesDesk` copies the given branches into `desk.items`; the
 * handlers look a branch up there by id, change it in place and send the same object back. Request
 * bodies pass through `objectBody` first, and the handlers then check each field's type
 * themselves. The returned `desk` is the state the handlers work on, so a test can read or change
 * it between requests.
 */
import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";

/** One branch as the server sends it. */
export interface BranchJson {
  id: string;
  name: string;
  city: string;
  isActive: boolean;
  isPrimary: boolean;
  vehicles: number;
  staff: number;
}

/** A business with three branches, one of them switched off, and one vehicle at none. */
export const sampleBranches = (): BranchJson[] => [
  {
    id: "br-1",
    name: "Mall Road",
    city: "Mussoorie",
    isActive: true,
    isPrimary: true,
    vehicles: 12,
    staff: 3,
  },
  {
    id: "br-2",
    name: "Rajpur Road",
    city: "Dehradun",
    isActive: true,
    isPrimary: false,
    vehicles: 1,
    staff: 1,
  },
  { id: "br-3", name: "Tapovan", city: "", isActive: false, isPrimary: false, vehicles: 0, staff: 0 },
];

async function objectBody(request: Request): Promise<Record<string, unknown>> {
  const value = await request.json().catch(() => null);
  // Arrays and null also have the type "object", so both are ruled out by name; they and
  // unparsable text become `{}`, which lets callers destructure without a check.
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * A branches desk that remembers: what is added, renamed, switched on or off is in the next
 * list. Tests and fixture pages install its handlers over the default family.
 */
export function branchesDesk(initial: BranchJson[] = sampleBranches(), unassignedVehicles = 1) {
  // Each branch is copied, so edits made through the handlers don't reach the caller's `initial`
  // objects.
  const desk = {
    items: initial.map((b) => ({ ...b })),
    unassignedVehicles,
    made: 0,
    handlers: [] as RequestHandler[],
  };
  const find = (id: string) => desk.items.find((b) => b.id === id);
  // `fleetTotal` starts its sum at the unassigned vehicles: the sample gives 1 + 12 + 1 + 0 = 14.
  // Switched-off branches are summed as well.
  desk.handlers = [
    http.get(`${API}/vendor/branches`, () =>
      HttpResponse.json({
        unassignedVehicles: desk.unassignedVehicles,
        fleetTotal: desk.items.reduce((n, b) => n + b.vehicles, desk.unassignedVehicles),
        items: desk.items,
      }),
    ),
    http.post(`${API}/vendor/branches`, async ({ request }) => {
      const { name, city } = await objectBody(request);
      if (typeof name !== "string" || name.trim() === "") {
        return apiError(422, "invalid_request", "A branch needs a name.", "req-br-1", ["name is required."]);
      }
      // Counted only after the name check, so a refused request uses up no id: the first branch
      // made is "br-new-1".
      desk.made += 1;
      const branch: BranchJson = {
        id: `br-new-${desk.made}`,
        name,
        city: typeof city === "string" ? city : "",
        isActive: true,
        isPrimary: false,
        vehicles: 0,
        staff: 0,
      };
      desk.items.push(branch);
      return HttpResponse.json(branch, { status: 201 });
    }),
    http.patch(`${API}/vendor/branches/:id`, async ({ params, request }) => {
      const branch = find(String(params.id));
      if (!branch) return apiError(404, "not_found", "That branch is not there any more.");
      const { name, city, isActive } = await objectBody(request);
      if (typeof name === "string") branch.name = name;
      if (typeof city === "string") branch.city = city;
      if (typeof isActive === "boolean") branch.isActive = isActive;
      return HttpResponse.json(branch);
    }),
    http.delete(`${API}/vendor/branches/:id`, ({ params }) => {
      const branch = find(String(params.id));
      if (!branch) return apiError(404, "not_found", "That branch is not there any more.");
      // The branch stays in the list, switched off, so a later read still shows it and a repeated
      // delete answers 204 again.
      branch.isActive = false;
      return new HttpResponse(null, { status: 204 });
    }),
  ];
  return desk;
}
