import { HttpResponse, http, type RequestHandler } from "msw";
import { API, apiError } from "../base";
import { sampleVehicle } from "../families/vendor-fleet";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
const INDIA_MS = 330 * 60_000;

/** A day's number in India, where the server counts papers' days. */
const indiaDay = (t: number) => Math.floor((t + INDIA_MS) / DAY_MS);

/** The server's class of a paper by its expiry: "missing" without one. */
export function paperBucket(expiresOn: unknown, now: Date): { bucket: string; daysLeft?: number } {
  const t = typeof expiresOn === "string" ? Date.parse(expiresOn) : Number.NaN;
  if (Number.isNaN(t)) return { bucket: "missing" };
  const daysLeft = indiaDay(t) - indiaDay(now.getTime());
  const bucket =
    daysLeft < 0 ? "expired" : daysLeft <= 7 ? "expiring7" : daysLeft <= 30 ? "expiring30" : "valid";
  return { bucket, daysLeft };
}

/**
 * A fleet whose papers are remembered: a vehicle's paper list, once written, is what the next
 * read of that vehicle gives, each paper classed by its expiry as the server does. Tests and
 * fixture pages install its handlers over the default family; `saved` holds every list written.
 */
export function vehiclePapersDesk(vehicles: Json[] = [sampleVehicle], now: () => Date = () => new Date()) {
  const desk = {
    vehicles: new Map(vehicles.map((v) => [String(v.id), { ...v }])),
    saved: [] as { id: string; documents: Json[] }[],
    handlers: [] as RequestHandler[],
  };
  const classed = (v: Json): Json => ({
    ...v,
    documents: (Array.isArray(v.documents) ? (v.documents as Json[]) : []).map((d) => ({
      ...d,
      ...(d.bucket === undefined ? paperBucket(d.expiresOn, now()) : {}),
    })),
  });
  desk.handlers = [
    // Only the ids it holds: "counts" and the rest fall through to the default family.
    http.get(`${API}/vendor/vehicles/:id`, ({ params }) => {
      const v = desk.vehicles.get(String(params.id));
      return v ? HttpResponse.json(classed(v)) : undefined;
    }),
    http.put(`${API}/vendor/vehicles/:id/documents`, async ({ params, request }) => {
      const id = String(params.id);
      const v = desk.vehicles.get(id);
      if (!v) return apiError(404, "not_found", "Vehicle not found.");
      const body = (await request.json().catch(() => null)) as Json | null;
      const documents = body?.documents;
      if (
        !Array.isArray(documents) ||
        documents.some((d) => typeof d !== "object" || d === null || typeof (d as Json).kind !== "string")
      ) {
        return apiError(422, "invalid_request", "Each document needs a kind.");
      }
      desk.saved.push({ id, documents: documents as Json[] });
      v.documents = (documents as Json[]).map((d) => ({ ...d }));
      return HttpResponse.json(classed(v));
    }),
  ];
  return desk;
}
